import { rx } from '../../../framework/rx';

export class ApplyState {
  /** The tabs' labels; a tab's position is the filter it sends ("0" all … "3" other activities). */
  readonly tabs = rx(['全部', '明查暗访', '窗口值班', '其他活动']);
}
