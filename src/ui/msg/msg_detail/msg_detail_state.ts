import type { ArticleEntity } from '../../../bean/article_entity';
import { rx } from '../../../framework/rx';

export class MsgDetailState {
  /** The notice; absent until it has loaded. */
  readonly articleEntity = rx<ArticleEntity | undefined>(undefined);
}
