// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { theme, themeArgb, themeVarName, type ThemeColor } from './theme';

describe('theme', () => {
  it('global.css declares every colour with the same value', () => {
    const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'global.css'), 'utf8');
    // A name declared twice keeps its last value, and comparison is by exact text, so hex case and
    // rgba spacing matter.
    const declared = new Map([...css.matchAll(/(--qd-[a-z-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
    for (const name of Object.keys(theme) as ThemeColor[]) expect(declared.get(themeVarName(name)), name).toBe(theme[name]);
    // Catches the reverse gap: a `--qd-` variable in the CSS that no theme colour maps to.
    expect(declared.size).toBe(Object.keys(theme).length);
  });

  it('gives the 0xAARRGGBB form of opaque colours', () => {
    expect(themeArgb('brand')).toBe(0xffe5261e);
    expect(themeArgb('dotIdle')).toBe(0xffe3e3e3);
    // `mask` is an `rgba(...)` text, so it fails the six-hex-digit test instead of losing its
    // alpha.
    expect(() => themeArgb('mask')).toThrow();
  });
});
