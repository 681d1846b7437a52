// The root app: antd-mobile's configuration, the design units, the navigator and the overlay host.
import { lazy, Suspense, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ConfigProvider, setDefaultConfig } from 'antd-mobile';
import { testSeamsEnabled } from '../config/settings';
import { AppNavigator } from '../framework/navigator';
import { OverlayHost } from '../framework/overlay';
import { installDesignUnits } from '../framework/units';
import { WelcomePage } from '../ui/welcome/welcome_view';
import { kitLocales, platformLanguages, resolveLocale } from './locale';
import './global.css';

const FrameworkDemoPage = lazy(() => import('../ui/__demo__/framework_demo_page'));
const CameraDemoPage = lazy(() => import('../ui/__demo__/camera_demo_page'));
const ViewerDemoPage = lazy(() => import('../ui/__demo__/viewer_demo_page'));

/** The framework demo page in test builds when the URL asks for it, else the welcome page. */
function firstPage(): ReactNode {
  if (testSeamsEnabled && typeof location !== 'undefined' && location.hash === '#__camera') return <Suspense fallback={null}><CameraDemoPage /></Suspense>;
  if (testSeamsEnabled && typeof location !== 'undefined' && location.hash === '#__viewer') return <Suspense fallback={null}><ViewerDemoPage /></Suspense>;
  if (testSeamsEnabled && typeof location !== 'undefined' && location.hash === '#__framework') {
    return (
      <Suspense fallback={null}>
        <FrameworkDemoPage />
      </Suspense>
    );
  }
  return <WelcomePage />;
}

/** What runs before the first render: the kit's defaults for its imperative views, and the design units. */
export function initialize(): void {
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
