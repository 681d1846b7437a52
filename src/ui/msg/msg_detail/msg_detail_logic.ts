// "公告通知": one notice of the office. The screen that opens it sends the read mark.
import { $ArticleEntityFromJson } from '../../../generated/json/article_entity.g';
import { Controller, findController, routeArguments } from '../../../framework/controller';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { confirmAttachmentDownload, type DownloadableFile } from '../../../utils/attachment_download';
import { MainLogic } from '../../main/main_logic';
import { MsgDetailState } from './msg_detail_state';

export class MsgDetailLogic extends Controller {
  readonly state = new MsgDetailState();
  /** The notice's id, the page's navigation argument. */
  id = '';

  override onInit(): void {
    const arg = routeArguments();
    this.id = typeof arg === 'string' ? arg : '';
  }

  override onReady(): Promise<void> {
    return this.postArticle(this.id);
  }

  async postArticle(id: string): Promise<void> {
    const result = await Api.postArticle({ id });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    this.state.articleEntity.value = $ArticleEntityFromJson(envelopeOf(result)?.data);
    this.update();
  }

  /** An attachment row: confirm, then the shell downloads it. */
  downLoad(file: DownloadableFile): void {
    confirmAttachmentDownload(file, (url, name) => findController(MainLogic).downLoad(url, name));
  }
}
