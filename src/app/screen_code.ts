// A screen's code, loaded with its first use (or ahead of it, in idle time) and kept: once it has
// loaded, the screen builds at once. A failed load is forgotten, so the next use tries again.
import type { PageInput } from '../framework/navigator';

export interface LazyBuilder<A> {
  (args: A): PageInput | Promise<PageInput>;
  /** Loads the code without building anything. */
  load(): Promise<void>;
  /** `load` for an idle-time fetch: a failure is left for the first use to meet; never rejects. */
  preload(): Promise<void>;
}

/** Memoises `importer`; `loaded()` answers the module once it is there. */
export function screenCode<M>(importer: () => Promise<M>): { load(): Promise<M>; loaded(): M | undefined } {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      if (module !== undefined) return Promise.resolve(module);
      pending ??= importer().then(
        (m) => (module = m),
        (e: unknown) => {
          pending = undefined;
          throw e;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}

/** A builder over a module that loads first: `view` builds the page from the loaded module. */
export function lazyScreen<M, A>(importer: () => Promise<M>, view: (m: M, args: A) => PageInput): LazyBuilder<A> {
  const code = screenCode(importer);
  const build = (args: A) => {
    const m = code.loaded();
    return m !== undefined ? view(m, args) : code.load().then((loaded) => view(loaded, args));
  };
  build.load = () => code.load().then(() => undefined);
  build.preload = () => build.load().catch(() => undefined);
  return build;
}
