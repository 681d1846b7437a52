// Accounts and sessions: the login's user record, tokens, and the password rule the app applies too.
import { randomBytes } from 'node:crypto';
import { nowText } from './api';
import type { Account, OfficeState, ServerKind, Session } from './state';

/** 8–16 characters of letters, digits and .@$!%*#_~?&^, with at least one of each kind. */
export const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*[0-9])(?=.*[.@$!%*#_~?&^])[A-Za-z0-9.@$!%*#_~?&^]{8,16}$/;
/**
 * Puts PASSWORD_RULE into words for the user, with the same length range and the same special
 * characters, so an edit to one needs the matching edit to the other.
 */
export const PASSWORD_RULE_TEXT = '密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）';

export function accountById(state: OfficeState, userId: string): Account | undefined {
  return state.accounts.find((a) => a.userId === userId);
}

/** An account by its phone number or its account name. */
export function accountByLogin(state: OfficeState, loginName: string): Account | undefined {
  // Both fields are tested account by account, so if one account's name equals another's phone
  // number, the account earlier in the list wins.
  return state.accounts.find((a) => a.telephone === loginName || a.loginName === loginName);
}

export function sessionOf(state: OfficeState, token: string): { session: Session; user: Account } | undefined {
  // The sessions are a plain object, so a token such as "constructor" would find an inherited
  // member if only own keys were not accepted.
  if (!token || !Object.hasOwn(state.sessions, token)) return undefined;
  const session = state.sessions[token];
  const user = accountById(state, session.userId);
  // A session can outlive its account; the caller then gets undefined, just as for an unknown
  // token.
  return user ? { session, user } : undefined;
}

export function openSession(state: OfficeState, user: Account, server: ServerKind | null): Session {
  // The token is 16 random bytes written as 32 hex digits, and the session key is 12 bytes written
  // as 16 base64url characters.
  const session: Session = {
    token: randomBytes(16).toString('hex'),
    sessionKey: randomBytes(12).toString('base64url'),
    userId: user.userId,
    server,
    loginTime: nowText(),
  };
  // Earlier sessions of the same account stay in place, so one user can hold several at once. The
  // stored object is the returned one, so later changes to it show in the state.
  state.sessions[session.token] = session;
  return session;
}

/** Ends every session of the account (after its password changed). */
export function endSessionsOf(state: OfficeState, userId: string): void {
  // Object.entries takes its list before the loop starts, so deleting keys on the way skips no
  // session.
  for (const [token, s] of Object.entries(state.sessions)) if (s.userId === userId) delete state.sessions[token];
}

/** The login answer: the user record with the session's credentials, keys in the record's order. */
export function userRecord(user: Account, session: Session, appCode: string): Record<string, unknown> {
  // This one object appears twice in the answer, as loginPostInfo and as the sole entry of
  // userOrgPostDTOList, so a change here reaches both.
  const post = {
    districtLevel: '3',
    isDefault: 1,
    orgAlias: '市南区监督站',
    orgId: user.orgId,
    orgName: user.orgName,
    orgPostId: `${user.userId}01`,
    orgType: '1',
    postId: '1846000000000000088',
    postName: '政务服务监督员',
  };
  // The last argument becomes the final digit of menuId: menu('collect', …, 1) gets an id ending
  // in 31 and the URL "/collect".
  const menu = (menuCode: string, menuName: string, n: number) => ({
    appCode,
    belongPage: 'home',
    menuCode,
    menuId: `18460000000000003${n}`,
    menuName,
    menuType: 1,
    menuUrl: `/${menuCode}`,
    pid: '0',
  });
  // Fields are picked one by one instead of spreading the account, which keeps the password out of
  // the answer; a new Account field reaches the app only if it is added here. The lifetime works
  // out at 604800000 ms, seven days.
  return {
    appCode,
    appCodes: [appCode],
    appId: 'qd-supervise-app',
    checkedIdentity: '1',
    defaultPlatform: '1',
    expiresMillisecond: 7 * 24 * 3600 * 1000,
    headImgUrl: user.headUrl,
    headUrl: user.headUrl,
    initPassword: user.initPassword,
    loginName: user.loginName,
    loginPostInfo: post,
    loginTime: session.loginTime,
    loginType: '1',
    menuIds: ['1846000000000000301', '1846000000000000302'],
    nickName: user.nickName,
    openId: null,
    permissionMenuDTOS: [menu('collect', '任务采集', 1), menu('apply', '活动报名', 2)],
    permissionMenus: { additionalProperties1: menu('film', '随手拍', 3) },
    roleVOList: [{ orgPostRoleType: '1', roleCode: 'supervisor', roleName: '政务服务监督员', userId: user.userId }],
    sessionKey: session.sessionKey,
    telephone: user.telephone,
    tenantId: user.tenantId,
    token: session.token,
    uiasRoleList: [{ roleCode: 'supervisor', roleId: '1846000000000000077', roleName: '政务服务监督员', roleType: 1, sourceId: user.orgId, sourceType: 'APP' }],
    userId: user.userId,
    userName: user.userName,
    userOrgPostDTOList: [post],
    userType: 2,
  };
}
