/*
 * Holds the three password inputs and turns them into one change request. updateLoginPassword
 * reads them, checks them, adds the session's telephone and sends the request; only a successful
 * reply ends the session. On any other outcome the inputs stay as typed, so the user can try
 * again.
 */
import { Controller } from '../../../framework/controller';
import { rx, type Rx } from '../../../framework/rx';
import { UserInfoManager } from '../../../manager/user_info_manager';
import { Api } from '../../../network/api';
import { PASSWORD_RULE_TEXT, RegExpUtils } from '../../../utils/reg_exp_utils';
import { toast } from '../../../utils/toast_utils';
import { toastReplyMessage } from '../../../network/reply_message';
import { PasswordChangeState } from './password_change_state';


export class PasswordChangeLogic extends Controller {
  readonly state = new PasswordChangeState();
  /** The old password, the new one and its confirmation, as typed. */
  oldPassword!: Rx<string>;
  password!: Rx<string>;
  password2!: Rx<string>;

  override onInit(): void {
    // The fields are declared without a value, so this must run before anything reads or binds
    // them.
    this.oldPassword = rx('');
    this.password = rx('');
    this.password2 = rx('');
  }

  /** Checks the inputs in order (the first failure toasts and stops), then sends the change; success logs out. */
  async updateLoginPassword(): Promise<void> {
    const oldPwd = this.oldPassword.value;
    const newPwd = this.password.value;
    if (oldPwd === '') {
      toast.show('请输入原密码');
      return;
    }
    if (!RegExpUtils.getInstance().isPassword1(newPwd)) {
      toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    // Past this check both entries are equal, which is why newPwd can also be sent as repeatPwd.
    if (this.password2.value !== newPwd) {
      toast.show('密码不一致');
      return;
    }
    const session = UserInfoManager.getInstance();
    const telephone = session.userInfo?.telephone ?? '';
    const result = await Api.updateLoginPassword({ telephone, oldPwd, newPwd, repeatPwd: newPwd, type: '1' });
    // No reply ends quietly here; the session and the inputs are left alone.
    if (!result) return;
    if (!result.success) {
      toastReplyMessage(result);
      return;
    }
    toast.show('密码修改成功');
    await session.loginOut();
  }
}
