// Settings: cache size and clearing, the push switch, the local-album permission by code,
// version, feedback, the agreement and permission pages, logout.
import { pushScreen, showScreenDialog } from '../../../app/screens';
import { Controller, findController } from '../../../framework/controller';
import { AppSetInfoManager } from '../../../manager/app_set_info_manager';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf } from '../../../network/reply_message';
import { umengPush } from '../../../platform/umeng_push';
import { dialogUtils } from '../../../utils/dialog_utils';
import { DeviceInfoUtils } from '../../../utils/device_info_utils';
import { ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { kLog } from '../../../utils/logger_utils';
import { PackageInfoUtils } from '../../../utils/package_info_utils';
import { PathProviderUtils } from '../../../utils/path_provider_utils';
import { prefs } from '../../../utils/sp_utils';
import { toast } from '../../../utils/toast_utils';
import { MainLogic } from '../../main/main_logic';
import { SetState } from './set_state';

/** The push switch's preference; absent means on. */
export const PUSH_ENABLED_KEY = 'is_enabled';

const logFailure = (what: string) => (e: unknown) => kLog.d(`${what}出错了: ${String(e)}`);

export class SetLogic extends Controller {
  readonly state = new SetState();
  readonly mainLogic: MainLogic = findController(MainLogic);

  override onReady(): void {
    this.initData();
  }

  initData(): void {
    void this.getPushState();
    void this.getCacheData();
    void this.getVersion();
    this.getPinPutState();
  }

  async getPushState(): Promise<void> {
    try {
      this.state.push = (await prefs.getBool(PUSH_ENABLED_KEY)) ?? true;
    } catch (e) {
      logFailure('读取推送开关')(e);
      this.state.push = true;
    }
    this.update();
  }

  changePushState(value: boolean): void {
    this.state.push = value;
    this.update();
    prefs.setBool(PUSH_ENABLED_KEY, value).catch(logFailure('保存推送开关'));
    umengPush.current.setPushEnable({ enabled: value }).catch(logFailure('切换推送'));
  }

  /** Reads the cache size; a size that cannot be read keeps the text shown. */
  async getCacheData(): Promise<void> {
    try {
      this.state.dataNum = await PathProviderUtils.getInstance().loadCache();
    } catch (e) {
      logFailure('读取缓存大小')(e);
      return;
    }
    this.update();
  }

  /** Empties the temporary directory (then reads the size again) and, side by side, the evidence index. */
  clearAllCache(): Promise<unknown> {
    const files = PathProviderUtils.getInstance()
      .clearAllCache()
      .catch(logFailure('清除缓存'))
      .then(() => this.getCacheData());
    const index = new ImageFileInfoUtils().removeAll();
    return Promise.all([files, index]);
  }

  async getVersion(): Promise<void> {
    try {
      this.state.version = await PackageInfoUtils.getInstance().getVersion();
    } catch (e) {
      logFailure('读取版本号')(e);
      return;
    }
    this.update();
  }

  getPinPutState(): void {
    this.state.pinState.value = this.mainLogic.state.pinPutState.value;
    this.update();
  }

  /** The row "本地相册权限": granted says so; otherwise the code dialog. */
  onPinRow(): void {
    if (this.state.pinState.value) {
      toast.show('已经开通权限');
      return;
    }
    this.state.pinError.value = '';
    void showScreenDialog(
      'authCodeDialog',
      { error: this.state.pinError, onFill: (code, close) => void this.authDevice(code, close) },
      { barrierDismissible: true },
    );
  }

  /**
   * Sends the typed code with this phone's identity. Success grants the permission and closes the
   * dialog through its own handle (only if it is still open); a refusal shows the server's message
   * in the dialog and as a toast, and keeps the digits.
   */
  async authDevice(code: string, close: () => void = () => {}): Promise<void> {
    const info = DeviceInfoUtils.getInstance();
    const deviceId = (await info.getDeviceId()) ?? '';
    const deviceName = (await info.getDeviceName()) ?? '';
    const deviceNum = (await info.getDeviceSys()) ?? '';
    if (deviceId === '') {
      toast.show('无法获取设备id');
      return;
    }
    const result = await Api.authDevice({ deviceId, deviceName, deviceNum, key: code });
    if (!result) return;
    if (result.success) {
      this.setPinPutState();
      close();
      return;
    }
    const message = envelopeOf(result)?.message;
    if (typeof message !== 'string') return;
    this.state.pinError.value = message;
    this.update();
    if (message !== '') toast.show(message);
  }

  setPinPutState(): void {
    void this.mainLogic.setPinPutState(true);
    this.state.pinState.value = true;
    this.update();
  }

  goToPasswordChangePage(): void {
    void pushScreen('passwordChange');
  }

  goToSuggestionPage(): void {
    void pushScreen('suggestion');
  }

  goToAgreementWebViewPage(): void {
    void pushScreen('webView', { title: '用户协议和隐私政策', url: AppSetInfoManager.getInstance().getAgreementUrl() });
  }

  goToPermissionWebViewPage(): void {
    void pushScreen('webView', { title: '应用权限说明', url: AppSetInfoManager.getInstance().getPermissionUrl() });
  }

  /** "清除缓存": asks first. */
  confirmClearCache(): void {
    dialogUtils.show(() => void this.clearAllCache(), '确定清除缓存？', undefined, '提示');
  }

  /** "立即退出": asks first. */
  confirmLoginOut(): void {
    dialogUtils.show(() => void this.loginOut(), '是否确认退出？', undefined, '提示');
  }

  loginOut(): Promise<void> {
    return UserInfoManager.getInstance().loginOut();
  }
}
