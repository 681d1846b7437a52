// The forgotten-password page: phone number with "获取验证码", the SMS code, the new password twice, "修改".
import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import icon42 from '../../../assets/img/icon42.png';
import icon44 from '../../../assets/img/icon44.png';
import iconSmsCode from '../../../assets/img/icon_sms_code.png';
import { useRouteEntry } from '../../../framework/navigator';
import type { Rx } from '../../../framework/rx';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { PasswordResetLogic } from './password_reset_logic';
import { theme } from '../../../app/theme';

/**
 * Used for the code button's outline and text and for the fill of the submit button.
 */
const RED = theme.brand;

/**
 * Strips the browser's own input look so the row draws the line. minWidth 0 lets the input shrink
 * next to "+86" and the code button; its built-in width could otherwise push them out of the row.
 */
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  color: theme.text,
  fontSize: sp(15),
};

/**
 * The label wraps the whole row, so a tap on the icon or the prefix focuses the input. A label
 * acts on the first form control inside it, which is the input only as long as `before` holds
 * none; that is why the code button goes in `after`.
 */
function Row({ icon, value, hint, secret, before, after }: {
  icon: string;
  value: Rx<string>;
  hint: string;
  /**
   * Left out, the text is readable, as for the phone number and the SMS code; the two password
   * rows set it.
   */
  secret?: boolean;
  before?: ReactNode;
  after?: ReactNode;
}) {
  // Redraws this row when its Rx changes. Typing writes to the same Rx below, so the controller
  // reads exactly what is shown.
  const text = useRx(value);
  return (
    <>
      <label style={{ display: 'flex', alignItems: 'center', height: su(54), gap: su(10) }}>
        <img src={icon} alt="" style={{ width: su(20), height: su(20), flex: 'none' }} />
        {before}
        <input
          type={secret ? 'password' : 'text'}
          placeholder={hint}
          value={text}
          onChange={(e) => {
            value.value = e.target.value;
          }}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          style={field}
        />
        {after}
      </label>
      <div style={{ height: 1, background: theme.lineGrey }} />
    </>
  );
}

/**
 * Lays out the four inputs and hands each button to one controller method. The "+86" is only drawn
 * beside the field and is not part of userName, so requests carry the number without it.
 */
export function PasswordResetPage() {
  // Read during render, because a hook may not be called inside the factory below. The controller
  // keeps this entry so that a successful reset removes this page itself; given null, it pops the
  // top page instead.
  const route = useRouteEntry();
  const logic = useLogic(() => new PasswordResetLogic(route));
  return (
    <div data-testid="password-reset-page" style={{ display: 'flex', flexDirection: 'column', background: theme.white }}>
      <MyAppBar title="忘记密码" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${su(10)} ${su(20)}` }}>
        <Row
          icon={icon44}
          value={logic.userName}
          hint="请输入手机号码"
          before={<span style={{ color: theme.text, fontSize: sp(15) }}>+86</span>}
          after={
            <button
              type="button"
              onClick={() => void logic.getIdentifyingCode()}
              style={{
                flex: 'none',
                padding: `${su(4)} ${su(10)}`,
                border: `1px solid ${RED}`,
                borderRadius: su(14),
                background: 'transparent',
                color: RED,
                fontSize: sp(13),
              }}
            >
              获取验证码
            </button>
          }
        />
        <Row icon={iconSmsCode} value={logic.smsCode} hint="请输入验证码" />
        <Row icon={icon42} value={logic.password} hint="请设置新密码" secret />
        <Row icon={icon42} value={logic.password2} hint="请确认新密码" secret />
        <Button
          block
          onClick={() => void logic.retrieveLoginPassword()}
          style={{
            marginTop: su(40),
            height: su(50),
            borderRadius: 5,
            border: 'none',
            background: RED,
            color: theme.white,
            fontSize: sp(17),
          }}
        >
          修改
        </Button>
      </div>
    </div>
  );
}
