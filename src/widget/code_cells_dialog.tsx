// A small dialog of six masked digit cells (paste allowed, digits only) and "确认", which only closes.
// An optional error line sits between the title and the cells.
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { theme } from '../app/theme';
import { navigatorKey, useRouteEntry } from '../framework/navigator';
import type { Rx } from '../framework/rx';
import { sp, su } from '../framework/units';
import { useRx } from '../framework/use_logic';

export interface CodeCellsDialogProps {
  title: string;
  length: number;
  /** The error line's text; without it the dialog has no error line. */
  error?: Rx<string>;
  /** The keyboard goes away when every cell is filled. */
  blurOnFill?: boolean;
  /** Every cell is filled (again); `close` closes this dialog if it is still open. */
  onFill: (code: string, close: () => void) => void;
}

export function CodeCellsDialog({ title, length, error, blurOnFill = false, onFill }: CodeCellsDialogProps) {
  const route = useRouteEntry();
  const [code, setCode] = useState('');
  const input = useRef<PasscodeInputRef>(null);
  useEffect(() => input.current?.focus(), []);
  const close = () => {
    if (route && navigatorKey.currentState.contains(route)) navigatorKey.currentState.removeRoute(route);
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
      <div style={{ fontSize: sp(17), fontWeight: 600, color: theme.black, marginBottom: error ? 0 : su(18) }}>{title}</div>
      {error && <ErrorLine error={error} />}
      <PasscodeInput
        ref={input}
        length={length}
        plain={false}
        seperated
        value={code}
        onChange={(v) => setCode(v.replace(/\D/g, '').slice(0, length))}
        onFill={(v) => {
          if (blurOnFill) input.current?.blur();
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

function ErrorLine({ error }: { error: Rx<string> }) {
  const message = useRx(error);
  return (
    <div
      data-testid="code-cells-error"
      style={{ height: su(24), lineHeight: su(24), color: theme.brand, fontSize: sp(13), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {message}
    </div>
  );
}
