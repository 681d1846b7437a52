// The login page's behaviour: the input checks, the test account's server, the login itself, and
// the hidden server switch behind ten quick taps on the logo.
import { serverUrl, settings, type ServerKind } from '../../config/settings';
import { Controller } from '../../framework/controller';
import { navigatorKey } from '../../framework/navigator';
import { buildScreen, showScreenDialog, showScreenSheet } from '../../app/screens';
import { rx } from '../../framework/rx';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { currentAppCode, setCurrentBaseUrl } from '../../network/current_server';
import { kLog } from '../../utils/logger_utils';
import { toast } from '../../utils/toast_utils';
import { LoginState } from './login_state';
import { toastReplyMessage } from '../../network/reply_message';

/** A logo tap within this long of the last one adds to the count; a pause this long ends it. */
export const TAP_PAUSE_MS = 500;
/** Taps that open the server switch. */
export const TAPS_TO_SWITCH = 10;
/** The servers of the switch's rows, in row order. */
export const SWITCH_SERVERS: readonly ServerKind[] = ['dev', 'test', 'prod'];

export class LoginLogic extends Controller {
  readonly state = new LoginState();
  /** The account field: a phone number or an account name. */
  readonly userName = rx('');
  readonly password = rx('');

  /** Logo taps since the last pause. */
  tapTimes = 0;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;

  override onClose(): void {
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = undefined;
  }

  /** "登录". */
  async login(): Promise<void> {
    if (this.userName.value.length === 0) {
      toast.show('请输入手机号或者账号');
      return;
    }
    if (this.password.value.length === 0) {
      toast.show('请输入密码');
      return;
    }
    if (this.getIsTestId()) {
      setCurrentBaseUrl(settings.serverTest);
      await this.postAppSetInfo();
    }
    // The shell's code is fetched while the login request runs; without it the page stays (the user was told).
    const shell = Promise.resolve(buildScreen('main')).then(
      (page) => ({ page }),
      () => undefined,
    );
    if (!(await this.postLogin())) return;
    const built = await shell;
    if (built) void navigatorKey.currentState.pushReplacement(built.page, { name: 'main' });
  }

  /** The login request; true when the server accepted it and the session is kept. */
  async postLogin(): Promise<boolean> {
    const result = await Api.login({
      appCode: currentAppCode(),
      platType: 1,
      loginName: this.userName.value,
      loginPassword: this.password.value,
      loginType: 1,
    });
    if (!result) return false;
    if (!result.success) {
      toastReplyMessage(result);
      return false;
    }
    // The record's reader loads with the first login (the page needs it only for the reply).
    const { UserInfoEntity } = await import('../../bean/user_info_entity');
    const user = UserInfoEntity.fromJson(result.data?.data);
    this.state.userInfoEntity = user;
    await UserInfoManager.getInstance().setUserInfo(user); // the session is stored before the shell opens
    return true;
  }

  /** The test server's app settings, fetched before the test account logs in. */
  async postAppSetInfo(): Promise<void> {
    const result = await Api.postAppSetInfo({});
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const { AppSetInfoEntity } = await import('../../bean/app_set_info_entity');
    AppSetInfoManager.getInstance().setAppSetInfoEntity(AppSetInfoEntity.fromJson(result.data?.data));
  }

  /** The account field holds exactly the test account's name. */
  getIsTestId(): boolean {
    return settings.testAccount !== '' && this.userName.value === settings.testAccount;
  }

  async goToPasswordResetPage(): Promise<void> {
    const page = await Promise.resolve(buildScreen('passwordReset')).catch(() => undefined);
    if (page !== undefined) void navigatorKey.currentState.push(page, { name: 'passwordReset' });
  }

  // ---- the hidden server switch ----

  /** One logo tap: ten or more, each within 500 ms of the one before, then a 500 ms pause open the switch. */
  tapCount(): void {
    this.tapTimes += 1;
    if (this.tapTimer !== undefined) clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
      if (this.tapTimes >= TAPS_TO_SWITCH) this.showInput();
      this.tapTimes = 0;
    }, TAP_PAUSE_MS);
  }

  /** The code dialog of the switch (a tap outside closes it). */
  showInput(): void {
    void showScreenDialog('adminPinDialog', { onFill: (code, close) => this.checkAdminCode(code, close) }, { barrierDismissible: true });
  }

  /** The six digits typed: the right code closes the dialog and offers the servers; any other keeps it open. */
  checkAdminCode(code: string, close: () => void): void {
    if (settings.adminPin !== '' && code === settings.adminPin) {
      close();
      this.showRerouting();
    } else {
      toast.show('密码错误，耗子尾汁！！！');
    }
  }

  showRerouting(): void {
    void showScreenSheet('serverSwitchSheet', { onChoose: (index: number) => this.chooseServer(index) });
  }

  /** The server of row `index` serves every request from now on, until the app is closed. */
  chooseServer(index: number): void {
    const kind = SWITCH_SERVERS[index];
    if (!kind) return;
    kLog.d(index);
    setCurrentBaseUrl(serverUrl(kind));
  }
}
