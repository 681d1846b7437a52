// JSON text that keeps what a plain JS number would lose: an integral real (3.0, 1e2) stays
// distinguishable from an integer, and an integer beyond ±(2^53−1) keeps every digit.
// Both come back as LosslessNumber; every other number is a plain JS number.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/** True when the number text has a fraction or an exponent (it is a real, not an integer). */
export function isRealText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */) return true;
  }
  return false;
}

function parseNumber(text: string): number | LosslessNumber {
  const n = Number(text);
  const keep = isRealText(text) ? Number.isInteger(n) : !Number.isSafeInteger(n);
  return keep ? new LosslessNumber(text) : n;
}

// A later duplicate key replaces the earlier value, as JSON.parse does.
const lastWins = (info: { newValue: unknown }): unknown => info.newValue;

// Number tokens the lossless reader would wrap: reals and integers of 16 digits or more, each
// directly after ':' ',' or '[' (and white space). Inside a string such a token can only
// cause a needless lossless read, never a missed one.
const CANDIDATE = /[:,[]\s*(-?(?:\d+\.\d+(?:[eE][+-]?\d+)?|\d+[eE][+-]?\d+|\d{16,}))(?=[\s,\]}]|$)/g;

function needsLosslessRead(text: string): boolean {
  let i = 0;
  while (i < text.length && text.charCodeAt(i) <= 32) i++;
  const first = text.charCodeAt(i);
  if (first === 45 /* - */ || (first >= 48 && first <= 57)) return true; // a bare number
  CANDIDATE.lastIndex = 0;
  for (let m = CANDIDATE.exec(text); m !== null; m = CANDIDATE.exec(text)) {
    if (isLosslessNumber(parseNumber(m[1]))) return true;
  }
  return false;
}

/**
 * Reads JSON text. Throws a SyntaxError on invalid text (callers decide what that means).
 * Texts without a number worth keeping go through the platform's JSON.parse, which gives
 * the same values faster.
 */
export function parseJson(text: string): unknown {
  if (!needsLosslessRead(text)) return JSON.parse(text);
  return parse(text, null, { parseNumber, onDuplicateKey: lastWins });
}

/** A lossless number as a plain value: integral reals as numbers, unsafe integers as their text. */
function plainNumber(n: LosslessNumber): number | string {
  return isRealText(n.value) ? Number(n.value) : n.value;
}

function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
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
