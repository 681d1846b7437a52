// "修改密码": the old password and the new one twice, then "修改".
import type { CSSProperties, ReactNode } from 'react';
import { Button, Input } from 'antd-mobile';
import { KeyOutline, LockOutline } from 'antd-mobile-icons';
import type { Rx } from '../../../framework/rx';
import { sp, su } from '../../../framework/units';
import { useLogic, useRx } from '../../../framework/use_logic';
import { MyAppBar } from '../../../widget/custom_app_bar';
import { PasswordChangeLogic } from './password_change_logic';
import { theme } from '../../../app/theme';

/**
 * One password line bound to an Rx owned by the controller. The row keeps no copy of the text, so
 * what is on screen and what updateLoginPassword reads are the same value. The placeholder doubles
 * as the accessible name, because the icon is the only other label.
 */
function PasswordRow({ icon, value, placeholder }: { icon: ReactNode; value: Rx<string>; placeholder: string }) {
  // Subscribes the row to its own Rx, so typing in one row need not redraw the page or the other
  // two.
  const text = useRx(value);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: su(10),
        height: su(52),
        padding: `0 ${su(16)}`,
        background: theme.white,
        borderBottom: `1px solid ${theme.lineLight}`,
      }}
    >
      <span style={{ color: theme.textTertiary, fontSize: su(18), display: 'flex' }}>{icon}</span>
      <Input
        type="password"
        aria-label={placeholder}
        placeholder={placeholder}
        value={text}
        onChange={(v) => {
          // The input is controlled: the keystroke is written to the Rx and comes back through
          // useRx as the text shown. Without this write the field would not change.
          value.value = v;
        }}
        autoComplete="off"
        style={{ '--font-size': sp(15), flex: 1 } as CSSProperties}
      />
    </div>
  );
}

/**
 * Wires the three rows to the controller's inputs and the button to the change request. The rows
 * take the Rx objects themselves, not their values, so the controller must have created them
 * before this renders. All checking and messages are left to the controller.
 */
export function PasswordChangePage() {
  const logic = useLogic(() => new PasswordChangeLogic());
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: theme.lightBackground }}>
      <MyAppBar title="修改密码" />
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ marginTop: su(10) }}>
          <PasswordRow icon={<LockOutline />} value={logic.oldPassword} placeholder="请输入原密码" />
          <PasswordRow icon={<KeyOutline />} value={logic.password} placeholder="请设置新密码" />
          <PasswordRow icon={<KeyOutline />} value={logic.password2} placeholder="请确认新密码" />
        </div>
        <div style={{ padding: `${su(40)} ${su(16)}` }}>
          <Button
            block
            color="primary"
            onClick={() => void logic.updateLoginPassword()}
            style={{ '--background-color': theme.brand, '--border-color': theme.brand, height: su(46), fontSize: sp(16), borderRadius: su(6) } as CSSProperties}
          >
            修改
          </Button>
        </div>
      </div>
    </div>
  );
}
