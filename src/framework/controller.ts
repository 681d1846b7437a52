// The controller registry: one stack of instances per controller class, the newest one answering `find`.
// (Two views of one class, e.g. the same page pushed twice, each keep their own controller.)
import { callAll, emit } from './render_phase';
import type { RouteEntry } from './route_entry';

type Hook = 'onInit' | 'onReady' | 'onClose';

export abstract class Controller {
  private readonly _updateListeners = new Set<() => void>();
  private _updateCount = 0;

  /** Runs as soon as the controller is put; may be async, nobody awaits it. */
  onInit(): void | Promise<void> {}
  /** Runs after the first paint of the view that put the controller; may be async, nobody awaits it. */
  onReady(): void | Promise<void> {}
  /** Runs when the controller is deleted (its view closed). */
  onClose(): void {}

  /** Redraws the views that use this controller. */
  update(): void {
    this._updateCount += 1;
    emit(() => callAll(this._updateListeners));
  }

  /** Called after every `update()`; answers the unsubscribe function. */
  addListener(fn: () => void): () => void {
    const wrapper = () => fn();
    this._updateListeners.add(wrapper);
    return () => {
      this._updateListeners.delete(wrapper);
    };
  }

  get updateCount(): number {
    return this._updateCount;
  }
}

export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

const registry = new Map<Function, Controller[]>();
let putCount = 0;
const putOrder = new WeakMap<Controller, number>();
let argumentsOverride: { value: unknown } | undefined;
let argumentsSource: () => unknown = () => undefined;
const ownRoutes = new WeakMap<Controller, RouteEntry>();

const inits = new WeakMap<Controller, Promise<void>>();

/** Runs a lifecycle hook; a throw or a rejected promise is logged, never left unhandled. */
export function runHook(logic: Controller, hook: Hook): void {
  const report = (error: unknown) => console.error(`${logic.constructor.name}.${hook} failed:`, error);
  let settled: Promise<void> = Promise.resolve();
  try {
    const result = logic[hook]() as unknown;
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      settled = Promise.resolve(result as PromiseLike<unknown>).then(() => undefined, report);
    }
  } catch (error) {
    report(error);
  }
  if (hook === 'onInit') inits.set(logic, settled);
}

/** Settles (never rejects) once the controller's `onInit` has completed; at once for one never put. */
export function initialized(logic: Controller): Promise<void> {
  return inits.get(logic) ?? Promise.resolve();
}

/** How many puts there have been; with `putNumberOf`, tells whether a put happened since. */
export function putsSoFar(): number {
  return putCount;
}

export function putNumberOf(logic: Controller): number {
  return putOrder.get(logic) ?? 0;
}

/** The navigator tells the registry where the current route's argument comes from. */
export function setArgumentsSource(source: () => unknown): void {
  argumentsSource = source;
}

/** Registers `logic` under its class and runs `onInit` (not awaited). Putting the same instance again does nothing. */
export function putController<T extends Controller>(logic: T): T {
  const key = logic.constructor;
  const list = registry.get(key) ?? [];
  if (list.includes(logic)) return logic;
  list.push(logic);
  registry.set(key, list);
  putOrder.set(logic, ++putCount);
  runHook(logic, 'onInit');
  return logic;
}

/** The newest registered controller of `cls`; throws when there is none. */
export function findController<T extends Controller>(cls: ControllerClass<T>): T {
  const list = registry.get(cls);
  if (!list || list.length === 0) {
    throw new Error(`findController: no ${cls.name} is registered (a view puts it with useLogic, or call putController first)`);
  }
  return list[list.length - 1] as T;
}

/** Deletes the newest controller of `cls` and runs its `onClose`; false when none is registered. */
export function deleteController<T extends Controller>(cls: ControllerClass<T>): boolean {
  const list = registry.get(cls);
  const logic = list?.[list.length - 1];
  return logic ? deleteControllerInstance(logic) : false;
}

/** Deletes this very controller (wherever it stands in its class's stack) and runs its `onClose`. */
export function deleteControllerInstance(logic: Controller): boolean {
  const list = registry.get(logic.constructor);
  const at = list ? list.indexOf(logic) : -1;
  if (!list || at < 0) return false;
  list.splice(at, 1);
  if (list.length === 0) registry.delete(logic.constructor);
  runHook(logic, 'onClose');
  return true;
}

export function isControllerRegistered<T extends Controller>(cls: ControllerClass<T>): boolean {
  return (registry.get(cls)?.length ?? 0) > 0;
}

export function isControllerInstanceRegistered(logic: Controller): boolean {
  return registry.get(logic.constructor)?.includes(logic) ?? false;
}

/** The navigation argument of the route whose page is being mounted (else of the top route). */
export function routeArguments(): unknown {
  return argumentsOverride ? argumentsOverride.value : argumentsSource();
}

/** Runs `fn` with `routeArguments()` answering `args` (views use it while they create their controller; so can tests). */
export function withRouteArguments<R>(args: unknown, fn: () => R): R {
  const previous = argumentsOverride;
  argumentsOverride = { value: args };
  try {
    return fn();
  } finally {
    argumentsOverride = previous;
  }
}

/** The route whose view put `logic` (null for a controller put outside a route). */
export function controllerRoute(logic: Controller): RouteEntry | null {
  return ownRoutes.get(logic) ?? null;
}

/** Ties `logic` to the route its view is drawn in (`useLogic` does it; so can tests). */
export function setControllerRoute(logic: Controller, route: RouteEntry | null): void {
  if (route) ownRoutes.set(logic, route);
  else ownRoutes.delete(logic);
}

/** Deletes every controller, newest first (tests). */
export function deleteAllControllers(): void {
  for (const list of [...registry.values()].reverse()) {
    for (const logic of [...list].reverse()) deleteControllerInstance(logic);
  }
}
