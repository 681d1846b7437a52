import { urlOpener } from '../platform/url_opener';
import { kLog } from './logger_utils';

// Schemes that would run code or show a made-up page instead of opening something.
const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript|blob|file):/i;

/** Opens a URL outside the app. */
export class UrlLauncherUtils {
  private static _launcherUtils: UrlLauncherUtils | undefined;

  private constructor() {}

  static getInstance(): UrlLauncherUtils {
    return (UrlLauncherUtils._launcherUtils ??= new UrlLauncherUtils());
  }

  /** Answers whether the platform opened the URL; an empty URL opens nothing. */
  async launchs(url: string): Promise<boolean> {
    if (url === '') return false;
    if (REFUSED_SCHEMES.test(url)) {
      kLog.d(`拒绝打开链接: ${url.slice(0, 40)}`);
      return false;
    }
    try {
      return await urlOpener.current.open(url);
    } catch (e) {
      kLog.d(`打开链接出错了: ${String(e)}`);
      return false;
    }
  }
}
