// The login page: logo (ten quick taps open the server switch), account and password, "忘记密码"
// and "登录".
import { Button } from 'antd-mobile';
import type { ClipboardEvent, CSSProperties, PointerEvent } from 'react';
import bg3 from '../../assets/img/bg3.png';
import icon42 from '../../assets/img/icon42.png';
import icon44 from '../../assets/img/icon44.png';
import logo from '../../assets/img/logo.png';
import { sp, su } from '../../framework/units';
import { useLogic, useRx } from '../../framework/use_logic';
import { LoginLogic } from './login_logic';
import { theme } from '../../app/theme';

/**
 * Named apart from the theme because the login button sets it inline as its background.
 */
const RED = theme.brand;

/**
 * Laid on a label element, so a tap on the icon also focuses the input beside it.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', height: su(54), gap: su(12) };
/**
 * With flex 'none' the icon keeps its size when the row gets tight, and the input gives way
 * instead.
 */
const icon: CSSProperties = { width: su(20), height: su(20), flex: 'none' };
/**
 * A text input has an intrinsic minimum width as a flex item; minWidth 0 lets it shrink on narrow
 * screens, and the full height makes the whole row height tappable.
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
 * The plain number is one CSS pixel, not scaled by su like the other sizes.
 */
const divider: CSSProperties = { height: 1, background: theme.lineGrey };

/** A tap outside the fields closes the keyboard. */
function blurOutsideFields(e: PointerEvent) {
  const active = document.activeElement;
  // Moving from the account to the password field has an input as target, so nothing is blurred
  // and the keyboard stays up. A press on a row's icon does blur first, but the click that follows
  // focuses the label's input again.
  if (active instanceof HTMLInputElement && !(e.target instanceof HTMLInputElement)) active.blur();
}

// The password field offers paste and select-all only.
const refuse = (e: ClipboardEvent) => e.preventDefault();

/**
 * Both texts live in LoginLogic, not in component state: useRx reads them for the inputs and
 * onChange writes them back, which is why login() is called without arguments.
 */
export function LoginPage() {
  const logic = useLogic(() => new LoginLogic());
  const userName = useRx(logic.userName);
  const password = useRx(logic.password);
  // The background picture ignores the pointer and comes before the scrolling layer, which
  // therefore paints over it. Presses bubble up to the root, where one handler covers the whole
  // page.
  return (
    <div data-testid="login-page" onPointerDown={blurOutsideFields} style={{ position: 'relative', background: theme.lightBackground, overflow: 'hidden' }}>
      <img src={bg3} alt="" style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', pointerEvents: 'none' }} />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ padding: `calc(env(safe-area-inset-top) + ${su(80)}) ${su(30)} ${su(40)}` }}>
          <img
            src={logo}
            alt="Quodra监督"
            data-testid="login-logo"
            onClick={() => logic.tapCount()}
            style={{ display: 'block', width: su(72), height: su(72), margin: `0 auto ${su(50)}`, borderRadius: '50%' }}
          />
          <label style={row}>
            <img src={icon44} alt="" style={icon} />
            <input
              type="text"
              placeholder="请输入手机号码或者账号"
              value={userName}
              onChange={(e) => {
                // The input is controlled, so the typed text stays visible only because this write
                // comes back as its value. Nothing is trimmed here.
                logic.userName.value = e.target.value;
              }}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              style={field}
            />
          </label>
          <div style={divider} />
          <label style={row}>
            <img src={icon42} alt="" style={icon} />
            <input
              type="password"
              placeholder="请输入密码"
              value={password}
              onChange={(e) => {
                // Pasted text arrives here as well, since only copy and cut are refused.
                logic.password.value = e.target.value;
              }}
              onCopy={refuse}
              onCut={refuse}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              style={field}
            />
          </label>
          <div style={divider} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', margin: `${su(10)} 0 ${su(30)}` }}>
            <button
              type="button"
              onClick={() => void logic.goToPasswordResetPage()}
              style={{ padding: `${su(4)} 0`, border: 'none', background: 'transparent', color: theme.textSecondary, fontSize: sp(14) }}
            >
              忘记密码
            </button>
          </div>
          <Button
            block
            onClick={() => void logic.login()}
            style={{
              height: su(50),
              borderRadius: 5,
              border: 'none',
              background: RED,
              color: theme.white,
              fontSize: sp(17),
            }}
          >
            登录
          </Button>
        </div>
      </div>
    </div>
  );
}
