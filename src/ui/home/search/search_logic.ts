// Article search: the first 15 news articles matching a keyword, and the keywords searched so far,
// kept on the phone as one text joined by ", ".
import { pushScreen } from '../../../app/screens';
import { ListAppArticleBasicEntity } from '../../../bean/list_app_article_basic_entity';
import { Controller } from '../../../framework/controller';
import { rx } from '../../../framework/rx';
import { HISTORY_LIST_KEY } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { isJsonObject } from '../../../network/json_value';
import { acceptedData } from '../../../network/reply_message';
import { kLog } from '../../../utils/logger_utils';
import { prefs } from '../../../utils/sp_utils';
import { toast } from '../../../utils/toast_utils';
import { SearchState } from './search_state';

/** How the stored history joins and splits its items. */
export const HISTORY_SEPARATOR = ', ';

export class SearchLogic extends Controller {
  readonly state = new SearchState();
  /** The search box's text. */
  readonly textController = rx('');

  override onInit(): void {
    void this.getRecord();
  }

  /** Searches `keyword` (not trimmed: blanks count); with `add` it goes into the history first. */
  async searchArticle(keyword: string, { add = true }: { add?: boolean } = {}): Promise<void> {
    if (keyword.length === 0) {
      toast.show('请输入要搜索的内容');
      return;
    }
    if (add) this.addRecord(keyword);
    const result = await Api.listAppArticleBasic({
      currentPage: 1,
      pageSize: 15,
      param: { articleType: 'QDYW', contentType: '', isRotation: '', keyword, state: '' },
    });
    const data = acceptedData(result)?.data;
    if (!isJsonObject(data)) return;
    const page = ListAppArticleBasicEntity.fromJson(data);
    this.state.searchResult = page;
    if (page.content && page.content.length === 0) toast.show(`未搜索到“${keyword}”相关内容`);
    this.update();
  }

  addRecord(keyword: string): void {
    const list = this.state.historyList;
    if (list.includes(keyword)) return;
    list.push(keyword);
    void prefs.setString(HISTORY_LIST_KEY, list.join(HISTORY_SEPARATOR));
    this.update();
  }

  deleteRecord(): void {
    kLog.d('deleteRecord');
    this.state.historyList = [];
    void prefs.remove(HISTORY_LIST_KEY);
    this.update();
  }

  async getRecord(): Promise<void> {
    const stored = await prefs.getString(HISTORY_LIST_KEY);
    if (stored === undefined) return;
    this.state.historyList = stored.split(HISTORY_SEPARATOR);
    this.update();
  }

  goToNewsDetailPage(id: string): void {
    void pushScreen('newsDetail', id);
  }
}
