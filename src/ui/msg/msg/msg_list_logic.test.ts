/*
 * Checks how a message row gets its icon and its destination, and what opening, loading and
 * marking do to the shared state. The first two groups call plain functions with tables of types.
 * The others register a mocked MainLogic and a real MsgListLogic, then follow calls through the
 * mocked API, toast, notification and navigator modules. Rows are mutated in place, so many checks
 * look at the same row objects the test created. Controllers live in a common registry, which is
 * emptied before each test.
 */
import icon11 from '../../../assets/img/icon11.png';
import icon21 from '../../../assets/img/icon21.png';
import icon27 from '../../../assets/img/icon27.png';
import { ListAppNoticeContent } from '../../../bean/list_app_notice_entity';
import { deleteAllControllers, findController, putController } from '../../../framework/controller';
import { ResultData } from '../../../network/result_data';
import { MainLogic } from '../../main/main_logic';
import { getImageRid, MsgListLogic, routeOf, type MsgRoute } from './msg_list_logic';
import { registerAppScreens } from '../../../app/screen_table';

const f = vi.hoisted(() => ({
  api: { postListAppNotice: vi.fn(), updateAllNoticeRead: vi.fn() },
  toast: { show: vi.fn() },
  notifications: { notificationEnabled: vi.fn(async () => true), openNotificationSettings: vi.fn() },
  push: vi.fn(async () => undefined),
  log: { d: vi.fn() },
}));

vi.mock('../../../network/api', () => ({ Api: f.api }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../utils/logger_utils', () => ({ kLog: f.log }));
vi.mock('../../../utils/notification_utils', () => ({ NotificationUtils: { getInstance: () => f.notifications } }));
// Only the navigator is replaced, so opening a screen by name still runs the real code up to this
// push, and the tests read the route it was handed.
vi.mock('../../../framework/navigator', () => ({ navigatorKey: { currentState: { push: f.push } } }));
// The factory imports its helpers itself because vi.mock runs ahead of the file's imports. The
// badge starts at 5, and each mark lowers it by one but never below 0.
vi.mock('../../main/main_logic', async () => {
  const { Controller } = await import('../../../framework/controller');
  const { rx } = await import('../../../framework/rx');
  class MainLogic extends Controller {
    readonly state = { noticeReadCount: rx(5) };
    readonly updateNoticeRead = vi.fn(async (_id: string) => {
      this.state.noticeReadCount.value = Math.max(0, this.state.noticeReadCount.value - 1);
    });
  }
  return { MainLogic };
});

// Runs once for the module, so the screen table is in place before a test opens a screen by name.
registerAppScreens();

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
/**
 * The last argument is 200 here too; what makes it a refusal is the false flag and the 500 in the
 * body.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
/**
 * Rows count as read unless a test says otherwise, so a mark is expected only where isRead is set
 * to "0". The given fields are spread last and win over that default.
 */
const row = (o: Partial<ListAppNoticeContent>) => Object.assign(new ListAppNoticeContent(), { isRead: '1', ...o });
const pageOf = (rows: object[], totalPages = 1) => ok({ pageNum: 1, pageSize: 15, totalSize: rows.length, totalPages, content: rows });

/**
 * MainLogic goes into the registry first, so MsgListLogic can find it whenever it looks.
 */
function setUp() {
  const main = putController(new MainLogic()) as MainLogic & { updateNoticeRead: ReturnType<typeof vi.fn> };
  const logic = putController(new MsgListLogic());
  return { main, logic };
}

/** What the navigator was asked to open: [route name, navigation argument]. */
const opened = () => f.push.mock.calls.map((c) => [(c as unknown[])[1] && ((c as unknown[])[1] as { name: string }).name, ((c as unknown[])[1] as { arguments: unknown }).arguments]);

beforeEach(() => {
  vi.clearAllMocks();
  // Drops the controllers of the previous test, so the badge starts at 5 again and no rows are
  // carried over.
  deleteAllControllers();
  // Needed because clearing mocks keeps a resolved value: the false set by the page 1 test would
  // otherwise leak into later ones.
  f.notifications.notificationEnabled.mockResolvedValue(true);
});

describe('type icons', () => {
  // Matching is exact and case-sensitive. The upper-case type, the empty text and undefined all
  // end at icon27, the same icon types 16 and 17 get.
  it.each([
    ['task_notice_12', icon21],
    ['task_notice_14', icon21],
    ['task_notice_13', icon11],
    ['task_notice_15', icon11],
    ['task_notice_16', icon27],
    ['task_notice_17', icon27],
    ['TASK_NOTICE_12', icon27],
    ['', icon27],
    [undefined, icon27],
  ])('%s → its icon', (type, icon) => {
    expect(getImageRid(type)).toBe(icon);
  });
});

describe('routing by type', () => {
  // Each id has its own value, so the expected argument shows which field a route uses: c1 is
  // collectId, g1 groupId and b1 busId.
  const base = { collectId: 'c1', groupId: 'g1', busId: 'b1', labelName: '问卷', url: 'https://h/q.html' };
  // For types 14 to 16 only a taskStatus of "1" blocks the screen; "0", "2" and an absent status
  // open it. A web address may have its scheme in capitals, and a refused one returns the reason
  // as text. The type with a leading space matches nothing, so types aren't trimmed.
  it.each<[string | undefined, Partial<ListAppNoticeContent>, MsgRoute]>([
    ['task_notice_05', {}, { screen: 'applyDetail', arg: 'c1' }],
    ['task_notice_12', {}, { screen: 'applyDetail', arg: 'c1' }],
    ['task_notice_13', {}, { screen: 'applyDetail', arg: 'c1' }],
    ['task_notice_18', {}, { screen: 'applyDetail', arg: 'c1' }],
    ['schedule_message_03', {}, { screen: 'applyDetail', arg: 'c1' }],
    ['task_notice_14', { taskStatus: '0' }, { screen: 'collectDetail', arg: 'g1' }],
    ['task_notice_15', {}, { screen: 'collectDetail', arg: 'g1' }],
    ['task_notice_16', { taskStatus: '2' }, { screen: 'collectDetail', arg: 'g1' }],
    ['task_notice_14', { taskStatus: '1' }, { toast: '任务已经结束' }],
    ['task_notice_16', { taskStatus: '1' }, { toast: '任务已经结束' }],
    ['schedule_message_04', {}, { screen: 'myApply', arg: undefined }],
    ['schedule_message_06', {}, { screen: 'myApply', arg: undefined }],
    ['task_notice_17', {}, { screen: 'msgDetail', arg: 'b1' }],
    ['qn_message_01', {}, { screen: 'webView', arg: { title: '问卷', url: 'https://h/q.html' } }],
    ['qn_message_01', { labelName: undefined, url: 'HTTP://h/x' }, { screen: 'webView', arg: { title: '', url: 'HTTP://h/x' } }],
    ['qn_message_01', { url: 'javascript:alert(1)' }, { nothing: '消息地址不是网页，不打开: javascript:alert(1)' }],
    ['qn_message_01', { url: undefined }, { nothing: '消息地址不是网页，不打开: ' }],
    ['OT_FLOW_04', {}, { screen: 'filmDetail', arg: 'b1' }],
    ['OT_FLOW_05', {}, { screen: 'filmDetail', arg: 'b1' }],
    ['task_notice_99', {}, { nothing: '' }],
    [' task_notice_17', {}, { nothing: '' }],
    [undefined, {}, { nothing: '' }],
  ])('%s %o', (type, extra, route) => {
    // The extra fields are spread after the base, so an explicit undefined removes a base value,
    // as in the case without a url. toEqual treats an undefined arg like an absent one.
    expect(routeOf(row({ ...base, type, ...extra }))).toEqual(route);
  });

  it('absent ids go out as empty texts', () => {
    expect(routeOf(row({ type: 'task_notice_12' }))).toEqual({ screen: 'applyDetail', arg: '' });
    expect(routeOf(row({ type: 'task_notice_17' }))).toEqual({ screen: 'msgDetail', arg: '' });
  });
});

describe('opening a message', () => {
  // The mark is held open with a promise the test settles itself, so the state between the
  // navigation and the server's answer can be inspected.
  it('an unread one is marked on the server beside the navigation; the row with its id turns read', async () => {
    const { main, logic } = setUp();
    const target = row({ id: 'm2', isRead: '0', type: 'task_notice_17', busId: 'n9' });
    logic.refreshController.setRows([row({ id: 'm1' }), target]);
    let finish!: () => void;
    main.updateNoticeRead.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));

    logic.goToPage(target);
    // The screen opens while the mark is still pending, so the navigation doesn't wait for it. The
    // row must stay unread until the answer comes.
    await vi.waitFor(() => expect(opened()).toEqual([['msgDetail', 'n9']]), { timeout: 5000 });
    expect(main.updateNoticeRead).toHaveBeenCalledWith('m2');
    expect(target.isRead).toBe('0');

    // A refresh put the row elsewhere before the mark came back: the mark follows the id.
    logic.refreshController.setRows([target, row({ id: 'm1', isRead: '0' })]);
    finish();
    await vi.waitFor(() => expect(target.isRead).toBe('1'));
    // The target moved from index 1 to index 0, and an unread m1 now sits at index 1. A mark
    // applied by the old position would have hit m1.
    expect(logic.refreshController.rows.value[1].isRead).toBe('0');
  });

  it('an ended task: the mark is still sent, the toast shows and nothing opens', async () => {
    const { main, logic } = setUp();
    const ended = row({ id: 'm3', isRead: '0', type: 'task_notice_15', groupId: 'g', taskStatus: '1' });
    logic.refreshController.setRows([ended]);
    logic.goToPage(ended);
    // Checked without waiting: the route is decided within the call itself, while the row turns
    // read only later.
    expect(f.toast.show).toHaveBeenCalledWith('任务已经结束');
    await vi.waitFor(() => expect(ended.isRead).toBe('1'));
    expect(main.updateNoticeRead).toHaveBeenCalledWith('m3');
    expect(f.push).not.toHaveBeenCalled();
  });

  // The first row is already read, so it opens without a mark. The second has a type with no
  // route.
  it('a read row opens without a request; an unknown type on an unread row only marks it', async () => {
    const { main, logic } = setUp();
    logic.goToPage(row({ id: 'r', isRead: '1', type: 'schedule_message_04' }));
    await vi.waitFor(() => expect(opened()).toEqual([['myApply', undefined]]), { timeout: 5000 });
    expect(main.updateNoticeRead).not.toHaveBeenCalled();

    const odd = row({ id: 'u', isRead: '0', type: 'sys_x' });
    logic.refreshController.setRows([odd]);
    logic.goToPage(odd);
    await vi.waitFor(() => expect(odd.isRead).toBe('1'));
    // Still the one push from the first row, so the unknown type opened nothing.
    expect(f.push).toHaveBeenCalledTimes(1);
  });

  // The row is read by default, so no mark is involved, and the refused address ends in the log
  // rather than in a toast.
  it('a web message with a non-web address opens nothing and logs why', () => {
    const { logic } = setUp();
    logic.goToPage(row({ type: 'qn_message_01', url: 'file:///etc/passwd' }));
    expect(f.push).not.toHaveBeenCalled();
    expect(f.log.d).toHaveBeenCalledWith('消息地址不是网页，不打开: file:///etc/passwd');
  });
});

describe('loading and marks', () => {
  it('page 1 asks with the fixed body and checks the notifications beside it', async () => {
    const { logic } = setUp();
    f.api.postListAppNotice.mockResolvedValue(pageOf([{ id: 'a', isRead: '0' }], 2));
    f.notifications.notificationEnabled.mockResolvedValue(false);
    await logic.onReady();
    expect(f.api.postListAppNotice).toHaveBeenCalledWith({ currentPage: 1, pageSize: 15, param: '' });
    expect(logic.refreshController.rows.value.map((r) => r.id)).toEqual(['a']);
    // The state flag is the reverse of the check: notifications disabled gives true, which shows
    // the banner. It is waited for because the check runs beside the load and may finish after it.
    await vi.waitFor(() => expect(logic.state.notification.value).toBe(true));

    f.api.postListAppNotice.mockResolvedValue(pageOf([{ id: 'b' }], 2));
    logic.refreshController.footer.value = 'idle';
    await (logic as unknown as { refreshController: { loadMore(): Promise<void> } }).refreshController.loadMore();
    // The second load leaves the count at one, so the notification check belongs to page 1 and
    // isn't repeated for later pages.
    expect(f.notifications.notificationEnabled).toHaveBeenCalledTimes(1);
  }, 5000);

  // Page 1 reports 2 pages and page 2 reports 4. The first round loads page 2. The second finds 2
  // of 2 reached, sends nothing and sets the footer to "noMore". Had the 4 been adopted, a request
  // for page 3 would appear in the calls.
  it('a later page adds its rows; the page count stays the one page 1 gave', async () => {
    vi.useFakeTimers();
    try {
      const { logic } = setUp();
      f.api.postListAppNotice.mockResolvedValueOnce(pageOf([{ id: 'a' }], 2));
      await logic.onReady();
      f.api.postListAppNotice.mockResolvedValueOnce(ok({ pageNum: 2, pageSize: 15, totalSize: 60, totalPages: 4, content: [{ id: 'b' }] }));
      for (let i = 0; i < 2; i += 1) {
        // The load is started, the clock moved and only then the promise awaited. Awaiting it
        // first would hang, since a fake timer fires only when the clock is advanced.
        const more = logic.onLoading();
        await vi.advanceTimersByTimeAsync(1000);
        await more;
      }
      expect(f.api.postListAppNotice.mock.calls.map((c) => c[0])).toEqual([
        { currentPage: 1, pageSize: 15, param: '' },
        { currentPage: 2, pageSize: 15, param: '' },
      ]);
      expect(logic.refreshController.footer.value).toBe('noMore');
      expect(logic.refreshController.rows.value.map((r) => r.id)).toEqual(['a', 'b']);
      const kept = logic.state.listAppNoticeEntity;
      // The kept entity still has page 1's number and page count, but its content has grown along
      // with the shown rows.
      expect([kept?.pageNum, kept?.totalPages, kept?.content?.map((r) => r.id)]).toEqual([1, 2, ['a', 'b']]);
    } finally {
      // In finally, so that a failed check can't leave the fake clock on for the tests after it.
      vi.useRealTimers();
    }
  });

  it('a refused page toasts its message and keeps the rows', async () => {
    const { logic } = setUp();
    logic.refreshController.setRows([row({ id: 'keep' })]);
    f.api.postListAppNotice.mockResolvedValue(refused('查询失败'));
    await logic.refreshController.firstLoad();
    expect(f.toast.show).toHaveBeenCalledWith('查询失败');
    expect(logic.refreshController.rows.value.map((r) => r.id)).toEqual(['keep']);
  });

  // Three calls are made: one refused, one accepted, and one with every row already read. The
  // refusal must leave both the row and the badge of 5 alone.
  it('"标记已读" marks every row and zeroes the badge, also when all were read; a refusal changes nothing', async () => {
    const { main, logic } = setUp();
    const rows = [row({ id: '1', isRead: '0' }), row({ id: '2' })];
    logic.refreshController.setRows(rows);
    f.api.updateAllNoticeRead.mockResolvedValueOnce(refused('操作失败'));
    await logic.updateAllNoticeRead();
    expect(f.toast.show).toHaveBeenCalledWith('操作失败');
    expect(rows[0].isRead).toBe('0');
    expect(main.state.noticeReadCount.value).toBe(5);

    f.api.updateAllNoticeRead.mockResolvedValue(ok(null));
    await logic.updateAllNoticeRead();
    expect(f.api.updateAllNoticeRead).toHaveBeenLastCalledWith({});
    expect(rows.map((r) => r.isRead)).toEqual(['1', '1']);
    expect(findController(MainLogic).state.noticeReadCount.value).toBe(0);
    await logic.updateAllNoticeRead();
    // The third request is sent although no unread row is left, so the action doesn't skip itself
    // when there is nothing to mark.
    expect(f.api.updateAllNoticeRead).toHaveBeenCalledTimes(3);
  });

  it('"去开启" hides the banner before the settings open', () => {
    const { logic } = setUp();
    logic.state.notification.value = true;
    // The check sits inside the mock, so it sees the flag at the very moment the settings are
    // opened. The call count afterwards makes sure that it ran at all.
    f.notifications.openNotificationSettings.mockImplementation(() => {
      expect(logic.state.notification.value).toBe(false);
    });
    logic.enableNotifications();
    expect(f.notifications.openNotificationSettings).toHaveBeenCalledTimes(1);
  });
});
