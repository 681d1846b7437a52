// "请输入授权码": the server's refusal in a red line, six masked digit cells, and "确认", which only closes.
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { theme } from '../../../app/theme';
import { navigatorKey, useRouteEntry } from '../../../framework/navigator';
import type { Rx } from '../../../framework/rx';
import { sp, su } from '../../../framework/units';
import { useRx } from '../../../framework/use_logic';

export const AUTH_CODE_LENGTH = 6;

export interface AuthCodeDialogProps {
  /** The error line's text. */
  error: Rx<string>;
  /** All six cells are filled (again); `close` closes this dialog if it is still open. */
  onFill: (code: string, close: () => void) => void;
}

export function AuthCodeDialog({ error, onFill }: AuthCodeDialogProps) {
  const route = useRouteEntry();
  const message = useRx(error);
  const [code, setCode] = useState('');
  const input = useRef<PasscodeInputRef>(null);
  useEffect(() => input.current?.focus(), []);
  const close = () => {
    if (route && navigatorKey.currentState.contains(route)) navigatorKey.currentState.removeRoute(route);
  };
  return (
    <div
      role="dialog"
      aria-label="请输入授权码"
      style={{
        width: su(300),
        padding: `${su(20)} ${su(16)} ${su(8)}`,
        boxSizing: 'border-box',
        background: theme.white,
        borderRadius: su(12),
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: sp(17), fontWeight: 600, color: theme.black }}>请输入授权码</div>
      <div
        data-testid="auth-code-error"
        style={{ height: su(24), lineHeight: su(24), color: theme.brand, fontSize: sp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {message}
      </div>
      <PasscodeInput
        ref={input}
        length={AUTH_CODE_LENGTH}
        plain={false}
        seperated
        value={code}
        onChange={(v) => setCode(v.replace(/\D/g, '').slice(0, AUTH_CODE_LENGTH))}
        onFill={(v) => {
          input.current?.blur();
          onFill(v, close);
        }}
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
