/*
 * Holds the tab titles of the reports screen; their order matters, since each position becomes the
 * status its list sends.
 */
import { rx } from '../../../framework/rx';

export class FilmState {
  readonly tabs = rx(['全部', '审核中', '已采纳', '未采纳']);
}
