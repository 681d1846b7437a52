// The data of one tab of the task lists: its pages of tasks, and the updates the task detail sends.
import { ListProblemCollectEntity, type ListProblemCollectContent } from '../../../bean/list_problem_collect_entity';
import { Api } from '../../../network/api';
import { bus, type EventSubscription } from '../../../utils/event_bus_utils';
import { CollectDetailEvent } from '../../../utils/events';
import { PagedListModel, takePage, type PageOf } from '../../../widget/paged_list';

/** The card's button caption by the user's role and member status ("" for a leader awaiting the others). */
export function listButtonText(memberRole: string | undefined, memberStatus: string | undefined): string {
  if (memberRole === '1') return memberStatus === '0' ? '完成填报' : memberStatus === '2' ? '已确认问题' : '';
  if (memberStatus === '0') return '待完成填报';
  if (memberStatus === '1') return '确认问题';
  return '已确认问题';
}

/** The grade badge of a card: only a finished task with a grade has one; other grades take the fourth picture. */
export function gradeBadge(taskStatus: string | undefined, grade: string | undefined): string | undefined {
  if (taskStatus !== '1' || grade === '') return undefined;
  return { '1': 'assets/img/icon35.png', '2': 'assets/img/icon18.png', '3': 'assets/img/icon37.png' }[grade ?? ''] ?? 'assets/img/icon16.png';
}

export class CollectListModel {
  /** The tab's page record: page 1 as it came, later pages' rows appended to its `content`. */
  listProblemCollectEntity: ListProblemCollectEntity | undefined;
  readonly pages: PagedListModel<ListProblemCollectContent>;
  private collectDetailEvent: EventSubscription | undefined;

  constructor(
    /** The tab's filter, sent unchanged as `param`. */
    readonly param: string,
    options: { waitMs?: number } = {},
  ) {
    this.pages = new PagedListModel((page) => this.fetchPage(page, this.param), options);
  }

  /** The list opens: page 1 at once, and the detail's updates from now on. */
  open(): void {
    void this.pages.firstLoad();
    this.collectDetailEvent = bus.listen(CollectDetailEvent, (e) =>
      this.upProblemCollectData(e.groupId, e.taskStatus, e.memberStatus, e.problemCount),
    );
  }

  close(): void {
    this.collectDetailEvent?.cancel();
    this.collectDetailEvent = undefined;
  }

  /** Loads one page; page 1 replaces the record, later pages append their rows. Answers the record as it stands. */
  async postListProblemCollect(currentPage: number, param: string): Promise<ListProblemCollectEntity | undefined> {
    await this.fetchPage(currentPage, param);
    return this.listProblemCollectEntity;
  }

  /** One page for the list (its rows, and the page count page 1 gave), or nothing after a refusal or no reply. */
  private async fetchPage(currentPage: number, param: string): Promise<PageOf<ListProblemCollectContent> | undefined> {
    const result = await Api.postListProblemCollect({ currentPage, pageSize: 15, param });
    return takePage<ListProblemCollectEntity, ListProblemCollectContent>(result, currentPage, {
      get: () => this.listProblemCollectEntity,
      set: (entity) => {
        this.listProblemCollectEntity = entity;
      },
      read: (data) => ListProblemCollectEntity.fromJson(data),
    });
  }

  /** The detail reports a group's new state: every card of that group follows; no row moves. */
  upProblemCollectData(groupId: string, taskStatus: string, memberStatus: string, problemCount: string): void {
    const rows = this.listProblemCollectEntity?.content ?? [];
    for (const row of rows) {
      if (row.groupId !== groupId) continue;
      row.taskStatus = taskStatus;
      row.memberStatus = memberStatus;
      row.totalProblem = problemCount;
      this.pages.updateRows(() => undefined);
    }
  }
}
