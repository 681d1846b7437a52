// JSON text that keeps what a plain JS number would lose: an integral real (3.0, 1e2) stays
// distinguishable from an integer, and an integer beyond ±(2^53−1) keeps every digit.
// Both come back as LosslessNumber; every other number is a plain JS number.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

const REAL_MARK = /[.eE]/;

/** True when the number text has a fraction or an exponent (it is a real, not an integer). */
export function isRealText(text: string): boolean {
  return REAL_MARK.test(text);
}

function keepsText(text: string): boolean {
  const n = Number(text);
  return isRealText(text) ? Number.isInteger(n) : !Number.isSafeInteger(n);
}

function parseNumber(text: string): number | LosslessNumber {
  return keepsText(text) ? new LosslessNumber(text) : Number(text);
}

// A later duplicate key replaces the earlier value, as JSON.parse does.
const lastWins = (info: { newValue: unknown }): unknown => info.newValue;

function readLossless(text: string): unknown {
  return parse(text, null, { parseNumber, onDuplicateKey: lastWins });
}

// ---------------------------------------------------------------------------------------------
// The fast road: the platform's JSON.parse, with the numbers to keep carried through as strings
// that begin with a marker, a Unicode noncharacter. A text that holds the marker itself, raw or
// escaped, takes the lossless reader instead.

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER); // 16 digits
const MARK = '\uFDD0';
const MARK_CODE = 0xfdd0;
const MARKED_START = '"' + MARK;
const ESCAPED_MARK = /\\u[fF][dD][dD]0/;

function mayHoldMark(text: string): boolean {
  return text.includes(MARK) || (text.includes('\\u') && ESCAPED_MARK.test(text));
}

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
}

interface MarkedText {
  readonly text: string;
  /** How many numbers were marked. */
  readonly count: number;
}

/**
 * The text with every number token (outside strings) whose text must be kept written as a
 * marked string (one chain of concatenations, flattened once by JSON.parse); null when such a
 * token stands where only the lossless reader can judge the text (not in a value's place, or
 * not a JSON number).
 */
function markKeptNumbers(text: string): MarkedText | null {
  let marked = '';
  let last = 0; // the end of the text copied into `marked`
  let count = 0;
  const open: number[] = []; // the codes of the open '{' and '['
  let prev = 0; // the last structural character; 0 before the first
  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 34 /* " */) {
      let j = i + 1;
      for (;;) {
        j = text.indexOf('"', j);
        if (j < 0) return done(text, marked, last, count); // unterminated: JSON.parse reports it
        let k = j - 1;
        while (text.charCodeAt(k) === 92 /* \ */) k--;
        if ((j - 1 - k) % 2 === 0) break;
        j++;
      }
      i = j + 1;
      prev = 34;
      // A key's colon or a value's comma, most often next, taken at once.
      const after = text.charCodeAt(i);
      if (after === 58 || after === 44) {
        prev = after;
        i++;
      }
    } else if (c === 45 || (c >= 48 && c <= 57)) {
      // The token runs while number characters follow (charCodeAt past the end is NaN); the
      // digits first, in a loop of their own.
      let j = i + 1;
      let d = text.charCodeAt(j);
      while (d >= 48 && d <= 57) d = text.charCodeAt(++j);
      let real = false;
      let signInside = false;
      while (isNumberChar(d)) {
        if (d === 46 || d === 101 || d === 69) real = true;
        else if (d === 43 || d === 45) signInside = true;
        d = text.charCodeAt(++j);
      }
      // Only reals and integers of 16 digits or more can need their text kept.
      const digits = c === 45 ? j - i - 1 : j - i;
      if (real || digits >= 16) {
        let keep: boolean;
        let valid: boolean;
        if (real) {
          const token = text.slice(i, j);
          keep = Number.isInteger(Number(token));
          valid = JSON_NUMBER.test(token);
        } else {
          const from = c === 45 ? i + 1 : i;
          keep = digits > 16 || text.slice(from, j) > MAX_SAFE_DIGITS;
          valid = !signInside && text.charCodeAt(from) !== 48;
        }
        if (keep) {
          const inside = open.length === 0 ? 0 : open[open.length - 1];
          const valuePlace = prev === 58 || prev === 91 || (prev === 44 && inside === 91) || (prev === 0 && inside === 0);
          if (!valuePlace || !valid) return null;
          marked = marked + text.slice(last, i) + MARKED_START + text.slice(i, j) + '"';
          last = j;
          count++;
        }
      }
      i = j;
      prev = 48;
    } else {
      if (c === 123 || c === 91) open.push(c);
      else if (c === 125 || c === 93) open.pop();
      if (c > 32) prev = c;
      i++;
    }
  }
  return done(text, marked, last, count);
}

function done(text: string, marked: string, last: number, count: number): MarkedText {
  return { text: count === 0 ? text : marked + text.slice(last), count };
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

function isMarked(v: unknown): v is string {
  return typeof v === 'string' && v.charCodeAt(0) === MARK_CODE;
}

// A lossless number for a text already checked to be a JSON number. The constructor would check
// it again (a regular expression per number, much of the cost of reading them), so the number is
// made the way the class makes it, its prototype and its two own fields; should the class ever
// have other fields, the constructor is used.
const SAMPLE_NUMBER = new LosslessNumber('0');
const KNOWN_FIELDS = Reflect.ownKeys(SAMPLE_NUMBER).join() === 'value,isLosslessNumber';

function checkedNumber(text: string): LosslessNumber {
  if (!KNOWN_FIELDS) return new LosslessNumber(text);
  const n = Object.create(LosslessNumber.prototype) as { value: string; isLosslessNumber: boolean };
  n.value = text;
  n.isLosslessNumber = true;
  return n as LosslessNumber;
}

const restored = (marked: string): LosslessNumber => checkedNumber(marked.slice(1));

const hasOwn = Object.prototype.hasOwnProperty;

// True when for-in over a parsed object would also meet inherited keys (Object.prototype given
// enumerable properties by some library); the walk then skips them one by one.
function inheritsEnumerableKeys(): boolean {
  for (const _ in {}) return true;
  return false;
}

// Turns the marked strings inside a parsed object or array back into lossless numbers, in place.
// Answers how many of the `left` marked strings are still to find; stops once all are found.
// Objects are walked with for-in, the quickest way through a parsed object's keys.
function restoreMarked(value: object, left: number, ownCheck: boolean): number {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      if (typeof v === 'string') {
        if (v.charCodeAt(0) !== MARK_CODE) continue;
        value[i] = restored(v);
        left--;
      } else if (v !== null && typeof v === 'object') {
        left = restoreMarked(v, left, ownCheck);
      } else {
        continue;
      }
      if (left === 0) break;
    }
    return left;
  }
  const obj = value as Record<string, unknown>;
  for (const key in obj) {
    if (ownCheck && !hasOwn.call(obj, key)) continue;
    const v = obj[key];
    if (typeof v === 'string') {
      if (v.charCodeAt(0) !== MARK_CODE) continue;
      setOwn(obj, key, restored(v));
      left--;
    } else if (v !== null && typeof v === 'object') {
      left = restoreMarked(v, left, ownCheck);
    } else {
      continue;
    }
    if (left === 0) break;
  }
  return left;
}

/**
 * Reads JSON text: the values of the lossless reader, integral reals and unsafe integers as
 * LosslessNumber, every other number plain. Throws a SyntaxError on invalid text (callers
 * decide what that means).
 */
export function parseJson(text: string): unknown {
  const marked = markKeptNumbers(text);
  if (marked !== null && marked.count === 0) return JSON.parse(text);
  if (marked === null || mayHoldMark(text)) return readLossless(text);
  const value: unknown = JSON.parse(marked.text);
  if (isMarked(value)) return restored(value);
  if (value !== null && typeof value === 'object') restoreMarked(value, marked.count, inheritsEnumerableKeys());
  return value;
}

// ---------------------------------------------------------------------------------------------

/** A lossless number as a plain value: integral reals as numbers, unsafe integers as their text. */
function plainNumber(n: LosslessNumber): number | string {
  return isRealText(n.value) ? Number(n.value) : n.value;
}

/**
 * Deep copy of a decoded JSON value with every lossless number turned into a plain value
 * (number, or text where a number would lose digits). Parts without lossless numbers are
 * returned as they are.
 */
export function toPlain(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (isLosslessNumber(value)) return plainNumber(value);
  if (Array.isArray(value)) {
    let out: unknown[] | undefined;
    for (let i = 0; i < value.length; i++) {
      const v: unknown = value[i];
      const p = toPlain(v);
      if (out === undefined && p !== v) out = value.slice(0, i);
      if (out !== undefined) out.push(p);
    }
    return out ?? value;
  }
  const src = value as Record<string, unknown>;
  const keys = Object.keys(src);
  let out: Record<string, unknown> | undefined;
  for (let i = 0; i < keys.length; i++) {
    const v = src[keys[i]];
    const p = toPlain(v);
    if (out === undefined && p !== v) {
      out = {};
      for (let j = 0; j < i; j++) setOwn(out, keys[j], src[keys[j]]);
    }
    if (out !== undefined) setOwn(out, keys[i], p);
  }
  return out ?? value;
}

/** JSON text of a value for storing; lossless numbers keep their text, records write through toJSON. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}
