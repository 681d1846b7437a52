// The start-up road: guide on the first run, privacy consent until given, then the session, push
// and location set-up and the first working page; beside it the weekly update check (Android) and
// the server's app settings.
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppSetInfoEntity } from '../../bean/app_set_info_entity';
import type { UpdateAppEntity } from '../../bean/update_app_entity';
import { settings } from '../../config/settings';
import { Controller } from '../../framework/controller';
import { pushScreen, resetToScreen } from '../../app/screens';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { isJsonObject } from '../../network/json_value';
import { NO_CONNECTION_TEXT } from '../../network/transport_failure';
import { appControl } from '../../platform/app_control';
import { afterNextFrame } from '../../platform/frames';
import { platformRules } from '../../platform/platform_rules';
import { maskDeviceToken, umengPush } from '../../platform/umeng_push';
import { AMapUtils } from '../../utils/amap_utils';
import { kLog } from '../../utils/logger_utils';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { prefs } from '../../utils/sp_utils';
import { toast } from '../../utils/toast_utils';
import { AppMarket } from '../../widget/upgrade/app_market';
import { AppUpgrade, AppUpgradeInfo } from '../../widget/upgrade/app_upgrade';
import {
  CHECK_INTERVAL_DAYS,
  changelogLines,
  packageSize,
  formatLocalDateTime,
  isNewerBuild,
  parseLocalDateTime,
  UPGRADE_DATE_KEY,
  wholeDaysBetween,
} from './upgrade_check';
import { WelcomeState } from './welcome_state';

/** Present once the guide was shown. */
export const FIRST_OPEN_KEY = 'first_open';
/** Consent is still to be given while absent or true. */
export const FIRST_LOGIN_KEY = 'first_login';

/** How long iOS waits after loading the session before the first page. */
export const IOS_FIRST_PAGE_DELAY_MS = 500;
/** The upgrade offer is handed to the dialog this long after the check. */
export const UPGRADE_INFO_DELAY_MS = 1000;

const failed = (what: string) => (e: unknown) => kLog.d(`${what}出错了: ${String(e)}`);
const messageText = (m: unknown) => (typeof m === 'string' ? m : JSON.stringify(m));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nothing = () => {};

export class WelcomeLogic extends Controller {
  readonly state = new WelcomeState();
  /** The offer prepared by the update check; unset until it finds a newer build. */
  appUpgradeInfo: AppUpgradeInfo | undefined;
  private pushListeners: Array<Promise<PluginListenerHandle>> = [];
  // The ready work (update check, settings fetch) runs once: after the page's first frame, or when
  // the start leaves the page before that frame, so that it runs on every road without holding the
  // first working page back.
  private readyWork: Promise<void> | undefined;

  override async onInit(): Promise<void> {
    if (!(await prefs.contains(FIRST_OPEN_KEY))) {
      await this.goToGuidePage();
      return;
    }
    if ((await prefs.getBool(FIRST_LOGIN_KEY)) === false) await this.initApp();
    else this.showFirstDialog();
  }

  override onReady(): Promise<void> {
    return (this.readyWork ??= this.startReadyWork());
  }

  private async startReadyWork(): Promise<void> {
    if (platformRules().checksForUpdates && (await this.beyondDate())) {
      void this.updateApp().then((entity) => this.offerUpgrade(entity));
    }
    void this.postAppSetInfo().then((entity) => AppSetInfoManager.getInstance().setAppSetInfoEntity(entity));
  }

  override onClose(): void {
    for (const handle of this.pushListeners) handle.then((h) => h.remove()).catch(failed('移除推送回调'));
    this.pushListeners = [];
  }

  // ---- the road ----

  /** The consent dialog, on the next turn; its code is only needed on the runs that ask. */
  showFirstDialog(): void {
    setTimeout(() => {
      import('../../utils/dialog_utils')
        .then(({ dialogUtils }) =>
          dialogUtils.showFirstDialog(
            () => this.exitApp(),
            () => this.agree(),
            undefined,
            () => this.openPolicy(),
          ),
        )
        .catch((e: unknown) => {
          failed('显示隐私政策')(e);
          toast.show(NO_CONNECTION_TEXT);
        });
    }, 0);
  }

  /** "同意": consent is stored (not awaited) and the start goes on. */
  agree(): void {
    prefs.setBool(FIRST_LOGIN_KEY, false).catch(failed('保存隐私同意'));
    void this.initApp();
  }

  /** "退出应用": Android ends the app; where an app cannot end itself only an empty screen stays. Nothing is stored. */
  exitApp(): void {
    if (platformRules().canExitApp) {
      try {
        appControl.exitApp().catch(() => this.showClosedScreen());
        return;
      } catch {
        // no exit on this platform
      }
    }
    this.showClosedScreen();
  }

  openPolicy(): void {
    void pushScreen('webView', { title: '用户协议和隐私政策', url: AppSetInfoManager.getInstance().getAgreementUrl() });
  }

  async initApp(): Promise<void> {
    await UserInfoManager.getInstance().init();
    this.initUmeng();
    AMapUtils.setApiKey(settings.amapAndroidKey, settings.amapIosKey);
    AMapUtils.init();
    await this.goToPage();
  }

  async goToPage(): Promise<void> {
    if (platformRules().waitsBeforeFirstPage) await delay(IOS_FIRST_PAGE_DELAY_MS);
    if (UserInfoManager.getInstance().userInfo === undefined) await this.goToLoginPage();
    else await this.goToHomePage();
  }

  async goToHomePage(): Promise<void> {
    return this.replaceStack('main');
  }

  goToLoginPage(): Promise<void> {
    return this.replaceStack('login');
  }

  async goToGuidePage(): Promise<void> {
    return this.replaceStack('guide');
  }

  private showClosedScreen(): void {
    void this.replaceStack('appClosed');
  }

  /** The screen alone on the stack; when its code cannot be loaded the user is told and the splash stays. */
  private async replaceStack(name: 'main' | 'login' | 'guide' | 'appClosed'): Promise<void> {
    await resetToScreen(name);
    afterNextFrame(() => void this.onReady()); // once the first page has been drawn
  }

  /** The push and analytics client, in the vendor's order of set-up. */
  initUmeng(): void {
    const push = umengPush.current;
    // Registered at once, in order, so that the token the registration answers is not missed.
    const listen = (register: () => Promise<PluginListenerHandle>) => {
      let handle: Promise<PluginListenerHandle>;
      try {
        handle = register();
      } catch (e) {
        handle = Promise.reject(e);
      }
      handle.catch(failed('注册推送回调'));
      return handle;
    };
    push.initCommon({ androidKey: settings.umengAndroidKey, iosKey: settings.umengIosKey, channel: 'Umeng' }).catch(failed('初始化推送'));
    push.setPageCollectionModeAuto().catch(failed('推送页面采集'));
    this.pushListeners = [
      listen(() => push.addListener('deviceToken', (e) => kLog.d(`Umeng deviceToken:${maskDeviceToken(e.deviceToken)}`))),
      listen(() => push.addListener('customMessage', (e) => kLog.d(`Umeng receive custom:${messageText(e.message)}`))),
    ];
    void listen(() => push.addListener('notificationReceive', (e) => kLog.d(`Umeng receive:${messageText(e.message)}`)));
    void listen(() => push.addListener('notificationOpen', (e) => kLog.d(`Umeng open:${messageText(e.message)}`)));
    push.setLogEnabled({ enabled: false }).catch(failed('推送日志开关'));
    push.register({ iosKey: settings.umengIosKey, channel: 'AppStore' }).catch(failed('注册推送'));
  }

  // ---- the update check and the settings ----

  /**
   * Whether a week has passed since the last check; when it has, the check time becomes now (stored
   * before the check runs, so a failed check waits another week). A stored text that is no date
   * counts as no check made.
   */
  async beyondDate(): Promise<boolean> {
    try {
      const now = new Date();
      if (await prefs.contains(UPGRADE_DATE_KEY)) {
        const then = parseLocalDateTime((await prefs.getString(UPGRADE_DATE_KEY)) ?? '');
        if (then && wholeDaysBetween(then, now) < CHECK_INTERVAL_DAYS) return false;
        await prefs.remove(UPGRADE_DATE_KEY);
      }
      prefs.setString(UPGRADE_DATE_KEY, formatLocalDateTime(now)).catch(failed('保存检查更新时间'));
      return true;
    } catch (e) {
      failed('读取检查更新时间')(e);
      return false;
    }
  }

  /** The distribution service's latest version; a refusal shows its message. */
  async updateApp(): Promise<UpdateAppEntity | undefined> {
    const result = await Api.updateApp({ api_token: settings.distApiToken });
    // The records' readers load with the first reply, not with the splash.
    if (result.success) return (await import('../../bean/update_app_entity')).UpdateAppEntity.fromJson(result.data);
    const message = isJsonObject(result.data) ? result.data.message : undefined;
    if (typeof message === 'string') toast.show(message);
    return undefined;
  }

  /** Offers the upgrade when the latest version is complete and its build is greater than the app's. */
  async offerUpgrade(entity: UpdateAppEntity | undefined): Promise<void> {
    if (!entity) return;
    const { build, versionShort, changelog, install_url: installUrl } = entity;
    if (build == null || versionShort == null || changelog == null || installUrl == null) {
      kLog.d('最新版本信息不完整, 不提示升级');
      return;
    }
    const appBuild = await PackageInfoUtils.getInstance().getBuildNumber();
    if (!isNewerBuild(appBuild, build)) return;
    this.setAppUpgradeInfo(`新版本v${versionShort}`, changelogLines(changelog), installUrl, packageSize(entity.binary?.fsize));
    this.showUpgradeDialog();
  }

  setAppUpgradeInfo(title: string, lines: string[], url: string, size?: number): AppUpgradeInfo {
    this.appUpgradeInfo = new AppUpgradeInfo(title, lines, url, false, size);
    return this.appUpgradeInfo;
  }

  /** The offer, one second from now. */
  getAppUpgradeInfo(): Promise<AppUpgradeInfo> {
    return delay(UPGRADE_INFO_DELAY_MS).then(() => {
      if (!this.appUpgradeInfo) throw new Error('no upgrade prepared');
      return this.appUpgradeInfo;
    });
  }

  showUpgradeDialog(): void {
    setTimeout(() => {
      AppUpgrade.appUpgrade(undefined, this.getAppUpgradeInfo(), {
        appMarketInfo: AppMarket.xiaoMi,
        onCancel: nothing,
        onOk: nothing,
        downloadProgress: nothing,
        downloadStatusChange: nothing,
      });
    }, 0);
  }

  /** The server's app settings; none (and no toast) when the fetch fails. */
  async postAppSetInfo(): Promise<AppSetInfoEntity | undefined> {
    const result = await Api.postAppSetInfo({});
    if (!result?.success) return undefined;
    const { AppSetInfoEntity } = await import('../../bean/app_set_info_entity');
    return AppSetInfoEntity.fromJson(result.data?.data);
  }
}
