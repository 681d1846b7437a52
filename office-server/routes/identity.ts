// Identity service: login, password change and reset, SMS codes, avatar.
import { randomInt } from 'node:crypto';
import { fail, LOGIN_EXPIRED, ok, text, type RegisterRoutes } from '../api';
import { accountByLogin, endSessionsOf, openSession, PASSWORD_RULE, PASSWORD_RULE_TEXT, userRecord } from '../sessions';
import type { Account, OfficeState } from '../state';

const BASE = '/public-uias-api';
/**
 * Eleven digits, the first of them 1.
 */
const PHONE = /^1[0-9]{10}$/;

/**
 * The common last step of change and reset. Ending the user's sessions includes the one that asked
 * for the change, so the user has to log in again with the new password. The root page marks
 * accounts whose initPassword is still "0".
 */
function setPassword(state: OfficeState, user: Account, password: string): void {
  user.password = password;
  user.initPassword = '1';
  endSessionsOf(state, user.userId);
}

/** The checks both password roads share; the message of the first that fails. */
function newPasswordProblem(newPwd: string, repeatPwd: string): string | undefined {
  if (!newPwd) return '请输入新密码';
  if (newPwd !== repeatPwd) return '两次输入的密码不一致';
  if (!PASSWORD_RULE.test(newPwd)) return PASSWORD_RULE_TEXT;
  return undefined;
}

export const registerIdentity: RegisterRoutes = ({ api, core }) => {
  api.publicPost(`${BASE}/uias_login/internalLogin`, (body, ctx) => {
    const loginName = text(body, 'loginName');
    const password = text(body, 'loginPassword');
    if (!loginName || !password) return fail('账号或密码不能为空');
    const user = accountByLogin(ctx.state, loginName);
    // An unknown login and a wrong password share one message, so the answer does not tell which
    // of the two failed.
    if (!user || user.password !== password) return fail('账号或密码错误');
    const session = openSession(ctx.state, user, ctx.server);
    return ok(userRecord(user, session, text(body, 'appCode')), '登录成功');
  });

  api.publicPost(`${BASE}/uias_login/sendSignCodeByAliyun`, (body, ctx) => {
    const phone = text(body, 'oneParam').trim();
    if (!phone) return fail('请输入手机号码');
    if (!PHONE.test(phone)) return fail('手机号码格式不正确');
    if (!ctx.state.accounts.some((a) => a.telephone === phone)) return fail('该手机号码未注册');
    // The upper bound of randomInt is exclusive, so the values run from 0 to 999999; padding keeps
    // six digits, 42 becoming "000042".
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // Codes are kept per phone number, so a new request replaces the earlier code and restarts its
    // lifetime.
    ctx.state.smsCodes[phone] = { code, sentAt: Date.now() };
    core.say(`  短信验证码 ${phone}: ${code}`);
    return ok(null, '验证码已发送，请注意查收');
  });

  // type "1": change by the logged-in user with the old password; type "2": reset with an SMS code (no login).
  api.publicPost(`${BASE}/uias_login/updatePassword`, (body, ctx) => {
    const type = text(body, 'type');
    const telephone = text(body, 'telephone');
    const newPwd = text(body, 'newPwd');
    const repeatPwd = text(body, 'repeatPwd');
    const { state } = ctx;

    if (type === '1') {
      // The route is public because a reset has no login, so this branch has to check for a user
      // itself.
      const user = ctx.user;
      if (!user) return LOGIN_EXPIRED;
      if (telephone !== user.telephone) return fail('手机号码与当前账号不一致');
      if (!text(body, 'oldPwd')) return fail('请输入原密码');
      if (text(body, 'oldPwd') !== user.password) return fail('原密码错误');
      const problem = newPasswordProblem(newPwd, repeatPwd);
      if (problem) return fail(problem);
      setPassword(state, user, newPwd);
      return ok(null, '密码修改成功');
    }

    if (type === '2') {
      if (!telephone) return fail('请输入手机号码');
      const user = state.accounts.find((a) => a.telephone === telephone);
      if (!user) return fail('该手机号码未注册');
      if (user.tenantId !== text(body, 'tenantId')) return fail('租户信息错误');
      const smCode = text(body, 'smCode');
      if (!smCode) return fail('请输入验证码');
      // The key comes from the request; hasOwn keeps inherited property names from being taken for
      // a stored code.
      const sent = Object.hasOwn(state.smsCodes, telephone) ? state.smsCodes[telephone] : undefined;
      if (!sent || sent.code !== smCode) return fail('验证码错误');
      // A code whose age equals smsCodeTtlMs exactly is still accepted.
      if (Date.now() - sent.sentAt > state.smsCodeTtlMs) return fail('验证码已过期，请重新获取');
      // The new password is checked before the code is deleted, so a rejected password leaves the
      // code usable for another try.
      const problem = newPasswordProblem(newPwd, repeatPwd);
      if (problem) return fail(problem);
      // A code works for one successful reset only.
      delete state.smsCodes[telephone];
      setPassword(state, user, newPwd);
      return ok(null, '密码重置成功，请使用新密码登录');
    }

    return fail('参数错误');
  });

  api.post(`${BASE}/uias-user/updateUserAvatar`, (body, ctx) => {
    const avatar = text(body, 'avatar');
    // The id in the body has to be the caller's own; it cannot select another account.
    if (text(body, 'userId') !== ctx.user.userId) return fail('无权修改该用户头像');
    if (!avatar) return fail('头像地址不能为空');
    ctx.user.headUrl = avatar;
    return ok({ userId: ctx.user.userId, headUrl: avatar }, '头像修改成功');
  });
};
