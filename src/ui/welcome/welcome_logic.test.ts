/*
 * Runs the welcome screen's logic from start to first page, with the network, toasts, push plugin,
 * location and navigation replaced by recorders. Stored flags and the fake user decide the road:
 * guide, privacy dialog, login or main page. Later groups call the date check, the update offer
 * and the ready work directly on a controller that was never registered. The managers and the
 * navigator are shared singletons, so each test starts from the state `beforeEach` sets up and
 * `afterEach` takes down again.
 */
import { isValidElement, type ReactElement } from 'react';
import { UpdateAppEntity } from '../../bean/update_app_entity';
import { UserInfoEntity } from '../../bean/user_info_entity';
import { settings } from '../../config/settings';
import { putController, deleteController, deleteAllControllers } from '../../framework/controller';
import { navigatorKey } from '../../framework/navigator';
import { AppSetInfoManager } from '../../manager/app_set_info_manager';
import { UserInfoManager } from '../../manager/user_info_manager';
import { Api } from '../../network/api';
import { ResultData } from '../../network/result_data';
import { Platform, type PlatformName } from '../../platform/platform';
import { umengPush, type UmengPushPlugin } from '../../platform/umeng_push';
import { AMapUtils } from '../../utils/amap_utils';
import { dialogUtils } from '../../utils/dialog_utils';
import { PackageInfoUtils } from '../../utils/package_info_utils';
import { prefs } from '../../utils/sp_utils';
import { toast } from '../../utils/toast_utils';
import { AppUpgrade, type AppUpgradeInfo } from '../../widget/upgrade/app_upgrade';
import { GuidePage } from '../guide_page';
import { LoginPage } from '../login/login_view';
import { MainPage } from '../main/main_view';
import { WebViewPage } from '../web_view_page';
import { AppClosedPage } from './app_closed_view';
import { WelcomeLogic } from './welcome_logic';
import { registerAppScreens } from '../../app/screen_table';

registerAppScreens();

/**
 * Hoisted because `vi.mock` calls are moved above the imports; an ordinary constant would not be
 * initialised yet when the mock factory reads it.
 */
const app = vi.hoisted(() => ({ exitApp: vi.fn(), addListener: vi.fn(async () => ({ remove: async () => {} })) }));
vi.mock('@capacitor/app', () => ({ App: app }));
// Only these two calls exist on the fake. Their replies are set in `beforeEach`, so a test that
// needs another reply overrides it in its own body.
vi.mock('../../network/api', () => ({ Api: { updateApp: vi.fn(), postAppSetInfo: vi.fn() } }));
vi.mock('../../utils/toast_utils', () => ({ toast: { show: vi.fn() } }));

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Months count from 0, so this is 10 May 2024, 09:00 local time.
 */
const NOW = new Date(2024, 4, 10, 9, 0, 0);

const nav = navigatorKey.currentState;
/**
 * The recorders live outside the spies: `beforeEach` installs new navigator spies that forward to
 * them, and `replacedPages` reads them in call order.
 */
const replaced = vi.fn();
const pushed = vi.fn();
const setSettings = vi.fn();

/** The page a navigation call was given. */
function pageOf(input: unknown): unknown {
  // A page may arrive as an element or as a function that builds one. The function is called, and
  // the element's `type` is the component the tests compare with.
  const element = (typeof input === 'function' && !isValidElement(input) ? (input as () => unknown)() : input) as ReactElement;
  return element.type;
}
const replacedPages = () => replaced.mock.calls.map((c) => pageOf(c[0]));

/**
 * Builds a push plugin that accepts any method name and logs the calls in order. Listeners are
 * logged with their event name, and removing one records that event in `removed`.
 */
function fakePush() {
  const calls: string[] = [];
  const removed: string[] = [];
  const plugin = new Proxy({} as Record<string, unknown>, {
    // Each property reads as a function, `then` included. The proxy must therefore not be awaited
    // or returned from an async function: it would be taken for a promise that never settles.
    get: (_t, method: string) => (...args: unknown[]) => {
      if (method === 'addListener') {
        const event = String(args[0]);
        calls.push(`addListener:${event}`);
        return Promise.resolve({ remove: async () => void removed.push(event) });
      }
      calls.push(method);
      return Promise.resolve({ deviceToken: 'tok' });
    },
  }) as unknown as UmengPushPlugin;
  return { plugin, calls, removed };
}

/**
 * Sets the platform before the controller exists, because registering the controller is enough to
 * set the start going: the first-run test reaches the guide before it calls `onReady`.
 */
function start(platform: PlatformName = 'web'): WelcomeLogic {
  Platform.setOverride(platform);
  return putController(new WelcomeLogic());
}

beforeEach(() => {
  localStorage.clear();
  // By default the update service fails, so a test that is not about updates gets no offer.
  // `mockReset` comes first to drop the replies and call counts of the test before.
  vi.mocked(Api.updateApp).mockReset().mockResolvedValue(new ResultData({}, false, 500));
  vi.mocked(Api.postAppSetInfo).mockReset().mockResolvedValue(new ResultData({ status: 200, data: { pinState: '1' } }, true, 200));
  vi.mocked(toast.show).mockReset();
  app.exitApp.mockReset();
  replaced.mockReset();
  pushed.mockReset();
  setSettings.mockReset();
  // Navigation is only recorded and resolves at once; no page is rendered.
  vi.spyOn(nav, 'pushAndRemoveUntil').mockImplementation(async (page) => void replaced(page));
  vi.spyOn(nav, 'push').mockImplementation(async (page) => void pushed(page));
  vi.spyOn(AppSetInfoManager.getInstance(), 'setAppSetInfoEntity').mockImplementation(setSettings);
  vi.spyOn(AMapUtils, 'setApiKey').mockImplementation(() => {});
  vi.spyOn(AMapUtils, 'init').mockImplementation(() => {});
  vi.spyOn(UserInfoManager.getInstance(), 'init').mockImplementation(async () => {});
  // The manager is a singleton, so a user set by one test would otherwise send the next one to the
  // main page.
  UserInfoManager.getInstance().userInfo = undefined;
  umengPush.override(fakePush().plugin);
});

// Controllers go first, while the platform and push overrides still stand, so that closing them
// does not reach the real plugin.
afterEach(() => {
  deleteAllControllers();
  Platform.setOverride(undefined);
  umengPush.override(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the road of a start', () => {
  // Storage is empty here, which is what makes it a first run. The later `onReady` call must find
  // the ready work already started, so the settings are still fetched once.
  it('first run: the guide, and no consent asked; leaving before the first frame still starts the ready work, once', async () => {
    const showFirst = vi.spyOn(dialogUtils, 'showFirstDialog').mockImplementation(() => {});
    const logic = start();
    await vi.waitFor(() => expect(replacedPages()).toEqual([GuidePage])); // no frame was drawn
    expect(showFirst).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(Api.postAppSetInfo).toHaveBeenCalledTimes(1));
    await logic.onReady(); // the frame, had it come
    expect(Api.postAppSetInfo).toHaveBeenCalledTimes(1);
  });

  // Text values do not count as consent, not even "true". The flag reads the other way round from
  // what one may expect: consent is the stored boolean false, as the next test sets it.
  it.each([
    ['absent', undefined],
    ['true', 'true'],
    ['any other text', 'yes'],
  ])('consent %s: the privacy dialog', async (_label, stored) => {
    await prefs.setBool('first_open', true);
    if (stored !== undefined) await prefs.setString('first_login', stored);
    const showFirst = vi.spyOn(dialogUtils, 'showFirstDialog').mockImplementation(() => {});
    start();
    await vi.waitFor(() => expect(showFirst).toHaveBeenCalledTimes(1));
    expect(replaced).not.toHaveBeenCalled();
  });

  it.each([
    ['no stored user', undefined, LoginPage],
    ['a stored user', new UserInfoEntity(), MainPage],
  ])('consent given, %s: the session, push and location set-up, then that page', async (_label, user, page) => {
    await prefs.setBool('first_open', true);
    await prefs.setBool('first_login', false);
    // The user appears only once `init` runs, so the choice between login and main page has to be
    // made after the session is loaded.
    vi.mocked(UserInfoManager.getInstance().init).mockImplementation(async () => {
      UserInfoManager.getInstance().userInfo = user;
    });
    const push = fakePush();
    umengPush.override(push.plugin);
    const logic = start();
    void logic.onReady();
    await vi.waitFor(() => expect(replacedPages()).toEqual([page]));
    expect(AMapUtils.setApiKey).toHaveBeenCalledWith(settings.amapAndroidKey, settings.amapIosKey);
    expect(AMapUtils.init).toHaveBeenCalled();
    // The whole sequence is compared, so order matters: common set-up comes first, and the four
    // listeners are in place before `register`.
    expect(push.calls).toEqual([
      'initCommon',
      'setPageCollectionModeAuto',
      'addListener:deviceToken',
      'addListener:customMessage',
      'addListener:notificationReceive',
      'addListener:notificationOpen',
      'setLogEnabled',
      'register',
    ]);

    deleteController(WelcomeLogic);
    // Removal happens asynchronously after the controller is deleted, hence the wait. Sorting
    // leaves the order of removal open.
    await vi.waitFor(() => expect(push.removed.sort()).toEqual(['customMessage', 'deviceToken']));
  });

  it('iOS: the first page comes 500 ms after the session is loaded', async () => {
    vi.useFakeTimers();
    await prefs.setBool('first_open', true);
    await prefs.setBool('first_login', false);
    const logic = start('ios');
    void logic.onReady();
    // The async variant also lets promises settle between timers, which the storage reads need.
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(replaced).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(replacedPages()).toEqual([LoginPage]);
  });
});

describe('the privacy dialog', () => {
  type Actions = { exit: () => void; agree: () => void; policy: () => void };
  // Starts with the guide already seen and no consent stored, so the road ends at the privacy
  // dialog. The fake dialog draws nothing; it hands its three callbacks to the test, which calls
  // them in place of taps.
  async function openDialog(platform: PlatformName = 'web'): Promise<{ logic: WelcomeLogic; actions: Actions }> {
    await prefs.setBool('first_open', true);
    let actions: Actions | undefined;
    vi.spyOn(dialogUtils, 'showFirstDialog').mockImplementation((exit, agree, _ctx, policy) => {
      actions = { exit, agree, policy };
    });
    const logic = start(platform);
    void logic.onReady();
    // The dialog is reached only after asynchronous reads. This wait is also what makes the
    // non-null assertion on the next line hold.
    await vi.waitFor(() => expect(actions).toBeDefined());
    return { logic, actions: actions! };
  }

  it('"同意" stores the consent and goes on to the login page', async () => {
    const { actions } = await openDialog();
    actions.agree();
    await vi.waitFor(() => expect(replacedPages()).toEqual([LoginPage]));
    expect(await prefs.getBool('first_login')).toBe(false);
  });

  it('"退出应用" on Android ends the app and stores nothing', async () => {
    app.exitApp.mockResolvedValue(undefined);
    const { actions } = await openDialog('android');
    actions.exit();
    // Gives pending promise steps one turn of the event loop; without it the checks that nothing
    // was opened or stored could pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(replaced).not.toHaveBeenCalled();
    expect(await prefs.contains('first_login')).toBe(false);
  });

  it.each([
    ['iOS', 'ios' as const, () => {}],
    ['web', 'web' as const, () => {}],
    ['a browser posing as Android', 'android' as const, () => app.exitApp.mockRejectedValue(new Error('Not implemented on web.'))],
  ])('"退出应用" where the app cannot end (%s): an empty screen, nothing stored', async (_label, platform, arrange) => {
    // Runs inside the test because `beforeEach` resets `exitApp`, which would wipe a rejection set
    // up earlier. In the Android row the call fails, and the empty screen has to follow all the
    // same.
    arrange();
    const { actions } = await openDialog(platform);
    actions.exit();
    await vi.waitFor(() => expect(replacedPages()).toEqual([AppClosedPage]));
    expect(await prefs.contains('first_login')).toBe(false);
  });

  it('the policy link opens the agreement page above the dialog', async () => {
    const { actions } = await openDialog();
    actions.policy();
    await vi.waitFor(() => expect(pushed).toHaveBeenCalled());
    // Read directly and not through `pageOf`, since the title and address are needed as well as
    // the component.
    const page = (pushed.mock.calls[0][0] as ReactElement<{ title: string; url: string }>);
    expect(page.type).toBe(WebViewPage);
    expect(page.props).toEqual({ title: '用户协议和隐私政策', url: AppSetInfoManager.getInstance().getAgreementUrl() });
    expect(replaced).not.toHaveBeenCalled();
  });
});

describe('beyondDate', () => {
  beforeEach(() => {
    // Only the clock is faked. Timers stay real, so waiting and storage work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  // Gives the stored text for a moment `offset` milliseconds before NOW; a negative offset lies
  // ahead. The text is built here and not with the app's formatter, so a change of the stored
  // layout shows up as a failure. The table below calls it before the clock is faked, which works
  // because NOW is a constant.
  const at = (offset: number) => {
    const d = new Date(NOW.getTime() - offset);
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
  };

  // A check is due from 7 whole days on: 6 days 23 hours counts as 6 and is not due. In the row
  // with the set-back clock, -1 + 6 leaves the stored time 5 days old, so it is not due either.
  // Missing or unreadable text counts as never checked.
  it.each([
    ['never checked', true, undefined],
    ['6 days 23 hours ago', false, at(6 * DAY + 23 * HOUR)],
    ['exactly 7 days ago', true, at(7 * DAY)],
    ['8 days ago', true, at(8 * DAY)],
    ['a day ahead (clock set back)', false, at(-DAY)],
    ['6 days after a time 1 day ahead', false, at(-DAY + 6 * DAY)],
    ['unreadable text', true, 'not a date'],
  ])('%s: a check is due: %s', async (_label, due, stored) => {
    if (stored !== undefined) await prefs.setString('upgrade_date', stored);
    const logic = new WelcomeLogic();
    expect(await logic.beyondDate()).toBe(due);
    // A due check stores the present moment, `at(0)`, and so starts the next interval; otherwise
    // the stored text stays as it was. The wait allows for a write that lands after the answer.
    await vi.waitFor(async () => expect(await prefs.getString('upgrade_date')).toBe(due ? at(0) : stored));
  });
});

describe('the update check', () => {
  // The given fields are spread last and replace the defaults, so each case states only what
  // differs from a valid, newer build 12.
  const latest = (fields: Partial<Record<'build' | 'versionShort' | 'changelog' | 'install_url', string>>) =>
    UpdateAppEntity.fromJson({ build: '12', versionShort: '2.1.0', changelog: '修复问题；优化体验', install_url: 'http://d/x.apk', binary: { fsize: '2097152' }, ...fields });

  beforeEach(() => {
    // The installed build is 9 for the whole group. Against 12 this also guards the numeric
    // comparison, as "12" sorts before "9" as text.
    vi.spyOn(PackageInfoUtils.getInstance(), 'getBuildNumber').mockResolvedValue('9');
  });

  it('build 12 over build 9: the offer is prepared and the dialog is asked for, the offer coming a second later', async () => {
    vi.useFakeTimers();
    const appUpgrade = vi.spyOn(AppUpgrade, 'appUpgrade').mockImplementation(() => {});
    const logic = new WelcomeLogic();
    // When this resolves, the offer is prepared but the dialog has not been asked for; that waits
    // for a timer, which the zero-length advance below lets fire.
    await logic.offerUpgrade(latest({}));
    expect(logic.appUpgradeInfo).toMatchObject({
      upgradeTitle: '新版本v2.1.0',
      upgradeLines: ['修复问题', '优化体验'],
      apkUrl: 'http://d/x.apk',
      forceUpgrade: false,
      apkSize: 2097152,
    });
    expect(appUpgrade).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(appUpgrade).toHaveBeenCalledTimes(1);
    const [, future, options] = appUpgrade.mock.calls[0];
    expect(options.appMarketInfo.packageName).toBe('com.xiaomi.market');
    // The dialog receives a promise and not the offer itself. It must still be open after 999 ms
    // and resolve at 1000 ms, with the very object kept on the logic.
    let offer: AppUpgradeInfo | undefined;
    void future.then((o) => (offer = o));
    await vi.advanceTimersByTimeAsync(999);
    expect(offer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(offer).toBe(logic.appUpgradeInfo);
  });

  // Each row breaks one condition. The row without a change log has a newer build, so the missing
  // text alone stops the offer.
  it.each([
    ['equal builds', latest({ build: '9' })],
    ['an older build', latest({ build: '8' })],
    ['a build that is no integer', latest({ build: '12a' })],
    ['no change log', UpdateAppEntity.fromJson({ build: '12', versionShort: '2.1.0', install_url: 'http://d/x.apk' })],
    ['no reply', undefined],
  ])('%s: nothing is offered', async (_label, entity) => {
    vi.useFakeTimers();
    const appUpgrade = vi.spyOn(AppUpgrade, 'appUpgrade').mockImplementation(() => {});
    const logic = new WelcomeLogic();
    await logic.offerUpgrade(entity);
    // Well past the one-second delay, so an offer that was merely late would be caught.
    await vi.advanceTimersByTimeAsync(2000);
    expect(logic.appUpgradeInfo).toBeUndefined();
    expect(appUpgrade).not.toHaveBeenCalled();
  });

  it('asks the distribution service with the token only; a refusal shows its message', async () => {
    vi.mocked(Api.updateApp).mockResolvedValue(new ResultData({ code: 100020, message: 'api_token 无效' }, false, 401));
    expect(await new WelcomeLogic().updateApp()).toBeUndefined();
    expect(Api.updateApp).toHaveBeenCalledWith({ api_token: settings.distApiToken });
    expect(toast.show).toHaveBeenCalledWith('api_token 无效');
  });

  // With no body there is no message to show, unlike the refusal above, whose text comes from the
  // reply.
  it('a transport failure adds no toast of its own', async () => {
    vi.mocked(Api.updateApp).mockResolvedValue(new ResultData(undefined, false, 505));
    expect(await new WelcomeLogic().updateApp()).toBeUndefined();
    expect(toast.show).not.toHaveBeenCalled();
  });

  // The version fields sit at the top level of the reply, whereas the settings reply keeps its
  // fields under `data`.
  it('the whole reply (no envelope) is the latest version', async () => {
    vi.mocked(Api.updateApp).mockResolvedValue(new ResultData({ build: '12', versionShort: '2.1.0' }, true, 200));
    expect(await new WelcomeLogic().updateApp()).toMatchObject({ build: '12', versionShort: '2.1.0' });
  });
});

describe('onReady', () => {
  it('Android, a week after the last check: the check, then the settings; both complete on their own', async () => {
    vi.mocked(Api.updateApp).mockResolvedValue(new ResultData({ build: '1' }, true, 200));
    // Created but not registered, so only the work started by `onReady` runs and the call counts
    // stay exact.
    const logic = new WelcomeLogic();
    Platform.setOverride('android');
    await logic.onReady();
    // The check is due because the cleared storage holds no earlier check time.
    expect(Api.updateApp).toHaveBeenCalledTimes(1);
    expect(Api.postAppSetInfo).toHaveBeenCalledWith({});
    await vi.waitFor(() => expect(setSettings).toHaveBeenCalledWith(expect.objectContaining({ pinState: '1' })));
  });

  it.each(['ios', 'web'] as const)('%s: no check, the settings only', async (platform) => {
    Platform.setOverride(platform);
    await new WelcomeLogic().onReady();
    expect(Api.updateApp).not.toHaveBeenCalled();
    // Where no check is made, the check time must not be written either.
    expect(await prefs.contains('upgrade_date')).toBe(false);
    await vi.waitFor(() => expect(setSettings).toHaveBeenCalledTimes(1));
  });

  it('a failed settings fetch hands over none, without a toast', async () => {
    Platform.setOverride('web');
    // The failure is handed on as undefined rather than skipped, so the manager is still called.
    vi.mocked(Api.postAppSetInfo).mockResolvedValue(new ResultData({ status: 500, message: '服务器内部错误' }, false, 200));
    await new WelcomeLogic().onReady();
    await vi.waitFor(() => expect(setSettings).toHaveBeenCalledWith(undefined));
    expect(toast.show).not.toHaveBeenCalled();
  });
});
