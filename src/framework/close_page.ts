// Closing a page by its own route. A reply that arrives after the user opened a dialog over the page,
// or left it, must close that page and what stands over it, never whatever is on top instead.
import { navigatorKey } from './navigator';
import type { RouteEntry } from './route_entry';

/**
 * Closes the page drawn in `route` with `result`, together with the routes over it (their results
 * undefined); nothing once it has gone. Without a route, the top one.
 */
export function closePage(route: RouteEntry | null, result?: unknown): void {
  const nav = navigatorKey.currentState;
  if (!route) {
    nav.pop(result);
    return;
  }
  if (!nav.contains(route)) return;
  nav.popUntil((r) => r === route);
  nav.pop(result);
}
