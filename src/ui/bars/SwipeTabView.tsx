import { useDrag } from '@use-gesture/react';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { useAnimation } from '../anim/hooks';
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

/**
 * The gesture handlers of a swipe view. `onDrag` calls `markSwiped` once the drag counts as a
 * swipe: the click that ends a swipe is no tap on what lies under the finger.
 */
function useSwipe(onDrag: (drag: Drag, markSwiped: () => void) => void) {
  const swiped = useRef(false);
  const markSwiped = () => {
    swiped.current = true;
  };
  const bind = useDrag(
    // Reads `down` rather than `last`, which the bundled build leaves unset.
    ({ first, event, down, movement: [dx, dy], swipe: [flick] }) => {
      // A view inside another takes the swipe for itself: the outer tabs stay.
      if (first) {
        event.stopPropagation();
        swiped.current = false;
      }
      onDrag({ down, dx, dy, flick }, markSwiped);
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  return {
    ...bind(),
    onClickCapture: (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

const joinClasses = (...names: (string | undefined)[]) => names.filter(Boolean).join(' ');

function SteppingPages({ controller, buildPage, className }: PagesProps) {
  useChangeNotifier(controller);
  const gesture = useSwipe(({ down, dx, dy }, markSwiped) => {
    if (down) return;
    const target = swipeTarget(controller.index, controller.length, dx, dy);
    if (target === controller.index) return;
    markSwiped();
    controller.animateTo(target);
  });
  return (
    <div className={joinClasses(styles.view, className)} {...gesture} data-testid="swipe-tab-view">
      <KeepAlivePageView
        className={styles.pages}
        index={controller.index}
        count={controller.length}
        buildPage={buildPage}
      />
    </div>
  );
}

// Every page stays mounted once built: what asks inside to be kept alive is kept anyway.
const keptScope: KeepAliveScope = { keepAlive: () => () => {} };

function FollowingPages({ controller, buildPage, className }: PagesProps) {
  const position = useAnimation(controller.animation);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const near = [Math.floor(position), Math.ceil(position)].filter(
    (i) => i >= 0 && i < controller.length,
  );
  if (near.some((i) => !built.has(i))) setBuilt(new Set([...built, ...near]));

  const gesture = useSwipe(({ down, dx, flick }, markSwiped) => {
    const width = ref.current?.clientWidth || 1;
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
    <div ref={ref} className={joinClasses(styles.followView, className)} {...gesture}>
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
                  {buildPage(i)}
                </KeepAliveContext.Provider>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
