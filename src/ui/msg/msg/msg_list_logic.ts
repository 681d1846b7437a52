// "消息": the user's messages, fifteen a page, with read marks kept in step with the shell's badge,
// and a tap opening the screen that the message's type names.
import icon11 from '../../../assets/img/icon11.png';
import icon21 from '../../../assets/img/icon21.png';
import icon27 from '../../../assets/img/icon27.png';
import type { ListAppNoticeContent, ListAppNoticeEntity } from '../../../bean/list_app_notice_entity';
import { pushScreen, type ScreenArguments } from '../../../app/screens';
import { Controller, findController } from '../../../framework/controller';
import { $ListAppNoticeEntityFromJson } from '../../../generated/json/list_app_notice_entity.g';
import { Api } from '../../../network/api';
import { toastReplyMessage } from '../../../network/reply_message';
import { kLog } from '../../../utils/logger_utils';
import { NotificationUtils } from '../../../utils/notification_utils';
import { toast } from '../../../utils/toast_utils';
import { PagedListModel, takePage, type PageOf } from '../../../widget/paged_list';
import { MainLogic } from '../../main/main_logic';
import { MsgListState } from './msg_list_state';

/** The icon of a message type. */
export function getImageRid(type: string | undefined): string {
  switch (type) {
    case 'task_notice_12':
    case 'task_notice_14':
      return icon21;
    case 'task_notice_13':
    case 'task_notice_15':
      return icon11;
    default:
      return icon27;
  }
}

type Opened = { [K in keyof ScreenArguments]: { screen: K; arg: ScreenArguments[K] } }[keyof ScreenArguments];

/** What a tap on a message leads to: a screen, a toast, or nothing. */
export type MsgRoute = Opened | { toast: string } | { nothing: string };

const TASK_ENDED = '任务已经结束';
const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The routing table of the message types (exact text comparison). */
export function routeOf(row: ListAppNoticeContent): MsgRoute {
  switch (row.type) {
    case 'task_notice_05':
    case 'task_notice_12':
    case 'task_notice_13':
    case 'task_notice_18':
    case 'schedule_message_03':
      return { screen: 'applyDetail', arg: row.collectId ?? '' };
    case 'task_notice_14':
    case 'task_notice_15':
    case 'task_notice_16':
      return row.taskStatus === '1' ? { toast: TASK_ENDED } : { screen: 'collectDetail', arg: row.groupId ?? '' };
    case 'schedule_message_04':
    case 'schedule_message_06':
      return { screen: 'myApply', arg: undefined };
    case 'task_notice_17':
      return { screen: 'msgDetail', arg: row.busId ?? '' };
    case 'qn_message_01': {
      const url = row.url ?? '';
      // Only web pages open in the web view; any other address is dropped.
      if (!isWebAddress(url)) return { nothing: `消息地址不是网页，不打开: ${url}` };
      return { screen: 'webView', arg: { title: row.labelName ?? '', url } };
    }
    case 'OT_FLOW_04':
    case 'OT_FLOW_05':
      return { screen: 'filmDetail', arg: row.busId ?? '' };
    default:
      return { nothing: '' };
  }
}

export class MsgListLogic extends Controller {
  readonly state = new MsgListState();
  readonly refreshController = new PagedListModel<ListAppNoticeContent>((page) => this.postListAppNotice(page));

  /** The page counter of the list. */
  get currentPage(): number {
    return this.refreshController.pageNum;
  }

  private get mainLogic(): MainLogic {
    return findController(MainLogic);
  }

  override onReady(): Promise<void> {
    return this.refreshController.firstLoad();
  }

  /**
   * One page of messages; nothing after a refusal (its message toasted) or no reply. Every load of
   * page 1 (the first one and each refresh) checks the notification permission beside it.
   */
  async postListAppNotice(page: number): Promise<PageOf<ListAppNoticeContent> | undefined> {
    const result = Api.postListAppNotice({ currentPage: page, pageSize: 15, param: '' });
    if (page === 1) void this.getNotification();
    return takePage<ListAppNoticeEntity, ListAppNoticeContent>(await result, page, {
      get: () => this.state.listAppNoticeEntity,
      set: (e) => (this.state.listAppNoticeEntity = e),
      read: $ListAppNoticeEntityFromJson,
    });
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** Marks an unread message read (beside the navigation, not before it) and opens what its type names. */
  goToPage(row: ListAppNoticeContent): void {
    if (row.isRead === '0') {
      const id = row.id ?? '';
      void this.mainLogic.updateNoticeRead(id).then(() => this.markRead(id));
    }
    const route = routeOf(row);
    if ('screen' in route) void pushScreen(route.screen, ...([route.arg] as [never]));
    else if ('toast' in route) toast.show(route.toast);
    else if (route.nothing) kLog.d(route.nothing);
  }

  /** The shown rows with this id turn read (the row may have moved since the tap). */
  private markRead(id: string): void {
    this.refreshController.updateRows((rows) => {
      for (const r of rows) if (r.id === id) r.isRead = '1';
    });
  }

  async updateAllNoticeRead(): Promise<void> {
    const result = await Api.updateAllNoticeRead({});
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    this.refreshController.updateRows((rows) => {
      for (const r of rows) r.isRead = '1';
    });
    this.mainLogic.state.noticeReadCount.value = 0;
    this.update();
  }

  async getNotification(): Promise<void> {
    this.state.notification.value = !(await NotificationUtils.getInstance().notificationEnabled());
    this.update();
  }

  setNotification(): void {
    this.state.notification.value = false;
    this.update();
  }

  openNotificationSettings(): void {
    NotificationUtils.getInstance().openNotificationSettings();
  }

  /** "去开启": the banner goes at once, then the system settings open. */
  enableNotifications(): void {
    this.setNotification();
    this.openNotificationSettings();
  }
}
