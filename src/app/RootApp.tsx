import { useState, type ReactElement, type ReactNode } from 'react';
import { AppRoute } from '../platform/navigator';
import type { RouteChange } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { AppGlobals, type RoutingInfo } from './globals';
import { useFirstRoutePaintedMark } from './firstRoutePainted';
import { defaultTransition } from './navigation';
import styles from './RootApp.module.css';

export const PRIMARY_COLOR = '#E70049';

export interface RootAppProps {
  /** The engine's start page: the splash page in the main engine, the login page in the login engine. */
  startPage: () => ReactElement;
  /** The page of route names without a page. */
  unknownPage: () => ReactElement;
  /** The route name the host started the engine on, with its query. */
  initialRouteName: string;
  /** Layers above every route: toasts, overlays. */
  overlays?: ReactNode;
}

/** Calls every route listener in order; one that (un)registers does not stop the others. */
export function notifyRouteListeners(info: RoutingInfo): void {
  for (const listener of [...AppGlobals.routeListeners]) listener(info);
}

function routingInfo(change: RouteChange): RoutingInfo {
  return { ...change, currentName: change.current.name, previousName: change.previous?.name };
}

function startRoute(props: RootAppProps): AppRoute {
  const path = props.initialRouteName.split(/[?#]/, 1)[0] || '/';
  const startName = AppGlobals.isLoginEngine ? '/login' : '/';
  if (path === startName) {
    return new AppRoute({ name: startName, transition: 'none' }, props.startPage);
  }
  return new AppRoute({ name: '/unknown', transition: defaultTransition() }, props.unknownPage);
}

/** The root of the screen in both engines: theme, navigator and route fan-out. */
export function RootApp(props: RootAppProps) {
  const [navigator] = useState(() => {
    const controller = AppGlobals.navigatorKey;
    controller.onRouteChanged = (change) => notifyRouteListeners(routingInfo(change));
    if (!controller.current) controller.init(startRoute(props));
    return controller;
  });
  useFirstRoutePaintedMark();
  return (
    <div className={styles.app} style={{ ['--color-primary' as string]: PRIMARY_COLOR }}>
      <NavigatorView controller={navigator} />
      {props.overlays}
    </div>
  );
}
