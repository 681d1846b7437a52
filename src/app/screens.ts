// The screens that services and controllers open by name. The caller names the screen and its
// argument; the app decides what that screen is (app/screen_table.ts fills the table at start-up),
// so nothing below ui/ imports a screen and no controller builds a view.
import type { ReactNode } from 'react';
import { NO_CONNECTION_TEXT } from '../network/transport_failure';
import { afterNextFrame } from '../platform/frames';
import { toast } from '../utils/toast_utils';
import {
  navigatorKey,
  showDialogRoute,
  showSheetRoute,
  type PageInput,
  type RouteEntry,
  type RouteOptions,
} from '../framework/navigator';

/**
 * Every screen, dialog and sheet by name, with the argument it is built from. The argument is also the route's
 * navigation argument (what its controller reads with `routeArguments()`), unless the caller gives another.
 */
export interface ScreenArguments {
  // start-up, login, shell
  welcome: void;
  guide: void;
  login: void;
  main: void;
  appClosed: void;
  webView: { title: string; url: string };
  adminPinDialog: { onFill: (code: string, close: () => void) => void };
  serverSwitchSheet: { onChoose: (index: number) => void };
  // the shell's tabs
  home: void;
  msgList: void;
  mine: void;
  // evidence capture
  camera: { dirName?: string };
  // account
  passwordReset: void;
  passwordChange: void;
  // upload queue
  queue: void;
  floatUploadButton: void;
  /** The queue page's sample of the success dialog; closed with "refresh". */
  queueSuccessDialog: void;
  // tasks
  collect: void;
  /** The task group id. */
  collectDetail: string;
  /** The group id whose local evidence is shown; answers the chosen `Media[]`. */
  photoSelect: string;
  /** The group id whose local evidence library is shown. */
  photoGallery: string;

  // problems per unit
  /** The unit checklist, titled with the unit's name. */
  queryList: { title: string; groupId: string; orgId: string; memberStatus: string };
  /** The problem record page of one checklist item (opened from the unit checklist, whose controller it reads). */
  queryDetail: { typeName: string; problemCode: string };
  /** The record page's edit sheet: the row at `index`, or a new problem. */
  queryDetailSheet: { index?: number };
  /** The record page's fill-in example. */
  queryExampleDialog: void;

  // home tab and snapshot reports
  search: void;
  /** A captured item to start a new report with; none restores the stored draft. */
  problemReport: import('../utils/media').Media | undefined;

  // activities and duty days
  apply: void;
  /** The activity id. */
  applyDetail: string;
  dutyDialog: { collectId: string; status: string; onDone: (collectId: string) => void };
  dutyRosterDialog: { collectId: string; status: string; onDone: (collectId: string) => void };
  /** The sign-up success dialog: the message under the slogan; "好的" runs `callback` (which closes it). */
  signUpSuccessDialog: { message: string; callback: () => void };

  // news and messages
  news: void;
  /** The article id. */
  newsDetail: string;
  /** The notice id. */
  msgDetail: string;

  // personal centre
  myApply: void;
  /** The snapshot report's id. */
  filmDetail: string;
  /** The mine tab's year list (its own list object) and its selected year. */
  accumulatePoints: { yearItems: string[]; year: string };
  film: void;
  set: void;
  suggestion: void;
  /** The album authorisation's code dialog: its error line, and the six digits typed. */
  authCodeDialog: { error: import('../framework/rx').Rx<string>; onFill: (code: string, close: () => void) => void };

  // the full-screen viewer
  gallery: { list: readonly import('../widget/gallery/model').GalleryModel[]; index: number };

  // upgrade and native channels
  appUpgradeDialog: import('../widget/upgrade/simple_app_upgrade_logic').SimpleAppUpgradeProps;
}

export type ScreenName = keyof ScreenArguments;

/** Builds the screen's page (or the dialog's or sheet's content); may load its code first. */
export type ScreenBuilder<K extends ScreenName> = (args: ScreenArguments[K]) => PageInput | Promise<PageInput>;

type ArgsOf<K extends ScreenName> = ScreenArguments[K] extends void ? [args?: undefined] : [args: ScreenArguments[K]];

const table = new Map<ScreenName, ScreenBuilder<any>>();

/** The app's part: what each screen is. A later entry for a name replaces the earlier one (tests use that). */
export function registerScreens(entries: { [K in ScreenName]?: ScreenBuilder<K> }): void {
  for (const [name, build] of Object.entries(entries)) {
    if (build) table.set(name as ScreenName, build as ScreenBuilder<any>);
  }
}

/** Forgets every entry (tests). */
export function clearScreens(): void {
  table.clear();
}

export function isScreenRegistered(name: ScreenName): boolean {
  return table.has(name);
}

/**
 * The page of `name`, to hand to the navigator. When its code cannot be loaded (no connection), the
 * user is told "网络异常" and the promise rejects: the caller opens nothing.
 */
export function buildScreen<K extends ScreenName>(name: K, ...args: ArgsOf<K>): PageInput | Promise<PageInput> {
  const build = table.get(name);
  if (!build) throw new Error(`no screen "${name}" is registered`);
  const built = build(args[0]);
  if (!(built instanceof Promise)) return built;
  return built.catch((e: unknown) => {
    toast.show(NO_CONNECTION_TEXT);
    throw e;
  });
}

/** Runs `use` with the built page: at once when the builder answers at once, else once it has loaded; nothing when it cannot load. */
function withPage<K extends ScreenName, T>(
  name: K,
  arg: ScreenArguments[K],
  use: (page: PageInput) => T | Promise<T>,
): Promise<T | undefined> {
  const built = buildScreen(name, ...([arg] as ArgsOf<K>));
  if (built instanceof Promise) return built.then(use, () => undefined);
  return Promise.resolve(use(built));
}

/** Pushes the screen's page; answers the result it is popped with. */
export function pushScreen<K extends ScreenName, R = unknown>(
  name: K,
  ...args: [...ArgsOf<K>, RouteOptions?]
): Promise<R | undefined> {
  const [arg, opts] = args as unknown as [ScreenArguments[K], RouteOptions?];
  return withPage(name, arg, (built) => navigatorKey.currentState.push<R>(built, { name, arguments: arg, ...opts }));
}

/** Replaces the top page with the screen's page. */
export function replaceWithScreen<K extends ScreenName>(name: K, ...args: [...ArgsOf<K>, RouteOptions?]): Promise<void> {
  const [arg, opts] = args as unknown as [ScreenArguments[K], RouteOptions?];
  return withPage(name, arg, (built) => void navigatorKey.currentState.pushReplacement(built, { name, arguments: arg, ...opts }));
}

/** Clears the stack (or down to the routes `keep` answers true for) and shows the screen's page. */
export function resetToScreen<K extends ScreenName>(
  name: K,
  ...args: [...ArgsOf<K>, { options?: RouteOptions; keep?: (route: RouteEntry) => boolean }?]
): Promise<void> {
  const [arg, how] = args as unknown as [ScreenArguments[K], { options?: RouteOptions; keep?: (route: RouteEntry) => boolean }?];
  return withPage(name, arg, (built) => void navigatorKey.currentState.pushAndRemoveUntil(built, { name, arguments: arg, ...how?.options }, how?.keep));
}

function contentOf(built: PageInput) {
  return () => (typeof built === 'function' ? built() : built);
}

/** Opens the named dialog as a modal route; answers the result it is closed with. */
export function showScreenDialog<K extends ScreenName, R = unknown>(
  name: K,
  ...args: [...ArgsOf<K>, Omit<RouteOptions, 'kind'>?]
): Promise<R | undefined> {
  const [arg, opts] = args as unknown as [ScreenArguments[K], Omit<RouteOptions, 'kind'>?];
  return withPage(name, arg, (built) => showDialogRoute<R>(contentOf(built), { name, arguments: arg, ...opts }));
}

/** Opens the named bottom sheet as a modal route; answers the result it is closed with. */
export function showScreenSheet<K extends ScreenName, R = unknown>(
  name: K,
  ...args: [...ArgsOf<K>, Omit<RouteOptions, 'kind'>?]
): Promise<R | undefined> {
  const [arg, opts] = args as unknown as [ScreenArguments[K], Omit<RouteOptions, 'kind'>?];
  return withPage(name, arg, (built) => showSheetRoute<R>(contentOf(built), { name, arguments: arg, ...opts }));
}


/** The node of a screen whose builder answers at once (the shell's tabs, overlay pieces). */
export function screenNode<K extends ScreenName>(name: K, ...args: ArgsOf<K>): ReactNode {
  const built = buildScreen(name, ...args);
  if (built instanceof Promise) throw new Error(`screen "${name}" loads its code first; push it instead`);
  return typeof built === 'function' ? built() : built;
}

// ---- code fetched ahead of use ----

const followersOf = new Map<ScreenName, ScreenName[]>();

/** The screens whose code is fetched in idle time once the named screen has painted. */
export function registerFollowers(entries: { [K in ScreenName]?: ScreenName[] }): void {
  for (const [name, next] of Object.entries(entries)) followersOf.set(name as ScreenName, next ?? []);
}

const fetched = new Set<ScreenName>();
const queue: ScreenName[] = [];
let draining = false;

const idle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 2000 })
    : (run) => setTimeout(run, 50); // WebViews without idle callbacks

/** Fetches, one at a time in idle time, the code of the screens that follow `name`. */
export function prefetchFollowers(name: ScreenName): void {
  for (const next of followersOf.get(name) ?? []) {
    if (fetched.has(next)) continue;
    fetched.add(next);
    queue.push(next);
  }
  if (draining || queue.length === 0) return;
  draining = true;
  const step = () => {
    const next = queue.shift();
    if (next === undefined) {
      draining = false;
      return;
    }
    const preload = (table.get(next) as { preload?: () => Promise<void> } | undefined)?.preload;
    // A failed fetch is tried again when the screen is first opened.
    void (preload ? preload() : Promise.resolve()).then(() => {
      performance.mark?.(`screen-code:${next}`); // for profiles and the browser tests
      idle(step);
    });
  };
  idle(step);
}

/** Starts the fetching: each named page that comes to the top of the stack fetches its followers' code. */
export function watchForFollowers(): () => void {
  let top: string | undefined;
  const check = () => {
    const route = [...navigatorKey.currentState.routes].reverse().find((r) => r.kind === 'page');
    if (!route || route.name === top) return;
    top = route.name;
    if (followersOf.has(route.name as ScreenName)) {
      const name = route.name as ScreenName;
      afterNextFrame(() => prefetchFollowers(name)); // after the page's first frame
    }
  };
  check();
  return navigatorKey.currentState.subscribe(check);
}
