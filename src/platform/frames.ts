// Work that waits for the page to be drawn.

/** Runs `fn` once, in a task after the next frame; at the latest 100 ms on (frames stop in a background tab). */
export function afterNextFrame(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 100);
}

let firstFrame: Promise<void> | undefined;

/**
 * Resolves once the page has first been drawn (counted from the first call), at once after that. Code
 * the first page does not need waits for it, so that its loading never holds that page back.
 */
export function afterFirstFrame(): Promise<void> {
  return (firstFrame ??= new Promise<void>((resolve) => afterNextFrame(resolve)));
}

/** `load`'s value, loaded once the first page has been drawn and kept for the run (one load however many wait). */
export function afterFirstFrameOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => (value ??= afterFirstFrame().then(load));
}
