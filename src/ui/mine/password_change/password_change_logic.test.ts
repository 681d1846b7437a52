/*
 * Drives PasswordChangeLogic without a page, with the API, the toast and the user session replaced
 * by fakes held in one object. Each case fills the three inputs, awaits updateLoginPassword and
 * then reads what was toasted, what was sent and whether the session was logged out. The first
 * group covers the input checks and their order, the second the request body and the handling of
 * success, refusal and no reply. The fakes are shared by all cases, so they are put back before
 * each one.
 */
import { PASSWORD_RULE_TEXT } from '../../../utils/reg_exp_utils';
import { ResultData } from '../../../network/result_data';
import { PasswordChangeLogic } from './password_change_logic';

/**
 * vi.mock calls are lifted above the imports, so the fakes their factories use must be lifted too;
 * a plain const would not be initialised yet.
 */
const f = vi.hoisted(() => ({
  updateLoginPassword: vi.fn(),
  toast: { show: vi.fn() },
  session: { userInfo: { telephone: '13800000002' } as undefined | { telephone?: string }, loginOut: vi.fn(async () => {}) },
}));

vi.mock('../../../network/api', () => ({ Api: { updateLoginPassword: f.updateLoginPassword } }));
vi.mock('../../../utils/toast_utils', () => ({ toast: f.toast }));
vi.mock('../../../manager/user_info_manager', () => ({ UserInfoManager: { getInstance: () => f.session } }));

const toasts = () => f.toast.show.mock.calls.map((c) => c[0]);

/**
 * No page mounts the controller here, so onInit is called by hand; until it has run the three
 * inputs do not exist and setting their value would throw.
 */
function logicWith(oldPassword: string, password: string, password2: string): PasswordChangeLogic {
  const logic = new PasswordChangeLogic();
  logic.onInit();
  logic.oldPassword.value = oldPassword;
  logic.password.value = password;
  logic.password2.value = password2;
  return logic;
}

beforeEach(() => {
  vi.clearAllMocks();
  // clearAllMocks forgets recorded calls but does not touch this plain field, which one case sets
  // to undefined.
  f.session.userInfo = { telephone: '13800000002' };
});

describe('PasswordChangeLogic.updateLoginPassword checks, in order', () => {
  // Each rule case breaks one thing: "Ab1@xyz" has 7 characters and "Ab1@xyzabcdefghij" 17, while
  // the ones with a blank or Chinese characters have 9, so length is not what rejects them.
  it.each([
    ['all empty: only the old password is asked for', '', '', '', '请输入原密码'],
    ['no old password, though the rest is wrong too', '', 'abc', 'xyz', '请输入原密码'],
    ['letters and digits only', 'old', 'abcd1234', 'abcd1234', PASSWORD_RULE_TEXT],
    ['seven characters', 'old', 'Ab1@xyz', 'Ab1@xyz', PASSWORD_RULE_TEXT],
    ['seventeen characters', 'old', 'Ab1@xyzabcdefghij', 'Ab1@xyzabcdefghij', PASSWORD_RULE_TEXT],
    ['a blank inside', 'old', 'Ab1@ xyzw', 'Ab1@ xyzw', PASSWORD_RULE_TEXT],
    ['a Chinese character', 'old', 'Ab1@密码xyz', 'Ab1@密码xyz', PASSWORD_RULE_TEXT],
    ['a rule failure goes before a mismatch', 'old', 'short', 'other', PASSWORD_RULE_TEXT],
    ['confirmation differs by one character', 'old', 'Abcd@1234', 'Abcd@1235', '密码不一致'],
    ['confirmation differs by a trailing blank', 'old', 'Abcd@1234', 'Abcd@1234 ', '密码不一致'],
  ])('%s', async (_what, oldPwd, pwd, pwd2, message) => {
    await logicWith(oldPwd, pwd, pwd2).updateLoginPassword();
    // Comparing the whole list also proves that the checks stop at the first failure, since a
    // second toast would make it longer.
    expect(toasts()).toEqual([message]);
    expect(f.updateLoginPassword).not.toHaveBeenCalled();
  });

  it.each([
    ['eight characters', 'Abc@1234'],
    ['sixteen characters', 'Abcdefgh@1234567'],
  ])('%s pass the rule', async (_what, pwd) => {
    // With no reply the method returns right after the call, so the case tests just that the
    // password got as far as the request. The two samples have 8 and 16 characters, the ends of
    // the accepted range.
    f.updateLoginPassword.mockResolvedValue(undefined);
    await logicWith('old', pwd, pwd).updateLoginPassword();
    expect(f.updateLoginPassword).toHaveBeenCalledTimes(1);
  });
});

describe('PasswordChangeLogic.updateLoginPassword sending', () => {
  it('sends the texts as typed (blanks of the old password kept), then "密码修改成功" and logs out', async () => {
    f.updateLoginPassword.mockResolvedValue(new ResultData({ status: 200, message: '密码修改成功', data: null }, true, 200));
    // Two blanks are not '', so they pass the check for a missing old password and must arrive
    // untrimmed.
    const logic = logicWith('  ', 'New@2024x', 'New@2024x');
    await logic.updateLoginPassword();
    const body = f.updateLoginPassword.mock.calls[0][0];
    // Comparing entries fixes the order of the keys as well as their values; comparing the objects
    // would ignore order.
    expect(Object.entries(body)).toEqual([
      ['telephone', '13800000002'],
      ['oldPwd', '  '],
      ['newPwd', 'New@2024x'],
      ['repeatPwd', 'New@2024x'],
      ['type', '1'],
    ]);
    expect(toasts()).toEqual(['密码修改成功']);
    expect(f.session.loginOut).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows the server\'s message and keeps the inputs; no reply shows nothing more', async () => {
    // The replies are used up in order: the first call is refused, the second gets undefined.
    f.updateLoginPassword
      .mockResolvedValueOnce(new ResultData({ status: 500, message: '原密码错误', data: null }, false, 200))
      .mockResolvedValueOnce(undefined);
    const logic = logicWith('wrong', 'New@2024x', 'New@2024x');
    await logic.updateLoginPassword();
    await logic.updateLoginPassword();
    // One message after two calls shows that the unanswered call added no toast.
    expect(toasts()).toEqual(['原密码错误']);
    expect(f.session.loginOut).not.toHaveBeenCalled();
    expect([logic.oldPassword.value, logic.password.value, logic.password2.value]).toEqual(['wrong', 'New@2024x', 'New@2024x']);
  });

  it('without a logged-in user (or number) the telephone goes as ""', async () => {
    f.session.userInfo = undefined;
    f.updateLoginPassword.mockResolvedValue(undefined);
    await logicWith('old', 'New@2024x', 'New@2024x').updateLoginPassword();
    expect(f.updateLoginPassword.mock.calls[0][0].telephone).toBe('');
  });
});
