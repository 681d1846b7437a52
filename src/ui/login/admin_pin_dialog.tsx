// The hidden server switch's code: six masked cells (paste allowed, digits only) and "确认", which only closes.
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { navigatorKey, useRouteEntry } from '../../framework/navigator';
import { sp, su } from '../../framework/units';
import { theme } from '../../app/theme';

export const ADMIN_PIN_LENGTH = 6;

export interface AdminPinDialogProps {
  /** The sixth digit was typed; `close` closes the dialog. */
  onFill: (code: string, close: () => void) => void;
}

export function AdminPinDialog({ onFill }: AdminPinDialogProps) {
  const route = useRouteEntry();
  const [code, setCode] = useState('');
  const input = useRef<PasscodeInputRef>(null);
  useEffect(() => input.current?.focus(), []);
  const close = () => {
    if (route) navigatorKey.currentState.removeRoute(route);
  };
  return (
    <div
      style={{
        width: su(300),
        padding: `${su(20)} ${su(16)} ${su(8)}`,
        boxSizing: 'border-box',
        background: theme.white,
        borderRadius: su(12),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 600, color: theme.black, marginBottom: su(18) }}>管理员模式</div>
      <PasscodeInput
        ref={input}
        length={ADMIN_PIN_LENGTH}
        plain={false}
        seperated
        value={code}
        onChange={(v) => setCode(v.replace(/\D/g, '').slice(0, ADMIN_PIN_LENGTH))}
        onFill={(v) => onFill(v, close)}
        style={{ '--cell-gap': su(8), '--cell-size': su(38) } as CSSProperties}
      />
      <button
        type="button"
        onClick={close}
        style={{ marginTop: su(14), padding: su(8), border: 'none', background: 'transparent', color: theme.brand, fontSize: sp(16) }}
      >
        确认
      </button>
    </div>
  );
}
