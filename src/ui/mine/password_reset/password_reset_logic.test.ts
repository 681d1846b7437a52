/*
 * Exercises the forgotten-password controller against a fake API and toast, with the real
 * navigator object and only its removeRoute stubbed. Each case fills the fields, awaits one of the
 * two button actions, and checks the toasts, the requests and whether the page's route was
 * removed. Setup registers a fresh controller for each case and teardown clears the registry and
 * restores the navigator, so no case sees another's fields or replies.
 */
import { PASSWORD_RULE_TEXT } from '../../../utils/reg_exp_utils';
import { navigatorKey, type RouteEntry } from '../../../framework/navigator';
import { putController, deleteAllControllers } from '../../../framework/controller';
import { Api } from '../../../network/api';
import { ResultData } from '../../../network/result_data';
import { toast } from '../../../utils/toast_utils';
import { PasswordResetLogic } from './password_reset_logic';

// These factories are lifted above the imports, so they build their fakes in place and refer to
// nothing but vi; the cases reach the same fakes through the imported Api and toast.
vi.mock('../../../network/api', () => ({ Api: { sendSignCodeByAliyun: vi.fn(), updateLoginPassword: vi.fn() } }));
vi.mock('../../../utils/toast_utils', () => ({ toast: { show: vi.fn() } }));

const nav = navigatorKey.currentState;
const route = { key: 'route-reset' } as RouteEntry;
/**
 * A refusal differs from a success in the body's status (500 against 200) and in the success flag;
 * the last argument stays 200 for both.
 */
const reply = (success: boolean, message: string) => new ResultData({ status: success ? 200 : 500, message, data: null }, success, 200);
const toasts = () => vi.mocked(toast.show).mock.calls.map((c) => c[0]);

let logic: PasswordResetLogic;

/**
 * A field left out becomes '', so every call sets all four and a case lists only what matters to
 * it.
 */
function fill(fields: { phone?: string; code?: string; password?: string; password2?: string }) {
  logic.userName.value = fields.phone ?? '';
  logic.smsCode.value = fields.code ?? '';
  logic.password.value = fields.password ?? '';
  logic.password2.value = fields.password2 ?? '';
}

beforeEach(() => {
  // mockReset also drops the replies set with mockResolvedValue, which clearing the calls alone
  // would leave for the next case.
  vi.mocked(Api.sendSignCodeByAliyun).mockReset();
  vi.mocked(Api.updateLoginPassword).mockReset();
  vi.mocked(toast.show).mockReset();
  // The test route was not pushed, so the real method is kept out; the spy just records which
  // route was asked for.
  vi.spyOn(nav, 'removeRoute').mockReturnValue(true);
  logic = putController(new PasswordResetLogic(route));
});

afterEach(() => {
  deleteAllControllers();
  // Gives the shared navigator its real removeRoute back.
  vi.restoreAllMocks();
});

describe('"获取验证码"', () => {
  it('without a number: "请输入手机号码", no request', async () => {
    await logic.getIdentifyingCode();
    expect(toasts()).toEqual(['请输入手机号码']);
    expect(Api.sendSignCodeByAliyun).not.toHaveBeenCalled();
  });

  // Both answers take the same path, because the controller shows the reply's message whatever its
  // success flag. The leading blank shows that the number is only tested for being empty, not
  // trimmed.
  it.each([
    ['sent', reply(true, '验证码已发送，请注意查收')],
    ['refused', reply(false, '该手机号码未注册')],
  ])('one request per tap, the number as typed; %s: the server\'s message', async (_label, answer) => {
    vi.mocked(Api.sendSignCodeByAliyun).mockResolvedValue(answer);
    fill({ phone: ' 13800000001' });
    await logic.getIdentifyingCode();
    await logic.getIdentifyingCode();
    // Listing every call proves both the count and the arguments: two taps, two identical
    // requests.
    expect(vi.mocked(Api.sendSignCodeByAliyun).mock.calls).toEqual([[{ oneParam: ' 13800000001' }], [{ oneParam: ' 13800000001' }]]);
    expect(toasts()).toEqual([answer.data.message, answer.data.message]);
  });

  it('no reply: nothing beyond the client\'s own toast', async () => {
    vi.mocked(Api.sendSignCodeByAliyun).mockResolvedValue(undefined);
    fill({ phone: '13800000001' });
    await logic.getIdentifyingCode();
    expect(toasts()).toEqual([]);
  });
});

describe('"修改"', () => {
  // Where several inputs are wrong, the expected text shows which check comes first: with
  // everything empty the number is asked for, not the password. "abcdefgh@12345678" has 8 + 1 + 8
  // = 17 characters, one over the limit.
  it.each([
    ['every input empty', {}, '请输入手机号码'],
    ['no number, good passwords', { password: 'New@2025x', password2: 'New@2025x' }, '请输入手机号码'],
    ['no special character', { phone: '13800000001', password: 'abcd1234', password2: 'abcd1234' }, PASSWORD_RULE_TEXT],
    ['too short', { phone: '13800000001', password: 'a@1', password2: 'a@1' }, PASSWORD_RULE_TEXT],
    ['17 characters', { phone: '13800000001', password: 'abcdefgh@12345678', password2: 'abcdefgh@12345678' }, PASSWORD_RULE_TEXT],
    ['confirmation differs', { phone: '13800000001', password: 'New@2025x', password2: 'New@2025y' }, '密码不一致'],
    ['confirmation empty', { phone: '13800000001', password: 'New@2025x' }, '密码不一致'],
  ])('%s: only its toast, nothing sent', async (_label, fields, message) => {
    fill(fields);
    await logic.retrieveLoginPassword();
    expect(toasts()).toEqual([message]);
    expect(Api.updateLoginPassword).not.toHaveBeenCalled();
  });

  it('an empty code is still sent (the server judges it), and its refusal keeps the page', async () => {
    vi.mocked(Api.updateLoginPassword).mockResolvedValue(reply(false, '请输入验证码'));
    fill({ phone: '13800000001', password: 'New@2025x', password2: 'New@2025x' });
    await logic.retrieveLoginPassword();
    expect(Api.updateLoginPassword).toHaveBeenCalledWith({
      telephone: '13800000001',
      smCode: '',
      newPwd: 'New@2025x',
      repeatPwd: 'New@2025x',
      tenantId: 'MRQD',
      type: '2',
    });
    // toHaveBeenCalledWith ignores key order, so the order is checked separately.
    expect(Object.keys(vi.mocked(Api.updateLoginPassword).mock.calls[0][0])).toEqual(['telephone', 'smCode', 'newPwd', 'repeatPwd', 'tenantId', 'type']);
    expect(toasts()).toEqual(['请输入验证码']);
    expect(nav.removeRoute).not.toHaveBeenCalled();
    // The typed password survives a refusal, so the user can correct the code alone.
    expect(logic.password.value).toBe('New@2025x');
  });

  it('success: the server\'s message and back to the login page', async () => {
    vi.mocked(Api.updateLoginPassword).mockResolvedValue(reply(true, '密码重置成功，请使用新密码登录'));
    fill({ phone: '13800000001', code: '123456', password: 'New@2025x', password2: 'New@2025x' });
    await logic.retrieveLoginPassword();
    expect(toasts()).toEqual(['密码重置成功，请使用新密码登录']);
    // The very route handed to the constructor must be removed, rather than whatever page is on
    // top.
    expect(nav.removeRoute).toHaveBeenCalledWith(route);
  });

  it('no reply: the page stays, no toast of its own', async () => {
    vi.mocked(Api.updateLoginPassword).mockResolvedValue(undefined);
    fill({ phone: '13800000001', code: '123456', password: 'New@2025x', password2: 'New@2025x' });
    await logic.retrieveLoginPassword();
    expect(toasts()).toEqual([]);
    // Without a reply there is no success to act on, so the page must not close.
    expect(nav.removeRoute).not.toHaveBeenCalled();
  });
});
