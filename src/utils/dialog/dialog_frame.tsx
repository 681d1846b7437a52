// Shared pieces of the app's dialogs: centring above the navigator's barrier, and buttons that
// close their dialog route once, however fast they are tapped.
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { navigatorKey } from '../../framework/navigator';

export type DialogResult = 'ok' | 'cancel';

export interface DialogFrameProps {
  children: ReactNode;
  /** Id of the dialog's title, or else `label`. */
  labelledBy?: string;
  label?: string;
}

export function DialogFrame({ children, labelledBy, label }: DialogFrameProps) {
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-label={label}
        style={{ pointerEvents: 'auto' }}
      >
        {children}
      </div>
    </div>
  );
}

/** Pops the dialog with `result` and then runs `after`; later taps on the same dialog do nothing. */
export function useCloseOnce(): (result: DialogResult, after?: () => void) => void {
  const closed = useRef(false);
  return (result, after) => {
    if (closed.current) return;
    closed.current = true;
    navigatorKey.currentState?.pop(result);
    after?.();
  };
}

export const hairline = '1px solid #E5E5E5';

export const plainButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};
