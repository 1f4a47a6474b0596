import { ChangeNotifier } from './notifiers';
import { callEach } from './uncaughtError';

export type TransitionKind = 'none' | 'slideRight' | 'default' | 'fade' | 'slideUp';
export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteOptions {
  /** "/" + page type for pushed pages. */
  name: string;
  kind?: RouteKind;
  transition?: TransitionKind;
  /** Milliseconds; 300 unless given. */
  duration?: number;
  /** Dialogs and sheets: a tap on the barrier closes them. */
  barrierDismissible?: boolean;
  /** Dialogs and sheets: a CSS colour for the barrier; the default dim when absent. */
  barrierColor?: string;
  /** Pages: false leaves the page below visible (a transparent page over it). True unless given. */
  opaque?: boolean;
  arguments?: unknown;
  /**
   * A tag an element of the page below (`data-hero-tag`) shares with one of this page: the
   * element flies between them on push and pop.
   */
  heroTag?: string;
}

/**
 * Puts a stack change between two pages that share a hero on screen: `show` renders the change
 * and must be called exactly once.
 */
export type HeroFlight = (
  /** `back`: a pop, `from` leaving; else a push of `to`. */
  flight: { tag: string; from: AppRoute; to: AppRoute; back: boolean },
  show: () => void,
) => void;

export type PopVeto = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of the stack. Its `result` settles when it leaves the stack. */
export class AppRoute<R = unknown> {
  readonly id = nextRouteId++;
  readonly name: string;
  readonly kind: RouteKind;
  readonly transition: TransitionKind;
  readonly duration: number;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
  readonly opaque: boolean;
  readonly arguments: unknown;
  readonly heroTag: string | undefined;
  readonly result: Promise<R | undefined>;
  private readonly vetoes = new Set<PopVeto>();
  private settle!: (value: R | undefined) => void;
  private done = false;
  private entered: boolean;
  private readonly entryListeners = new Set<() => void>();

  constructor(
    options: RouteOptions,
    readonly build: () => unknown,
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.transition = options.transition ?? 'default';
    this.duration = options.duration ?? 300;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor;
    this.opaque = options.opaque ?? true;
    this.arguments = options.arguments;
    this.heroTag = options.heroTag;
    this.result = new Promise((resolve) => (this.settle = resolve));
    this.entered = this.transition === 'none' || this.duration <= 0;
  }

  get isActive(): boolean {
    return !this.done;
  }

  /** True once the route's entry transition has played (at once for a route without one). */
  get entryTransitionEnded(): boolean {
    return this.entered;
  }

  /**
   * Calls `listener` once, when the entry transition ends; never when it has ended already.
   * Returns its remover.
   */
  onEntryTransitionEnded(listener: () => void): () => void {
    if (this.entered) return () => {};
    this.entryListeners.add(listener);
    return () => this.entryListeners.delete(listener);
  }

  /** @internal the view calls this when the entry transition has finished */
  endEntryTransition(): void {
    if (this.entered) return;
    this.entered = true;
    const listeners = [...this.entryListeners];
    this.entryListeners.clear();
    callEach(listeners, (listener) => listener());
  }

  /** Registers a handler that may refuse a pop; returns its remover. */
  addPopVeto(veto: PopVeto): () => void {
    this.vetoes.add(veto);
    return () => this.vetoes.delete(veto);
  }

  /** @internal */
  async allowsPop(): Promise<boolean> {
    for (const veto of [...this.vetoes]) {
      if (!(await veto())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: R | undefined): void {
    if (this.done) return;
    this.done = true;
    this.settle(result);
  }
}

export interface RouteChange {
  action: 'init' | 'push' | 'pop' | 'replace' | 'remove';
  current: AppRoute;
  previous: AppRoute | undefined;
}

/**
 * The stack navigator. Covered pages stay mounted; `result` of a pushed
 * route settles with the value it was popped with (undefined when removed
 * otherwise).
 */
export class NavigatorController extends ChangeNotifier {
  private stack: AppRoute[] = [];
  /** Routes playing their exit transition; still rendered. */
  private leaving: AppRoute[] = [];
  /** The page a whole-stack replacement animates over; shown under the stack until then. */
  private held: AppRoute | undefined;
  private first: AppRoute | undefined;
  onRouteChanged: ((change: RouteChange) => void) | undefined;
  private heroFlight: HeroFlight | undefined;

  get routes(): readonly AppRoute[] {
    return this.stack;
  }

  get exiting(): readonly AppRoute[] {
    return this.leaving;
  }

  /** The old top page under a route that is animating in after `replaceAll`. */
  get heldBelow(): AppRoute | undefined {
    return this.held;
  }

  /** The route the stack was started with; it is shown without an entry transition. */
  get startRoute(): AppRoute | undefined {
    return this.first;
  }

  get current(): AppRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The view that shows the stack flies heroes; without it a change shows at once. Returns its
   * remover.
   */
  setHeroFlight(flight: HeroFlight): () => void {
    this.heroFlight = flight;
    return () => {
      if (this.heroFlight === flight) this.heroFlight = undefined;
    };
  }

  /** Starts the stack; only valid while it is empty. */
  init(route: AppRoute): void {
    if (this.stack.length > 0) throw new Error('navigator already started');
    this.stack = [route];
    this.first = route;
    this.changed('init', undefined);
  }

  push<R>(
    route: AppRoute<R>,
    options: { preventDuplicates?: boolean } = {},
  ): Promise<R | undefined> | undefined {
    const top = this.current;
    if (options.preventDuplicates && top?.name === route.name) return undefined;
    this.stack = [...this.stack, route as AppRoute];
    this.changed('push', top, route as AppRoute);
    return route.result;
  }

  /** Closes the top route at once, whatever its vetoes say. The first route stays. */
  pop(result?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop) return false;
    this.stack = this.stack.slice(0, -1);
    this.leave(top);
    top.complete(result);
    this.changed('pop', top, top);
    return true;
  }

  /** Closes the top route if it allows it; resolves whether it closed. */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.current;
    if (!top || !this.canPop) return false;
    if (!(await top.allowsPop())) return false;
    // The stack may have changed while a veto was asked.
    if (this.current !== top) return false;
    return this.pop(result);
  }

  /**
   * Removes `route` wherever it stands and settles its result with `result`. The top route leaves
   * with its exit transition, a covered one at once. The last route of the stack stays; false
   * when the route was not in the stack or was the last one.
   */
  removeRoute(route: AppRoute, result?: unknown): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length < 2) return false;
    const top = this.current;
    this.stack = this.stack.filter((r) => r !== route);
    if (route === top) this.leave(route);
    route.complete(result);
    this.changed(route === top ? 'pop' : 'remove', top, route);
    return true;
  }

  /** Pops routes until `predicate` accepts the top one (or one route is left). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    while (this.canPop) {
      const top = this.current;
      if (!top || predicate(top)) return;
      this.pop();
    }
    const last = this.current;
    if (last) predicate(last);
  }

  /** Replaces the top route; the replaced route's result settles with `result`. */
  replace<R>(route: AppRoute<R>, result?: unknown): Promise<R | undefined> {
    const top = this.current;
    this.stack = [...this.stack.slice(0, -1), route as AppRoute];
    if (top) {
      this.leave(top, route.transition === 'none');
      top.complete(result);
    }
    this.changed('replace', top);
    return route.result;
  }

  /**
   * Replaces the whole stack with one route. While the new route plays its entry transition, the
   * old top page stays on screen under it, so the new page animates over the old one.
   */
  replaceAll<R>(route: AppRoute<R>): Promise<R | undefined> {
    const old = this.stack;
    const top = this.current;
    this.stack = [route as AppRoute];
    this.held = route.transition !== 'none' && route.duration > 0 ? top : undefined;
    for (const r of old) r.complete(undefined);
    this.changed('replace', top);
    return route.result;
  }

  /** @internal the view calls this when an exit transition has finished */
  finishExit(route: AppRoute): void {
    if (this.held === route) {
      this.held = undefined;
      this.notifyListeners();
      return;
    }
    if (!this.leaving.includes(route)) return;
    this.leaving = this.leaving.filter((r) => r !== route);
    this.notifyListeners();
  }

  private leave(route: AppRoute, immediately = false): void {
    if (!immediately && route.transition !== 'none' && route.duration > 0) {
      this.leaving = [...this.leaving, route];
    }
  }

  /** `hero`: the route pushed or leaving, whose hero tag may fly from `previous` to the new top. */
  private changed(
    action: RouteChange['action'],
    previous: AppRoute | undefined,
    hero?: AppRoute,
  ): void {
    const current = this.current;
    const tag = hero?.heroTag;
    if (tag !== undefined && this.heroFlight && previous && current && previous !== current) {
      const flight = { tag, from: previous, to: current, back: hero === previous };
      this.heroFlight(flight, () => this.notifyListeners());
    } else {
      this.notifyListeners();
    }
    if (current && current !== previous) this.onRouteChanged?.({ action, current, previous });
  }
}
