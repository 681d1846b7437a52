// "任务采集": the user's tasks in three tabs (all, running, finished), each a paged list of its own.
import { pushScreen } from '../../../app/screens';
import { Controller } from '../../../framework/controller';
import { TabController } from '../../../widget/tab_controller';
import { CollectState } from './collect_state';

export class CollectLogic extends Controller {
  readonly state = new CollectState();
  controller = new TabController(3);
  /** Per tab, in tab order, the filter its list sends as `param`: "0", "1", "2". */
  tabParams: string[] = [];

  override onInit(): void {
    const count = this.state.tabs.value.length;
    this.controller = new TabController(count);
    this.tabParams = Array.from({ length: count }, (_, i) => String(i));
  }

  override onClose(): void {
    this.controller.dispose();
  }

  /** The task detail of a group; nothing is awaited on its return. */
  goToDetail(groupId: string | undefined): void {
    void pushScreen('collectDetail', groupId ?? '');
  }
}
