// One status tab of the user's reports: a paged list whose rows open the report's detail.
import { pushScreen } from '../../../app/screens';
import type { ThemeColor } from '../../../app/theme';
import type { ListOtherProblemContent, ListOtherProblemEntity } from '../../../bean/list_other_problem_entity';
import { Controller } from '../../../framework/controller';
import { $ListOtherProblemEntityFromJson } from '../../../generated/json/list_other_problem_entity.g';
import { Api } from '../../../network/api';
import { PagedListModel, takePage } from '../../../widget/paged_list';
import { FilmListState } from './film_list_state';
import { REVIEW_TITLES, reviewStateOf, type ReviewState } from './review_state';

/**
 * Typed as a full `Record`, so a new review state does not compile until it has a colour in both
 * tables.
 */
const TEXT_COLORS: Record<ReviewState, ThemeColor> = { inReview: 'link', rejected: 'accent', adopted: 'success' };
const BACKGROUNDS: Record<ReviewState, ThemeColor> = { inReview: 'linkSoft', rejected: 'accentSoft', adopted: 'successSoft' };

/**
 * The status is fixed for the life of the instance; another tab needs another instance, with its
 * own model and entity.
 */
export class FilmListLogic extends Controller {
  readonly state = new FilmListState();
  /**
   * The arrow reads `status` when a page is requested, not while the fields are being set up, when
   * the constructor argument may not be assigned yet.
   */
  readonly model = new PagedListModel<ListOtherProblemContent>((page) => this.listOtherProblem(page, this.status));

  constructor(readonly status: string) {
    super();
  }

  override onReady(): void {
    void this.model.firstLoad();
  }

  get currentPage(): number {
    return this.model.pageNum;
  }

  async listOtherProblem(page: number, status: string) {
    const result = await Api.listOtherProblem({ currentPage: page, pageSize: 15, param: { status } });
    // `takePage` works on the entity kept in the state through `get` and `set`: page 1 becomes
    // that entity, and later pages add their rows to it.
    return takePage<ListOtherProblemEntity, ListOtherProblemContent>(result, page, {
      get: () => this.state.listEntity,
      set: (e) => (this.state.listEntity = e),
      read: $ListOtherProblemEntityFromJson,
    });
  }

  onRefresh(): Promise<void> {
    return this.model.refresh();
  }

  onLoading(): Promise<void> {
    return this.model.loadMore();
  }

  /**
   * A missing status counts as "0". The two colour methods use the same default, and all three
   * must agree, or a tag's text and colours would describe different states.
   */
  getTagText(flowStatus: string | undefined): string {
    return REVIEW_TITLES[reviewStateOf(flowStatus ?? '0')];
  }

  getTextColor(flowStatus: string | undefined): ThemeColor {
    return TEXT_COLORS[reviewStateOf(flowStatus ?? '0')];
  }

  /**
   * Answers a key of the theme, not a CSS colour; the view looks the value up in `theme`.
   */
  getBackgroundColor(flowStatus: string | undefined): ThemeColor {
    return BACKGROUNDS[reviewStateOf(flowStatus ?? '0')];
  }

  /**
   * Does not wait for the detail screen to close, so nothing here reloads the list afterwards.
   */
  goToFilmDetail(id: string | undefined): void {
    void pushScreen('filmDetail', id ?? '');
  }
}
