// The home tab: the newest articles and the dynamics digest, pull to refresh, and every page its
// cards and rows open.
import { pushScreen } from '../../../app/screens';
import { testSeamsEnabled } from '../../../config/settings';
import { ListAppArticleEntity } from '../../../bean/list_app_article_entity';
import { ListDynamicEntity, type ListDynamicDynamicVOList } from '../../../bean/list_dynamic_entity';
import { Controller, findController, isControllerRegistered } from '../../../framework/controller';
import { isJsonObject } from '../../../network/json_value';
import { Api } from '../../../network/api';
import { acceptedData } from '../../../network/reply_message';
import { CameraUtils } from '../../../utils/camera_utils';
import { bus } from '../../../utils/event_bus_utils';
import { DynamicEvent } from '../../../utils/events';
import { MainLogic } from '../../main/main_logic';
import { HomeState } from './home_state';
import { installHomeTestSeam } from './home_test_seam';
import { RefreshController } from './refresh_controller';

/** The wait before a pull-to-refresh reloads. */
export const REFRESH_WAIT_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Loads the articles and the digest separately, so a failure of one leaves the other alone. Each
 * load replaces its part of the state only when the data has the right shape, then calls update.
 */
export class HomeLogic extends Controller {
  readonly state = new HomeState();
  /**
   * Looked up once, at construction: a MainLogic registered later is not seen, and
   * goToMsgDetailPage then goes on without a read mark.
   */
  readonly mainLogic: MainLogic | undefined = isControllerRegistered(MainLogic) ? findController(MainLogic) : undefined;
  readonly refreshController = new RefreshController();
  private _dynamicEvent: { cancel(): void } | undefined;
  private removeTestSeam: (() => void) | undefined;

  override onReady(): void {
    if (testSeamsEnabled) this.removeTestSeam = installHomeTestSeam();
    void this.postListArticle();
    void this.listDynamic();
    // The event reloads the digest alone; the articles change on opening and on a pull.
    this._dynamicEvent = bus.listen(DynamicEvent, () => void this.listDynamic());
  }

  /**
   * Ends what onReady began. Without the cancel, a closed tab would go on reloading the digest at
   * each DynamicEvent.
   */
  override onClose(): void {
    this._dynamicEvent?.cancel();
    this._dynamicEvent = undefined;
    this.removeTestSeam?.();
  }

  /**
   * Resolves after the wait, once both loads have been started but not answered, so the length of
   * a pull does not depend on the network. The lists change later, when the replies come.
   */
  async onRefresh(): Promise<void> {
    await delay(REFRESH_WAIT_MS);
    const done = () => this.refreshController.refreshCompleted();
    void this.postListArticle().finally(done);
    void this.listDynamic().finally(done);
    // Completes the refresh at once; `done` runs again as each load settles, so refreshCompleted
    // is called three times for one pull.
    done();
  }

  async postListArticle(): Promise<void> {
    const result = await Api.postListArticle({
      currentPage: 1,
      pageSize: 5,
      param: { contentType: 'QDYW', isRotation: '', keyword: '', state: '' },
    });
    const data = acceptedData(result)?.data;
    // A refusal, a missing reply and an array all end here, with the former articles kept.
    if (!isJsonObject(data)) return;
    this.state.articlePage = ListAppArticleEntity.fromJson(data);
    this.update();
  }

  async listDynamic(): Promise<void> {
    const result = await Api.listDynamic({ currentPage: 1, pageSize: 5, param: {} });
    const data = acceptedData(result)?.data;
    // The digest must be an array. An empty one is accepted and replaces the former digest.
    if (!Array.isArray(data)) return;
    this.state.dynamicList = data.map((e) => ListDynamicEntity.fromJson(e));
    this.update();
  }

  /** The items of one digest kind: those of the last group of that code, or nothing. */
  getListDynamic(type: string): ListDynamicDynamicVOList[] | undefined {
    let items: ListDynamicDynamicVOList[] | undefined;
    for (const group of this.state.dynamicList ?? []) {
      // There is no break, so a later group of the same code replaces an earlier one, even with
      // undefined when it has no list. The comparison is exact: '02' does not match '2'.
      if (group.type === type) items = group.dynamicVOList;
    }
    return items;
  }

  goToSearchPage(): void {
    void pushScreen('search');
  }

  goToProblemReportPage(): void {
    void CameraUtils.getInstance().takePictureToPage();
  }

  goToApplyPage(): void {
    void pushScreen('apply');
  }

  goToCollectPage(): void {
    void pushScreen('collect');
  }

  goToFilmDetail(id: string): void {
    void pushScreen('filmDetail', id);
  }

  goToCollectDetailPage(id: string): void {
    void pushScreen('collectDetail', id);
  }

  /** Marks the notice read (the digest reloads once the mark is answered) and opens it at once. */
  goToMsgDetailPage(id: string): void {
    // Without a main logic there is nothing to mark; the resolved promise lets the reload follow
    // straight away.
    const mark = this.mainLogic ? this.mainLogic.updateNoticeRead(id) : Promise.resolve();
    // `finally` reloads the digest whether the mark succeeded or failed.
    void mark.finally(() => void this.listDynamic());
    void pushScreen('msgDetail', id);
  }

  goToApplyDetailPage(id: string): void {
    void pushScreen('applyDetail', id);
  }

  goToNewsPage(): void {
    void pushScreen('news');
  }

  goToNewsDetailPage(id: string): void {
    void pushScreen('newsDetail', id);
  }
}
