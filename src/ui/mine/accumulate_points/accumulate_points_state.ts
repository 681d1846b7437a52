import type { ListIntegralInfoEntity } from '../../../bean/list_integral_info_entity';

export class AccumulatePointsState {
  /** The page entity shown; unset until the first successful load. */
  listEntity: ListIntegralInfoEntity | undefined;
}
