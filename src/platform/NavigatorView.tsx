import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createHeroFlight } from './heroFlight';
import type { AppRoute, NavigatorController, PopVeto } from './navigator';
import styles from './NavigatorView.module.css';

const RouteContext = createContext<AppRoute | undefined>(undefined);
const NavigatorContext = createContext<NavigatorController | undefined>(undefined);

/** The route the calling component is shown in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

export function useNavigator(): NavigatorController | undefined {
  return useContext(NavigatorContext);
}

/** Lets the page refuse a pop (back button, barrier tap, `maybePop`). */
export function usePopVeto(veto: PopVeto): void {
  const route = useRoute();
  useEffect(() => route?.addPopVeto(veto), [route, veto]);
}

function subscribeVersion(controller: NavigatorController) {
  return controller.subscribe;
}

/**
 * Renders the stack: every route stays mounted; routes under an opaque page
 * are hidden but keep their state and scroll position.
 */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  const snapshot = useSyncExternalStore(
    subscribeVersion(controller),
    () => stackKey(controller),
    () => stackKey(controller),
  );
  void snapshot;
  useBrowserBack(controller);
  const stack = useRef<HTMLDivElement>(null);
  useHeroFlight(controller, stack);

  const routes = controller.routes;
  const exiting = controller.exiting;
  let coveredBelow = routes.length;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route?.kind === 'page' && route.opaque) {
      coveredBelow = i;
      break;
    }
  }

  const layers: ReactNode[] = [];
  const held = controller.heldBelow;
  if (held) {
    layers.push(
      <RouteLayer
        key={held.id}
        route={held}
        controller={controller}
        hidden={false}
        isTop={false}
        phase="hold"
        holdMs={routes[0]?.duration ?? 0}
      />,
    );
  }
  routes.forEach((route, i) =>
    layers.push(
      <RouteLayer
        key={route.id}
        route={route}
        controller={controller}
        hidden={i < coveredBelow}
        isTop={i === routes.length - 1}
        phase={route === controller.startRoute ? 'still' : 'enter'}
      />,
    ),
  );
  for (const route of exiting) {
    layers.push(
      <RouteLayer
        key={route.id}
        route={route}
        controller={controller}
        hidden={false}
        isTop={false}
        phase="exit"
      />,
    );
  }
  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={stack} className={styles.stack}>
        {layers}
      </div>
    </NavigatorContext.Provider>
  );
}

function stackKey(controller: NavigatorController): string {
  return (
    `${controller.heldBelow?.id ?? ''}|` +
    controller.routes.map((r) => r.id).join(',') +
    '|' +
    controller.exiting.map((r) => r.id).join(',')
  );
}

function RouteLayer({
  route,
  controller,
  hidden,
  isTop,
  phase,
  holdMs = 0,
}: {
  route: AppRoute;
  controller: NavigatorController;
  hidden: boolean;
  isTop: boolean;
  /** 'hold': an old page kept still under a page that animates in over it. */
  phase: 'still' | 'enter' | 'exit' | 'hold';
  holdMs?: number;
}) {
  useEffect(() => {
    if (phase !== 'exit' && phase !== 'hold') return;
    const timer = setTimeout(
      () => controller.finishExit(route),
      phase === 'hold' ? holdMs : route.duration,
    );
    return () => clearTimeout(timer);
  }, [phase, controller, route, holdMs]);

  useEffect(() => {
    if (phase === 'still') {
      route.endEntryTransition();
      return;
    }
    if (phase !== 'enter') return;
    const timer = setTimeout(() => route.endEntryTransition(), route.duration);
    return () => clearTimeout(timer);
  }, [phase, route]);

  const animated = (phase === 'enter' || phase === 'exit') && route.transition !== 'none';
  const gone = phase === 'exit' || phase === 'hold';
  const classes = [
    styles.layer,
    styles[route.kind],
    route.kind === 'page' && !route.opaque ? styles.clear : '',
    animated ? styles[`${phase}-${route.transition}`] : '',
    hidden ? styles.hidden : '',
  ].join(' ');
  // Built once per route: an unchanged element lets React skip covered pages on stack changes.
  const content = useMemo(() => route.build() as ReactNode, [route]);
  // A finger that went down before this route showed (the long press that opened it) ends in
  // a click here when it lifts; that click is no tap on the route, so it goes nowhere.
  const pressedHere = useRef(false);
  return (
    <div
      className={classes}
      style={{ animationDuration: `${route.duration}ms` }}
      data-route={route.name}
      data-route-id={route.id}
      aria-hidden={hidden || gone || undefined}
      inert={hidden || gone || !isTop ? true : undefined}
      onPointerDownCapture={() => {
        pressedHere.current = true;
      }}
      onClickCapture={(event) => {
        // A click of no pointer (a key, a script) has no press to wait for.
        if (pressedHere.current || event.detail === 0) return;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      {route.kind !== 'page' && (
        <div
          className={styles.barrier}
          data-testid="route-barrier"
          style={route.barrierColor ? { background: route.barrierColor } : undefined}
          onClick={() => {
            if (isTop && route.barrierDismissible) void controller.maybePop();
          }}
        />
      )}
      <RouteContext.Provider value={route}>
        {route.kind === 'page' ? content : <div className={styles.modal}>{content}</div>}
      </RouteContext.Provider>
    </div>
  );
}

/** Pages that share a hero tag fly it between them on push and pop. */
function useHeroFlight(
  controller: NavigatorController,
  stack: RefObject<HTMLDivElement | null>,
): void {
  useEffect(() => {
    const root = stack.current;
    if (!root) return;
    const flight = createHeroFlight(root);
    const remove = controller.setHeroFlight(flight.fly);
    return () => {
      remove();
      flight.dispose();
    };
  }, [controller, stack]);
}

function windowNavigation(): Navigation | undefined {
  return 'navigation' in window ? window.navigation : undefined;
}

/**
 * Back to the entry under the guard. A framed page's own navigations are entries of the joint
 * history after the guard; stepping back one would only move that frame.
 */
function backOverGuard(): void {
  const navigation = windowNavigation();
  const current = navigation?.currentEntry;
  const under = current ? navigation?.entries()[current.index - 1] : undefined;
  if (navigation && under) {
    navigation.traverseTo(under.key).finished?.catch(() => {});
    return;
  }
  history.back();
}

/**
 * Forward to the guard just left, when it is the next entry: a traversal keeps the entries a
 * framed page pushed after it, which a new guard would drop. Null when it cannot; else the
 * traversal's end, which fails when it was given up.
 */
function forwardToGuard(key: string | undefined): Promise<unknown> | null {
  const navigation = windowNavigation();
  const current = navigation?.currentEntry;
  const next = current ? navigation?.entries()[current.index + 1] : undefined;
  if (!navigation || key === undefined || next?.key !== key) return null;
  return navigation.traverseTo(key).finished ?? Promise.resolve();
}

/**
 * The browser's back button goes through the same pop as the app's back:
 * one extra history entry is kept while there is something to pop.
 */
function useBrowserBack(controller: NavigatorController): void {
  useEffect(() => {
    let armed = false;
    let ignoreNext = false;
    /** The browser's back left the guard, and the pop waits until the guard is entered again. */
    let restoring = false;
    let guardKey: string | undefined;
    /** The joint history's length when the guard was set: more means a frame pushed after it. */
    let guardLength = 0;
    const arm = () => {
      history.pushState({ lycearaBackGuard: true }, '');
      guardKey = windowNavigation()?.currentEntry?.key;
      guardLength = history.length;
      armed = true;
    };
    /** Our own back over the guard; its pop event is ours, not the user's. */
    const leaveGuard = () => {
      armed = false;
      ignoreNext = true;
      backOverGuard();
    };
    const sync = () => {
      // While our own back is on its way, the guard is set again once it has landed.
      if (ignoreNext || restoring) return;
      if (controller.canPop && !armed) arm();
      else if (!controller.canPop && armed) leaveGuard();
    };
    const pop = () => void controller.maybePop().finally(sync);
    /**
     * The pop asked at the guard. A page that stays keeps the guard and the frame entries after
     * it; after a pop, the page below gets a guard of its own, without the closed page's entries.
     */
    const popAtGuard = () => {
      void controller.maybePop().then(
        (popped) => {
          if (popped && controller.canPop && armed) leaveGuard();
          else sync();
        },
        () => sync(),
      );
    };
    const onPopState = () => {
      if (ignoreNext) {
        ignoreNext = false;
        sync();
        return;
      }
      if (restoring) {
        restoring = false;
        armed = windowNavigation()?.currentEntry?.key === guardKey;
        if (armed) popAtGuard();
        else pop();
        return;
      }
      armed = false;
      // With a frame's entries after the guard, the page's answer to the back may load that
      // frame: it does so at the guard's entry, so that no later move between the two entries
      // takes the frame back to what it showed.
      const entering =
        controller.canPop && history.length > guardLength ? forwardToGuard(guardKey) : null;
      if (entering) {
        restoring = true;
        entering.catch(() => {
          if (!restoring) return;
          restoring = false;
          pop();
        });
        return;
      }
      pop();
    };
    window.addEventListener('popstate', onPopState);
    controller.addListener(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      controller.removeListener(sync);
    };
  }, [controller]);
}
