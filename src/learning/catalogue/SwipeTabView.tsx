import { useDrag } from '@use-gesture/react';
import { useRef, type ReactNode } from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import type { TabController } from '../../ui/bars/TabController';
import { KeepAlivePageView } from '../../ui/list/KeepAlivePageView';
import styles from './SwipeTabView.module.css';

/** A horizontal swipe farther than this (CSS pixels) moves to the neighbouring tab. */
const SWIPE_DISTANCE = 48;

/** The tab a finished horizontal swipe leads to, or the current one. */
export function swipeTarget(index: number, length: number, dx: number, dy: number): number {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return index;
  const next = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(next, 0), length - 1);
}

/**
 * The pages of a tab controller: the selected one shows; a page once built stays while
 * something in it asks to be kept alive; a horizontal swipe moves to the next or previous tab.
 */
export function SwipeTabView({
  controller,
  buildPage,
}: {
  controller: TabController;
  buildPage: (index: number) => ReactNode;
}) {
  useChangeNotifier(controller);
  // The click that ends a swipe is no tap on what lies under the finger.
  const swiped = useRef(false);
  const bind = useDrag(
    // Reads `down` rather than `last`, which the bundled build leaves unset.
    ({ first, event, down, movement: [dx, dy] }) => {
      // A view inside another takes the swipe for itself: the outer tabs stay.
      if (first) {
        event.stopPropagation();
        swiped.current = false;
      }
      if (down) return;
      const target = swipeTarget(controller.index, controller.length, dx, dy);
      if (target === controller.index) return;
      swiped.current = true;
      controller.animateTo(target);
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );
  return (
    <div
      className={styles.view}
      {...bind()}
      onClickCapture={(event) => {
        if (!swiped.current) return;
        swiped.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
      data-testid="swipe-tab-view"
    >
      <KeepAlivePageView
        className={styles.pages}
        index={controller.index}
        count={controller.length}
        buildPage={buildPage}
      />
    </div>
  );
}
