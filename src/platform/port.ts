// A swappable handle on one device service: the app reads `current`, which is chosen once
// (native or web side) on first use; tests put a double in with `override` and take it out
// again with `override(undefined)`.

export interface Port<T> {
  readonly current: T;
  override(impl: T | undefined): void;
}

export function port<T>(choose: () => T): Port<T> {
  let chosen: T | undefined;
  let replaced: T | undefined;
  return {
    get current(): T {
      if (replaced !== undefined) return replaced;
      if (chosen === undefined) chosen = choose();
      return chosen;
    },
    override(impl: T | undefined): void {
      replaced = impl;
    },
  };
}
