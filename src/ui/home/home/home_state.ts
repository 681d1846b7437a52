import type { ListAppArticleEntity } from '../../../bean/list_app_article_entity';
import type { ListDynamicEntity } from '../../../bean/list_dynamic_entity';

export class HomeState {
  /** The newest articles; unset until the first successful load. */
  articlePage: ListAppArticleEntity | undefined;
  /** The dynamics digest, one group per kind; unset until the first successful load. */
  dynamicList: ListDynamicEntity[] | undefined;
}
