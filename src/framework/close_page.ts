// Closing a page by its own route. A reply that arrives after the user opened a dialog over the page,
// or left it, must close that page and what stands over it, never whatever is on top instead.
import { controllerRoute, type Controller } from './controller';
import { navigatorKey } from './navigator';

/**
 * Closes the page whose view put `logic`, with `result`, together with the routes over it (their
 * results undefined); nothing once it has gone. A controller put outside a route closes the top one.
 */
export function closePage(logic: Controller, result?: unknown): void {
  const nav = navigatorKey.currentState;
  const route = controllerRoute(logic);
  if (!route) {
    nav.pop(result);
    return;
  }
  if (!nav.contains(route)) return;
  nav.popUntil((r) => r === route);
  nav.pop(result);
}
