// @vitest-environment node
import { LosslessNumber, isLosslessNumber, parse } from 'lossless-json';
import { parseJson, stringifyJson, toPlain } from './json_text';

// The reference: lossless-json itself with the same number rule.
function reference(text: string): unknown {
  const parseNumber = (s: string) => {
    const n = Number(s);
    const real = /[.eE]/.test(s);
    return (real ? Number.isInteger(n) : !Number.isSafeInteger(n)) ? new LosslessNumber(s) : n;
  };
  return parse(text, null, { parseNumber, onDuplicateKey: (i) => i.newValue });
}

// Same values, same own keys in the same order, plain prototypes, lossless numbers by text.
function sameValue(a: unknown, b: unknown): boolean {
  if (isLosslessNumber(a) || isLosslessNumber(b)) {
    return isLosslessNumber(a) && isLosslessNumber(b) && a.value === b.value;
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return Object.is(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.join('\u0001') !== kb.join('\u0001')) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

const kept = (text: string) => new LosslessNumber(text);

describe('parseJson', () => {
  it.each<[string, unknown]>([
    ['{"status": 200}', { status: 200 }],
    ['{"a": 3.0}', { a: kept('3.0') }],
    ['{"a": 1e2}', { a: kept('1e2') }],
    ['{"a": -0.0}', { a: kept('-0.0') }],
    ['{"a": 12.5}', { a: 12.5 }],
    ['{"a": 9007199254740991, "b": -9007199254740991}', { a: 9007199254740991, b: -9007199254740991 }],
    ['{"a": 9007199254740992, "b": -9007199254740993}', { a: kept('9007199254740992'), b: kept('-9007199254740993') }],
    ['{"id": 1712345678901234567}', { id: kept('1712345678901234567') }],
    ['[1.0, 2.5, 3]', [kept('1.0'), 2.5, 3]],
    ['3.0', kept('3.0')],
    ['  7 ', 7],
    ['{"id": "1712345678901234567", "v": "3.0"}', { id: '1712345678901234567', v: '3.0' }],
    ['{"t": "a: 1.0, b", "n": 1.0}', { t: 'a: 1.0, b', n: kept('1.0') }],
  ])('%s', (text, expected) => {
    const got = parseJson(text);
    expect(sameValue(got, expected)).toBe(true);
  });

  it('keeps a "__proto__" key as an own property, on both roads', () => {
    for (const text of ['{"__proto__": {"token": "x"}}', '{"__proto__": {"token": 1.0}}']) {
      const got = parseJson(text) as Record<string, unknown>;
      expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
      expect(Object.keys(got)).toEqual(['__proto__']);
      expect((got as { token?: unknown }).token).toBeUndefined();
    }
  });

  it.each([
    '',
    '{',
    '{"a": }',
    '{1.0: 2}',
    '{"a": 1, 2.0: 3}',
    '[01.0]',
    '[1.0.0]',
    '[1.0e]',
    '[-]',
    '{"a": 1.0 "b": 2}',
    '{"a": "unterminated, "n": 1.0}',
    '[12345678901234567-8]',
    '{"a": 1.0}{"b": 2}',
    '{"a": "raw \u0001 control", "b": 1.0}',
  ])('throws on invalid text %j', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('agrees with lossless-json on every road', () => {
    const texts = [
      '{"a": 1.0, "a": 2}',
      '{"a": 1.0, "b": {"a": 1, "a": 2.0}}',
      '{"k": "\\"quoted\\" 1.0, ", "v": [1.0, "x\\\\", 2.0]}',
      '{"m": "\uFDD01.0", "n": 1.0}',
      '{"m": "\\ufdd01.0", "n": 1.0}',
      '{"m": "\\uFDD0", "n": 1.0}',
      '{"n": 1.0, "e": "\\u00e9"}',
      '[[[[1.0]]], {"x": [2.0, {"y": 3.0}]}, 4.0]',
      '{"big": [9007199254740993, 1e400, -1e-400, 0.1, 100]}',
    ];
    for (const text of texts) expect(sameValue(parseJson(text), reference(text)), text).toBe(true);
  });

  it('gives lossless numbers like the ones the library builds', () => {
    const got = parseJson('{"a": 3.0, "b": [1e2, -1712345678901234567]}') as { a: unknown; b: unknown[] };
    for (const [n, text] of [[got.a, '3.0'], [got.b[0], '1e2'], [got.b[1], '-1712345678901234567']] as const) {
      const made = new LosslessNumber(text);
      expect(Object.getPrototypeOf(n)).toBe(LosslessNumber.prototype);
      expect(Reflect.ownKeys(n as object)).toEqual(Reflect.ownKeys(made));
      expect(Object.getOwnPropertyDescriptors(n)).toEqual(Object.getOwnPropertyDescriptors(made));
      expect(n).toStrictEqual(made);
      expect(String(n)).toBe(text);
    }
    expect((got.a as LosslessNumber).valueOf()).toBe(3);
    expect((got.b[1] as LosslessNumber).valueOf()).toBe(-1712345678901234567n);
  });

  it('builds lossless numbers with the constructor should the class have other fields', async () => {
    vi.resetModules();
    vi.doMock('lossless-json', async (importOriginal) => {
      const real = await importOriginal<typeof import('lossless-json')>();
      class Extended extends real.LosslessNumber {
        extra = 1;
      }
      return { ...real, LosslessNumber: Extended };
    });
    try {
      const fresh = await import('./json_text');
      const n = (fresh.parseJson('{"a": 3.0}') as { a: LosslessNumber }).a;
      expect(Reflect.ownKeys(n)).toEqual(['value', 'isLosslessNumber', 'extra']);
      expect(n.value).toBe('3.0');
    } finally {
      vi.doUnmock('lossless-json');
      vi.resetModules();
    }
  });

  it('leaves keys that objects inherit alone, even one that looks like a kept number inside', () => {
    // Each object's own keys come first, then the inherited one; marked numbers follow each object.
    const text = '{"a": {"x": 1}, "b": [{"y": "z"}, 2.0], "c": 1712345678901234567, "e": "\\u00e9"}';
    const expected = reference(text);
    Object.defineProperty(Object.prototype, 'inherited', {
      value: '\uFDD01.0',
      enumerable: true,
      writable: true,
      configurable: true,
    });
    try {
      const got = parseJson(text) as Record<string, unknown>;
      expect(sameValue(got, expected)).toBe(true);
      expect(Object.keys(got)).toEqual(['a', 'b', 'c', 'e']);
      expect(Object.keys(got.a as object)).toEqual(['x']);
      expect((Object.prototype as { inherited?: unknown }).inherited).toBe('\uFDD01.0');
    } finally {
      delete (Object.prototype as { inherited?: unknown }).inherited;
    }
  });

  it('agrees with lossless-json on random texts', () => {
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const pick = <T>(xs: T[]): T => xs[Math.floor(random() * xs.length)];
    const numbers = ['0', '-0', '3', '3.0', '-2.50', '1e2', '1E-2', '12.5', '9007199254740991', '9007199254740992',
      '-12345678901234567890', '0.000', '6.02e23', '1712345678901234567'];
    const strings = ['""', '"x"', '"a: 1.0, b"', '"\\\\"', '"\\""', '"1712345678901234567"', '"\\u4e2d"', '"[1.0]"'];
    const value = (depth: number): string => {
      const r = random();
      if (depth > 3 || r < 0.4) return pick([...numbers, ...strings, 'true', 'false', 'null']);
      if (r < 0.7) return `[${Array.from({ length: Math.floor(random() * 4) }, () => value(depth + 1)).join(', ')}]`;
      const keys = ['"a"', '"b"', '"__proto__"', '"id"', '"1.0"'];
      return `{${Array.from({ length: Math.floor(random() * 4) }, () => `${pick(keys)}:${value(depth + 1)}`).join(',')}}`;
    };
    for (let i = 0; i < 500; i++) {
      const text = value(0);
      expect(sameValue(parseJson(text), reference(text)), text).toBe(true);
    }
  });
});

describe('toPlain', () => {
  it('turns lossless numbers into plain values, unsafe integers into their text', () => {
    const v = parseJson('{"a": 3.0, "b": [1e2, 1712345678901234567], "c": {"d": -0.0}}');
    expect(toPlain(v)).toEqual({ a: 3, b: [100, '1712345678901234567'], c: { d: -0 } });
  });

  it('copies only what changes and leaves the input as it was', () => {
    const v = parseJson('{"plain": {"x": [1, 2]}, "n": 1.0}') as Record<string, unknown>;
    const p = toPlain(v) as Record<string, unknown>;
    expect(p).not.toBe(v);
    expect(p.plain).toBe(v.plain);
    expect(isLosslessNumber(v.n)).toBe(true);
    const untouched = { a: [1, 'x'] };
    expect(toPlain(untouched)).toBe(untouched);
  });

  it('keeps a "__proto__" key as an own property', () => {
    const p = toPlain(parseJson('{"__proto__": {"n": 1.0}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
    expect(Object.keys(p)).toEqual(['__proto__']);
  });
});

describe('stringifyJson', () => {
  it('keeps the text of lossless numbers and writes objects through toJSON', () => {
    const v = parseJson('{"a": 3.0, "id": 1712345678901234567}');
    expect(stringifyJson(v)).toBe('{"a":3.0,"id":1712345678901234567}');
    expect(stringifyJson({ r: { toJSON: () => ({ k: null }) } })).toBe('{"r":{"k":null}}');
  });
});
