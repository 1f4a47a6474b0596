import { AppGlobals } from '../../app/globals';
import type { AppRoute } from '../../platform/navigator';

/**
 * Closes the route a page is shown in, wherever it stands, after asking its back handlers; at
 * most once. Closing by popping the top page would close whatever is on top instead when two
 * handlers react to one event (a viewer over the detail page of the same post).
 */
export class OwnRoute {
  private closing = false;

  constructor(private readonly route: AppRoute | undefined) {}

  /** The page is still on the stack and not closing. */
  get isShown(): boolean {
    return !this.closing && this.route !== undefined && this.route.isActive;
  }

  /** Resolves whether the route was removed by this call. */
  async close(): Promise<boolean> {
    const route = this.route;
    if (!route || this.closing || !route.isActive) return false;
    this.closing = true;
    if (!(await route.allowsPop())) {
      this.closing = false;
      return false;
    }
    return AppGlobals.navigatorKey.removeRoute(route);
  }
}
