// The activity detail: loads one activity, tells the lists its sign-up state, and runs the sign-up
// button's rules (a direct sign-up with one confirmation, or the duty sheets).
import { $CollectDetailEntityFromJson } from '../../../generated/json/collect_detail_entity.g';
import { showScreenDialog, showScreenSheet } from '../../../app/screens';
import { theme } from '../../../app/theme';
import { Controller, routeArguments } from '../../../framework/controller';
import { closePage } from '../../../framework/close_page';
import { navigatorKey } from '../../../framework/navigator';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { dialogUtils } from '../../../utils/dialog_utils';
import { bus } from '../../../utils/event_bus_utils';
import { ApplyEvent, DynamicEvent } from '../../../utils/events';
import { toast } from '../../../utils/toast_utils';
import { WatermarkUtils } from '../../../utils/watermark_utils';
import { ApplyDetailState } from './apply_detail_state';

/** Activities of these kinds are signed up for directly; any other kind goes through the duty sheets. */
const DIRECT_TASK_TYPES = ['1', '3'];

/** The result the page closes with after a direct sign-up without notice text; the lists refresh on it. */
export const APPLY_DETAIL_REFRESH = 'refresh';

export class ApplyDetailLogic extends Controller {
  readonly state = new ApplyDetailState();
  /** The activity id, the page's navigation argument. */
  collectId = '';
  /** The loaded activity's kind; decides the sign-up road. */
  taskType: string | undefined;

  override onInit(): void {
    const arg = routeArguments();
    this.collectId = typeof arg === 'string' ? arg : '';
  }

  override onReady(): void {
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '');
    void this.postCollectDetail();
  }

  async postCollectDetail(): Promise<void> {
    const result = await Api.postCollectDetail({ id: this.collectId });
    if (!result?.success) return;
    const entity = $CollectDetailEntityFromJson(envelopeOf(result)?.data);
    const state = this.state;
    state.entity = entity;
    this.taskType = entity.taskType;
    const createTime = entity.createTime ?? '';
    state.createTime = createTime.substring(0, 10);
    state.orgName = entity.orgName ?? '';
    state.taskName = entity.taskName ?? '';
    bus.fire(new ApplyEvent(this.collectId, entity.status ?? '', entity.totalSign ?? ''));
    this.update();
  }

  /** The button's text: "已过期", "已报名" or "立即报名". */
  buttonText(): string {
    const entity = this.state.entity;
    if (entity?.isLimit === '1') return '已过期';
    if (entity?.status === '1') return '已报名';
    return '立即报名';
  }

  /** Strong red only while the activity is open, not expired and not signed up for; pale red otherwise. */
  getButtonColors(): string {
    const entity = this.state.entity;
    const open = entity !== undefined && entity.collectStatus !== '3' && entity.isLimit === '0' && entity.status === '0';
    return open ? theme.accent : theme.accentPale;
  }

  /** The sign-up button. It does nothing until the activity has loaded. */
  onSignUpTap(): void {
    const entity = this.state.entity;
    if (!entity) return;
    if (entity.isLimit === '1') {
      toast.show('已过期');
      return;
    }
    if (this.taskType === '') {
      toast.show('taskType为空, 联系管理员');
      return;
    }
    if (this.taskType === undefined || !DIRECT_TASK_TYPES.includes(this.taskType)) {
      this.openDutySheet();
      return;
    }
    if (entity.collectStatus === '3') {
      toast.show('已结束');
      return;
    }
    if (entity.status === '1') {
      toast.show('已报名');
      return;
    }
    dialogUtils.show(() => void this.signUp(), '您正在报名参加活动，报名后不可随意取消！', undefined, '报名确认');
  }

  private openDutySheet(): void {
    const entity = this.state.entity!;
    const onDone = () => {
      void this.postCollectDetail();
      this.updateDynamicEvent();
    };
    // An activity without a sign-up state is taken as not signed up: the sheet then asks for a day first.
    const args = { collectId: this.collectId, status: entity.status ?? '0', onDone };
    if (entity.collectStatus === '3') void showScreenSheet('dutyRosterDialog', args);
    else void showScreenSheet('dutyDialog', args);
  }

  /** Signs up for a direct activity; true when the server accepted. */
  async postGoCollectSign(): Promise<boolean> {
    const result = await Api.postGoCollectSign({ id: this.collectId });
    if (!result) return false;
    if (!result.success) {
      toastReplyMessage(result);
      return false;
    }
    this.updateDynamicEvent();
    return true;
  }

  private async signUp(): Promise<void> {
    if (!(await this.postGoCollectSign())) return;
    const special = this.state.entity?.special;
    if (special === '') {
      void this.postCollectDetail();
      // This page only: the user may have left it while the sign-up was on its way.
      closePage(this, APPLY_DETAIL_REFRESH);
      return;
    }
    void showScreenDialog(
      'signUpSuccessDialog',
      {
        message: special ?? '',
        callback: () => {
          void this.postCollectDetail();
          navigatorKey.currentState.pop(APPLY_DETAIL_REFRESH);
        },
      },
      { barrierDismissible: false },
    );
  }

  updateDynamicEvent(): void {
    bus.fire(new DynamicEvent());
  }
}
