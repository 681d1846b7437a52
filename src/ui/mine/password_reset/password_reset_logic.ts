// The forgotten-password page's behaviour: ask the server to send an SMS code, then reset the
// password with it. Nothing is stored on the phone.
import { Controller } from '../../../framework/controller';
import { navigatorKey, type RouteEntry } from '../../../framework/navigator';
import { rx } from '../../../framework/rx';
import { Api } from '../../../network/api';
import { PASSWORD_RULE_TEXT, RegExpUtils } from '../../../utils/reg_exp_utils';
import { toast } from '../../../utils/toast_utils';
import { PasswordResetState } from './password_reset_state';
import { toastReplyMessage } from '../../../network/reply_message';


export class PasswordResetLogic extends Controller {
  readonly state = new PasswordResetState();
  /** The phone number. */
  readonly userName = rx('');
  readonly smsCode = rx('');
  /** The new password and its confirmation. */
  readonly password = rx('');
  readonly password2 = rx('');

  constructor(
    /** The page's own route: a successful reset closes exactly this one. */
    private readonly route: RouteEntry | null = null,
  ) {
    super();
  }

  /** "获取验证码": the server sends the code and answers with a message either way. */
  async getIdentifyingCode(): Promise<void> {
    if (this.userName.value.length === 0) {
      toast.show('请输入手机号码');
      return;
    }
    const result = await Api.sendSignCodeByAliyun({ oneParam: this.userName.value });
    if (result) toastReplyMessage(result);
  }

  /** "修改": checks in order (the first failure stops), then the reset; success goes back to the login page. */
  async retrieveLoginPassword(): Promise<void> {
    const telephone = this.userName.value;
    const newPwd = this.password.value;
    if (telephone.length === 0) {
      toast.show('请输入手机号码');
      return;
    }
    if (!RegExpUtils.getInstance().isPassword1(newPwd)) {
      toast.show(PASSWORD_RULE_TEXT);
      return;
    }
    if (this.password2.value !== newPwd) {
      toast.show('密码不一致');
      return;
    }
    const result = await Api.updateLoginPassword({
      telephone,
      smCode: this.smsCode.value,
      newPwd,
      repeatPwd: newPwd,
      tenantId: 'MRQD',
      type: '2',
    });
    if (!result) return;
    toastReplyMessage(result);
    if (result.success) this.goBack();
  }

  private goBack(): void {
    const nav = navigatorKey.currentState;
    if (this.route) nav.removeRoute(this.route);
    else nav.pop();
  }
}
