/*
 * Checks the tap guard's one-second window on a fake clock, so elapsed time is exact and no test
 * waits. The guard is a singleton whose last accepted tap outlives a test, hence the reset before
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreventTapUtils } from './prevent_tap_utils';

describe('PreventTapUtils.multiTouch', () => {
  const guard = PreventTapUtils.getInstance();
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 0, 1, 10, 0, 0));
    // Without this, a tap accepted in an earlier test could refuse the first tap of this one.
    guard.lastTapTime = undefined;
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    log.mockRestore();
    vi.useRealTimers();
  });

  it('accepts the first tap', () => {
    expect(guard.multiTouch()).toBe(false);
    expect(log).toHaveBeenLastCalledWith('允许点击');
  });

  it('refuses within a second of the last accepted tap and does not restart the second', () => {
    expect(guard.multiTouch()).toBe(false);
    vi.advanceTimersByTime(900);
    expect(guard.multiTouch()).toBe(true);
    expect(log).toHaveBeenLastCalledWith('不允许点击');
    // Had the refused tap at 900 ms restarted the window, only 300 ms would have passed and this
    // tap would be refused too.
    vi.advanceTimersByTime(300); // 1.2 s after the first, 0.3 s after the refused one
    expect(guard.multiTouch()).toBe(false);
  });

  // The limit is inclusive: 1000 ms is refused, 1001 ms accepted.
  it('counts exactly one second as too soon', () => {
    guard.multiTouch();
    vi.advanceTimersByTime(1000);
    expect(guard.multiTouch()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(guard.multiTouch()).toBe(false);
  });

  it('is one guard for every control', () => {
    expect(PreventTapUtils.getInstance()).toBe(guard);
    guard.multiTouch(); // e.g. the camera's shutter
    vi.advanceTimersByTime(500);
    expect(PreventTapUtils.getInstance().multiTouch()).toBe(true); // e.g. a submit button
  });

  it('is not locked by a clock set back', () => {
    guard.multiTouch();
    // One hour back makes the elapsed time negative, which the guard accepts as a new tap.
    vi.setSystemTime(new Date(2024, 0, 1, 9, 0, 0));
    expect(guard.multiTouch()).toBe(false);
  });
});
