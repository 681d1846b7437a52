/*
 * Holds the tab titles, whose number decides how many lists CollectLogic sets up.
 */
import { rx, type Rx } from '../../../framework/rx';

export class CollectState {
  tabs: Rx<string[]> = rx(['全部', '进行中', '已完成']);
}
