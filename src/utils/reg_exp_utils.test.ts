import { describe, expect, it } from 'vitest';
import { RegExpUtils } from './reg_exp_utils';

const rule = RegExpUtils.getInstance();

describe('isPassword1', () => {
  it.each([
    ['abcd1234.', true], // nine: letters, digits, one dot
    ['abcdefgh', false], // no digit, no special
    ['abcd 1234.', false], // a blank
    ['Abcdef12345678.!x', false], // 17 characters
    ['a1.bcdef', true], // exactly 8
    ['a1.bcdefghijklmn', true], // exactly 16
    ['a1.bcde', false], // 7
    ['12345678.', false], // no letter
    ['abcd1234', false], // no special
    ['abcd.efgh', false], // no digit
    ['abcd1234-', false], // "-" is not one of the twelve
    ['ａbcd1234.', false], // full-width letter
    ['abcd１234.', false], // full-width digit
    ['A1@$!%*#_~?&^', true], // every special
    ['abcd1234.\n', false], // trailing newline
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(rule.isPassword1(text)).toBe(expected);
  });
});
