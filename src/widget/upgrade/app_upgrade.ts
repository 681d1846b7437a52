// The upgrade offer: what the dialog shows, and the entry point that shows it.
import type { AppMarketInfo } from './app_market';

/** What the upgrade dialog shows. */
export class AppUpgradeInfo {
  constructor(
    readonly upgradeTitle: string,
    readonly upgradeLines: string[],
    /** "" sends the user to the app market instead of downloading. */
    readonly apkUrl: string,
    readonly forceUpgrade = false,
  ) {}
}

export interface AppUpgradeOptions {
  appMarketInfo: AppMarketInfo;
  onCancel?: () => void;
  onOk?: () => void;
  downloadProgress?: (count: number, total: number) => void;
  downloadStatusChange?: (status: unknown, error?: unknown) => void;
}

export class AppUpgrade {
  private constructor() {}

  /** Shows the upgrade dialog once `future` yields the offer. (The dialog itself is not built yet.) */
  static appUpgrade(_context: unknown, _future: Promise<AppUpgradeInfo>, _options: AppUpgradeOptions): void {}
}
