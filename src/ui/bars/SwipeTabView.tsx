import { useDrag } from '@use-gesture/react';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { useAnimation } from '../anim/hooks';
import { useHorizontalGesture } from '../hooks/horizontalGesture';
import { KeepAlivePageView } from '../list/KeepAlivePageView';
import { KeepAliveContext, type KeepAliveScope } from '../list/keepAlive';
import type { TabController } from './TabController';
import styles from './SwipeTabView.module.css';

/** A horizontal swipe farther than this (CSS pixels) moves to the neighbouring tab. */
const SWIPE_DISTANCE = 48;

/** The tab a finished horizontal swipe leads to, or the current one. */
export function swipeTarget(index: number, length: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  return neighbour(index, length, dx);
}

/** Pages that follow the finger: a release this far (a share of the width) or a flick moves on. */
const SWIPE_SHARE = 0.25;

/** The tab a released swipe of following pages leads to: dx in CSS pixels, negative onwards. */
export function releasedTab(
  index: number,
  length: number,
  dx: number,
  width: number,
  flick: number,
): number {
  const far = Math.abs(dx) > width * SWIPE_SHARE || (flick !== 0 && Math.abs(dx) > 16);
  if (!far) return index;
  return neighbour(index, length, dx);
}

function neighbour(index: number, length: number, dx: number): number {
  return Math.min(Math.max(dx < 0 ? index + 1 : index - 1, 0), length - 1);
}

/**
 * The pages of a tab controller; a horizontal swipe moves to the next or previous tab.
 * By default only the selected page shows, and a page once built stays while something in it
 * asks to be kept alive. With `followFinger` the pages lie side by side and follow the swipe
 * (the controller's animation follows it too), and every page once shown stays mounted.
 */
export function SwipeTabView({
  controller,
  buildPage,
  followFinger = false,
  className,
}: {
  controller: TabController;
  buildPage: (index: number) => ReactNode;
  followFinger?: boolean;
  className?: string;
}) {
  return followFinger ? (
    <FollowingPages controller={controller} buildPage={buildPage} className={className} />
  ) : (
    <SteppingPages controller={controller} buildPage={buildPage} className={className} />
  );
}

interface PagesProps {
  controller: TabController;
  buildPage: (index: number) => ReactNode;
  className?: string;
}

interface Drag {
  down: boolean;
  dx: number;
  dy: number;
  flick: number;
}

/** A swipe view as the one around it sees it. */
interface NestedSwipe {
  /** Whether a swipe pressed under `path` (its target and up) moves this view or one in it. */
  takes: (path: readonly EventTarget[], onwards: boolean) => boolean;
}

/** The swipe views directly inside a swipe view: they are asked first. */
const InnerSwipes = createContext<Set<NestedSwipe> | undefined>(undefined);

const takenInside = (views: Set<NestedSwipe>, path: readonly EventTarget[], onwards: boolean) =>
  [...views].some((view) => view.takes(path, onwards));

/**
 * The gesture handlers of a swipe view on `root`. `onDrag` calls `markSwiped` once the drag
 * counts as a swipe: the click that ends a swipe is no tap on what lies under the finger. A swipe
 * belongs to the innermost view that has a tab its way; the views around it sit it out, so the
 * outer tabs move only once the inner ones stand at their end.
 */
function useSwipe(
  controller: TabController,
  root: RefObject<HTMLDivElement | null>,
  onDrag: (drag: Drag, markSwiped: () => void) => void,
) {
  const [inner] = useState(() => new Set<NestedSwipe>());
  const outer = useContext(InnerSwipes);
  // The press's path is kept as it went down: a list may replace its element under the finger.
  const gesture = useRef<{
    path: readonly EventTarget[];
    mine: boolean | undefined;
    swiped: boolean;
  }>({
    path: [],
    mine: undefined,
    swiped: false,
  });
  useEffect(() => {
    if (!outer) return;
    const view: NestedSwipe = {
      takes: (path, onwards) =>
        !!root.current &&
        path.includes(root.current) &&
        (canStep(controller, onwards) || takenInside(inner, path, onwards)),
    };
    outer.add(view);
    return () => void outer.delete(view);
  }, [outer, inner, root, controller]);

  const markSwiped = () => {
    gesture.current.swiped = true;
  };
  const bind = useDrag(
    // Reads `down` rather than `last`, which the bundled build leaves unset.
    ({ first, event, down, movement: [dx, dy], swipe: [flick] }) => {
      const now = gesture.current;
      if (first) now.mine = undefined;
      // The way of the swipe is known from its first move along the axis.
      if (now.mine === undefined && dx !== 0) {
        now.mine = !takenInside(inner, now.path, dx < 0);
        if (now.mine) event.stopPropagation();
      }
      if (now.mine === false) return;
      onDrag({ down, dx, dy, flick }, markSwiped);
    },
    // Pointer events for touch too: a touch's own events go to the element it started on, and
    // once a list replaces that element under the finger, its end never reaches the view.
    { axis: 'x', filterTaps: true },
  );
  const gestureBox = useHorizontalGesture();
  const handlers = {
    ...bind(),
    ...gestureBox,
    onPointerDownCapture: (event: PointerEvent) => {
      gesture.current.path = event.nativeEvent.composedPath();
      // A touch swipe ends without a click: the flag must not eat the next tap's.
      gesture.current.swiped = false;
    },
    onClickCapture: (event: MouseEvent) => {
      if (!gesture.current.swiped) return;
      gesture.current.swiped = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { inner, handlers };
}

/** Whether the controller has a tab onwards (or back). */
const canStep = (controller: TabController, onwards: boolean) =>
  onwards ? controller.index < controller.length - 1 : controller.index > 0;

const joinClasses = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

function SteppingPages({ controller, buildPage, className }: PagesProps) {
  useChangeNotifier(controller);
  const root = useRef<HTMLDivElement>(null);
  const swipe = useSwipe(controller, root, ({ down, dx, dy }, markSwiped) => {
    if (down) return;
    const target = swipeTarget(controller.index, controller.length, dx, dy);
    if (target === controller.index) return;
    markSwiped();
    controller.animateTo(target);
  });
  return (
    <div
      ref={root}
      className={joinClasses(styles.view, className)}
      {...swipe.handlers}
      data-testid="swipe-tab-view"
    >
      <InnerSwipes.Provider value={swipe.inner}>
        <KeepAlivePageView
          className={styles.pages}
          index={controller.index}
          count={controller.length}
          buildPage={buildPage}
        />
      </InnerSwipes.Provider>
    </div>
  );
}

// Every page stays mounted once built: what asks inside to be kept alive is kept anyway.
const keptScope: KeepAliveScope = { keepAlive: () => () => {} };

function FollowingPages({ controller, buildPage, className }: PagesProps) {
  const position = useAnimation(controller.animation);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const near = [Math.floor(position), Math.ceil(position)].filter(
    (i) => i >= 0 && i < controller.length,
  );
  if (near.some((i) => !built.has(i))) setBuilt(new Set([...built, ...near]));

  const root = useRef<HTMLDivElement>(null);
  const swipe = useSwipe(controller, root, ({ down, dx, flick }, markSwiped) => {
    const width = root.current?.clientWidth || 1;
    const index = controller.index;
    if (down) {
      if (dx !== 0) markSwiped();
      const lo = -index;
      const hi = controller.length - 1 - index;
      controller.setOffset(Math.min(hi, Math.max(lo, -dx / width)));
      return;
    }
    const target = releasedTab(index, controller.length, dx, width, flick);
    if (target !== index) controller.animateTo(target);
    else controller.setOffset(undefined);
  });

  const share = 100 / controller.length;
  return (
    <div ref={root} className={joinClasses(styles.followView, className)} {...swipe.handlers}>
      <div
        className={styles.strip}
        style={{
          width: `${controller.length * 100}%`,
          transform: `translateX(${-position * share}%)`,
        }}
        data-testid="swipe-tab-pages"
      >
        {Array.from({ length: controller.length }, (_, i) => {
          const inView = Math.abs(position - i) < 1;
          return (
            <div
              key={i}
              className={styles.page}
              style={{ width: `${share}%`, visibility: inView ? 'visible' : 'hidden' }}
              aria-hidden={!inView || undefined}
              data-page-index={i}
            >
              {built.has(i) && (
                <KeepAliveContext.Provider value={keptScope}>
                  <InnerSwipes.Provider value={swipe.inner}>{buildPage(i)}</InnerSwipes.Provider>
                </KeepAliveContext.Provider>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
