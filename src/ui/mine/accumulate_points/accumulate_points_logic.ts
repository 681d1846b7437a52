// Points of one natural year, page by page, with the year switch and the points rules page.
import { pushScreen } from '../../../app/screens';
import type { ListIntegralInfoContent, ListIntegralInfoEntity } from '../../../bean/list_integral_info_entity';
import { Controller, routeArguments } from '../../../framework/controller';
import { $ListIntegralInfoEntityFromJson } from '../../../generated/json/list_integral_info_entity.g';
import { AppSetInfoManager } from '../../../manager/app_set_info_manager';
import { Api } from '../../../network/api';
import { realOfText } from '../../../utils/number_text';
import { PagedListModel, takePage } from '../../../widget/paged_list';
import { AccumulatePointsState } from './accumulate_points_state';

/** A row's amount: "+3" for a gain, "-2" and "0" as they are, an absent one as nothing. */
export function scoreText(score: string | undefined): string {
  if (score === undefined) return '';
  return (realOfText(score) ?? 0) > 0 ? `+${score}` : score;
}

/** A row's title, or its remark when the title is empty. */
export function rowTitle(row: Pick<ListIntegralInfoContent, 'title' | 'remark'>): string {
  return row.title ? row.title : (row.remark ?? '');
}

export class AccumulatePointsLogic extends Controller {
  readonly state = new AccumulatePointsState();
  yearItems: string[] = [];
  year = '';
  readonly model = new PagedListModel<ListIntegralInfoContent>((page) => this.listIntegralInfo(page));

  override onInit(): void {
    const arg = routeArguments() as { yearItems?: unknown; year?: unknown } | undefined;
    this.yearItems = Array.isArray(arg?.yearItems) ? (arg.yearItems as string[]) : [];
    this.year = typeof arg?.year === 'string' ? arg.year : '';
  }

  override onReady(): void {
    void this.model.firstLoad();
  }

  /** The page counter of the list. */
  get currentPage(): number {
    return this.model.pageNum;
  }

  async listIntegralInfo(page: number) {
    const result = await Api.listIntegralInfo({ currentPage: page, pageSize: 15, param: { year: this.year } });
    return takePage<ListIntegralInfoEntity, ListIntegralInfoContent>(result, page, {
      get: () => this.state.listEntity,
      set: (e) => (this.state.listEntity = e),
      read: $ListIntegralInfoEntityFromJson,
    });
  }

  onRefresh(): Promise<void> {
    return this.model.refresh();
  }

  onLoading(): Promise<void> {
    return this.model.loadMore();
  }

  /** Another year: page 1 of it at once, replacing the rows; load-more is possible again. */
  async chooseYear(year: string): Promise<void> {
    if (year === this.year) return;
    this.year = year;
    this.update();
    await this.model.firstLoad();
    this.model.footer.value = 'idle';
  }

  goToWebViewPage(): void {
    void pushScreen('webView', { title: '积分说明', url: AppSetInfoManager.getInstance().getAccumulateUrl() });
  }
}
