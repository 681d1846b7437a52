import type { ListAppNoticeEntity } from '../../../bean/list_app_notice_entity';
import { rx } from '../../../framework/rx';

export class MsgListState {
  /** Page 1 as it came, later pages' rows appended; its `totalPages` bounds the load-more. */
  listAppNoticeEntity: ListAppNoticeEntity | undefined;
  /** True while the app's notifications are off: the banner "开启消息通知，不错过重要信息!" shows. */
  readonly notification = rx(false);
}
