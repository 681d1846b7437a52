/*
 * Drives MainLogic without rendering the shell: each test builds a controller, calls its methods
 * and looks at its state, the toasts and the calls that reached the mocks. The server client,
 * session, settings, permissions, downloader and navigator are replaced by the shared object `f`,
 * whose replies a test arranges before it acts. The screen table, the overlay and ResultData are
 * the real ones, so tab building and the floating button are exercised for real. Because `f` and
 * the overlay outlive a test, beforeEach puts their defaults back.
 */
import { isValidElement, type ReactElement } from 'react';
import { ResultData } from '../../network/result_data';
import { overlayFloat } from '../../framework/overlay';
import { PasswordChangePage } from '../mine/password_change/password_change_view';
import { EXIT_WINDOW_MS, MainLogic, PIN_PUT_STATE_KEY } from './main_logic';
import { registerAppScreens } from '../../app/screen_table';
import { buildScreen } from '../../app/screens';

// Runs while the module loads, ahead of the hook below and of any onInit, which asks screenNode
// for the tabs.
registerAppScreens();
// The shell opens with its tabs' code loaded.
beforeAll(async () => {
  await buildScreen('main');
});

/**
 * Hoisted so that the mock factories below can reach it. The factories hand out these same
 * objects, so changing a reply here changes what MainLogic gets on its next call.
 */
const f = vi.hoisted(() => ({
  api: {
    getNoticeReadCount: vi.fn(),
    updateNoticeRead: vi.fn(),
    checkAuthDevice: vi.fn(),
  },
  toast: { show: vi.fn() },
  dialog: { show: vi.fn() },
  session: { getInitPassword: vi.fn(async () => false) },
  settings: { appSetInfoEntity: undefined as undefined | { pinState?: string } },
  device: { getDeviceId: vi.fn(async (): Promise<string | undefined> => 'dev-42') },
  sp: { setBool: vi.fn(async () => true) },
  permissions: { getStorage: vi.fn(async () => true) },
  uploads: { uploadFiles: vi.fn() },
  download: vi.fn(async (_url: string, _target: string) => 200),
  push: vi.fn(),
}));

vi.mock('../../network/api', () => ({ Api: f.api }));
vi.mock('../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../utils/dialog_utils', () => ({ dialogUtils: f.dialog }));
vi.mock('../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.session } }));
vi.mock('../../manager/app_set_info_manager', () => ({ AppSetInfoManager: { getInstance: () => f.settings } }));
vi.mock('../../utils/device_info_utils', () => ({ DeviceInfoUtils: { getInstance: () => f.device } }));
vi.mock('../../utils/sp_utils', () => ({ prefs: f.sp }));
vi.mock('../../utils/permission_utils', () => ({ PermissionUtils: { getInstance: () => f.permissions } }));
vi.mock('../../network/upload_files_utils', () => ({ UploadFilesUtils: { getInstance: () => f.uploads } }));
// The http(s) check lives in the real downloadToFile and does not run here; a refused URL is
// represented by its answer, 0.
vi.mock('./file_download', () => ({ downloadToFile: f.download }));
// Opening a screen ends in this push, so its first argument is the page element that would be
// shown.
vi.mock('../../framework/navigator', () => ({ navigatorKey: { currentState: { push: f.push } } }));

const ok = (data: unknown) => new ResultData({ status: 200, message: '成功', data }, true, 200);
/**
 * The request itself got through with 200; the refusal is in the envelope, which carries a message
 * to show.
 */
const refused = (message: string) => new ResultData({ status: 500, message, data: null }, false, 200);
/**
 * There is no envelope, so MainLogic has no message to show.
 */
const transportFailure = () => new ResultData(undefined, false, 500);

/**
 * Runs onInit but not onReady, so no request or timer starts by itself. Without onInit the pages
 * would be empty and selectTab would refuse each index.
 */
function newLogic(): MainLogic {
  const logic = new MainLogic();
  logic.onInit();
  return logic;
}

const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

beforeEach(() => {
  // Clears the recorded calls but keeps the arranged replies, which is why the defaults are set
  // again below. The Api replies are not among them, so a test arranges those it depends on.
  vi.clearAllMocks();
  f.settings.appSetInfoEntity = undefined;
  f.session.getInitPassword.mockResolvedValue(false);
  f.permissions.getStorage.mockResolvedValue(true);
  f.download.mockResolvedValue(200);
  f.device.getDeviceId.mockResolvedValue('dev-42');
  overlayFloat.set(null);
});

describe('MainLogic set-up', () => {
  it('builds the three tabs once, with their titles and icons', () => {
    const logic = newLogic();
    expect(logic.titles).toEqual(['首页', '消息', '我的']);
    expect(logic.pages).toHaveLength(3);
    expect(logic.normalIcon).toHaveLength(3);
    expect(logic.selectedIcon).toHaveLength(3);
    expect(logic.state.currentIndex).toBe(0);
    expect(logic.state.isShowFloatObs.value).toBe(false);
    expect(logic.state.pinPutState.value).toBe(false);
  });

  it('selects another tab and redraws; the selected tab or one out of range changes nothing', () => {
    const logic = newLogic();
    const redraws = vi.fn();
    logic.addListener(redraws);
    // Index 0 is already selected and 3 equals the number of pages, so both return before
    // update().
    logic.selectTab(0);
    logic.selectTab(3);
    expect(logic.updateCount).toBe(0);
    logic.selectTab(2);
    expect(logic.state.currentIndex).toBe(2);
    expect(logic.updateCount).toBe(1);
  });

  it('puts the floating button into the overlay when ready and takes it out when closed', async () => {
    f.api.getNoticeReadCount.mockResolvedValue(ok(0));
    f.api.checkAuthDevice.mockResolvedValue(ok('1'));
    const logic = newLogic();
    // The button is placed synchronously, so it can be checked without waiting for the two
    // requests that onReady also starts.
    logic.onReady();
    expect(overlayFloat.value).not.toBeNull();
    // Also clears the pending timer of the password prompt, so nothing fires into later tests.
    logic.onClose();
    expect(overlayFloat.value).toBeNull();
  });
});

describe('unread badge', () => {
  // The count is clamped to 0..99: 120 becomes min(120, 99) = 99 and -3 becomes max(0, -3) = 0.
  // The string '7' shows that the value is converted to an int first.
  it.each([
    [120, 99],
    [99, 99],
    [98, 98],
    [5, 5],
    [0, 0],
    [-3, 0],
    ['7', 7],
  ])('the server reports %j: the badge counts %j', async (data, shown) => {
    f.api.getNoticeReadCount.mockResolvedValue(ok(data));
    const logic = newLogic();
    await logic.getNoticeReadCount();
    expect(f.api.getNoticeReadCount).toHaveBeenCalledWith({});
    expect(logic.state.noticeReadCount.value).toBe(shown);
  });

  it.each([
    ['a refusal: its message', refused('查询失败'), ['查询失败']],
    ['a transport failure: nothing more', transportFailure(), []],
    ['no reply: nothing more', undefined, []],
    ['a count that is no number: nothing', ok('many'), []],
  ])('%s, and the count stays', async (_what, reply, shownToasts) => {
    f.api.getNoticeReadCount.mockResolvedValue(reply);
    const logic = newLogic();
    // Starts at 4 so that an unchanged count can be told from one reset to 0.
    logic.state.noticeReadCount.value = 4;
    await logic.getNoticeReadCount();
    expect(logic.state.noticeReadCount.value).toBe(4);
    expect(toasts()).toEqual(shownToasts);
  });

  // The cap is applied when the count is stored, not when it is drawn, so the read mark subtracts
  // from 99 and not from 120.
  it('120 unread show 99; one read mark makes 98', async () => {
    f.api.getNoticeReadCount.mockResolvedValue(ok(120));
    f.api.updateNoticeRead.mockResolvedValue(ok(null));
    const logic = newLogic();
    await logic.getNoticeReadCount();
    await logic.updateNoticeRead('n1');
    expect(f.api.updateNoticeRead).toHaveBeenCalledWith({ id: 'n1' });
    expect(logic.state.noticeReadCount.value).toBe(98);
  });

  it('a refused read mark shows its message and keeps the count; no reply keeps it silently', async () => {
    const logic = newLogic();
    logic.state.noticeReadCount.value = 3;
    // The replies are used up in order: 'x' gets the refusal and 'y' gets none.
    f.api.updateNoticeRead.mockResolvedValueOnce(refused('消息不存在')).mockResolvedValueOnce(undefined);
    await logic.updateNoticeRead('x');
    await logic.updateNoticeRead('y');
    expect(logic.state.noticeReadCount.value).toBe(3);
    expect(toasts()).toEqual(['消息不存在']);
  });

  it('readNotice never goes below 0 (a message marked read twice)', () => {
    const logic = newLogic();
    logic.state.noticeReadCount.value = 1;
    logic.readNotice();
    logic.readNotice();
    logic.readNotice();
    expect(logic.state.noticeReadCount.value).toBe(0);
  });
});

describe('checkAuthDevice', () => {
  it('with the check switched off ("1") grants at once, without asking the server', async () => {
    f.settings.appSetInfoEntity = { pinState: '1' };
    const logic = newLogic();
    await logic.checkAuthDevice();
    expect(f.api.checkAuthDevice).not.toHaveBeenCalled();
    expect(logic.state.pinPutState.value).toBe(true);
    expect(f.sp.setBool).toHaveBeenCalledWith(PIN_PUT_STATE_KEY, true);
  });

  // Just the string '1' grants. An empty answer is still a successful reply, so it is written as
  // false rather than ignored.
  it.each([
    ['"1": granted', ok('1'), true],
    ['"2": withdrawn', ok('2'), false],
    ['"0": not granted', ok('0'), false],
    ['nothing: not granted', ok(null), false],
  ])('the server answers %s', async (_what, reply, granted) => {
    f.settings.appSetInfoEntity = { pinState: '0' };
    f.api.checkAuthDevice.mockResolvedValue(reply);
    const logic = newLogic();
    // Starts at the opposite value, so the expected one can only come from the reply.
    logic.state.pinPutState.value = !granted;
    await logic.checkAuthDevice();
    expect(f.api.checkAuthDevice).toHaveBeenCalledWith({ id: 'dev-42' });
    expect(logic.state.pinPutState.value).toBe(granted);
    expect(f.sp.setBool).toHaveBeenCalledWith(PIN_PUT_STATE_KEY, granted);
  });

  it.each([
    ['a refusal', refused('设备未授权')],
    ['a transport failure', transportFailure()],
    ['no reply', undefined],
  ])('%s changes nothing and shows nothing', async (_what, reply) => {
    f.api.checkAuthDevice.mockResolvedValue(reply);
    const logic = newLogic();
    // Starts granted, so a failure that withdrew the permission would be noticed. Unlike the
    // unread count, a refusal here is not toasted either.
    logic.state.pinPutState.value = true;
    await logic.checkAuthDevice();
    expect(logic.state.pinPutState.value).toBe(true);
    expect(f.sp.setBool).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Missing settings and a missing pinState both fall back to '0', which leads to the server; the
  // two calls come from two separate controllers.
  it('without settings (or without pinState) asks the server; a missing device id goes as ""', async () => {
    f.device.getDeviceId.mockResolvedValue(undefined);
    f.api.checkAuthDevice.mockResolvedValue(ok('1'));
    await newLogic().checkAuthDevice();
    f.settings.appSetInfoEntity = {};
    await newLogic().checkAuthDevice();
    expect(f.api.checkAuthDevice.mock.calls).toEqual([[{ id: '' }], [{ id: '' }]]);
  });
});

describe('initial-password prompt', () => {
  // The prompt hangs on a zero-delay timer, so fake timers decide when it runs. Both replies are
  // needed because onReady sends these requests too.
  beforeEach(() => {
    vi.useFakeTimers();
    f.api.getNoticeReadCount.mockResolvedValue(ok(0));
    f.api.checkAuthDevice.mockResolvedValue(ok('0'));
  });
  afterEach(() => vi.useRealTimers());

  it('comes on the next turn after the shell is ready, when the initial password is in use', async () => {
    f.session.getInitPassword.mockResolvedValue(true);
    const logic = newLogic();
    logic.onReady();
    // onReady has returned but the timer has not fired yet, so the session has not been asked.
    expect(f.session.getInitPassword).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(f.dialog.show).toHaveBeenCalledTimes(1);
    // The third argument, skipped here, is passed as undefined by goToPasswordChangePage.
    const [confirm, content, , title] = f.dialog.show.mock.calls[0];
    expect([content, title]).toEqual(['请重置初始化密码', '提示']);
    confirm();
    // The confirm callback drops the promise of pushScreen, so the push has to be waited for.
    await vi.waitFor(() => expect(f.push).toHaveBeenCalled());
    const page = f.push.mock.calls[0][0] as ReactElement;
    expect(isValidElement(page) && page.type).toBe(PasswordChangePage);
    logic.onClose();
  });

  it('does not come when getInitPassword answers false, nor once the shell has closed', async () => {
    const logic = newLogic();
    logic.onReady();
    await vi.runAllTimersAsync();
    // From here on the prompt would be due; what keeps it away is that onClose clears the timer
    // before it fires.
    f.session.getInitPassword.mockResolvedValue(true);
    const closed = newLogic();
    closed.onReady();
    closed.onClose();
    await vi.runAllTimersAsync();
    expect(f.dialog.show).not.toHaveBeenCalled();
    logic.onClose();
  });
});

describe('back rule', () => {
  // Each press, refused or not, becomes the new reference time. With 0, 1200, 2000 the second is
  // 1200 ms after the first and is refused, and the third is 800 ms after the second and leaves.
  // The limit itself counts as within the window, while 4500 after 5000 is refused for lying
  // before the last press.
  it.each([
    ['two presses 0.8 s apart leave', [0, 800], [false, true]],
    ['exactly one second apart leave', [0, EXIT_WINDOW_MS], [false, true]],
    ['1.2 s apart: the second asks again, a third within a second leaves', [0, 1200, 2000], [false, false, true]],
    ['a clock set back does not count as a quick second press', [5000, 4500], [false, false]],
  ])('%s', (_what, times, answers) => {
    const logic = newLogic();
    expect(times.map((t) => logic.onWillPop(t))).toEqual(answers);
    // One toast per refused press; the press that leaves shows none.
    expect(toasts()).toEqual(answers.filter((a) => !a).map(() => '再按一次退出'));
  });
});

describe('downLoad', () => {
  it('saves the file under a safe name in the support directory: "文件下载成功" and true', async () => {
    const logic = newLogic();
    await expect(logic.downLoad('http://h/files/a.pdf', '../培训.pdf')).resolves.toBe(true);
    // safeFileName drops the "../", so the name cannot lead out of the support directory.
    expect(f.download).toHaveBeenCalledWith('http://h/files/a.pdf', '/LIBRARY/培训.pdf');
    expect(toasts()).toEqual(['文件下载成功']);
  });

  // The first two end with a status other than 200, the third is caught in saveDownload, and the
  // last returns before the download. `arrange` is a function so that it runs after beforeEach has
  // set the defaults.
  it.each([
    ['another status', () => f.download.mockResolvedValue(404)],
    ['not an http(s) URL', () => f.download.mockResolvedValue(0)],
    ['a failure while saving', () => f.download.mockRejectedValue(new Error('disk full'))],
    ['the storage permission refused', () => f.permissions.getStorage.mockResolvedValue(false)],
  ])('%s: "文件下载失败" and false', async (_what, arrange) => {
    arrange();
    const logic = newLogic();
    await expect(logic.downLoad('http://h/a.pdf', 'a.pdf')).resolves.toBe(false);
    expect(toasts()).toEqual(['文件下载失败']);
  });

  it('downloads nothing without the storage permission', async () => {
    f.permissions.getStorage.mockResolvedValue(false);
    await newLogic().downLoad('http://h/a.pdf', 'a.pdf');
    expect(f.download).not.toHaveBeenCalled();
  });
});

describe('uploadFiles', () => {
  it('goes through the uploader with the caller\'s progress callback and answers its references', async () => {
    const refs = [{ id: '1' }];
    f.uploads.uploadFiles.mockResolvedValue(refs);
    const progress = vi.fn();
    const medias = [{ path: '/CACHE/a.jpg' }];
    // toBe asks for the very same array, so the uploader's answer is passed on without a copy. The
    // callback comes in as a named option and reaches the uploader as its second argument.
    await expect(newLogic().uploadFiles(medias, { uploadProgress: progress })).resolves.toBe(refs);
    expect(f.uploads.uploadFiles).toHaveBeenCalledWith(medias, progress);
  });
});
