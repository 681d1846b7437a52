// The upgrade's calls out of the app: the store page, the app market, the system installer, and
// where the package goes.
import { settings } from '../../config/settings';
import { upgradeChannel } from '../../platform/native_channels';
import { CommonChannel } from '../../utils/channel/common_channel';
import { kLog } from '../../utils/logger_utils';
import { PathProviderUtils } from '../../utils/path_provider_utils';
import { UrlLauncherUtils } from '../../utils/url_launcher_utils';
import type { AppMarketInfo } from './app_market';

export class UpgradeHelper {
  private constructor() {}

  /** The app's page in the China storefront of the App Store. */
  static appStoreUrl(): string {
    return `${settings.appStoreUrl.replace(/\/+$/, '')}/cn/app/apple-store/id${settings.appStoreId}`;
  }

  static toAppStore(): Promise<boolean> {
    return UrlLauncherUtils.getInstance().launchs(UpgradeHelper.appStoreUrl());
  }

  /** Opens the app's page in `market`; answers the channel's reply unread (nothing when the call failed). */
  static async toMarket(market: AppMarketInfo): Promise<unknown> {
    try {
      return await upgradeChannel.current.toMarket({
        marketPackageName: market.packageName,
        marketClassName: market.marketClassName,
      });
    } catch (e) {
      kLog.d(`打开应用市场出错了: ${String(e)}`);
      return undefined;
    }
  }

  /** Hands the package to the system installer; the answer is not awaited. */
  static installAppForAndroid(path: string): void {
    void CommonChannel.getInstance().installApk(path);
  }

  /** The folder the package is downloaded into. */
  static get apkDownloadPath(): Promise<string> {
    return PathProviderUtils.getInstance().getExtPath();
  }
}
