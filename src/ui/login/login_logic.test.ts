import { isValidElement, type ReactElement } from 'react';
import { serverUrl, settings } from '../../config/settings';
import { putController, deleteController, deleteAllControllers } from '../../framework/controller';
import { navigatorKey } from '../../framework/navigator';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { getCurrentBaseUrl, setCurrentBaseUrl } from '../../network/http_manager';
import { ResultData } from '../../network/result_data';
import { toast } from '../../utils/toast_utils';
import { MainPage } from '../main/main_view';
import { PasswordResetPage } from '../mine/password_reset/password_reset_view';
import { LoginLogic } from './login_logic';
import { registerAppScreens } from '../../app/screen_table';

registerAppScreens();

// Vitest lifts these mocks above the imports, so the logic under test already receives the fakes
// when it loads.
vi.mock('../../network/api', () => ({ Api: { login: vi.fn(), postAppSetInfo: vi.fn() } }));
vi.mock('../../utils/toast_utils', () => ({ toast: { show: vi.fn() } }));

const nav = navigatorKey.currentState;
/**
 * Read while the module loads, before a test can switch servers, so it can serve as the value to
 * restore.
 */
const startUrl = getCurrentBaseUrl();
const accepted = new ResultData({ status: 200, message: '登录成功', data: { userId: '7', token: 'tok', userName: '张监督' } }, true, 200);
/**
 * Differs from `accepted` in the body and in the flag, not in the last argument: a refusal arrives
 * here with 200 too.
 */
const refused = new ResultData({ status: 500, message: '账号或密码错误', data: null }, false, 200);
/**
 * The messages in the order shown. Comparing the whole list also proves that no extra toast
 * appeared.
 */
const toasts = () => vi.mocked(toast.show).mock.calls.map((c) => c[0]);
/**
 * A page may be passed as an element or as a function that builds one. Either way this yields the
 * component type, so a test can name the expected page without rendering it.
 */
const pageOf = (input: unknown) =>
  ((typeof input === 'function' && !isValidElement(input) ? (input as () => unknown)() : input) as ReactElement).type;

let logic: LoginLogic;

function fill(userName: string, password: string) {
  logic.userName.value = userName;
  logic.password.value = password;
}

beforeEach(() => {
  vi.mocked(Api.login).mockReset().mockResolvedValue(accepted);
  vi.mocked(Api.postAppSetInfo).mockReset().mockResolvedValue(new ResultData({ status: 200, data: { pinState: '0' } }, true, 200));
  vi.mocked(toast.show).mockReset();
  vi.spyOn(nav, 'pushReplacement').mockResolvedValue(undefined);
  vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  vi.spyOn(UserInfoManager.getInstance(), 'setUserInfo').mockResolvedValue(undefined);
  vi.spyOn(AppSetInfoManager.getInstance(), 'setAppSetInfoEntity').mockImplementation(() => {});
  setCurrentBaseUrl(startUrl);
  logic = putController(new LoginLogic());
});

afterEach(() => {
  deleteAllControllers();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('login', () => {
  // The account is checked before the password, and only one message appears. Two blanks count as
  // an account, so that row gets as far as the password check.
  it.each([
    ['both empty', '', '', '请输入手机号或者账号'],
    ['no account', '', 'Demo@2024', '请输入手机号或者账号'],
    ['blanks as account, no password', '  ', '', '请输入密码'],
    ['no password', '13800000001', '', '请输入密码'],
  ])('%s: "%s" / "%s" → %s, nothing sent', async (_label, userName, password, message) => {
    fill(userName, password);
    await logic.login();
    expect(toasts()).toEqual([message]);
    expect(Api.login).not.toHaveBeenCalled();
    expect(Api.postAppSetInfo).not.toHaveBeenCalled();
  });

  // The leading blank of the account and the trailing one of the password must reach the API
  // untouched.
  it('sends the fields as typed, keeps the user and replaces the page by the shell', async () => {
    fill(' 13800000001', 'Demo@2024 ');
    await logic.login();
    expect(Api.login).toHaveBeenCalledWith({
      appCode: settings.appCodeOther,
      platType: 1,
      loginName: ' 13800000001',
      loginPassword: 'Demo@2024 ',
      loginType: 1,
    });
    expect(logic.state.userInfoEntity).toMatchObject({ userId: '7', userName: '张监督' });
    expect(UserInfoManager.getInstance().setUserInfo).toHaveBeenCalledWith(logic.state.userInfoEntity);
    expect(pageOf(vi.mocked(nav.pushReplacement).mock.calls[0][0])).toBe(MainPage);
    expect(toasts()).toEqual([]);
  });

  it('the shell opens only once the session is stored', async () => {
    let stored!: () => void;
    vi.mocked(UserInfoManager.getInstance().setUserInfo).mockReturnValue(new Promise<void>((resolve) => (stored = resolve)));
    fill('13800000001', 'Demo@2024');
    const done = logic.login();
    await vi.waitFor(() => expect(UserInfoManager.getInstance().setUserInfo).toHaveBeenCalled());
    await new Promise((r) => setTimeout(r, 10));
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    stored();
    await done;
    expect(pageOf(vi.mocked(nav.pushReplacement).mock.calls[0][0])).toBe(MainPage);
  });

  it('a refusal shows the server\'s message and the page stays', async () => {
    vi.mocked(Api.login).mockResolvedValue(refused);
    fill('13800000001', 'wrong');
    await logic.login();
    expect(toasts()).toEqual(['账号或密码错误']);
    expect(nav.pushReplacement).not.toHaveBeenCalled();
    expect(UserInfoManager.getInstance().setUserInfo).not.toHaveBeenCalled();
    expect(logic.userName.value).toBe('13800000001');
  });

  it.each([
    ['no result', undefined],
    ['a transport failure', new ResultData(undefined, false, 505)],
  ])('%s: no toast beyond the client\'s, the page stays', async (_label, reply) => {
    vi.mocked(Api.login).mockResolvedValue(reply);
    fill('13800000001', 'Demo@2024');
    await logic.login();
    expect(toasts()).toEqual([]);
    expect(nav.pushReplacement).not.toHaveBeenCalled();
  });

  // Each fake notes the base URL at the moment it is called, so one list proves both the order of
  // the two requests and the server each would go to.
  it('the test account switches to the test server and fetches its settings before logging in there', async () => {
    const order: string[] = [];
    vi.mocked(Api.postAppSetInfo).mockImplementation(async () => {
      order.push(`settings@${getCurrentBaseUrl()}`);
      return new ResultData({ status: 200, data: { pinState: '0' } }, true, 200);
    });
    vi.mocked(Api.login).mockImplementation(async (params) => {
      order.push(`login@${getCurrentBaseUrl()}:${params.appCode}`);
      return accepted;
    });
    fill(settings.testAccount, 'Test@2024');
    await logic.login();
    expect(order).toEqual([`settings@${settings.serverTest}`, `login@${settings.serverTest}:${settings.appCodeOther}`]);
    expect(AppSetInfoManager.getInstance().setAppSetInfoEntity).toHaveBeenCalledWith(expect.objectContaining({ pinState: '0' }));
  });

  // The failed settings request doesn't stop the login. Its message is the only toast, because the
  // login itself still gets the accepted reply.
  it('the test account\'s settings refused: their message, and the login goes on', async () => {
    vi.mocked(Api.postAppSetInfo).mockResolvedValue(new ResultData({ status: 500, message: '获取配置失败' }, false, 200));
    fill(settings.testAccount, 'Test@2024');
    await logic.login();
    expect(toasts()).toEqual(['获取配置失败']);
    expect(Api.login).toHaveBeenCalled();
  });

  // The account is compared exactly: a single trailing blank already makes it an ordinary one.
  it.each([
    ['not quite the test account', `${settings.testAccount} `],
    ['another account', '13800000001'],
  ])('%s: no server change', async (_label, userName) => {
    fill(userName, 'x');
    await logic.login();
    expect(getCurrentBaseUrl()).toBe(startUrl);
    expect(Api.postAppSetInfo).not.toHaveBeenCalled();
  });

  // The row number picks the server, and the app code follows from that choice: only row 2 sends
  // the production code.
  it.each([
    [0, serverUrl('dev'), settings.appCodeOther],
    [1, serverUrl('test'), settings.appCodeOther],
    [2, serverUrl('prod'), settings.appCodeProd],
  ])('server row %i: the next login goes to %s with its appCode', async (row, url, appCode) => {
    logic.chooseServer(row);
    expect(getCurrentBaseUrl()).toBe(url);
    fill('13800000001', 'Demo@2024');
    await logic.login();
    expect(vi.mocked(Api.login).mock.calls[0][0].appCode).toBe(appCode);
  });

  it('"忘记密码" pushes the reset page over the login page', async () => {
    await logic.goToPasswordResetPage();
    expect(pageOf(vi.mocked(nav.push).mock.calls[0][0])).toBe(PasswordResetPage);
  });
});

describe('the hidden switch', () => {
  let opened: ReturnType<typeof vi.spyOn>;

  // Runs after the outer setup, so `logic` exists and can be spied on. The fake clock must be in
  // place before the first tap starts a timer.
  beforeEach(() => {
    vi.useFakeTimers();
    opened = vi.spyOn(logic, 'showInput').mockImplementation(() => {});
  });

  // The gap lies between taps, with none after the last: `taps(10)` moves the clock by 900 ms. The
  // closing pause is left to the test.
  function taps(n: number, gapMs = 100) {
    for (let i = 0; i < n; i++) {
      if (i > 0) vi.advanceTimersByTime(gapMs);
      logic.tapCount();
    }
  }

  // Every tap restarts a 500 ms wait, and the count is judged when that wait runs out. At 499 ms
  // the ten taps stay one run; at 500 ms each tap is a run of its own. Twenty taps still open one
  // dialog, as nothing opens at the tenth.
  it.each([
    ['nine quick taps', 0, 9, 100],
    ['ten quick taps', 1, 10, 100],
    ['ten taps 499 ms apart', 1, 10, 499],
    ['twenty quick taps', 1, 20, 100],
    ['ten taps 500 ms apart', 0, 10, 500],
  ])('%s, then a pause → %i dialog(s)', (_label, dialogs, n, gap) => {
    taps(n, gap);
    vi.advanceTimersByTime(500);
    expect(opened).toHaveBeenCalledTimes(dialogs);
    expect(logic.tapTimes).toBe(0);
  });

  it('opens only after the pause', () => {
    taps(10);
    vi.advanceTimersByTime(499);
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  // Ten taps in total, but split into two runs of five, neither of which is enough.
  it('a 600 ms gap among ten taps opens nothing, and the count after it starts again from 1', () => {
    taps(5);
    vi.advanceTimersByTime(600);
    expect(logic.tapTimes).toBe(0);
    logic.tapCount();
    expect(logic.tapTimes).toBe(1);
    taps(4);
    vi.advanceTimersByTime(500);
    expect(opened).not.toHaveBeenCalled();
  });

  it('closing the page cancels the running timer', () => {
    taps(10);
    deleteController(LoginLogic);
    vi.advanceTimersByTime(1000);
    expect(opened).not.toHaveBeenCalled();
  });

  it('the right code closes the dialog and offers the servers; a wrong one keeps it, with no limit', () => {
    const rerouting = vi.spyOn(logic, 'showRerouting').mockImplementation(() => {});
    const close = vi.fn();
    // Chosen to differ from the configured code, whatever that is set to.
    const wrong = settings.adminPin === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i++) logic.checkAdminCode(wrong, close);
    expect(toasts()).toEqual(Array(5).fill('密码错误，耗子尾汁！！！'));
    expect(close).not.toHaveBeenCalled();
    logic.checkAdminCode(settings.adminPin, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(rerouting).toHaveBeenCalledTimes(1);
  });
});
