// Closing the viewer: pops its route when it is the top one (a sheet above it goes first).
import { useCallback } from 'react';
import { navigatorKey, useRouteEntry } from '../../framework/navigator';

export function useCloseViewer(): () => void {
  const route = useRouteEntry();
  return useCallback(() => {
    const nav = navigatorKey.currentState;
    const routes = nav.routes;
    if (!nav.canPop() || (route && routes[routes.length - 1] !== route)) return;
    void nav.maybePop();
  }, [route]);
}

const TAP_FOLLOW_UPS = ['mousedown', 'mouseup', 'click'] as const;

/**
 * After a tap that closes the page under the finger, the browser still sends that tap's mouse events
 * and click, to whatever now lies there. Swallows them until the next press.
 */
export function swallowTapFollowUps(): void {
  const swallow = (event: Event) => {
    if (event.type === 'click' && (event as MouseEvent).detail === 0) return; // a keyboard's click
    event.preventDefault();
    event.stopPropagation();
  };
  const stop = () => {
    for (const type of TAP_FOLLOW_UPS) window.removeEventListener(type, swallow, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  for (const type of TAP_FOLLOW_UPS) window.addEventListener(type, swallow, true);
  window.addEventListener('pointerdown', stop, true);
}
