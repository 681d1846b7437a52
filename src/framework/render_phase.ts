// Views put their controllers while they render, so the synchronous start of an `onInit` runs inside a
// React render. React forbids re-rendering other components from there, so store changes made in that
// window tell their listeners in a microtask; everywhere else listeners are told at once.

let depth = 0;

export function runInRenderPhase<T>(fn: () => T): T {
  depth += 1;
  try {
    return fn();
  } finally {
    depth -= 1;
  }
}

/** Runs `notify` now, or in a microtask when called from inside a render-phase put. */
export function emit(notify: () => void): void {
  if (depth > 0) queueMicrotask(notify);
  else notify();
}

/** Calls every listener of a snapshot of `listeners`; one failing listener does not stop the others. */
export function callAll<A extends unknown[]>(listeners: Iterable<(...args: A) => void>, ...args: A): void {
  for (const listener of [...listeners]) {
    try {
      listener(...args);
    } catch (error) {
      console.error('listener failed:', error);
    }
  }
}
