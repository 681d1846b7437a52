// Test builds only: lets a browser test drive the shell's services that no screen offers yet.
import type { MainLogic } from './main_logic';

interface MainTestSeam {
  downLoad(url: string, name: string): Promise<boolean>;
}

type TestWindow = Window & { __test?: Record<string, unknown> & { main?: MainTestSeam } };

/** Puts `window.__test.main` in place; answers the function that takes it away again. */
export function installMainTestSeam(logic: MainLogic): () => void {
  const w = window as TestWindow;
  const seam: MainTestSeam = { downLoad: (url, name) => logic.downLoad(url, name) };
  w.__test = { ...w.__test, main: seam };
  return () => {
    if (w.__test?.main === seam) delete w.__test.main;
  };
}
