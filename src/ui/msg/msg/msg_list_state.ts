import { rx } from '../../../framework/rx';

export class MsgListState {
  /** True while the app's notifications are off: the banner "开启消息通知，不错过重要信息!" shows. */
  readonly notification = rx(false);
}
