// The root app: antd-mobile's configuration, the design units, the navigator and the overlay host.
import { lazy, Suspense, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import { testSeamsEnabled } from '../config/settings';
import { AppNavigator } from '../framework/navigator';
import { OverlayHost } from '../framework/overlay';
import { installDesignUnits } from '../framework/units';
import { WelcomePage } from '../ui/welcome/welcome_view';
import { registerAppScreens } from './screen_table';
import { watchForFollowers } from './screens';
import { kitLocales, platformLanguages, resolveLocale } from './locale';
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

/** The demo page the URL names in test builds, else the welcome page. */
function firstPage(): ReactNode {
  const Demo = testSeamsEnabled && typeof location !== 'undefined' ? demoPages[location.hash] : undefined;
  if (Demo) {
    return (
      <Suspense fallback={null}>
        <Demo />
      </Suspense>
    );
  }
  return <WelcomePage />;
}

/** What runs before the first render: the screen table, the kit's defaults for its imperative views, and the design units (measured while the page is still empty). */
export function initialize(): void {
  registerAppScreens();
  watchForFollowers();
  const locale = resolveLocale(platformLanguages());
  setDefaultConfig({ locale: kitLocales[locale] });
  document.documentElement.lang = locale;
  installDesignUnits();
}

export function MyApp({ initial }: { initial?: ReactNode } = {}) {
  const locale = useMemo(() => resolveLocale(platformLanguages()), []);
  useLayoutEffect(() => installDesignUnits(), []);
  return (
    <ConfigProvider locale={kitLocales[locale]}>
      <div className="qd-app">
        <AppNavigator initial={initial ?? firstPage()} />
        <OverlayHost />
      </div>
    </ConfigProvider>
  );
}
