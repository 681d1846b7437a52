import type { CollectDetailEntity } from '../../../bean/collect_detail_entity';

export class ApplyDetailState {
  /** The loaded activity; none until the first successful load. */
  entity: CollectDetailEntity | undefined;
  /** The publish date: the first 10 characters of the activity's `createTime`. */
  createTime = '';
  orgName = '';
  taskName = '';
}
