// "要闻": the office's news, fifteen a page, in the server's order.
import type { ListAppArticleContent, ListAppArticleEntity } from '../../../bean/list_app_article_entity';
import { pushScreen } from '../../../app/screens';
import { Controller } from '../../../framework/controller';
import { $ListAppArticleEntityFromJson } from '../../../generated/json/list_app_article_entity.g';
import { Api } from '../../../network/api';
import { PagedListModel, takePage, type PageOf } from '../../../widget/paged_list';
import { NewsState } from './news_state';

export const NEWS_CONTENT_TYPE = 'QDYW';

export class NewsLogic extends Controller {
  readonly state = new NewsState();
  readonly refreshController = new PagedListModel<ListAppArticleContent>((page) => this.postListArticle(page));

  /** The page counter of the list. */
  get currentPage(): number {
    return this.refreshController.pageNum;
  }

  override onReady(): Promise<void> {
    return this.refreshController.firstLoad();
  }

  /** One page of the news; nothing after a refusal (its message toasted) or no reply. */
  async postListArticle(page: number): Promise<PageOf<ListAppArticleContent> | undefined> {
    const result = await Api.postListArticle({
      currentPage: page,
      pageSize: 15,
      param: { contentType: NEWS_CONTENT_TYPE, isRotation: '', keyword: '', state: '' },
    });
    return takePage<ListAppArticleEntity, ListAppArticleContent>(result, page, {
      get: () => this.state.listAppArticleEntity,
      set: (e) => (this.state.listAppArticleEntity = e),
      read: $ListAppArticleEntityFromJson,
    });
  }

  goToNewsDetailPage(id: string): void {
    void pushScreen('newsDetail', id);
  }
}
