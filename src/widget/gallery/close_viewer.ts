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
