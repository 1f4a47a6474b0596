import { AppGlobals } from '../app/globals';
import type { AppRoute } from '../platform/navigator';

/** Closes the page's own route with `result`, wherever it stands (the top one without a route). */
export function popRoute(route: AppRoute | undefined, result?: unknown): void {
  const navigator = AppGlobals.navigatorKey;
  if (route) navigator.removeRoute(route, result);
  else navigator.pop(result);
}
