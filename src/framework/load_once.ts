// Code (or anything else) loaded on first use and kept. A failed load is forgotten, so the next use
// tries again; `loaded()` answers the value once it is there.
export interface LoadOnce<T> {
  (): Promise<T>;
  loaded(): T | undefined;
}

export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let value: T | undefined;
  let done = false;
  let pending: Promise<T> | undefined;
  const get = () => {
    if (done) return Promise.resolve(value as T);
    pending ??= load().then(
      (v) => {
        value = v;
        done = true;
        return v;
      },
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };
  get.loaded = () => value;
  return get;
}
