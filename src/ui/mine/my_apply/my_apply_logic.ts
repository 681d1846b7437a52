// "我的报名": the activities the user signed up for; each row leads to the activity or its duty sheet.
import { pushScreen, showScreenSheet } from '../../../app/screens';
import type { ListSelfSignCollectContent, ListSelfSignCollectEntity } from '../../../bean/list_self_sign_collect_entity';
import { Controller } from '../../../framework/controller';
import { $ListSelfSignCollectEntityFromJson } from '../../../generated/json/list_self_sign_collect_entity.g';
import { Api } from '../../../network/api';
import { toast } from '../../../utils/toast_utils';
import { PagedListModel, takePage } from '../../../widget/paged_list';
import { MyApplyState } from './my_apply_state';

/** The kind tag of a row. */
export function kindText(taskType: string | undefined): string {
  if (taskType === '1') return '暗访';
  if (taskType === '2') return '值班';
  return '其他';
}

/** The days left as the server wrote them ("01" stays "01"), when they are 1 or more; otherwise the tag is hidden. */
export function daysLeft(limitDay: string | undefined): string | undefined {
  if (limitDay === undefined || !/^\s*[+-]?\d+\s*$/.test(limitDay)) return undefined;
  return Number.parseInt(limitDay, 10) >= 1 ? limitDay.trim() : undefined;
}

export class MyApplyLogic extends Controller {
  readonly state = new MyApplyState();
  readonly model = new PagedListModel<ListSelfSignCollectContent>((page) => this.postListSelfSignCollect(page));

  override onReady(): void {
    void this.model.firstLoad();
  }

  get currentPage(): number {
    return this.model.pageNum;
  }

  async postListSelfSignCollect(page: number) {
    const result = await Api.postListSelfSignCollect({ currentPage: page, pageSize: 15, param: '' });
    return takePage<ListSelfSignCollectEntity, ListSelfSignCollectContent>(result, page, {
      get: () => this.state.listSelfSignCollectEntity,
      set: (e) => (this.state.listSelfSignCollectEntity = e),
      read: $ListSelfSignCollectEntityFromJson,
    });
  }

  onRefresh(): Promise<void> {
    return this.model.refresh();
  }

  onLoading(): Promise<void> {
    return this.model.loadMore();
  }

  /** A row's button: by the activity's kind, the activity detail or a duty sheet. */
  onRowAction(row: Pick<ListSelfSignCollectContent, 'taskType' | 'collectId' | 'status' | 'collectStatus'>): void {
    const taskType = row.taskType ?? '';
    if (taskType === '') {
      toast.show('任务已过期');
      return;
    }
    if (taskType === '1' || taskType === '3') {
      this.goToApplyDetailPage(row.collectId ?? '');
      return;
    }
    const collectId = row.collectId ?? '';
    if (collectId === '') {
      // A duty row that names no activity has no sheet to open.
      toast.show('任务已过期');
      return;
    }
    const args = { collectId, status: row.status ?? '0', onDone: () => void this.onRefresh() };
    void showScreenSheet(row.collectStatus === '3' ? 'dutyRosterDialog' : 'dutyDialog', args);
  }

  goToApplyDetailPage(collectId: string): void {
    void pushScreen('applyDetail', collectId);
  }
}
