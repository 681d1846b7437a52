// The problem record page of one checklist item at one unit: the group's problems, and for a member
// who is still filling in, adding problems with a description and evidence, and changing or
// deleting their own. The evidence is uploaded first; the save carries its references.
import { showScreenDialog, showScreenSheet, type ScreenArguments } from '../../../app/screens';
import type { FilePathEntity } from '../../../bean/file_path_entity';
import { ProblemByCodeEntity } from '../../../bean/problem_by_code_entity';
import { Controller, findController, routeArguments } from '../../../framework/controller';
import { navigatorKey } from '../../../framework/navigator';
import { Rx } from '../../../framework/rx';
import { AppSetInfoManager } from '../../../manager/app_set_info_manager';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { UploadFilesUtils } from '../../../network/upload_files_utils';
import { ClipboardUtils } from '../../../utils/clipboard_utils';
import { DeviceInfoUtils } from '../../../utils/device_info_utils';
import { dialogUtils } from '../../../utils/dialog_utils';
import { bus } from '../../../utils/event_bus_utils';
import { CollectAddNum } from '../../../utils/events';
import type { Media } from '../../../utils/media';
import { PreventTapUtils } from '../../../utils/prevent_tap_utils';
import { toast } from '../../../utils/toast_utils';
import { MainLogic } from '../../main/main_logic';
import { QueryListLogic } from '../query_list/query_list_logic';
import { QueryDetailState } from './query_detail_state';

/** The route name of the edit sheet. */
export const QUERY_DETAIL_SHEET = 'queryDetailSheet';

/** The worked example of a description that "查看示例" shows and "复制" copies. */
export const EXAMPLE_TEXT = '11月29号上午9:35分，省某厅1026室计划处王某在电脑上玩纸牌游戏。';

export class QueryDetailLogic extends Controller {
  readonly state = new QueryDetailState();
  readonly mainLogic = findController(MainLogic);
  readonly listLogic = findController(QueryListLogic);
  /** The sheet's description field. */
  textCtrl = new Rx('');
  groupId = '';
  orgId = '';
  problemCode = '';
  /** Evidence picked for the new problem, not yet uploaded. */
  newMediaList: Media[] = [];
  /** The description typed for the new problem. */
  newContent = '';

  override onInit(): void {
    this.textCtrl = new Rx('');
    this.groupId = this.listLogic.groupId;
    this.orgId = this.listLogic.orgId;
    const args = (routeArguments() ?? {}) as Partial<ScreenArguments['queryDetail']>;
    this.problemCode = args.problemCode ?? '';
    this.state.typeName = args.typeName ?? '';
    this.state.taskStatus = this.listLogic.memberStatus === '0';
  }

  override onReady(): void {
    void this.checkAuthDevice();
    void this.listProblemByCode();
  }

  async listProblemByCode(): Promise<void> {
    const result = await Api.listProblemByCode({ groupId: this.groupId, orgId: this.orgId, problemCode: this.problemCode });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    const data = envelopeOf(result)?.data;
    this.state.problemByCodeEntity = Array.isArray(data) ? data.map((e) => ProblemByCodeEntity.fromJson(e)) : [];
    this.update();
  }

  /** Whether the sheet of the row at `index` (none: a new problem) may be edited. */
  editState(index?: number): boolean {
    if (!this.state.taskStatus) return false;
    if (index === undefined) return true;
    return this.state.problemByCodeEntity[index]?.isSelf === '1';
  }

  /** What the description field starts with when the sheet opens. */
  reassign(index?: number): void {
    this.textCtrl.value = index === undefined ? this.newContent : (this.state.problemByCodeEntity[index]?.content ?? '');
  }

  /**
   * Opens the edit sheet of the row at `index`, or of a new problem. The sheet writes into the row
   * in place, so the page redraws once it closes: unsaved edits show in the row.
   */
  async showBottomDialog(index?: number): Promise<unknown> {
    this.reassign(index);
    const result = await showScreenSheet(QUERY_DETAIL_SHEET, { index });
    this.update();
    return result;
  }

  /** Every keystroke of the description. */
  onContentChanged(text: string, problem?: ProblemByCodeEntity): void {
    this.textCtrl.value = text;
    if (problem) problem.content = text;
    else this.newContent = text;
  }

  /** Every change of the sheet's evidence grid (the grid works on the very lists it was given). */
  onGridChanged(mediaList: Media[], urlList: FilePathEntity[], problem?: ProblemByCodeEntity): void {
    if (!problem) {
      if (mediaList.length > 0) this.newMediaList = mediaList;
      return;
    }
    if (mediaList.length > 0) problem.mediaList = mediaList;
    if (urlList.length > 0) problem.fileList = urlList;
  }

  /**
   * The sheet's "保存": checks, uploads the picked evidence, submits and closes the sheet. Without
   * `index` the new problem, with it the row at that position (or `problem`, the record the sheet
   * was opened with). `retry` is the retry dialog's "确定", a tap of its own.
   */
  async save({ index, problem, retry = false }: { index?: number; problem?: ProblemByCodeEntity; retry?: boolean } = {}): Promise<void> {
    if (!retry && PreventTapUtils.getInstance().multiTouch()) return;
    if (this.textCtrl.value === '') {
      toast.show('请信填写违规内容。');
      return;
    }
    if (index === undefined) {
      await this.saveNew();
      return;
    }
    const record = problem ?? this.state.problemByCodeEntity[index];
    if (record) await this.saveExisting(index, record);
  }

  private async saveNew(): Promise<void> {
    const items = this.newMediaList;
    if (items.length === 0) {
      toast.show('请选择图片、视频证据!');
      return;
    }
    const refs = await UploadFilesUtils.getInstance().upload([...items]);
    if (refs.length < items.length) {
      this.askRetry(() => void this.save({ retry: true }));
      return;
    }
    const problem = new ProblemByCodeEntity();
    problem.groupId = this.groupId;
    problem.orgId = this.orgId;
    problem.problemCode = this.problemCode;
    problem.content = this.newContent;
    problem.fileList = refs;
    problem.remark = '';
    void this.postSaveProblemSubmit(problem.toJson());
    this.closeSheet();
  }

  private async saveExisting(index: number, record: ProblemByCodeEntity): Promise<void> {
    const picked = record.mediaList ?? [];
    if ((record.fileList?.length ?? 0) === 0 && picked.length === 0) {
      toast.show('请选择图片、视频证据!');
      return;
    }
    if (picked.length > 0) {
      const refs = await UploadFilesUtils.getInstance().upload([...picked]);
      if (refs.length < picked.length) {
        this.askRetry(() => void this.save({ index, problem: record, retry: true }));
        return;
      }
      (record.fileList ??= []).push(...refs);
      // Uploaded now: a later save of this record must not upload or append them again.
      picked.splice(0);
    }
    void this.postSaveProblemSubmit(record.toJson(), { index });
    this.closeSheet();
  }

  private askRetry(again: () => void): void {
    dialogUtils.show(again, '文件未全部上传，重新尝试？', undefined, '提示');
  }

  /** Closes the edit sheet (the topmost one), wherever it stands on the stack. */
  private closeSheet(): void {
    const nav = navigatorKey.currentState;
    const sheet = [...nav.routes].reverse().find((r) => r.name === QUERY_DETAIL_SHEET);
    if (sheet) nav.removeRoute(sheet);
  }

  /** Posts one problem record; a success clears a new problem's input, announces the save and reloads. */
  async postSaveProblemSubmit(json: Record<string, unknown>, { index }: { index?: number } = {}): Promise<void> {
    const result = await Api.postSaveProblemSubmit(json);
    if (!result) return;
    if (result.success) {
      if (index === undefined) {
        this.newMediaList.splice(0);
        this.newContent = '';
      }
      bus.fire(new CollectAddNum());
      void this.listProblemByCode();
    }
    toastReplyMessage(result);
  }

  /** Deletes the row at `index`: only the member's own, while still filling in. */
  async postDeleteProblem(index: number): Promise<void> {
    if (!this.state.taskStatus) {
      toast.show('问题已确认，不可删除');
      return;
    }
    const row = this.state.problemByCodeEntity[index];
    if (!row) return;
    if (row.isSelf !== '1') {
      toast.show('非本人上传，不可操作');
      return;
    }
    const id = row.id ?? '';
    const result = await Api.postDeleteProblem({ id });
    if (!result) return;
    if (result.success) {
      // By id: the list may have been reloaded while the request ran.
      this.state.problemByCodeEntity = this.state.problemByCodeEntity.filter((p) => p.id !== id);
      this.update();
    }
    toastReplyMessage(result);
  }

  /** Asks the server whether this phone may still pick evidence from its files; can only withdraw the right. */
  async checkAuthDevice(): Promise<void> {
    const pinState = AppSetInfoManager.getInstance().appSetInfoEntity?.pinState ?? '0';
    if (pinState === '1') return;
    if (!this.mainLogic.state.pinPutState.value) return;
    const id = (await DeviceInfoUtils.getInstance().getDeviceId()) ?? '';
    if (id === '') return;
    const result = await Api.checkAuthDevice({ id });
    if (!result?.success) return;
    const data = envelopeOf(result)?.data;
    if (typeof data !== 'string' || data === '1') return;
    await this.mainLogic.setPinPutState(false);
    if (data === '2') toast.show('本地相册权限已被解除，请联系管理员');
  }

  /** Whether the sheet offers picking evidence from the phone's files (read each time a sheet is built). */
  get isShowFile(): boolean {
    return this.mainLogic.state.pinPutState.value;
  }

  /** "查看示例": the example dialog. */
  showExample(): Promise<unknown> {
    return showScreenDialog('queryExampleDialog');
  }

  /** The example dialog's "复制": the sentence to the clipboard, then the dialog closes. */
  async copyExample(): Promise<void> {
    await ClipboardUtils.getInstance().setText(EXAMPLE_TEXT);
    const nav = navigatorKey.currentState;
    const dialog = [...nav.routes].reverse().find((r) => r.name === 'queryExampleDialog');
    if (dialog) nav.removeRoute(dialog);
  }
}
