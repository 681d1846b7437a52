import type { ListSelfSignCollectEntity } from '../../../bean/list_self_sign_collect_entity';

export class MyApplyState {
  /** The page entity shown; unset until the first successful load. */
  listSelfSignCollectEntity: ListSelfSignCollectEntity | undefined;
}
