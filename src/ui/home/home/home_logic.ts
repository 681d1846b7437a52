import { pushScreen } from '../../../app/screens';
import { Controller } from '../../../framework/controller';

export class HomeLogic extends Controller {
  /** "执行明查暗访任务": the task collection page. */
  goToCollectPage(): void {
    void pushScreen('collect');
  }
}
