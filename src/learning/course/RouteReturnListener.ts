import { AppGlobals, type RouteListener, type RoutingInfo } from '../../app/globals';
import { pageTypeOf } from '../../app/navigation';
import { appLog } from '../../platform/logSink';
import type { Cancelable } from '../../platform/screenState';

/**
 * The part of a page state that reloads the page when the user comes back to it from another
 * page; dialogs and sheets over it do not count, and its first showing does not reload.
 */
export class RouteReturnListener {
  readonly ownRouteName: string;
  lastPageType: string;
  readonly routeChangeListener: RouteListener = (info) => this.onRouteChanged(info);

  constructor(
    readonly ownPageType: string,
    private readonly reload: () => void,
  ) {
    this.ownRouteName = `/${ownPageType}`;
    this.lastPageType = ownPageType;
  }

  /** Adds the listener to the app's route listeners; cancelling removes it. */
  register(): Cancelable {
    const listeners = AppGlobals.routeListeners;
    listeners.push(this.routeChangeListener);
    return {
      cancel: () => {
        const at = listeners.indexOf(this.routeChangeListener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  }

  onRouteChanged(info: RoutingInfo): void {
    if (info.current.kind !== 'page') return;
    if (info.currentName === this.ownRouteName && this.lastPageType !== this.ownPageType) {
      appLog.d(`_listenRoute from ${this.lastPageType} to ${info.currentName}`);
      this.reload();
    }
    this.lastPageType = pageTypeOf(info.current.build) ?? info.currentName.replace(/^\//, '');
  }
}
