// The app's navigator: renders the stack (every route stays mounted; only the topmost page and the modal
// routes above it are shown) and wires the back button. A bottom sheet closes by a tap outside it, the
// back button, or being pulled down.
import { memo, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { afterNextFrame } from '../platform/frames';
import { installBackHandlers } from './back_button';
import { navigatorKey, type PageInput, type RouteRecord, type WillPopCheck } from './navigator_state';
import { runInRenderPhase } from './render_phase';
import { RouteContext, type RouteEntry } from './route_entry';
import { useSheetDrag } from './sheet_drag';
import './navigator.css';

export { navigatorKey, NavigatorState, showDialogRoute, showSheetRoute } from './navigator_state';
export type { PageInput, WillPopCheck } from './navigator_state';
export { RouteContext, useRouteEntry } from './route_entry';
export type { RouteEntry, RouteKind, RouteOptions } from './route_entry';
export { handleBackPress } from './back_button';

/** Registers a leave check on the route the caller is drawn in; answering false keeps the route. */
export function useWillPop(check: WillPopCheck): void {
  const route = useContext(RouteContext);
  const latest = useRef(check);
  // Renewed on every render, so the registered holder calls the newest callback although the
  // effect runs again only when the route changes.
  latest.current = check;
  useEffect(() => {
    if (!route) return;
    const record = navigatorKey.currentState.recordOf(route);
    if (!record) return;
    // A fresh object for each registration: the set keeps two callers apart even if they pass the
    // same function, and the cleanup removes just its own.
    const holder = { current: () => latest.current() };
    record.willPop.add(holder);
    return () => {
      record.willPop.delete(holder);
    };
  }, [route]);
}

/** The stack, starting over with `initial`; without it, the routes put on the navigator before the first render. */
export function AppNavigator({ initial }: { initial?: PageInput }) {
  const nav = navigatorKey.currentState;
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    if (initial !== undefined) runInRenderPhase(() => nav.resetTo(initial));
  }
  const records = useSyncExternalStore(nav.subscribe, nav.getSnapshot);
  // The back handlers (a history entry above the page, the phone's back button) come once the first
  // page is drawn: nothing can press back before, and the start does not wait for them.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    afterNextFrame(() => {
      if (!gone) stop = installBackHandlers();
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  let topPage = records.length - 1;
  while (topPage > 0 && records[topPage].entry.kind !== 'page') topPage -= 1;

  return (
    <div className="qd-navigator">
      {records.map((record, i) => (
        <RouteView key={record.entry.key} record={record} hidden={i < topPage} animate={i > 0} />
      ))}
    </div>
  );
}

/**
 * A modal route's way out from outside it (a tap on the mask, a sheet pulled down): like the back
 * button, it asks the route's leave checks. Answers whether the route is gone.
 */
async function dismissModal(entry: RouteEntry): Promise<boolean> {
  const nav = navigatorKey.currentState;
  const routes = nav.routes;
  if (!entry.barrierDismissible || routes[routes.length - 1] !== entry) return !nav.contains(entry);
  await nav.maybePop();
  return !nav.contains(entry);
}

const RouteView = memo(function RouteView({ record, hidden, animate }: { record: RouteRecord; hidden: boolean; animate: boolean }) {
  const { entry } = record;
  const box = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current) box.current.inert = hidden;
  }, [hidden]);
  useSheetDrag(panel, { enabled: entry.kind === 'sheet' && entry.barrierDismissible, close: () => dismissModal(entry) });

  const onBarrier = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    void dismissModal(entry);
  };

  return (
    <RouteContext.Provider value={entry}>
      <div
        ref={box}
        className={`qd-route qd-route-${entry.kind}${hidden ? ' qd-route-hidden' : ''}${animate ? ' qd-route-animate' : ''}`}
        data-route={entry.key}
        data-route-name={entry.name}
        aria-hidden={hidden || undefined}
      >
        {entry.kind === 'page' ? (
          <div className="qd-page">{record.element}</div>
        ) : (
          <div
            className="qd-modal"
            role="dialog"
            aria-modal="true"
            onClick={onBarrier}
            style={entry.barrierColor ? { background: entry.barrierColor } : undefined}
          >
            <div ref={panel} className="qd-modal-body">
              {record.element}
            </div>
          </div>
        )}
      </div>
    </RouteContext.Provider>
  );
});
