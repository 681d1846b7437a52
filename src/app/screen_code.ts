// A screen's code, loaded with its first use (or ahead of it, in idle time) and kept: once it has
// loaded, the screen builds at once. A failed load is forgotten, so the next use tries again.
import { loadOnce } from '../framework/load_once';
import type { PageInput } from '../framework/navigator';

export interface LazyBuilder<A> {
  (args: A): PageInput | Promise<PageInput>;
  /** Loads the code without building anything. */
  load(): Promise<void>;
  /** `load` for an idle-time fetch: a failure is left for the first use to meet; never rejects. */
  preload(): Promise<void>;
}

/** A builder over a module that loads first: `view` builds the page from the loaded module. */
export function lazyScreen<M, A>(importer: () => Promise<M>, view: (m: M, args: A) => PageInput): LazyBuilder<A> {
  const code = loadOnce(importer);
  const build = (args: A) => {
    const m = code.loaded();
    return m !== undefined ? view(m, args) : code().then((loaded) => view(loaded, args));
  };
  build.load = () => code().then(() => undefined);
  build.preload = () => build.load().catch(() => undefined);
  return build;
}
