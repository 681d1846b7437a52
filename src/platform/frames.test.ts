/*
 * Checks when deferred work runs, with fake timers and a hand-driven frame queue in place of the
 * browser's. Callbacks passed to requestAnimationFrame collect in `frames` until drawFrame
 * releases them, so each test decides whether a frame comes before the 100 ms fallback. Every test
 * imports the module after the setup, so that it starts with no remembered first frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let frames: Array<() => void> = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (fn: () => void) => frames.push(fn));
  // The first-frame promise lives in a module variable; without a fresh module, one test's
  // resolved promise would answer the next test at once.
  vi.resetModules();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * splice(0) empties the queue before the callbacks run, so a frame requested by one of them waits
 * for the next call.
 */
const drawFrame = () => frames.splice(0).forEach((fn) => fn());

describe('afterNextFrame', () => {
  it('runs once, in a task after the frame, and not again when the fallback comes', async () => {
    const { afterNextFrame } = await import('./frames');
    const fn = vi.fn();
    afterNextFrame(fn);
    await vi.advanceTimersByTimeAsync(50);
    expect(fn).not.toHaveBeenCalled(); // no frame yet
    drawFrame();
    expect(fn).not.toHaveBeenCalled();
    // The frame callback only queues a zero-delay timer; advancing by 0 ms runs it.
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // This takes the clock from 50 to 150 ms, past the fallback timer at 100, which still fires
    // but finds the work done.
    await vi.advanceTimersByTimeAsync(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs after 100 ms when no frame comes (a background tab)', async () => {
    const { afterNextFrame } = await import('./frames');
    const fn = vi.fn();
    afterNextFrame(fn);
    await vi.advanceTimersByTimeAsync(99);
    expect(fn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstFrame', () => {
  it('waits for the first frame once; later callers are answered at once', async () => {
    const { afterFirstFrame } = await import('./frames');
    let first = false;
    void afterFirstFrame().then(() => (first = true));
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toBe(false);
    drawFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(first).toBe(true);
    let later = false;
    void afterFirstFrame().then(() => (later = true));
    // One microtask turn is enough for a promise already resolved; no timer or frame is moved
    // here.
    await Promise.resolve();
    expect(later).toBe(true);
    expect(frames).toHaveLength(0); // no frame asked for again
  });
});
