import type { ArticleDetailEntity } from '../../../bean/article_detail_entity';
import { rx } from '../../../framework/rx';

export class NewsDetailState {
  /** The article; absent until it has loaded. */
  readonly articleDetailEntity = rx<ArticleDetailEntity | undefined>(undefined);
  /** The thin progress bar shows until the answer has arrived, whatever it was. */
  readonly progressState = rx(true);
}
