// "随手拍上报记录": four status tabs; only the tab shown has a live list.
import { Controller } from '../../../framework/controller';
import { TabController } from '../../../widget/tab_controller';
import { FilmState } from './film_state';

export class FilmLogic extends Controller {
  readonly state = new FilmState();
  tabController!: TabController;
  /** The status sent by each tab's list, in tab order. */
  readonly statuses: string[] = [];

  override onInit(): void {
    this.tabController = new TabController(this.state.tabs.value.length);
    this.state.tabs.value.forEach((_title, i) => this.statuses.push(String(i)));
  }

  selectTab(index: number): void {
    if (index < 0 || index >= this.statuses.length || index === this.tabController.index) return;
    this.tabController.animateTo(index);
    this.update();
  }

  override onClose(): void {
    this.tabController.dispose();
  }
}
