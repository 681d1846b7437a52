// The upload-queue test page: buttons that try the app's services one by one, and the rows of the
// upload queue. Nothing in the product opens it (the shell's floating button stays hidden).
import { pushScreen, showScreenDialog } from '../../app/screens';
import { settings, testSeamsEnabled } from '../../config/settings';
import { Controller, findController } from '../../framework/controller';
import { rx } from '../../framework/rx';
import { UserInfoManager } from '../../manager/user_info_manager';
import { AMapUtils } from '../../utils/amap_utils';
import { CameraUtils } from '../../utils/camera_utils';
import { DeviceInfoUtils } from '../../utils/device_info_utils';
import { FilePickerUtils } from '../../utils/file_picker_utils';
import { ImagePickersUtils } from '../../utils/image_pickers_utils';
import { kLog } from '../../utils/logger_utils';
import type { Media } from '../../utils/media';
import { PathProviderUtils } from '../../utils/path_provider_utils';
import { PermissionUtils } from '../../utils/permission_utils';
import { QueueUtils, type TaskInfo } from '../../utils/queue_utils';
import { toast } from '../../utils/toast_utils';
import { UploadFilesUtils } from '../../network/upload_files_utils';
import { WatermarkUtils } from '../../utils/watermark_utils';
import { imagesGridViewKey } from '../../widget/images_gridview';
import { MainLogic } from '../main/main_logic';
import { QueueState } from './queue_state';

/** The one queue the page fills, shows and cancels. */
export const UPLOAD_QUEUE = 'uploadFiles';
/** The shell's floating button comes back this long after the page closes. */
export const FLOAT_BUTTON_DELAY_MS = 500;
/** The group id the page's evidence pieces use. */
export const DEMO_GROUP_ID = '123';

/** The closed page's pending return of the floating button; a page opened meanwhile drops it. */
let floatButtonReturn: ReturnType<typeof setTimeout> | undefined;

export class QueueLogic extends Controller {
  readonly state = new QueueState();
  readonly mainLogic: MainLogic = findController(MainLogic);
  /** The local items picked in the page's evidence grid. */
  mediaList: Media[] = [];
  /** Shown under each row while not empty. */
  readonly progress = rx('');

  private get queue(): QueueUtils {
    return QueueUtils.get(UPLOAD_QUEUE);
  }

  /** The queue's entries as they are now (the queue replaces its list on a cancel). */
  get rows(): readonly TaskInfo[] {
    return this.queue.entries;
  }

  override onInit(): void {
    // The grid keeps its items across visits (its state lives in the shared grid key).
    this.mediaList = [...(imagesGridViewKey.state?.mediaList ?? [])];
    this.refreshRows();
  }

  override onReady(): void {
    clearTimeout(floatButtonReturn);
    floatButtonReturn = undefined;
    this.mainLogic.state.isShowFloatObs.value = false;
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '', 8, 4);
  }

  override onClose(): void {
    WatermarkUtils.getInstance().removeWatermark();
    const shown = this.mainLogic.state.isShowFloatObs;
    clearTimeout(floatButtonReturn);
    floatButtonReturn = setTimeout(() => {
      floatButtonReturn = undefined;
      shown.value = true;
    }, FLOAT_BUTTON_DELAY_MS);
  }

  /** "add消息队列": queues one upload of the picked items. */
  add(list: Media[]): void {
    if (list.length === 0) {
      toast.show('没值');
      return;
    }
    const items = [...list];
    void this.queue
      .addTask(
        () =>
          this.mainLogic.uploadFiles(items, {
            uploadProgress: (sent, total) => {
              this.progress.value = total > 0 ? `上传进度：${Math.floor((sent / total) * 100)}%` : '';
            },
          }),
        () => this.refreshRows(),
      )
      .then(() => this.refreshRows());
    this.refreshRows();
  }

  /** "取消队列". */
  cancel(): void {
    this.queue.cancelTask();
    this.refreshRows();
  }

  /** "open camera": one capture, uploaded on its own. */
  async start(): Promise<void> {
    const media = await CameraUtils.getInstance().openCameraAddWatermark();
    await this.uploadFilesInfo(media);
  }

  async uploadFilesInfo(media: Media | undefined): Promise<void> {
    if (!media?.path) return;
    await this.mainLogic.uploadFiles([media]);
  }

  /** "照片": the album picker; what is picked is not used. */
  async pickPhotos(): Promise<void> {
    await ImagePickersUtils.getInstance().selectImages(9, { showCamera: true });
  }

  /** "所有": files from the phone, uploaded without waiting; nothing when the pick is cancelled. */
  async pickAndUploadFiles(): Promise<void> {
    const picked = await FilePickerUtils.getInstance().pickFiles();
    if (picked.length === 0) return;
    void UploadFilesUtils.getInstance().upload(picked);
  }

  /** "获取设备信息": the device's facts go to the log in test builds only. */
  async logDeviceInfo(): Promise<void> {
    if (!testSeamsEnabled) return;
    kLog.d(JSON.stringify(await DeviceInfoUtils.getInstance().getAndroidDeviceInfo()));
  }

  openRulesPdf(): void {
    void pushScreen('webView', { title: 'ptf', url: settings.queueRulesPdfUrl });
  }

  openSurvey(): void {
    void pushScreen('webView', { title: '调查问卷', url: settings.queueSurveyUrl });
  }

  async logPhonePermission(): Promise<void> {
    kLog.d(await PermissionUtils.getInstance().getPhone());
  }

  async logTempDir(): Promise<void> {
    kLog.d(await PathProviderUtils.getInstance().getTempDir());
  }

  /** "问题详情": the problem page needs a task's unit and checklist, which this page has none of. */
  problemDetail(): void {
    kLog.d('问题详情需要从任务单位的问题清单进入');
  }

  /** "选择图片/视频证据": the local evidence of the page's group. */
  async selectEvidence(): Promise<void> {
    const picked = await pushScreen('photoSelect', DEMO_GROUP_ID);
    kLog.d(JSON.stringify(picked ?? null));
  }

  async logLocation(): Promise<void> {
    const fix = await AMapUtils.getInstance().startLocation();
    kLog.d(fix?.address);
  }

  /** The second "测试": the success dialog, closed only by its button. */
  async showSuccessDialog(): Promise<void> {
    const result = await showScreenDialog('queueSuccessDialog', undefined, { barrierDismissible: false });
    kLog.d(result);
  }

  /** Evidence grid changes: its local items are what "add消息队列" queues. */
  onMediaChanged(list: Media[]): void {
    this.mediaList = [...list];
  }

  private refreshRows(): void {
    const rows = this.state.taskList;
    if (rows.peek() === this.queue.entries) rows.refresh();
    else rows.value = this.queue.entries;
    this.update();
  }
}
