import type { ListAppArticleEntity } from '../../../bean/list_app_article_entity';

export class NewsState {
  /** Page 1 as it came, later pages' rows appended; absent until the first successful load. */
  listAppArticleEntity: ListAppArticleEntity | undefined;
}
