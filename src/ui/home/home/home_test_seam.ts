// Test builds only: the navigator's routes by name and argument, so a browser test can see which
// screen a card or row opened, and with what, whatever that screen shows.
import { navigatorKey } from '../../../framework/navigator';

interface HomeTestSeam {
  routes(): Array<{ name: string | undefined; arguments: unknown }>;
  pop(): void;
}

type TestWindow = Window & { __test?: Record<string, unknown> & { home?: HomeTestSeam } };

/** Puts `window.__test.home` in place; answers the function that takes it away again. */
export function installHomeTestSeam(): () => void {
  const w = window as TestWindow;
  const seam: HomeTestSeam = {
    routes: () => navigatorKey.currentState.getSnapshot().map((r) => ({ name: r.entry.name, arguments: r.entry.arguments })),
    pop: () => navigatorKey.currentState.pop(),
  };
  w.__test = { ...w.__test, home: seam };
  return () => {
    if (w.__test?.home === seam) delete w.__test.home;
  };
}
