// The root app: antd-mobile's configuration, the design units, the navigator and the overlay host.
import { lazy, Suspense, useLayoutEffect, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { testSeamsEnabled } from '../config/settings';
import { initialized } from '../framework/controller';
import { AppNavigator, navigatorKey } from '../framework/navigator';
import { putRouteController } from '../framework/use_logic';
import { OverlayHost } from '../framework/overlay';
import { installDesignUnits } from '../framework/units';
import { WelcomeLogic } from '../ui/welcome/welcome_logic';
import { WelcomePage } from '../ui/welcome/welcome_view';
import { registerAppScreens } from './screen_table';
import { watchForFollowers } from './screens';
import { appLocale, kitLocales } from './locale';
import './global.css';

// Test builds only: small pages that let the browser tests reach pieces no screen opens yet.
const demoPages: Record<string, ReturnType<typeof lazy>> = {
  '#__framework': lazy(() => import('../ui/__demo__/framework_demo_page')),
  '#__camera': lazy(() => import('../ui/__demo__/camera_demo_page')),
  '#__viewer': lazy(() => import('../ui/__demo__/viewer_demo_page')),
  '#__paged_list': lazy(() => import('../ui/__demo__/paged_list_demo_page')),
  '#__queue': lazy(() => import('../ui/__demo__/queue_demo_page')),
  '#__apply': lazy(() => import('../ui/__demo__/apply_demo_page')),
  '#__query_list': lazy(() => import('../ui/__demo__/query_list_demo_page')),
};

/** The demo page the URL names in test builds. */
function demoPage(): ReactNode | undefined {
  const Demo = testSeamsEnabled && typeof location !== 'undefined' ? demoPages[location.hash] : undefined;
  if (!Demo) return undefined;
  return (
    <Suspense fallback={null}>
      <Demo />
    </Suspense>
  );
}

/** The demo page the URL names in test builds, else the welcome page. */
function firstPage(): ReactNode {
  return demoPage() ?? <WelcomePage />;
}

/**
 * Puts the first page on the navigator ahead of the first render, the welcome page with its controller,
 * so that the start runs at once. Answers once that start's `onInit` is over: by then it may have
 * replaced the welcome page by the login page or the shell, which the first render then draws alone.
 */
export function openFirstPage(): Promise<void> {
  const nav = navigatorKey.currentState;
  const demo = demoPage();
  if (demo) {
    nav.resetTo(demo);
    return Promise.resolve();
  }
  nav.resetTo(<WelcomePage />);
  return initialized(putRouteController(nav.routes[0], () => new WelcomeLogic()));
}

/** What runs before the first render: the screen table, the kit's defaults for its imperative views, and the design units (measured while the page is still empty). */
export function initialize(): void {
  registerAppScreens();
  watchForFollowers();
  const locale = appLocale();
  setDefaultConfig({ locale: kitLocales[locale] });
  if (document.documentElement.lang !== locale) document.documentElement.lang = locale;
  installDesignUnits();
}

/**
 * The start: the first page goes on the navigator before the first render, which comes once the
 * start's `onInit` is over, while this task lasts, or else in the next task: the page the start
 * chooses is drawn in the first frame. A start that knows its page at once (the login page, a shell
 * whose code is here) has replaced the splash by then, so only that page is rendered; one that waits
 * (for code, the consent, iOS's pause) shows the splash meanwhile.
 */
export function startApp(root: Pick<Root, 'render'>): void {
  initialize();
  let drawn = false;
  const draw = () => {
    if (drawn) return;
    drawn = true;
    flushSync(() => root.render(<MyApp opened />));
  };
  setTimeout(draw, 0);
  void openFirstPage().then(draw);
}

/** The root app; `opened`: the first page is on the navigator already (`openFirstPage`). */
export function MyApp({ opened = false }: { opened?: boolean } = {}) {
  const locale = appLocale();
  useLayoutEffect(() => installDesignUnits(), []);
  return (
    <ConfigProvider locale={kitLocales[locale]}>
      <div className="qd-app">
        <AppNavigator initial={opened ? undefined : firstPage()} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
