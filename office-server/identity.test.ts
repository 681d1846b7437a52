// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startOfficeServer, type OfficeServerHandle } from './server';
import { client, DEMO } from './test_client';

/**
 * Checks password change and reset, phone authorisation and the unread-message count through real
 * HTTP requests. One server serves the file and is reset before each test, so tests may freely
 * alter passwords, codes and grants. Requests go out through api, without a login, or through the
 * client that api.as() returns for a logged-in account. Many tests then look into office.state as
 * well, either to read a code no answer contains or to prove that a refused request changed
 * nothing.
 */
let office: OfficeServerHandle;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  office = await startOfficeServer({ quiet: true });
  api = client(office);
});
afterAll(() => office.close());
beforeEach(() => office.reset());

const UPDATE = '/dev/public-uias-api/uias_login/updatePassword';
const SEND_CODE = '/dev/public-uias-api/uias_login/sendSignCodeByAliyun';
const COUNT = '/dev/qd-supervise/std-notice/getNoticeReadCount';

describe('password change (type 1)', () => {
  // A body that would succeed for the demo account. Overrides are spread last, so a test case
  // replaces just the fields it names and the rest stays valid.
  const change = (o: Partial<Record<string, string>> = {}) => ({
    telephone: DEMO.loginName,
    oldPwd: DEMO.password,
    newPwd: 'New#2024a',
    repeatPwd: 'New#2024a',
    type: '1',
    ...o,
  });

  // Cases with a bad new password repeat it in repeatPwd, so the mismatch rule cannot be what
  // refuses them. "abcd1234" has a permitted length and lacks just the special character;
  // "Abcdefgh@12345678" has all three kinds but is 8 + 1 + 8 = 17 long, one over the limit.
  it.each([
    ['a wrong old password', { oldPwd: 'Wrong@2024' }, '原密码错误'],
    ['an empty old password', { oldPwd: '' }, '请输入原密码'],
    ['a new password without a special character', { newPwd: 'abcd1234', repeatPwd: 'abcd1234' }, '密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）'],
    ['a new password of 17 characters', { newPwd: 'Abcdefgh@12345678', repeatPwd: 'Abcdefgh@12345678' }, '密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）'],
    ['a confirmation that differs', { repeatPwd: 'New#2024b' }, '两次输入的密码不一致'],
    ["another account's phone number", { telephone: '13800000002' }, '手机号码与当前账号不一致'],
  ])('refuses %s', async (_case, o, message) => {
    const me = await api.as();
    expect((await me.post(UPDATE, change(o))).body).toEqual({ status: 500, message, data: null });
    expect(office.state.accounts[0].password).toBe(DEMO.password);
  });

  it('needs a login', async () => {
    expect((await api.post(UPDATE, change())).body.status).toBe(401);
  });

  it('changes the password, clears the initial-password mark and ends the sessions', async () => {
    const me = await api.as('13800000002', 'Init@2024');
    const r = await me.post(UPDATE, change({ telephone: '13800000002', oldPwd: 'Init@2024' }));
    expect(r.body).toMatchObject({ status: 200, message: '密码修改成功' });
    // The client that made the change still holds its earlier login, so a 401 here shows that the
    // session ended with the old password.
    expect((await me.post(COUNT)).body.status).toBe(401);
    expect((await api.login('13800000002', 'Init@2024')).body.message).toBe('账号或密码错误');
    const again = await api.login('13800000002', 'New#2024a');
    expect(again.body.data.initPassword).toBe('1');
  });
});

describe('password reset by SMS code (type 2)', () => {
  // Reads the code from the server state at the moment of the call, so send a code first; before
  // that smCode is empty and the request fails for a different reason than the one under test.
  const reset = (o: Partial<Record<string, string>> = {}) => ({
    telephone: DEMO.loginName,
    smCode: office.state.smsCodes[DEMO.loginName]?.code ?? '',
    newPwd: 'Reset.2024',
    repeatPwd: 'Reset.2024',
    tenantId: 'MRQD',
    type: '2',
    ...o,
  });

  it.each([
    ['an empty number', '', '请输入手机号码'],
    ['a malformed number', '1380000', '手机号码格式不正确'],
    ['an unknown number', '13900000000', '该手机号码未注册'],
  ])('does not send a code to %s', async (_case, phone, message) => {
    expect((await api.post(SEND_CODE, { oneParam: phone })).body).toMatchObject({ status: 500, message });
    expect(office.state.smsCodes).toEqual({});
  });

  it('sends a six-digit code without a login and resets the password with it once', async () => {
    const sent = await api.post(SEND_CODE, { oneParam: DEMO.loginName });
    expect(sent.body).toMatchObject({ status: 200, message: '验证码已发送，请注意查收' });
    expect(office.state.smsCodes[DEMO.loginName].code).toMatch(/^\d{6}$/);
    // Built once and posted twice on purpose: the second post must carry the code already used,
    // whereas another reset() call would read the state afresh.
    const body = reset();
    expect((await api.post(UPDATE, body)).body).toMatchObject({ status: 200 });
    expect((await api.login(DEMO.loginName, 'Reset.2024')).body.status).toBe(200);
    expect((await api.post(UPDATE, body)).body.message).toBe('验证码错误');
  });

  it.each([
    ['an empty code', { smCode: '' }, '请输入验证码'],
    ['a wrong code', { smCode: 'x' }, '验证码错误'],
    ['a weak password', { newPwd: '12345678', repeatPwd: '12345678' }, '密码长度8~16，包含字母、数字和以下特殊字符（.@$!%*#_~?&^）'],
  ])('refuses %s', async (_case, o, message) => {
    // With a valid code stored, the override is the one thing wrong with the request.
    await api.post(SEND_CODE, { oneParam: DEMO.loginName });
    expect((await api.post(UPDATE, reset(o))).body).toMatchObject({ status: 500, message });
    expect(office.state.accounts[0].password).toBe(DEMO.password);
  });

  it('refuses a body that breaks the contract (another tenant) with HTTP 400', async () => {
    await api.post(SEND_CODE, { oneParam: DEMO.loginName });
    const r = await api.post(UPDATE, reset({ tenantId: 'OTHER' }));
    // A contract violation shows in the HTTP status as well as in the envelope, and the request
    // log names the offending field.
    expect([r.http, r.body.status]).toEqual([400, 400]);
    expect(office.requests.at(-1)?.contractError).toContain('tenantId');
    expect(office.state.accounts[0].password).toBe(DEMO.password);
  });

  it('refuses an expired code', async () => {
    await api.post(SEND_CODE, { oneParam: DEMO.loginName });
    // Backdates the code to one millisecond beyond its lifetime instead of waiting. The code
    // itself still matches, so expiry is the sole ground for refusal.
    office.state.smsCodes[DEMO.loginName].sentAt -= office.state.smsCodeTtlMs + 1;
    expect((await api.post(UPDATE, reset())).body.message).toBe('验证码已过期，请重新获取');
  });
});

describe('photo-album authorisation of a phone', () => {
  const CHECK = '/dev/qd-supervise/auth/checkAuthDevice';
  const AUTH = '/dev/qd-supervise/auth/authDevice';

  it('grants a device with the right code, and reports a withdrawn grant as "2"', async () => {
    const me = await api.as();
    expect((await me.post(CHECK, { id: 'dev-1' })).body.data).toBe('0');
    const wrong = await me.post(AUTH, { deviceId: 'dev-1', deviceName: 'Pixel 5', deviceNum: 'Android 14', key: '000000' });
    expect(wrong.body).toMatchObject({ status: 500, message: '授权码错误，请重新输入' });
    const right = await me.post(AUTH, { deviceId: 'dev-1', deviceName: 'Pixel 5', deviceNum: 'Android 14', key: office.state.deviceAuth.key });
    expect(right.body.status).toBe(200);
    expect((await me.post(CHECK, { id: 'dev-1' })).body.data).toBe('1');
    // Withdraws the grant directly in the state; the next check must report "2", distinct from the
    // "0" of a device that was never granted.
    office.state.deviceAuth.grants[0].status = '2';
    expect((await me.post(CHECK, { id: 'dev-1' })).body.data).toBe('2');
  });

  it('refuses a request without a device id', async () => {
    const me = await api.as();
    const body = { deviceId: '', deviceName: 'Pixel 5', deviceNum: 'Android 14', key: office.state.deviceAuth.key };
    expect((await me.post(AUTH, body)).body.message).toBe('无法获取设备id');
  });
});

describe('messages', () => {
  it('counts unread messages and lowers the count with each read mark', async () => {
    const me = await api.as();
    expect((await me.post(COUNT)).body.data).toBe(17);
    const page = (await me.post('/dev/qd-supervise/std-notice/listAppNotice', { currentPage: 1, pageSize: 15, param: '' })).body.data;
    expect(Object.keys(page)).toEqual(['pageNum', 'pageSize', 'totalSize', 'totalPages', 'content']);
    // Relies on the seed having an unread message among the first 15 listed. Marking that one
    // takes the count from 17 to 16.
    const unread = page.content.find((n: { isRead: string }) => n.isRead === '0');
    expect((await me.post('/dev/qd-supervise/std-notice/updateNoticeRead', { id: unread.id })).body.status).toBe(200);
    expect((await me.post(COUNT)).body.data).toBe(16);
    expect((await me.post('/dev/qd-supervise/std-notice/updateNoticeRead', { id: 'nope' })).body.message).toBe('消息不存在');
    await me.post('/dev/qd-supervise/std-notice/updateAllNoticeRead');
    expect((await me.post(COUNT)).body.data).toBe(0);
  });
});
