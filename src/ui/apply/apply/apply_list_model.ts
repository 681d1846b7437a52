// One tab of the activity lists: its pages of activities (filtered by the tab's `param`), the row
// updates that activity details announce, and opening a row's detail.
import type { ListSignContent, ListSignEntity } from '../../../bean/list_sign_entity';
import { $ListSignEntityFromJson } from '../../../generated/json/list_sign_entity.g';
import { pushScreen } from '../../../app/screens';
import { Api } from '../../../network/api';
import { bus } from '../../../utils/event_bus_utils';
import { ApplyEvent } from '../../../utils/events';
import { PagedListModel, takePage, type PageOf } from '../../../widget/paged_list';
import { APPLY_DETAIL_REFRESH } from '../apply_detail/apply_detail_logic';

export const APPLY_PAGE_SIZE = 15;

export class ApplyListModel {
  /** Page 1 as it came, later pages' rows appended; its `totalPages` bounds the load-more. */
  listSignEntity: ListSignEntity | undefined;
  readonly list: PagedListModel<ListSignContent>;
  private started = false;

  constructor(readonly param: string) {
    this.list = new PagedListModel((page) => this.postListSign(page));
  }

  /** The tab is shown for the first time: page 1 at once. Later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.list.firstLoad();
  }

  /** Listens for activities' new sign-up states while the tab lives; answers the cancel. */
  listenApplyEvents(): () => void {
    const subscription = bus.listen(ApplyEvent, (event) => this.upSignData(event.collectId, event.status, event.totalSign));
    return () => subscription.cancel();
  }

  /** One page of the tab's activities; a refusal toasts its message and keeps the rows. */
  async postListSign(page: number): Promise<PageOf<ListSignContent> | undefined> {
    const result = await Api.postListSign({ currentPage: page, pageSize: APPLY_PAGE_SIZE, param: this.param });
    return takePage<ListSignEntity, ListSignContent>(result, page, {
      get: () => this.listSignEntity,
      set: (e) => (this.listSignEntity = e),
      read: $ListSignEntityFromJson,
    });
  }

  /** Applies one activity's new state to every loaded row of it. */
  upSignData(collectId: string, status: string, totalSign: string): void {
    const rows = this.list.rows.peek();
    if (!rows.some((row) => row.collectId === collectId)) return;
    this.list.updateRows((all) => {
      for (const row of all) {
        if (row.collectId !== collectId) continue;
        row.status = status;
        row.totalSign = totalSign;
      }
    });
  }

  /** Opens the row's detail; a tap on the row (not its button) refreshes the tab when the detail closes with "refresh". */
  async openDetail(row: ListSignContent, fromButton: boolean): Promise<void> {
    const result = await pushScreen('applyDetail', row.collectId ?? '');
    if (!fromButton && result === APPLY_DETAIL_REFRESH) await this.list.refresh();
  }
}
