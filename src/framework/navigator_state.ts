// The one navigation stack of the app. Pages, dialogs and bottom sheets are all routes on it.
import { createElement, isValidElement, type ReactNode } from 'react';
import { setArgumentsSource } from './controller';
import { callAll, emit } from './render_phase';
import type { RouteEntry, RouteKind, RouteOptions } from './route_entry';
import { disposeRouteControllers } from './use_logic';

export type PageInput = ReactNode | (() => ReactNode);
export type WillPopCheck = () => boolean | Promise<boolean>;

export interface RouteRecord {
  readonly entry: RouteEntry;
  readonly element: ReactNode;
  readonly willPop: Set<{ current: WillPopCheck }>;
  readonly complete: (result: unknown) => void;
}

let routeSeq = 0;

function Build({ build }: { build: () => ReactNode }) {
  return build();
}

function toElement(page: PageInput): ReactNode {
  if (typeof page === 'function' && !isValidElement(page)) return createElement(Build, { build: page as () => ReactNode });
  return page as ReactNode;
}

export class NavigatorState {
  private records: readonly RouteRecord[] = [];
  private readonly listeners = new Set<() => void>();

  /** The stack, bottom first. */
  get routes(): RouteEntry[] {
    return this.records.map((r) => r.entry);
  }

  /** Pushes a route; the promise completes with the result it is popped with (undefined when removed otherwise). */
  push<R = unknown>(page: PageInput, opts: RouteOptions = {}): Promise<R | undefined> {
    const { record, done } = this.createRecord<R>(page, opts);
    this.commit([...this.records, record]);
    return done;
  }

  /** Replaces the top route; the replaced route's promise completes with `result` (undefined by default). */
  pushReplacement<R = unknown>(page: PageInput, opts: RouteOptions = {}, result?: unknown): Promise<R | undefined> {
    const { record, done } = this.createRecord<R>(page, opts);
    const top = this.records[this.records.length - 1];
    this.commit([...this.records.slice(0, -1), record], top ? [[top, result]] : []);
    return done;
  }

  /**
   * Pushes a route after removing the routes above the topmost one that `keep` accepts;
   * without `keep` the whole stack is removed. Removed routes complete with undefined.
   */
  pushAndRemoveUntil<R = unknown>(page: PageInput, opts: RouteOptions = {}, keep?: (route: RouteEntry) => boolean): Promise<R | undefined> {
    const { record, done } = this.createRecord<R>(page, opts);
    let cut = this.records.length;
    while (cut > 0 && !(keep && keep(this.records[cut - 1].entry))) cut -= 1;
    const removed = this.records.slice(cut).map((r) => [r, undefined] as const);
    this.commit([...this.records.slice(0, cut), record], removed);
    return done;
  }

  /** Removes the top route (page, dialog or sheet), completing it with `result`. The first route is never popped. */
  pop(result?: unknown): void {
    if (this.records.length <= 1) {
      console.warn('navigator: pop on the first route ignored');
      return;
    }
    const top = this.records[this.records.length - 1];
    this.commit(this.records.slice(0, -1), [[top, result]]);
  }

  /**
   * What the back button does: runs the top route's leave checks (useWillPop); when they all agree it pops
   * the route, unless it is the first one. Answers false only when nothing was refused and nothing could be
   * popped (the first route: the caller may leave the app).
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.records[this.records.length - 1];
    if (!top) return false;
    for (const check of [...top.willPop]) {
      let allowed: boolean;
      try {
        allowed = await check.current();
      } catch (error) {
        console.error('navigator: leave check failed:', error);
        allowed = false;
      }
      if (!allowed) return true;
    }
    if (this.records[this.records.length - 1] !== top) return true; // the stack changed meanwhile
    if (this.records.length <= 1) return false;
    this.commit(this.records.slice(0, -1), [[top, result]]);
    return true;
  }

  canPop(): boolean {
    return this.records.length > 1;
  }

  /** Pops routes until `pred` accepts the top one (the first route always stays). */
  popUntil(pred: (route: RouteEntry) => boolean): void {
    let cut = this.records.length;
    while (cut > 1 && !pred(this.records[cut - 1].entry)) cut -= 1;
    if (cut === this.records.length) return;
    this.commit(this.records.slice(0, cut), this.records.slice(cut).map((r) => [r, undefined] as const));
  }

  /** Removes `route` wherever it stands, completing it with `result`; false when it is no longer on the stack. */
  removeRoute(route: RouteEntry, result?: unknown): boolean {
    const record = this.records.find((r) => r.entry === route);
    if (!record) return false;
    this.commit(this.records.filter((r) => r !== record), [[record, result]]);
    return true;
  }

  /** Whether `route` is still on the stack. */
  contains(route: RouteEntry): boolean {
    return this.records.some((r) => r.entry === route);
  }

  // ---- for AppNavigator and useWillPop ----

  /** Starts over with `page` as the only route. */
  resetTo(page: PageInput, opts: RouteOptions = {}): void {
    const { record } = this.createRecord(page, opts);
    this.commit([record], this.records.map((r) => [r, undefined] as const));
  }

  recordOf(route: RouteEntry): RouteRecord | undefined {
    return this.records.find((r) => r.entry === route);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly RouteRecord[] => this.records;

  private createRecord<R>(page: PageInput, opts: RouteOptions): { record: RouteRecord; done: Promise<R | undefined> } {
    const kind: RouteKind = opts.kind ?? 'page';
    routeSeq += 1;
    const entry: RouteEntry = Object.freeze({
      key: `route-${routeSeq}`,
      name: opts.name,
      arguments: opts.arguments,
      kind,
      barrierDismissible: kind !== 'page' && opts.barrierDismissible !== false,
      barrierColor: kind === 'page' ? undefined : opts.barrierColor,
    });
    let complete!: (result: unknown) => void;
    const done = new Promise<R | undefined>((resolve) => {
      complete = (result) => resolve(result as R | undefined);
    });
    return { record: { entry, element: toElement(page), willPop: new Set(), complete }, done };
  }

  private commit(next: readonly RouteRecord[], removed: ReadonlyArray<readonly [RouteRecord, unknown]> = []): void {
    this.records = next;
    for (const [record, result] of removed) {
      record.complete(result);
      disposeRouteControllers(record.entry);
    }
    emit(() => callAll(this.listeners));
  }
}

/** The one global handle on the app's navigator. */
export const navigatorKey: { readonly currentState: NavigatorState } = Object.freeze({
  currentState: new NavigatorState(),
});

setArgumentsSource(() => {
  const routes = navigatorKey.currentState.routes;
  return routes[routes.length - 1]?.arguments;
});

export function showDialogRoute<R = unknown>(build: () => ReactNode, opts: Omit<RouteOptions, 'kind'> = {}): Promise<R | undefined> {
  return navigatorKey.currentState.push<R>(build, { ...opts, kind: 'dialog' });
}

export function showSheetRoute<R = unknown>(build: () => ReactNode, opts: Omit<RouteOptions, 'kind'> = {}): Promise<R | undefined> {
  return navigatorKey.currentState.push<R>(build, { ...opts, kind: 'sheet' });
}
