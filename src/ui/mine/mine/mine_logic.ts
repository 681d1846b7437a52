// The mine tab: the user's statistics per year with the year switch, the avatar change and the
// entries to points, sign-ups, reports and settings.
import { pushScreen } from '../../../app/screens';
import { $CenterDataEntityFromJson } from '../../../generated/json/center_data_entity.g';
import { Controller } from '../../../framework/controller';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { UploadFilesUtils } from '../../../network/upload_files_utils';
import { realOfText } from '../../../utils/number_text';
import { ImagePickersUtils } from '../../../utils/image_pickers_utils';
import type { Media } from '../../../utils/media';
import { toast } from '../../../utils/toast_utils';
import { MineState } from './mine_state';

/** The gauge never fills more than this much of its arc. */
export const MAX_PROGRESS = 0.9;

/**
 * The gauge's filled fraction for a score text: the score / 100, kept within 0 and 0.9; a score
 * that is negative or no number fills nothing.
 */
export function progressOfScore(score: string | undefined): number {
  const value = realOfText(score ?? '0');
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.max(0, Math.min(value, MAX_PROGRESS * 100)) / 100;
}

export class MineLogic extends Controller {
  readonly state = new MineState();
  /** The year of every entry, in entry order ("" for an entry without one). */
  yearItems: string[] = [];
  currentIndex = 0;
  year = '';

  override onInit(): void {
    this.state.userInfo = UserInfoManager.getInstance().userInfo;
  }

  override onReady(): void {
    void this.postCenterData();
  }

  async postCenterData(): Promise<void> {
    const result = await Api.postCenterData({});
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = envelopeOf(result)?.data;
    this.state.centerDataList = Array.isArray(data) ? data.map((e) => $CenterDataEntityFromJson(e)) : [];
    this.initData();
  }

  initData(): void {
    this.yearItems.length = 0;
    for (const entry of this.state.centerDataList ?? []) this.yearItems.push(entry.year ?? '');
    this.year = this.yearItems[0] ?? '';
    this.recompute();
    this.update();
  }

  /** Shows the entry of a chosen year (the view has set `year` already). */
  refreshData(year: string): void {
    this.currentIndex = this.getCurrentIndex(year);
    this.recompute();
    this.update();
  }

  /** The drop-down's choice: the year, then its entry. */
  chooseYear(year: string): void {
    this.year = year;
    this.refreshData(year);
  }

  /** The last entry whose year contains `year`; 0 when none does. */
  getCurrentIndex(year: string): number {
    let index = 0;
    (this.state.centerDataList ?? []).forEach((entry, i) => {
      if ((entry.year ?? '').includes(year)) index = i;
    });
    return index;
  }

  private get current() {
    return this.state.centerDataList?.[this.currentIndex];
  }

  getSignRate(): string {
    return `${this.current?.signRate ?? 0}%`;
  }

  getScore(): string {
    return this.current?.score ?? '0';
  }

  getProgressValue(): number {
    return progressOfScore(this.current?.score);
  }

  private recompute(): void {
    this.state.signRate.value = this.getSignRate();
    this.state.score.value = this.getScore();
    this.state.progressValue.value = this.getProgressValue();
  }

  async openCameraUp(): Promise<void> {
    const media = await ImagePickersUtils.getInstance().openCamera();
    if (media) await this.updateUserAvatar([media]);
  }

  async openPhotoUp(): Promise<void> {
    const list = await ImagePickersUtils.getInstance().selectImages(1);
    if (list.length > 0) await this.updateUserAvatar(list);
  }

  /** Uploads the picture in one batch, then makes it the user's avatar. */
  async updateUserAvatar(list: Media[]): Promise<void> {
    if (list.length === 0) {
      toast.show('图片为空');
      return;
    }
    const refs = await UploadFilesUtils.getInstance().uploadFiles(list);
    if (!refs || refs.length === 0) return;
    const session = UserInfoManager.getInstance();
    const result = await Api.updateUserAvatar({ avatar: refs[0].sourcePath ?? '', userId: session.userInfo?.userId ?? '' });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = envelopeOf(result)?.data;
    const headUrl = data && typeof data === 'object' ? (data as Record<string, unknown>).headUrl : undefined;
    const user = this.state.userInfo;
    if (!user) return;
    user.headUrl = typeof headUrl === 'string' ? headUrl : undefined;
    this.update();
    void session.setUserInfo(user);
  }

  goToAccumulatePointsPage(): void {
    void pushScreen('accumulatePoints', { yearItems: this.yearItems, year: this.year });
  }

  goToMyApply(): void {
    void pushScreen('myApply');
  }

  goToFilmPage(): void {
    void pushScreen('film');
  }

  goToSetPage(): void {
    void pushScreen('set');
  }
}
