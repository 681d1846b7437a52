/*
 * Checks how the design units follow the window size, first as plain arithmetic, then through the
 * CSS variables on the root element. `resize` fakes the window size and fires the event; the
 * expected numbers take 375 × 667 as 1. A test that installs keeps the handle in `uninstall` so
 * that the shared cleanup can undo it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { computeDesignUnits, designUnits, hu, installDesignUnits, sp, spPx, su, suPx } from './units';

function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(name);

let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  document.body.innerHTML = '';
});

describe('design units', () => {
  it.each([
    // width, height, su, hu, sp
    [375, 667, 1, 1, 1],
    [750, 667, 1, 1, 2],
    [414, 896, 414 / 375, 896 / 667, 414 / 375],
  ])('at %s × %s', (width, height, s, h, t) => {
    const u = computeDesignUnits(width, height);
    // In the second row the width is doubled but the height is not: `sp` goes to 2 while `su`
    // stays at 1.
    expect([u.su, u.hu, u.sp]).toEqual([s, h, t]);
  });

  it('keeps the root variables and the pixel helpers current across a resize', () => {
    resize(375, 667);
    uninstall = installDesignUnits();
    expect([cssVar('--su'), cssVar('--hu'), cssVar('--sp')]).toEqual(['1px', '1px', '1px']);
    resize(750, 1334);
    expect([cssVar('--su'), cssVar('--hu'), cssVar('--sp')]).toEqual(['2px', '2px', '2px']);
    expect([suPx(10), spPx(14)]).toEqual([20, 28]);
    expect(su(10)).toBe('calc(10 * var(--su))');
    expect([hu(2), sp(3)]).toEqual(['calc(2 * var(--hu))', 'calc(3 * var(--sp))']);
  });

  it('ignores the height lost to the on-screen keyboard while a text field has focus', () => {
    resize(375, 667);
    uninstall = installDesignUnits();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // 400 / 667 would give about 0.6; with the input focused the earlier 1 must hold. After the
    // blur, 333.5 / 667 gives exactly 0.5.
    resize(375, 400);
    expect(designUnits().hu).toBe(1);
    input.blur();
    resize(375, 333.5);
    expect(designUnits().hu).toBe(0.5);
  });
});
