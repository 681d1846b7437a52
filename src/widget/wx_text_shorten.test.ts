import { describe, expect, it } from 'vitest';
import { minIntrinsicWidth, shortenMiddle, unbreakableRuns } from './wx_text_shorten';

// A fixed ruler: a 10, i 3, M 16, "." 5 (so "..." is 15), every CJK character 14.
const widths: Record<string, number> = { a: 10, i: 3, M: 16, '.': 5 };
const runWidth = (run: string) => [...run].reduce((t, c) => t + (widths[c] ?? 14), 0);
const w = (s: string) => minIntrinsicWidth(s, runWidth);

describe('unbreakableRuns', () => {
  it.each([
    ['hello world', ['hello', 'world']],
    ['中文abc', ['中', '文', 'abc']],
    ['re-do', ['re-', 'do']],
    ['  ', []],
  ])('%j', (text, runs) => {
    expect(unbreakableRuns(text)).toEqual(runs);
  });

  it('a width is the widest run, rounded up', () => {
    expect(minIntrinsicWidth('ab cdef', (r) => r.length * 2.1)).toBe(9);
    expect(minIntrinsicWidth('', runWidth)).toBe(0);
  });
});

describe('shortenMiddle', () => {
  it('keeps a text narrower than the width', () => {
    expect(shortenMiddle('aaa', 31, w)).toBe('aaa');
  });

  it('shortens a text exactly as wide as the width', () => {
    expect(shortenMiddle('aaaa', 40, w)).toBe('a...a');
  });

  it('keeps the empty text', () => {
    expect(shortenMiddle('', 0, w)).toBe('');
  });

  it('keeps a Chinese text, which measures as its widest character', () => {
    const text = '这是一个很长很长的中文搜索关键词';
    expect(w(text)).toBe(14);
    expect(shortenMiddle(text, 50, w)).toBe(text);
  });

  it('shortens a long run of Latin letters or digits in the middle', () => {
    const text = 'a'.repeat(30);
    const shown = shortenMiddle(text, 100, w);
    expect(shown).toMatch(/^a+\.\.\.a+$/);
    expect(w(shown)).toBeLessThanOrEqual(100);
  });

  // Where the next head character (a) and the previous tail character (b) fit the rest.
  it.each([
    // text, width, shown                       a fits, b fits
    ['Maaa', 45, 'M...a'], //                    yes, yes, a ≥ b: one more head character
    ['aaaM', 45, 'a...'], //                     yes, yes, a < b (the tail one wider): neither
    ['aaMa', 45, 'aa...a'], //                   yes, no: the head character
    ['Maaa', 40, '...aa'], //                    no, yes: the tail character
    ['aaMa', 40, 'a...a'], //                    no, no: neither
  ])('%s in %i shows %s', (text, width, shown) => {
    expect(shortenMiddle(text, width, w)).toBe(shown);
  });

  it('ends even when the width cannot hold "..."', () => {
    expect(shortenMiddle('aaaa', 5, w)).toBe('...');
  });
});
