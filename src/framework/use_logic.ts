// React side of the registry: a view puts its controller while it first renders (so `onInit` has run before
// the view and its children read the controller), runs `onReady` after the first paint and deletes the
// controller when it unmounts. StrictMode's double render and its unmount/remount rehearsal reuse the
// same instance: the controller is put exactly once per mounted view.
import {
  createElement,
  Fragment,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Controller, putNumberOf, putsSoFar, runHook, putController, deleteControllerInstance, isControllerInstanceRegistered, setControllerRoute, withRouteArguments } from './controller';
import { afterNextFrame } from '../platform/frames';
import { runInRenderPhase } from './render_phase';
import { RouteContext, type RouteEntry } from './route_entry';
import { Rx, trackReads } from './rx';

interface Ownership {
  owners: number;
  readyScheduled: boolean;
}

const ownership = new WeakMap<Controller, Ownership>();

// Controllers put by a render that has not committed yet, per route (a StrictMode re-render or a restarted
// render adopts them instead of putting another).
const outsideRoutes = {};
const pendingByScope = new WeakMap<object, Map<Function, Controller>>();

function pendingOf(scope: object): Map<Function, Controller> {
  let pending = pendingByScope.get(scope);
  if (!pending) pendingByScope.set(scope, (pending = new Map()));
  return pending;
}

/** The view's controller, and whether the view put it (and so deletes it) or borrowed one registered elsewhere. */
function obtain<T extends Controller>(route: RouteEntry | null, create: () => T): { logic: T; owned: boolean } {
  const pending = pendingOf(route ?? outsideRoutes);
  const build = () => {
    const before = putsSoFar();
    const fresh = create();
    const cls = fresh.constructor;
    const putByCreate = putNumberOf(fresh) > before && isControllerInstanceRegistered(fresh);
    if (!putByCreate && isControllerInstanceRegistered(fresh)) return { logic: fresh, owned: pending.get(cls) === fresh };
    const waiting = pending.get(cls);
    if (waiting && waiting !== fresh && isControllerInstanceRegistered(waiting)) {
      if (putByCreate) deleteControllerInstance(fresh); // `create` put it itself during a repeated render
      return { logic: waiting as T, owned: true };
    }
    // Known as the route's before its onInit runs: a route removed from there deletes it too.
    setControllerRoute(fresh, route);
    pending.set(cls, fresh);
    if (!putByCreate) putController(fresh);
    return { logic: fresh, owned: true };
  };
  return runInRenderPhase(() => (route ? withRouteArguments(route.arguments, build) : build()));
}

/**
 * Puts the controller of `route`'s page before that page first renders (the start's first page): its
 * `onInit` runs now, the page's `useLogic` adopts it and owns it from then on, and a route removed
 * before its page ever rendered deletes it.
 */
export function putRouteController<T extends Controller>(route: RouteEntry, create: () => T): T {
  return obtain(route, create).logic;
}

/** Deletes the controllers that a render in `route` put but never committed (the route is gone). */
export function disposeRouteControllers(route: RouteEntry): void {
  const pending = pendingByScope.get(route);
  if (!pending) return;
  pendingByScope.delete(route);
  for (const logic of pending.values()) deleteControllerInstance(logic);
}


/**
 * The view's controller: `create` makes it (`() => new XLogic()`) and the view puts it, or `create` answers one
 * registered elsewhere (`() => findController(MainLogic)`), which the view then only redraws with.
 */
export function useLogic<T extends Controller>(create: () => T): T {
  const route = useContext(RouteContext);
  const ref = useRef<{ logic: T; owned: boolean } | null>(null);
  if (ref.current === null) ref.current = obtain(route, create);
  const { logic, owned } = ref.current;

  useLayoutEffect(() => {
    if (!owned) return;
    const pending = pendingOf(route ?? outsideRoutes);
    if (pending.get(logic.constructor) === logic) pending.delete(logic.constructor);
    let own = ownership.get(logic);
    if (!own) ownership.set(logic, (own = { owners: 0, readyScheduled: false }));
    const mine = own;
    mine.owners += 1;
    return () => {
      mine.owners -= 1;
      // Deferred so that StrictMode's unmount/remount rehearsal keeps the controller.
      queueMicrotask(() => {
        if (mine.owners === 0) deleteControllerInstance(logic);
      });
    };
  }, [logic, owned, route]);

  useEffect(() => {
    if (!owned) return;
    const own = ownership.get(logic);
    if (!own || own.readyScheduled) return;
    own.readyScheduled = true;
    afterNextFrame(() => {
      if (isControllerInstanceRegistered(logic)) runHook(logic, 'onReady');
    });
  }, [logic, owned]);

  const subscribe = useCallback((onChange: () => void) => logic.addListener(onChange), [logic]);
  useSyncExternalStore(subscribe, () => logic.updateCount);
  return logic;
}

/** The value of `rx`, re-rendering the caller when it changes. */
export function useRx<T>(rx: Rx<T>): T {
  const subscribe = useCallback((onChange: () => void) => rx.listen(onChange), [rx]);
  useSyncExternalStore(subscribe, () => rx.version);
  return rx.peek();
}

/** Re-renders its content when an `Rx` read while building it changes. */
export function Obx({ children }: { children: () => ReactNode }): ReactElement {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const { result, reads } = trackReads(children);
  const seen = [...reads].map((r) => [r, r.version] as const);
  useLayoutEffect(() => {
    const offs = seen.map(([r]) => r.listen(() => force()));
    if (seen.some(([r, version]) => r.version !== version)) force();
    return () => offs.forEach((off) => off());
  });
  return createElement(Fragment, null, result);
}
