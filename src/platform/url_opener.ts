import { Browser } from '@capacitor/browser';
import { Platform } from './platform';
import { port } from './port';

/** Opens a URL outside the app; answers whether it was opened. */
export interface UrlOpener {
  open(url: string): Promise<boolean>;
}

const isWebPage = (url: string) => /^https?:/i.test(url);

function openWindow(url: string, target: string): boolean {
  const opened = globalThis.window?.open(url, target) ?? null;
  if (opened) opened.opener = null;
  return opened != null;
}

// Web pages go to the system browser; other schemes (tel:, market:, itms-apps:) go through the
// WebView, which hands them to the app the system has for them.
const nativeOpener: UrlOpener = {
  async open(url) {
    if (!isWebPage(url)) return openWindow(url, '_system');
    await Browser.open({ url });
    return true;
  },
};

const webOpener: UrlOpener = {
  async open(url) {
    return openWindow(url, '_blank');
  },
};

export const urlOpener = port<UrlOpener>(() => (Platform.isNative ? nativeOpener : webOpener));
