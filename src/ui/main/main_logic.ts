// The shell's controller. Other screens find it in the registry for the unread count, downloads,
// multipart uploads and the phone's permission to pick evidence from its files.
import type { ReactNode } from 'react';
import bar1 from '../../assets/img/bar1.svg';
import bar2 from '../../assets/img/bar2.svg';
import bar3 from '../../assets/img/bar3.svg';
import bar4 from '../../assets/img/bar4.svg';
import bar5 from '../../assets/img/bar5.svg';
import bar6 from '../../assets/img/bar6.svg';
import type { FilePathEntity } from '../../bean/file_path_entity';
import { testSeamsEnabled } from '../../config/settings';
import { pushScreen, screenNode } from '../../app/screens';
import { Controller } from '../../framework/controller';
import { suPx } from '../../framework/units';
import { jsonConvert } from '../../generated/json/base/json_convert_content';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { UploadFilesUtils } from '../../network/upload_files_utils';
import { dialogUtils } from '../../utils/dialog_utils';
import { DeviceInfoUtils } from '../../utils/device_info_utils';
import { kLog } from '../../utils/logger_utils';
import type { Media } from '../../utils/media';
import { PathProviderUtils } from '../../utils/path_provider_utils';
import { PermissionUtils } from '../../utils/permission_utils';
import { prefs } from '../../utils/sp_utils';
import { toast } from '../../utils/toast_utils';
import { dragableItem } from '../../widget/dragable';
import { downloadToFile } from './file_download';
import { installMainTestSeam } from './main_test_seam';
import { MainState } from './main_state';
import { envelopeOf, toastReplyMessage } from '../../network/reply_message';
import { safeFileName } from './safe_file_name';

/** The preference that mirrors `MainState.pinPutState` (written, never read back). */
export const PIN_PUT_STATE_KEY = 'pin_put_state';
/** The badge never counts beyond this. */
export const MAX_BADGE_COUNT = 99;
/** A second back press within this many ms leaves the app. */
export const EXIT_WINDOW_MS = 1000;

export class MainLogic extends Controller {
  readonly state = new MainState();
  titles: string[] | undefined;
  normalIcon: string[] | undefined;
  selectedIcon: string[] | undefined;
  readonly pages: ReactNode[] = [];
  /** The time (ms) of the last back press on the shell. */
  lastPopTime: number | undefined;

  private closed = false;
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private removeFloat: (() => void) | undefined;
  private removeTestSeam: (() => void) | undefined;

  override onInit(): void {
    this.titles = ['首页', '消息', '我的'];
    this.normalIcon = [bar1, bar3, bar5];
    this.selectedIcon = [bar2, bar4, bar6];
    this.pages.push(screenNode('home'), screenNode('msgList'), screenNode('mine'));
    if (testSeamsEnabled) this.removeTestSeam = installMainTestSeam(this);
  }

  override onReady(): void {
    void this.getNoticeReadCount();
    this.promptTimer = setTimeout(() => void this.promptInitPassword(), 0);
    this.removeFloat = dragableItem(
      screenNode('floatUploadButton'),
      () => void pushScreen('queue'),
      suPx(50),
      this.state.isShowFloatObs,
    );
    void this.checkAuthDevice();
  }

  override onClose(): void {
    this.closed = true;
    clearTimeout(this.promptTimer);
    this.removeFloat?.();
    this.removeTestSeam?.();
  }

  /** A tap on the bottom bar: another tab is selected; the selected one does nothing. */
  selectTab(index: number): void {
    if (index === this.state.currentIndex || index < 0 || index >= this.pages.length) return;
    this.state.currentIndex = index;
    this.update();
  }

  /**
   * The shell's leave check on a back press: a second press within one second lets the pop
   * happen (the app is left); otherwise "再按一次退出" and the pop is refused.
   */
  onWillPop(now: number = Date.now()): boolean {
    const last = this.lastPopTime;
    this.lastPopTime = now;
    if (last !== undefined && now >= last && now - last <= EXIT_WINDOW_MS) return true;
    toast.show('再按一次退出');
    return false;
  }

  async getNoticeReadCount(): Promise<void> {
    const result = await Api.getNoticeReadCount({});
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const count = jsonConvert.asT<number>('int', envelopeOf(result)?.data);
    if (count === undefined) return;
    this.state.noticeReadCount.value = Math.max(0, Math.min(count, MAX_BADGE_COUNT));
    this.update();
  }

  /** Marks one message read on the server; the badge goes down by one when the server accepts. */
  async updateNoticeRead(id: string): Promise<void> {
    const result = await Api.updateNoticeRead({ id });
    if (!result) return;
    if (result.success) this.readNotice();
    else toastReplyMessage(result);
  }

  /** One message fewer unread; the count never goes below 0 (a message may be marked twice). */
  readNotice(): void {
    const count = this.state.noticeReadCount;
    count.value = Math.max(0, count.value - 1);
  }

  /** Whether the prompt for the initial password is due; shows it when it is. */
  private async promptInitPassword(): Promise<void> {
    if (this.closed) return;
    const due = await UserInfoManager.getInstance().getInitPassword();
    if (due && !this.closed) this.goToPasswordChangePage();
  }

  goToPasswordChangePage(): void {
    dialogUtils.show(
      () => void pushScreen('passwordChange'),
      '请重置初始化密码',
      undefined,
      '提示',
    );
  }

  /** Sets the phone's permission to pick evidence from its files, and its preference. */
  async setPinPutState(value: boolean): Promise<void> {
    this.state.pinPutState.value = value;
    try {
      await prefs.setBool(PIN_PUT_STATE_KEY, value);
    } catch (e) {
      kLog.d(`保存本地相册权限出错了: ${String(e)}`);
    }
  }

  /** Asks the server whether this phone may still pick evidence from its files (unless the check is off). */
  async checkAuthDevice(): Promise<void> {
    const pinState = AppSetInfoManager.getInstance().appSetInfoEntity?.pinState ?? '0';
    if (pinState === '1') {
      await this.setPinPutState(true);
      return;
    }
    const id = (await DeviceInfoUtils.getInstance().getDeviceId()) ?? '';
    const result = await Api.checkAuthDevice({ id });
    if (!result?.success) return;
    await this.setPinPutState(jsonConvert.asT<string>('String', envelopeOf(result)?.data) === '1');
  }

  /**
   * Downloads `url` into the application support directory as `name` (reduced to a safe base
   * name); "文件下载成功" and true when it is saved, "文件下载失败" and false otherwise.
   */
  async downLoad(url: string, name: string): Promise<boolean> {
    const saved = await this.saveDownload(url, name);
    toast.show(saved ? '文件下载成功' : '文件下载失败');
    return saved;
  }

  private async saveDownload(url: string, name: string): Promise<boolean> {
    try {
      if (!(await PermissionUtils.getInstance().getStorage())) return false;
      const target = `${await PathProviderUtils.getInstance().getAppSupPath()}/${safeFileName(name)}`;
      kLog.d(target);
      return (await downloadToFile(url, target)) === 200;
    } catch (e) {
      kLog.d(`下载出错了: ${String(e)}`);
      return false;
    }
  }

  /** One multipart request for all `medias`; the references in reply order, or nothing after a toast. */
  uploadFiles(
    medias: Media[],
    { uploadProgress }: { uploadProgress?: (sent: number, total: number) => void } = {},
  ): Promise<FilePathEntity[] | undefined> {
    return UploadFilesUtils.getInstance().uploadFiles(medias, uploadProgress);
  }
}
