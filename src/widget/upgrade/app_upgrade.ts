// The upgrade offer: what the dialog shows, and the entry point that shows it.
import { showScreenDialog } from '../../app/screens';
import { settings } from '../../config/settings';
import { kLog } from '../../utils/logger_utils';
import type { AppMarketInfo } from './app_market';
import type { DownloadStatus } from './download_status';

/** What the upgrade dialog shows. */
export class AppUpgradeInfo {
  constructor(
    readonly upgradeTitle: string,
    readonly upgradeLines: string[],
    /** "" sends the user to the app market instead of downloading. */
    readonly apkUrl: string,
    readonly forceUpgrade = false,
    /** The package's size (bytes) as the distribution service announced it; a package of any other size is refused. */
    readonly apkSize?: number,
  ) {}
}

export interface AppUpgradeOptions {
  appMarketInfo: AppMarketInfo;
  onCancel?: () => void;
  onOk?: () => void;
  downloadProgress?: (count: number, total: number) => void;
  downloadStatusChange?: (status: DownloadStatus, error?: unknown) => void;
}

export class AppUpgrade {
  private constructor() {}

  /** Shows the upgrade dialog once `future` yields the offer; a failure is only logged. */
  static appUpgrade(_context: unknown, future: Promise<AppUpgradeInfo>, options: AppUpgradeOptions): void {
    void future
      .then((info) => AppUpgrade._showUpgradeDialog(info, options))
      .catch((e) => kLog.d(String(e)));
  }

  private static _showUpgradeDialog(info: AppUpgradeInfo, options: AppUpgradeOptions): void {
    void showScreenDialog(
      'appUpgradeDialog',
      {
        title: info.upgradeTitle,
        contents: info.upgradeLines,
        cancelText: '以后再说',
        okText: '马上升级',
        borderRadius: 20,
        apkUrl: info.apkUrl,
        apkSize: info.apkSize,
        force: info.forceUpgrade,
        iosAppId: settings.appStoreId,
        appMarketInfo: options.appMarketInfo,
        onCancel: options.onCancel,
        onOk: options.onOk,
        downloadProgress: options.downloadProgress,
        downloadStatusChange: options.downloadStatusChange,
      },
      { barrierDismissible: false },
    ).catch((e) => kLog.d(String(e)));
  }
}
