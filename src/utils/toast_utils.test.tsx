/*
 * Tests the toast through the rendered overlay host, with fake timers to check its times to the
 * millisecond. Each show, hide and clock step is wrapped in `act`, so React has updated the page
 * before it is read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, overlayToast } from '../framework/overlay';
import { toast, ToastUtils } from './toast_utils';

/**
 * Lists every toast on the page, so two showing at once would fail the comparison.
 */
const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);

describe('toast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Hidden while the fake clock still runs, so no toast carries over into the next test.
    act(() => overlayToast.hide());
    vi.useRealTimers();
  });

  it('is the singleton', () => {
    expect(ToastUtils.getInstance()).toBe(toast);
  });

  it('a second toast takes the first one\'s place at once, as a new box, and keeps its own full time', () => {
    act(() => toast.show('第一条'));
    const first = screen.getByTestId('toast');
    act(() => vi.advanceTimersByTime(1500));
    act(() => toast.show('第二条'));
    expect(shown()).toEqual(['第二条']);
    expect(first.isConnected).toBe(false);
    // The first toast would have ended 500 ms into this step; a timer left over from it would
    // remove the second too early.
    act(() => vi.advanceTimersByTime(1999));
    expect(shown()).toEqual(['第二条']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  // For 2000 ms the checks fall at 1700 (not fading), 1850 (fading), 1999 (still there) and 2000
  // (gone).
  it.each([
    ['short by default', undefined, 2000],
    ['short', 'short' as const, 2000],
    ['long', 'long' as const, 3500],
  ])('%s: fades in its last moments and goes at the end of its time', (_what, toastLength, ms) => {
    act(() => toast.show('提示', toastLength ? { toastLength } : {}));
    act(() => vi.advanceTimersByTime(ms - 300));
    expect(screen.getByTestId('toast')).not.toHaveClass('qd-toast-leaving');
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('toast')).toHaveClass('qd-toast-leaving');
    act(() => vi.advanceTimersByTime(149));
    expect(shown()).toEqual(['提示']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('the same text twice is a new toast with a new time', () => {
    act(() => toast.show('同一条'));
    const first = screen.getByTestId('toast');
    act(() => vi.advanceTimersByTime(1900));
    act(() => toast.show('同一条'));
    expect(screen.getByTestId('toast')).not.toBe(first);
    // Now 3800 ms after the first show but only 1900 into the second, so the text is still up.
    act(() => vi.advanceTimersByTime(1900));
    expect(shown()).toEqual(['同一条']);
  });
});
