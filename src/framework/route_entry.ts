// What a component knows of the route it is drawn in.
import { createContext, useContext } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  name?: string;
  /** Read by the page's controller as `routeArguments()` (in its constructor or `onInit`). */
  arguments?: unknown;
  kind?: RouteKind;
  /** Modal routes only: whether a tap on the mask closes the route (default true). */
  barrierDismissible?: boolean;
  /** Modal routes only: the mask's colour, any CSS colour (default: the common mask). */
  barrierColor?: string;
}

export interface RouteEntry {
  /** Unique for the life of the app; never reused. */
  readonly key: string;
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
}

export const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling component is drawn in (null outside the navigator). */
export function useRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}
