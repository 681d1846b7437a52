// "要闻详情": one news article, fetched without the loading overlay, under the user-name watermark.
import { $ArticleDetailEntityFromJson } from '../../../generated/json/article_detail_entity.g';
import { Controller, findController, routeArguments } from '../../../framework/controller';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { confirmAttachmentDownload, type DownloadableFile } from '../../../utils/attachment_download';
import { WatermarkUtils } from '../../../utils/watermark_utils';
import { MainLogic } from '../../main/main_logic';
import { NewsDetailState } from './news_detail_state';

/**
 * The id is fixed in onInit, before onReady uses it for the request; onClose undoes what onReady
 * put up.
 */
export class NewsDetailLogic extends Controller {
  readonly state = new NewsDetailState();
  /** The article's id, the page's navigation argument. */
  id = '';

  override onInit(): void {
    const arg = routeArguments();
    // An argument that is not a string becomes '', and the request is still sent with that empty
    // id.
    this.id = typeof arg === 'string' ? arg : '';
  }

  override onReady(): Promise<void> {
    // Comes before the request, so the watermark does not depend on the load's outcome.
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '');
    return this.postArticleDetail();
  }

  /**
   * The watermark belongs to a shared instance, not to this page, so it has to be taken down
   * explicitly.
   */
  override onClose(): void {
    WatermarkUtils.getInstance().removeWatermark();
  }

  async postArticleDetail(): Promise<void> {
    try {
      const result = await Api.postArticleDetail({ id: this.id });
      if (result?.success) this.state.articleDetailEntity.value = $ArticleDetailEntityFromJson(envelopeOf(result)?.data);
      else toastReplyMessage(result);
    } finally {
      // In finally, so the bar also goes when the request or the parsing throws; the error itself
      // still reaches the caller.
      this.state.progressState.value = false;
      this.update();
    }
  }

  /** An attachment row: confirm, then the shell downloads it. */
  downLoad(file: DownloadableFile): void {
    confirmAttachmentDownload(file, (url, name) => findController(MainLogic).downLoad(url, name));
  }
}
