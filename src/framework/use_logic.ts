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
import { Get, GetxController, runHook } from './get';
import { runInRenderPhase } from './render_phase';
import { RouteContext, type RouteEntry } from './route_entry';
import { Rx, trackReads } from './rx';

interface Ownership {
  owners: number;
  readyScheduled: boolean;
}

const ownership = new WeakMap<GetxController, Ownership>();

// Controllers put by a render that has not committed yet, per route (a StrictMode re-render or a restarted
// render adopts them instead of putting another).
const outsideRoutes = {};
const pendingByScope = new WeakMap<object, Map<Function, GetxController>>();

function pendingOf(scope: object): Map<Function, GetxController> {
  let pending = pendingByScope.get(scope);
  if (!pending) pendingByScope.set(scope, (pending = new Map()));
  return pending;
}

function obtain<T extends GetxController>(route: RouteEntry | null, create: () => T): T {
  const pending = pendingOf(route ?? outsideRoutes);
  const build = () => {
    const fresh = create();
    const waiting = pending.get(fresh.constructor);
    if (waiting && Get.isInstanceRegistered(waiting)) return waiting as T;
    Get.put(fresh);
    pending.set(fresh.constructor, fresh);
    return fresh;
  };
  return runInRenderPhase(() => (route ? Get.withArguments(route.arguments, build) : build()));
}

/** Deletes the controllers that a render in `route` put but never committed (the route is gone). */
export function disposeRouteControllers(route: RouteEntry): void {
  const pending = pendingByScope.get(route);
  if (!pending) return;
  pendingByScope.delete(route);
  for (const logic of pending.values()) Get.deleteInstance(logic);
}

function afterFirstPaint(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    fn();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 100); // animation frames stop in a background tab
}

export function useLogic<T extends GetxController>(create: () => T): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = obtain(route, create);
  const logic = ref.current;

  useLayoutEffect(() => {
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
        if (mine.owners === 0) Get.deleteInstance(logic);
      });
    };
  }, [logic, route]);

  useEffect(() => {
    const own = ownership.get(logic);
    if (!own || own.readyScheduled) return;
    own.readyScheduled = true;
    afterFirstPaint(() => {
      if (Get.isInstanceRegistered(logic)) runHook(logic, 'onReady');
    });
  }, [logic]);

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
