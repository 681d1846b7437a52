import type { ListAppArticleBasicEntity } from '../../../bean/list_app_article_basic_entity';

export class SearchState {
  /** The stored keywords, in the order they were first searched. */
  historyList: string[] = [];
  /** The page of the last successful search; unset until then. */
  searchResult: ListAppArticleBasicEntity | undefined;
}
