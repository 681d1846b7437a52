// The in-app web page: an outside page in a sandboxed frame that can neither navigate the app nor
// reach into it. Only http(s) addresses are opened. The progress bar shows until the first page
// has loaded and never again for pages opened inside the frame.
import { useState } from 'react';
import { su, sp } from '../framework/units';
import { MyAppBar } from '../widget/custom_app_bar';
import { theme } from '../app/theme';

export interface WebViewPageProps {
  title: string;
  url: string;
}

// No allow-popups: a link opens inside the frame or not at all, never outside the app.
const sandboxCrossOrigin = 'allow-scripts allow-same-origin allow-forms';
// A page from the app's own origin would be same-origin with the app: frame it with an opaque origin.
const sandboxOwnOrigin = 'allow-scripts allow-forms';

/** The address as a URL when it is an absolute http(s) address, else undefined. */
export function webPageUrl(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : undefined;
  } catch {
    return undefined;
  }
}

export function frameSandbox(url: URL, appOrigin: string = window.location.origin): string {
  return url.origin === appOrigin ? sandboxOwnOrigin : sandboxCrossOrigin;
}

const progressCss = `
@keyframes webview-progress-slide {
  0% { left: -40%; }
  100% { left: 100%; }
}`;

function IndeterminateBar() {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ position: 'relative', flex: 'none', height: su(3), overflow: 'hidden', background: theme.progressTrack }}
    >
      <style>{progressCss}</style>
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          width: '40%',
          background: theme.success,
          animation: 'webview-progress-slide 1.2s linear infinite',
        }}
      />
    </div>
  );
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const [progressState, setProgressState] = useState(true);
  const target = webPageUrl(url);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: theme.lightBackground }}>
      <MyAppBar title={title} />
      {target ? (
        <>
          {progressState && <IndeterminateBar />}
          <iframe
            title={title}
            src={target.href}
            sandbox={frameSandbox(target)}
            onLoad={() => setProgressState(false)}
            style={{ flex: 1, width: '100%', border: 'none', display: 'block' }}
          />
        </>
      ) : (
        <div role="alert" style={{ padding: su(16), color: theme.textTertiary, fontSize: sp(14), textAlign: 'center' }}>
          无法打开此页面：地址无效
        </div>
      )}
    </div>
  );
}
