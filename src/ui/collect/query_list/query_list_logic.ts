// The checklist of one unit (or window unit) of a task: the secret-visit problems and the
// open-check tasks, with the number of problems the group recorded under each. It reloads when the
// user comes back from a problem record page on which a problem was saved.
import { pushScreen, type ScreenArguments } from '../../../app/screens';
import { ProblemReportTypeEntity } from '../../../bean/problem_report_type_entity';
import { Controller, routeArguments } from '../../../framework/controller';
import { Api } from '../../../network/api';
import { envelopeOf, toastReplyMessage } from '../../../network/reply_message';
import { bus } from '../../../utils/event_bus_utils';
import { CollectAddNum } from '../../../utils/events';
import { wholeOfText } from '../../../utils/number_text';
import { QueryListState } from './query_list_state';

/** A count as the server writes it (decimal text); anything but a whole number counts as 0. */
export function problemCountOf(text: string | undefined): number {
  return wholeOfText(text) ?? 0;
}

function textArg(args: unknown, key: string): string {
  const value = args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

export class QueryListLogic extends Controller {
  readonly state = new QueryListState();
  title = '';
  groupId = '';
  orgId = '';
  memberStatus = '';
  /** A problem was saved since the last problem record page was opened. */
  addNum = false;
  collectAddNum: { cancel(): void } | undefined;

  override onInit(): void {
    const args = routeArguments() as ScreenArguments['queryList'] | undefined;
    this.title = textArg(args, 'title');
    this.groupId = textArg(args, 'groupId');
    this.orgId = textArg(args, 'orgId');
    this.memberStatus = textArg(args, 'memberStatus');
  }

  override onReady(): void {
    void this.listProblemReportType();
    this.collectAddNum = bus.listen(CollectAddNum, () => {
      this.addNum = true;
    });
  }

  override onClose(): void {
    this.collectAddNum?.cancel();
  }

  /** Whether the member may still mark categories (status "0": filling in). */
  get canChoose(): boolean {
    return this.memberStatus === '0';
  }

  async listProblemReportType(): Promise<void> {
    const result = await Api.listProblemReportType({ groupId: this.groupId, orgId: this.orgId });
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    this.state.problemReportTypeEntity = ProblemReportTypeEntity.fromJson(envelopeOf(result)?.data);
    this.update();
  }

  /** Opens the problem record page of one item; coming back after a save reloads the checklist once. */
  async goToQueryDetailPage(typeName: string | undefined, problemCode: string | undefined): Promise<void> {
    this.addNum = false;
    await pushScreen('queryDetail', { typeName: typeName ?? '', problemCode: problemCode ?? '' });
    if (this.addNum) await this.listProblemReportType();
  }
}
