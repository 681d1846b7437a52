import { resetToScreen } from '../app/screens';
import type { UserInfoEntity } from '../bean/user_info_entity';
import { credentialStore } from '../platform/credential_store';
import { umengPush } from '../platform/umeng_push';
import { kLog } from '../utils/logger_utils';
import { prefs } from '../utils/sp_utils';
import { WatermarkUtils } from '../utils/watermark_utils';

export const USER_INFO_KEY = 'user_info';
export const INIT_PASSWORD_KEY = 'init_password';
export const HISTORY_LIST_KEY = 'history_list';
/** The push alias type of the app's user ids. */
export const PUSH_ALIAS_TYPE = 'DAD';

// The session credentials live in the protected store, one entry each; `user_info` holds the
// rest of the record with both set to null.
const TOKEN_KEY = 'session.token';
const SESSION_KEY_KEY = 'session.sessionKey';

const logFailure = (what: string) => (e: unknown) => kLog.d(`${what}出错了: ${String(e)}`);

// The record's reader and the JSON text reader load with the first stored or logged-in user: a start
// that goes to the login page needs neither.
const userRecord = () => import('../bean/user_info_entity');
const jsonText = () => import('../generated/json/base/json_text');

async function readObject(text: string): Promise<Record<string, unknown> | undefined> {
  const { parseJson } = await jsonText();
  try {
    const json = parseJson(text);
    return json !== null && typeof json === 'object' && !Array.isArray(json)
      ? (json as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The session: the logged-in user, kept across runs, with the push alias bound to them. */
export class UserInfoManager {
  private static _userInfoManager: UserInfoManager | undefined;

  /** The logged-in user; unset while nobody is logged in. */
  userInfo: UserInfoEntity | undefined;

  private constructor() {}

  static getInstance(): UserInfoManager {
    return (UserInfoManager._userInfoManager ??= new UserInfoManager());
  }

  /**
   * Loads the stored user. A stored record that does not read as a JSON object, or whose token
   * the credential store no longer holds (a browser's new tab), counts as no session.
   */
  async init(): Promise<void> {
    this.userInfo = undefined;
    if (!(await prefs.contains(USER_INFO_KEY))) return;
    const record = userRecord(); // fetched while the stored text is read
    record.catch(() => undefined);
    const json = await readObject((await prefs.getString(USER_INFO_KEY)) ?? '');
    if (!json) {
      kLog.d('user_info 无法读取, 需要重新登录');
      return;
    }
    const store = credentialStore.current;
    let token: string | undefined;
    let sessionKey: string | undefined;
    try {
      [token, sessionKey] = await Promise.all([store.get(TOKEN_KEY), store.get(SESSION_KEY_KEY)]);
    } catch (e) {
      logFailure('读取登录凭证')(e);
    }
    if (!token) return;
    const { UserInfoEntity } = await record;
    const user = UserInfoEntity.fromJson(json);
    user.token = token;
    user.sessionKey = sessionKey;
    this.userInfo = user;
  }

  /**
   * Keeps and stores the user (credentials apart) and binds the push alias to their id. Answers when the
   * stored record is written (a failed write is logged), so a caller can open the next page on a kept session.
   */
  setUserInfo(user: UserInfoEntity): Promise<void> {
    this.userInfo = user;
    const stored = { ...user.toJson(), token: null, sessionKey: null };
    const written = jsonText()
      .then(({ stringifyJson }) => prefs.setString(USER_INFO_KEY, stringifyJson(stored)))
      .then(() => undefined, logFailure('保存用户'));
    this.storeCredential(TOKEN_KEY, user.token);
    this.storeCredential(SESSION_KEY_KEY, user.sessionKey);

    const alias = { alias: user.userId ?? '', type: PUSH_ALIAS_TYPE };
    const push = umengPush.current;
    const bind = () => {
      push.addAlias(alias).catch(logFailure('添加推送别名'));
      push.setAlias(alias).catch(logFailure('设置推送别名'));
    };
    push.getDeviceToken().then(bind, bind);
    return written;
  }

  /** Ends the session (stored user, credentials, push alias, page watermark), then shows the login page alone. */
  async loginOut(): Promise<void> {
    const removals = [
      prefs.remove(USER_INFO_KEY),
      prefs.remove(INIT_PASSWORD_KEY),
      prefs.remove(HISTORY_LIST_KEY),
      credentialStore.current.remove(TOKEN_KEY),
      credentialStore.current.remove(SESSION_KEY_KEY),
    ].map((p) => p.catch(logFailure('退出登录清理')));
    umengPush.current
      .removeAlias({ alias: this.userInfo?.userId ?? '', type: PUSH_ALIAS_TYPE })
      .catch(logFailure('移除推送别名'));
    this.userInfo = undefined;
    // The old user's name leaves with the session.
    WatermarkUtils.getInstance().removeWatermark();
    // The login page only once the session is gone, so that a quick new login is never undone by a late removal.
    await Promise.all(removals);
    await resetToScreen('login');
  }

  /** Whether the shell must ask now for the initial password to be replaced (once per login). */
  async getInitPassword(): Promise<boolean> {
    if (await prefs.contains(INIT_PASSWORD_KEY)) return false;
    if (this.userInfo?.initPassword === '0') {
      prefs.setBool(INIT_PASSWORD_KEY, true).catch(logFailure('保存初始密码提示'));
      return true;
    }
    return false;
  }

  private storeCredential(key: string, value: string | undefined | null): void {
    const store = credentialStore.current;
    (value ? store.set(key, value) : store.remove(key)).catch(logFailure('保存登录凭证'));
  }
}
