// "上报详情": one of the user's snapshot reports with the office's review state.
import type { ThemeColor } from '../../../app/theme';
import { Controller, routeArguments } from '../../../framework/controller';
import { $ListOtherProblemContentFromJson } from '../../../generated/json/list_other_problem_entity.g';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { WatermarkUtils } from '../../../utils/watermark_utils';
import { REVIEW_TITLES, reviewStateOf, type ReviewState } from '../film/review_state';
import { FilmDetailState } from './film_detail_state';

export interface ReviewBanner {
  /** Which banner picture. */
  url: ReviewState;
  title: string;
  content: string;
  textColor: ThemeColor;
}

/**
 * One fixed banner per review state, shared by all reports. `textColor` holds a theme key, not a
 * colour, and the view looks it up when it draws.
 */
const BANNERS: Record<ReviewState, ReviewBanner> = {
  inReview: { url: 'inReview', title: REVIEW_TITLES.inReview, content: '省直Quodra办正在核实问题，请耐心等待', textColor: 'link' },
  rejected: {
    url: 'rejected',
    title: REVIEW_TITLES.rejected,
    content: '省直Quodra办回复：相关部门已经引起重视，正在积极 整改中，所拍内容为治理中的情况，感谢参与！',
    textColor: 'link',
  },
  adopted: { url: 'adopted', title: REVIEW_TITLES.adopted, content: '经核实，事实清晰，感谢您的上报', textColor: 'success' },
};

export class FilmDetailLogic extends Controller {
  readonly state = new FilmDetailState();
  id = '';
  flowStatus = '0';
  /** Thumbnail and source URL of each evidence file, in step. */
  readonly thumbnailList: string[] = [];
  readonly sourceList: string[] = [];

  override onInit(): void {
    // The argument may be of any type. Anything but text becomes "", so the number 42 is not
    // turned into "42".
    const arg = routeArguments();
    this.id = typeof arg === 'string' ? arg : '';
  }

  override onReady(): void {
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '');
    void this.getOtherProblem(this.id);
  }

  async getOtherProblem(id: string): Promise<void> {
    const result = await Api.getOtherProblem({ id });
    // Without a reply the method ends silently and keeps what was shown before.
    if (!result) return;
    // A refusal leaves entity, flowStatus and both lists untouched, so a first load that fails
    // still shows the in-review banner from the initial "0".
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    this.state.entity = $ListOtherProblemContentFromJson(envelopeOf(result)?.data);
    // The derived fields are filled before update(), so whoever reads the logic in response finds
    // status and lists that match the new entity.
    this.setData();
    this.update();
  }

  setData(): void {
    const entity = this.state.entity;
    this.flowStatus = entity?.flowStatus ?? '0';
    // Both arrays are emptied in place because the fields are readonly. Without this a second load
    // would append its files to those of the first.
    this.thumbnailList.length = 0;
    this.sourceList.length = 0;
    for (const file of entity?.fileList ?? []) {
      // Each file adds exactly one item to both lists, with "" for a missing path, so index i
      // means the same file in both. A file with only sourcePath "s2.mp4" gives "" here and
      // "s2.mp4" below.
      this.thumbnailList.push(file.thumbnailPath ?? '');
      this.sourceList.push(file.sourcePath ?? '');
    }
  }

  getTagObj(): ReviewBanner {
    return BANNERS[reviewStateOf(this.flowStatus)];
  }
}
