// The activity lists: four tabs, each with a model of its own made when the tab is first shown.
import { Controller } from '../../../framework/controller';
import { TabController } from '../../../widget/tab_controller';
import { ApplyListModel } from './apply_list_model';
import { ApplyState } from './apply_state';

export class ApplyLogic extends Controller {
  readonly state = new ApplyState();
  controller!: TabController;
  private readonly models: Array<ApplyListModel | undefined> = [];

  override onInit(): void {
    this.controller = new TabController(this.state.tabs.peek().length);
  }

  /** The model of the tab at `index`, made when the tab first asks for it; its filter is the index as text. */
  modelOf(index: number): ApplyListModel {
    return (this.models[index] ??= new ApplyListModel(String(index)));
  }

  selectTab(index: number): void {
    this.controller.animateTo(index);
  }

  override onClose(): void {
    this.controller.dispose();
  }
}
