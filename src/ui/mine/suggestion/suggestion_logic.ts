// "意见反馈": a description (required) and photo or video evidence (at least one), uploaded, then sent.
import { Controller } from '../../../framework/controller';
import { closePage } from '../../../framework/close_page';
import { rx, type Rx } from '../../../framework/rx';
import type { FilePathEntity } from '../../../bean/file_path_entity';
import { Api } from '../../../network/api';
import { toastReplyMessage } from '../../../network/reply_message';
import { UploadFilesUtils } from '../../../network/upload_files_utils';
import type { Media } from '../../../utils/media';
import { PreventTapUtils } from '../../../utils/prevent_tap_utils';
import { toast } from '../../../utils/toast_utils';
import { SuggestionState } from './suggestion_state';

/** The description's limit, in characters. */
export const SUGGESTION_MAX_LENGTH = 100;

export class SuggestionLogic extends Controller {
  readonly state = new SuggestionState();
  /** The description as typed. */
  contentTextEditingController!: Rx<string>;
  /** The description taken at the last tap on "保存". */
  content = '';
  /** The items picked in the evidence grid. */
  mediaList: Media[] = [];

  override onInit(): void {
    this.contentTextEditingController = rx('');
  }

  /** The grid's list after each change. */
  onMediaChanged(list: Media[]): void {
    this.mediaList = list;
  }

  /** "保存", behind the app's one-second tap guard. */
  onSave(): void {
    if (PreventTapUtils.getInstance().multiTouch()) return;
    void this.saveSuggestion();
  }

  async saveSuggestion(): Promise<void> {
    this.content = this.contentTextEditingController.value;
    if (this.content === '') {
      toast.show('请输入您遇到的问题，无问题请填写“无”。');
      return;
    }
    if (this.mediaList.length === 0) {
      toast.show('请选择图片、视频证据!');
      return;
    }
    const refs = await UploadFilesUtils.getInstance().upload(this.mediaList);
    if (refs.length === 0) return;
    // Back to the settings page, unless the user went there already while the feedback was on its way.
    if (await this.saveSuggestionSubmit(this.content, refs)) closePage(this);
  }

  async saveSuggestionSubmit(content: string, fileList: FilePathEntity[]): Promise<boolean> {
    const result = await Api.saveSuggestionSubmit({ content, fileList: fileList.map((f) => f.toJson()) });
    if (!result) return false;
    if (!result.success) {
      toastReplyMessage(result);
      return false;
    }
    return true;
  }
}
