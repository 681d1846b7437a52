// Test builds only: lets a browser test drive the shell's services that no screen offers yet.
import { pushScreen, type ScreenName } from '../../app/screens';
import { navigatorKey } from '../../framework/navigator';
import type { MainLogic } from './main_logic';

interface MainTestSeam {
  downLoad(url: string, name: string): Promise<boolean>;
  /** Opens a screen by name over the shell (for screens whose entry has not landed yet). */
  openScreen(name: string, arg?: unknown): void;
  /** The navigator's routes, bottom first: their names and navigation arguments. */
  routes(): Array<{ name: string | undefined; arguments: unknown }>;
}

type TestWindow = Window & { __test?: Record<string, unknown> & { main?: MainTestSeam } };

/** Puts `window.__test.main` in place; answers the function that takes it away again. */
export function installMainTestSeam(logic: MainLogic): () => void {
  const w = window as TestWindow;
  const seam: MainTestSeam = {
    downLoad: (url, name) => logic.downLoad(url, name),
    openScreen: (name, arg) => void (pushScreen as (n: ScreenName, a?: unknown) => Promise<unknown>)(name as ScreenName, arg),
    routes: () => navigatorKey.currentState.routes.map((r) => ({ name: r.name, arguments: r.arguments })),
  };
  w.__test = { ...w.__test, main: seam };
  return () => {
    if (w.__test?.main === seam) delete w.__test.main;
  };
}
