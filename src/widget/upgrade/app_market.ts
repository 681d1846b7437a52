/** One Android app market: its package and the activity that shows one app's page. */
export class AppMarketInfo {
  constructor(
    readonly packageName: string,
    readonly marketClassName: string,
  ) {}
}

/** The markets the upgrade can send the user to. */
export const AppMarket = {
  xiaoMi: new AppMarketInfo('com.xiaomi.market', 'com.xiaomi.market.ui.AppDetailActivity'),
} as const;
