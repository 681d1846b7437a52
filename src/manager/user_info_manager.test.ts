import { WatermarkUtils } from '../utils/watermark_utils';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '../bean/user_info_entity';
import { parseJson, stringifyJson } from '../generated/json/base/json_text';
import { afterFirstFrame } from '../platform/frames';
import { clearRecordedPushCalls, recordedPushCalls } from '../platform/umeng_push.web';
import { prefs } from '../utils/sp_utils';
import { UserInfoManager } from './user_info_manager';
import { registerScreens } from '../app/screens';

function LoginPage() {
  return null;
}
registerScreens({ login: () => createElement(LoginPage) });

/**
 * vi.mock is hoisted above the imports, so its factory could not reach an ordinary const;
 * vi.hoisted creates the spy early enough.
 */
const navigation = vi.hoisted(() => ({ pushAndRemoveUntil: vi.fn() }));
vi.mock('../framework/navigator', () => ({ navigatorKey: { currentState: navigation } }));

const TOKEN = 'tok-5f0c1d9e8b7a6f5e4d3c2b1a';
const SESSION_KEY = 'sk-0a1b2c3d4e5f';

/**
 * userId is quoted text of 19 digits: as a JavaScript number it would pass 2^53 and lose its last
 * digits.
 */
const loginReply = `{
  "appCode": "supervise", "appCodes": ["a", 2, 3.0], "expiresMillisecond": 7200000,
  "initPassword": "0", "loginName": "13800000000",
  "loginPostInfo": { "orgName": "监督处", "isDefault": 1 },
  "roleVOList": [{ "roleCode": "leader", "userId": "42" }],
  "sessionKey": "${SESSION_KEY}", "telephone": "13800000000", "tenantId": "t-1",
  "token": "${TOKEN}", "userId": "1234567890123456789", "userName": "王小明", "userType": 2
}`;

const manager = UserInfoManager.getInstance();
/** The live user (read through a call, so that the type checker does not narrow it). */
const current = () => manager.userInfo;
const newUser = (text = loginReply) => UserInfoEntity.fromJson(parseJson(text) as Record<string, unknown>);

/** Lets the writes that setUserInfo starts without awaiting them finish. */
const flush = () => new Promise((r) => setTimeout(r, 0));
// The push client's code loads once the page has first been drawn.
const firstFrame = () => afterFirstFrame().then(flush);

function storedEverywhere(): string {
  const all: string[] = [];
  for (const store of [localStorage, sessionStorage]) {
    for (let i = 0; i < store.length; i++) all.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
  }
  return all.join('\n');
}

beforeEach(async () => {
  await firstFrame(); // push calls of the test before have landed
  localStorage.clear();
  sessionStorage.clear();
  clearRecordedPushCalls();
  navigation.pushAndRemoveUntil.mockClear();
  manager.userInfo = undefined;
});

describe('the stored session', () => {
  it('keeps the record without its credentials and reads it back whole', async () => {
    const user = newUser();
    manager.setUserInfo(user);
    expect(manager.userInfo).toBe(user);
    await flush();

    const stored = JSON.parse((await prefs.getString('user_info'))!);
    expect(stored.token).toBeNull();
    expect(stored.sessionKey).toBeNull();
    expect(stored.userId).toBe('1234567890123456789');
    // The preferences (localStorage) hold neither credential; the browser's credential store has them.
    expect(JSON.stringify({ ...localStorage })).not.toMatch(new RegExp(`${TOKEN}|${SESSION_KEY}`));
    expect(storedEverywhere()).toContain(TOKEN);

    manager.userInfo = undefined;
    await manager.init();
    expect(current()?.token).toBe(TOKEN);
    expect(current()?.sessionKey).toBe(SESSION_KEY);
    expect(stringifyJson(current()!.toJson())).toBe(stringifyJson(user.toJson()));
  });

  it.each(['', 'not json', '{"userId":', '[1,2]', '"text"', 'null', '42'])(
    'stored text %j reads as no session',
    async (text) => {
      await prefs.setString('user_info', text);
      sessionStorage.setItem('credential.session.token', TOKEN);
      await expect(manager.init()).resolves.toBeUndefined();
      expect(manager.userInfo).toBeUndefined();
    },
  );

  it('no stored user is no session', async () => {
    await manager.init();
    expect(manager.userInfo).toBeUndefined();
  });

  it('a stored record whose credentials are gone (a new browser tab) is no session', async () => {
    manager.setUserInfo(newUser());
    await flush();
    // sessionStorage belongs to one tab while localStorage is shared, so this leaves the record
    // without its token, as in a new tab.
    sessionStorage.clear();
    await manager.init();
    expect(manager.userInfo).toBeUndefined();
  });

  it('binds the push alias to the user id once the device token is there', async () => {
    manager.setUserInfo(newUser());
    await firstFrame();
    expect(recordedPushCalls().map((c) => [c.method, c.options])).toEqual([
      ['getDeviceToken', undefined],
      ['addAlias', { alias: '1234567890123456789', type: 'DAD' }],
      ['setAlias', { alias: '1234567890123456789', type: 'DAD' }],
    ]);
  });
});

describe('loginOut', () => {
  const kept = ['first_open', 'first_login', 'upgrade_date', 'fileSaveJson', 'pin_put_state', 'is_enabled', 'app_directory'];

  it('clears the session, keeps the device state and shows the login page alone', async () => {
    manager.setUserInfo(newUser());
    await firstFrame();
    for (const key of kept) await prefs.setString(key, 'x');
    await prefs.setString('sp_problem_report1234567890123456789', '{}');
    await prefs.setBool('init_password', true);
    await prefs.setString('history_list', 'a, b');
    clearRecordedPushCalls();

    await manager.loginOut();

    expect(manager.userInfo).toBeUndefined();
    for (const key of ['user_info', 'init_password', 'history_list']) expect(await prefs.contains(key)).toBe(false);
    for (const key of [...kept, 'sp_problem_report1234567890123456789']) expect(await prefs.contains(key)).toBe(true);
    expect(storedEverywhere()).not.toContain(TOKEN);
    expect(storedEverywhere()).not.toContain(SESSION_KEY);
    expect(recordedPushCalls()).toEqual([
      { method: 'removeAlias', options: { alias: '1234567890123456789', type: 'DAD' } },
    ]);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    const [page, options, keep] = navigation.pushAndRemoveUntil.mock.calls[0];
    expect(page.type).toBe(LoginPage);
    expect(options).toEqual({ name: 'login' });
    expect(keep).toBeUndefined();

    await manager.init();
    expect(manager.userInfo).toBeUndefined();
  });

  it('opens the login page only once the session is gone, and takes the page watermark away', async () => {
    manager.setUserInfo(newUser());
    await flush();
    WatermarkUtils.getInstance().addWatermark('张监督');
    await new Promise((r) => setTimeout(r, 30));
    expect(WatermarkUtils.getInstance().overlayEntry).toBeDefined();
    let storedAtNavigation: string | undefined;
    navigation.pushAndRemoveUntil.mockImplementationOnce(() => {
      storedAtNavigation = storedEverywhere();
    });
    await manager.loginOut();
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
    expect(storedAtNavigation).not.toContain('user_info');
    expect(storedAtNavigation).not.toContain(TOKEN);
    expect(WatermarkUtils.getInstance().overlayEntry).toBeUndefined();
  });

  it('with nobody logged in still clears and removes the empty alias', async () => {
    await manager.loginOut();
    expect(recordedPushCalls()).toEqual([{ method: 'removeAlias', options: { alias: '', type: 'DAD' } }]);
    expect(await prefs.contains('user_info')).toBe(false);
    expect(navigation.pushAndRemoveUntil).toHaveBeenCalledTimes(1);
  });
});

describe('getInitPassword', () => {
  it('asks once per login while the initial password is kept', async () => {
    manager.setUserInfo(newUser());
    expect(await manager.getInitPassword()).toBe(true);
    // The flag init_password is written without being awaited, so the second call would otherwise
    // race it.
    await flush();
    expect(await manager.getInitPassword()).toBe(false);

    // loginOut removes init_password, so the second login with initPassword '0' asks again.
    await manager.loginOut();
    manager.setUserInfo(newUser());
    expect(await manager.getInitPassword()).toBe(true);
  });

  it.each([['"1"'], ['null']])('never asks with initPassword %s', async (value) => {
    manager.setUserInfo(newUser(loginReply.replace('"initPassword": "0"', `"initPassword": ${value}`)));
    expect(await manager.getInitPassword()).toBe(false);
    expect(await prefs.contains('init_password')).toBe(false);
  });
});
