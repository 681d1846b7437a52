import type { ListAppArticleEntity } from '../../../bean/list_app_article_entity';

export class NewsState {
  /** The page loaded last; absent until the first successful load. */
  listAppArticleEntity: ListAppArticleEntity | undefined;
}
