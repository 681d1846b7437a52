// The task detail: loads one task group, derives what the page shows, runs the member's confirmation
// and the leader's submission, and opens the unit checklists and the group's local evidence library.
import { pushScreen } from '../../../app/screens';
import { TaskDetailEntity, type TaskDetailOrgProblemListOrganList } from '../../../bean/task_detail_entity';
import { Controller, routeArguments } from '../../../framework/controller';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { isJsonObject } from '../../../network/json_value';
import type { ResultData } from '../../../network/result_data';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { captureDirPath } from '../../../utils/capture_dir';
import { dialogUtils } from '../../../utils/dialog_utils';
import { bus, type EventSubscription } from '../../../utils/event_bus_utils';
import { CollectAddNum, CollectDetailEvent, DynamicEvent } from '../../../utils/events';
import { ImageFileInfoUtils } from '../../../utils/image_file_info_utils';
import { kLog } from '../../../utils/logger_utils';
import { toast } from '../../../utils/toast_utils';
import { GalleryMode, Media } from '../../../utils/media';
import { PathProviderUtils } from '../../../utils/path_provider_utils';
import { WatermarkUtils } from '../../../utils/watermark_utils';
import { CollectDetailState } from './collect_detail_state';
import { horizontalImageKey } from './horizontal_image/horizontal_image_key';

export const RUNNING_ICON = 'assets/img/icon17.png';
export const FINISHED_ICON = 'assets/img/icon34.png';

/** The bottom button's caption and whether it reacts, by the user's role and member status. */
export function detailButtonRule(memberRole: string | undefined, memberStatus: string | undefined): { text: string; enabled: boolean } {
  const leader = memberRole === '1';
  switch (memberStatus) {
    case '0':
      return leader ? { text: '完成填报', enabled: true } : { text: '待完成填报', enabled: false };
    case '1':
      return leader ? { text: '', enabled: false } : { text: '确认问题', enabled: true };
    case '2':
      return { text: '已确认问题', enabled: false };
    default:
      return { text: '', enabled: false };
  }
}

/** Each entry's text, joined by "、"; "" for none. */
export function listToString(list: readonly unknown[] | null | undefined): string {
  if (!list || list.length === 0) return '';
  return list.map((e) => String(e)).join('、');
}

export class CollectDetailLogic extends Controller {
  readonly state = new CollectDetailState();
  /** The task group's id, the page's navigation argument. */
  groupId = '';
  /** A problem was saved since the last unit checklist was opened. */
  addNum = false;
  private collectAddNum: EventSubscription | undefined;

  override onInit(): void {
    const arg = routeArguments();
    this.groupId = typeof arg === 'string' ? arg : '';
  }

  override onReady(): void {
    void this.getTaskDetail();
    void this.getDirFile();
    this.collectAddNum = bus.listen(CollectAddNum, () => {
      this.addNum = true;
    });
    WatermarkUtils.getInstance().addWatermark(UserInfoManager.getInstance().userInfo?.userName ?? '');
    this.state.taskStatus = RUNNING_ICON;
  }

  override onClose(): void {
    this.collectAddNum?.cancel();
    this.collectAddNum = undefined;
  }

  async getTaskDetail(): Promise<void> {
    const result = await Api.getTaskDetail({ id: this.groupId });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = result && envelopeOf(result)?.data;
    if (!isJsonObject(data)) return;
    this.state.taskDetailEntity = TaskDetailEntity.fromJson(data);
    this.initData();
  }

  initData(): void {
    const s = this.state;
    const detail = s.taskDetailEntity;
    const group = detail?.collectGroupVO;
    s.taskStatus = detail?.taskStatus === '0' ? RUNNING_ICON : FINISHED_ICON;
    s.taskTitle = detail?.taskTitle ?? '';
    s.startTime = detail?.startTime ?? '';
    s.areaName = group?.areaName ?? '';
    s.organListName = this.getOrganListName();
    s.leaderName = this.getMemberListUserName(1);
    s.groupName = this.getMemberListUserName(2);
    s.groupNum = group?.groupMemberVOList?.length ?? 0;
    s.finishedNum = this.getFinishedNum();
    this.update();
  }

  getOrganListName(): string {
    const units = this.state.taskDetailEntity?.collectGroupVO?.routeVO?.organVOList ?? [];
    return units.map((u) => u.orgName ?? '').join('、');
  }

  /** 1: the first member (taken as the leader); 2: the others, each after "、". */
  getMemberListUserName(which: 1 | 2): string {
    const members = this.state.taskDetailEntity?.collectGroupVO?.groupMemberVOList ?? [];
    if (which === 1) return members[0]?.userName ?? '';
    if (members.length < 2) return '';
    return '、' + members.slice(1).map((m) => m.userName ?? '').join('、');
  }

  getFinishedNum(): number {
    const members = this.state.taskDetailEntity?.collectGroupVO?.groupMemberVOList ?? [];
    return members.filter((m) => m.status === '2').length;
  }

  listToString(list: readonly unknown[] | null | undefined): string {
    return listToString(list);
  }

  private buttonRule() {
    const detail = this.state.taskDetailEntity;
    return detail ? detailButtonRule(detail.memberRole, detail.memberStatus) : { text: '', enabled: false };
  }

  getButtonText(): string {
    return this.buttonRule().text;
  }

  getButtonClickState(): boolean {
    return this.buttonRule().enabled;
  }

  getButtonShow(): boolean {
    return (this.state.taskDetailEntity?.orgProblemList?.length ?? 0) > 0;
  }

  /** The confirmation dialog; "确定" confirms (member) or submits (anyone else), then reloads and tells the lists. */
  confirmTask(): void {
    const detail = this.state.taskDetailEntity;
    const id = detail?.collectGroupVO?.id ?? '';
    const member = detail?.memberRole === '0';
    const title = member ? '确认没问题？' : '确认完成填报';
    const content = member
      ? '确认后表示您认可所有成员填报问题，所有组员确认后将自动上报至Quodra办'
      : '确认后将提交已填报内容，其余组员确认后将自动上报至Quodra办';
    const action = member ? () => this.postConfirmTask(id) : () => this.postSubmitConfirmTask(id);
    dialogUtils.show(
      () => {
        void (async () => {
          if (!(await action())) return;
          await this.getTaskDetail();
          this.busFire();
        })();
      },
      content,
      undefined,
      title,
    );
  }

  async postConfirmTask(id: string): Promise<boolean> {
    const result = await this.accepted(Api.postConfirmTask({ id }));
    if (result && envelopeOf(result)?.data === '1') bus.fire(new DynamicEvent());
    return !!result;
  }

  async postSubmitConfirmTask(id: string): Promise<boolean> {
    return !!(await this.accepted(Api.postSubmitConfirmTask({ id })));
  }

  /** The accepted reply (the group's local evidence is then thrown away), or nothing after its message was shown. */
  private async accepted(request: ReturnType<typeof Api.postConfirmTask>): Promise<ResultData | undefined> {
    const result = await request;
    if (!result?.success) {
      toastReplyMessage(result);
      return undefined;
    }
    void this.deleteFile();
    return result;
  }

  /** Throws away the group's capture folder (not awaited) and its index entries. */
  async deleteFile(): Promise<void> {
    const files = PathProviderUtils.getInstance();
    const dir = await captureDirPath(await files.getTempDir(), this.groupId);
    void files.delDir(dir);
    await new ImageFileInfoUtils().deleteInGroupId(this.groupId);
  }

  busFire(): void {
    const detail = this.state.taskDetailEntity;
    bus.fire(
      new CollectDetailEvent(
        this.groupId,
        detail?.taskStatus ?? '',
        detail?.memberStatus ?? '',
        detail?.problemCount == null ? '' : String(detail.problemCount),
      ),
    );
  }

  getOrganList(index: number): TaskDetailOrgProblemListOrganList[] | undefined {
    return this.state.taskDetailEntity?.orgProblemList?.[index]?.organList;
  }

  getOrganListLength(index: number): boolean {
    return (this.getOrganList(index)?.length ?? 0) > 0;
  }

  /**
   * A tap on a unit row: a finished task only says so; a unit with window units answers 'sheet' (the view
   * offers them); any other unit opens its checklist.
   */
  tapUnit(index: number): 'sheet' | undefined {
    if (this.state.taskDetailEntity?.taskStatus !== '0') {
      toast.show('任务已完成');
      return undefined;
    }
    if (this.getOrganListLength(index)) return 'sheet';
    void this.goToCollectTaskPage(index);
    return undefined;
  }

  /** Opens the checklist of a unit (or of one of its window units); reloads on return when a problem was saved. */
  async goToCollectTaskPage(index: number, { organIndex }: { organIndex?: number } = {}): Promise<void> {
    this.addNum = false;
    const detail = this.state.taskDetailEntity;
    const unit = detail?.orgProblemList?.[index];
    const org = organIndex === undefined ? unit : unit?.organList?.[organIndex];
    const orgId = org?.orgId;
    kLog.d(`orgId = ${orgId}`);
    await pushScreen('queryList', {
      title: org?.orgName ?? '',
      groupId: this.groupId,
      orgId: orgId as string,
      memberStatus: detail?.memberStatus as string,
    });
    if (!this.addNum) return;
    await this.getTaskDetail();
    this.busFire();
  }

  /** Opens the group's local evidence library; on return refills the list from the index and redraws the strip. */
  async goToPhotoGalleryPage(): Promise<void> {
    await pushScreen('photoGallery', this.groupId);
    this.state.list.length = 0;
    await this.getDirFile();
    horizontalImageKey.currentState?.update();
  }

  /** Appends the group's index entries to `list` as `Media` items. */
  async getDirFile(): Promise<void> {
    const entries = await new ImageFileInfoUtils().getFileInfoInGroupId(this.groupId);
    for (const entry of entries) {
      const media = new Media();
      media.path = entry.path;
      media.thumbPath = entry.thumbnail;
      media.dateTime = entry.dateTime;
      media.address = entry.address;
      media.galleryMode = entry.type === 'image' ? GalleryMode.image : GalleryMode.video;
      this.state.list.push(media);
    }
    this.update();
  }
}
