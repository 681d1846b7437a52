// Shared pieces of the app's dialogs (drawn inside the navigator's dialog route, which centres
// them over the mask).
import { useRef, type CSSProperties } from 'react';
import { navigatorKey, useRouteEntry } from '../../framework/navigator';
import { theme } from '../../app/theme';

export type DialogResult = 'ok' | 'cancel';

/**
 * Closes the dialog's own route with `result` and then runs `after`; later taps on the same dialog do
 * nothing, so a quick double tap can never close what lies beneath.
 */
export function useCloseOnce(): (result: DialogResult, after?: () => void) => void {
  const route = useRouteEntry();
  const closed = useRef(false);
  return (result, after) => {
    if (closed.current) return;
    closed.current = true;
    if (route) navigatorKey.currentState.removeRoute(route, result);
    after?.();
  };
}

export const hairline = `1px solid ${theme.hairline}`;

export const plainButton: CSSProperties = {
  flex: 1,
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
};
