// The snapshot report: evidence, a title and a description, kept as a draft on the phone while it is
// filled in (first write two seconds after the first change, then one second after the last one).
import { pushScreen } from '../../../app/screens';
import { Controller, isControllerInstanceRegistered, routeArguments } from '../../../framework/controller';
import { closePage } from '../../../framework/close_page';
import { rx, type Rx } from '../../../framework/rx';
import { AppSetInfoManager } from '../../../manager/app_set_info_manager';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { UploadFilesUtils } from '../../../network/upload_files_utils';
import { problemReportDraftKey } from '../../../utils/camera_utils';
import { dialogUtils } from '../../../utils/dialog_utils';
import { bus } from '../../../utils/event_bus_utils';
import { DynamicEvent } from '../../../utils/events';
import { FileSources } from '../../../utils/file_source';
import { ImageFileInfo, ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { isJsonObject } from '../../../network/json_value';
import { Media } from '../../../utils/media';
import { PreventTapUtils } from '../../../utils/prevent_tap_utils';
import { prefs } from '../../../utils/sp_utils';
import { toast } from '../../../utils/toast_utils';
import { WatermarkUtils } from '../../../utils/watermark_utils';
import { imagesGridViewKey } from '../../../widget/images_gridview/images_gridview_state';
import { ProblemReportState } from './problem_report_state';

export const NOTES_TITLE = '随手拍问题上报注意事项';
export const DRAFT_NOT_SAVED = '草稿保存失败，请重试';

/** The draft as stored: {title, content, list}. */
export function draftJson(title: string, content: string, mediaList: Media[]): string {
  const list = new ImageFileInfoUtils().listMediaToListImageFileInfo(mediaList).map((e) => e.toJson());
  return JSON.stringify({ title, content, list });
}

/** A stored draft, or nothing when the text is no draft object. */
export function parseDraft(text: string): { title: string; content: string; list: ImageFileInfo[] } | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  const str = (v: unknown) => (typeof v === 'string' ? v : '');
  const list = Array.isArray(json.list) ? json.list.filter(isJsonObject).map((e) => ImageFileInfo.fromJson(e)) : [];
  return { title: str(json.title), content: str(json.content), list };
}

export class ProblemReportLogic extends Controller {
  readonly state = new ProblemReportState();
  titleCon!: Rx<string>;
  contentCon!: Rx<string>;
  /** The evidence not yet uploaded. */
  mediaList: Media[] = [];
  saveTimer: ReturnType<typeof setInterval> | undefined;
  /** Only the autosave tick changes it, and nothing sets it back. */
  saveCountdown = 1;
  /** The draft's preference writes and its removal, one after the other, in call order. */
  private store: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    // The shared grid key keeps a grid's lists across rebuilds; this page's grid starts from its own.
    imagesGridViewKey.clear();
    this.titleCon = rx('');
    this.contentCon = rx('');
    void this.initImageModel(routeArguments());
  }

  override onReady(): void {
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '');
  }

  override onClose(): void {
    WatermarkUtils.getInstance().removeWatermark();
    this.stopAutosave();
    imagesGridViewKey.clear();
  }

  /** A captured item starts a new report; without one the stored draft is restored. */
  async initImageModel(arg: unknown = routeArguments()): Promise<void> {
    if (arg instanceof Media) {
      this.mediaList.push(arg);
      this.updateData();
      this.update();
      return;
    }
    const text = await prefs.getString(problemReportDraftKey());
    if (text === undefined) return;
    const draft = parseDraft(text);
    if (!draft) return;
    this.titleCon.value = draft.title;
    this.contentCon.value = draft.content;
    const restored = new ImageFileInfoUtils().listImageFileInfoToListMedia(draft.list);
    // Files of an old draft may be gone (the cache was cleared); such items are left out.
    for (const media of restored) {
      if (media.path && (await FileSources.open(media.path))) this.mediaList.push(media);
    }
    this.update();
  }

  /** (Re)starts the autosave. */
  updateData(): void {
    if (this.saveTimer !== undefined) clearInterval(this.saveTimer);
    this.saveTimer = setInterval(() => this.saveTick(), 1000);
  }

  private saveTick(): void {
    if (this.saveCountdown > 0) {
      this.saveCountdown -= 1;
      return;
    }
    this.stopAutosave();
    void this.writeDraft();
  }

  private stopAutosave(): void {
    if (this.saveTimer !== undefined) clearInterval(this.saveTimer);
    this.saveTimer = undefined;
  }

  /** Stores the form as the draft, after the draft's earlier writes; true once the store has taken it. */
  private writeDraft(): Promise<boolean> {
    const key = problemReportDraftKey();
    const text = draftJson(this.titleCon.value, this.contentCon.value, this.mediaList);
    const written = this.store
      .then(() => prefs.setString(key, text))
      .then(
        (stored) => stored !== false,
        (e) => {
          console.error('draft not stored:', e);
          return false;
        },
      );
    this.store = written;
    return written;
  }

  /** The grid's change callback: its local list is the report's evidence. */
  onMediaChanged(list: Media[]): void {
    this.mediaList = list;
    this.updateData();
  }

  isOnWillPop(): boolean {
    return this.titleCon.value !== '' || this.contentCon.value !== '' || this.mediaList.length > 0;
  }

  /** Removes the draft; the autosave is stopped first, so it cannot write the draft back. */
  deleteData(): void {
    this.stopAutosave();
    const key = problemReportDraftKey();
    this.store = this.store.then(() => prefs.remove(key)).catch((e) => console.error('draft not removed:', e));
  }

  /** The leave check of the back arrow and the system back: true lets the page close. */
  onWillPop(): boolean {
    if (!this.isOnWillPop()) return true;
    dialogUtils.show(
      () => void this.keepDraftAndLeave(),
      '是否暂存本次上报内容，稍后继续进行编辑',
      undefined,
      '温馨提示',
      {
        callbackCancel: () => {
          this.deleteData();
          this.closePage();
        },
      },
    );
    return false;
  }

  /**
   * "确定" on the leave question: the form as it is now becomes the draft, so nothing typed since the
   * last autosave is lost. A refused write (storage full) keeps the page open with everything in it.
   */
  private async keepDraftAndLeave(): Promise<void> {
    this.stopAutosave();
    if (await this.writeDraft()) this.closePage();
    // A report filed meanwhile has closed the page and removed the draft: nothing left to keep.
    else if (isControllerInstanceRegistered(this)) toast.show(DRAFT_NOT_SAVED);
  }

  /** The stored draft's writes and removal have reached the store. */
  settled(): Promise<unknown> {
    return this.store;
  }

  /** Closes this page, also when a dialog stands over it (the leave question while the report was on its way). */
  private closePage(): void {
    closePage(this);
  }

  async saveOtherProblemSubmit({ retry = false }: { retry?: boolean } = {}): Promise<void> {
    // The retry after a partial upload is the dialog's own tap, not a second tap on "立即上报".
    if (!retry && PreventTapUtils.getInstance().multiTouch()) return;
    const title = this.titleCon.value;
    const content = this.contentCon.value;
    if (this.mediaList.length === 0) return toast.show('请添加图片或者视频');
    if (title === '') return toast.show('请填写标题');
    if (content === '') return toast.show('请填写详细说明');
    if (this.state.isSelected.value !== true) return toast.show('请阅读并同意《随手拍问题上报注意事项》注意事项');
    const media = [...this.mediaList];
    const files = await UploadFilesUtils.getInstance().upload(media);
    if (files.length === 0) return;
    if (files.length < media.length) {
      dialogUtils.show(() => void this.saveOtherProblemSubmit({ retry: true }), '文件未全部上传，重新尝试？', undefined, '提示');
      return;
    }
    const result = await Api.saveOtherProblemSubmit({ content, title, fileList: files.map((f) => f.toJson()) });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const message = envelopeOf(result)?.message;
    if (typeof message === 'string' && message !== '') toast.show(message);
    bus.fire(new DynamicEvent());
    this.deleteData();
    this.closePage();
  }

  goToWebViewPage(): void {
    void pushScreen('webView', { title: NOTES_TITLE, url: AppSetInfoManager.getInstance().getFilmUrl() });
  }
}
