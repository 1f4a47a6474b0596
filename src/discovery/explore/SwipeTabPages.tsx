import { useDrag } from '@use-gesture/react';
import { useRef, useState, type ReactNode } from 'react';
import { useAnimation } from '../../ui/anim/hooks';
import type { TabController } from '../../ui/bars/TabController';
import { KeepAliveContext, type KeepAliveScope } from '../../ui/list/keepAlive';
import styles from './SwipeTabPages.module.css';

/** A release this far (a share of the width) or a quick flick moves to the neighbour. */
const SWIPE_SHARE = 0.25;

/** The tab a released swipe leads to: dx in CSS pixels, negative towards the next tab. */
export function releasedTab(
  index: number,
  length: number,
  dx: number,
  width: number,
  flick: number,
): number {
  const far = Math.abs(dx) > width * SWIPE_SHARE || (flick !== 0 && Math.abs(dx) > 16);
  if (!far) return index;
  return Math.min(Math.max(dx < 0 ? index + 1 : index - 1, 0), length - 1);
}

// Every page stays mounted once built: what asks inside to be kept alive is kept anyway.
const keptScope: KeepAliveScope = { keepAlive: () => () => {} };

/**
 * The pages of a tab controller side by side: they follow the finger (the controller's
 * animation follows the swipe), and a page once shown stays mounted with its state.
 */
export function SwipeTabPages({
  controller,
  buildPage,
  className,
}: {
  controller: TabController;
  buildPage: (index: number) => ReactNode;
  className?: string;
}) {
  const position = useAnimation(controller.animation);
  const ref = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const near = [Math.floor(position), Math.ceil(position)].filter(
    (i) => i >= 0 && i < controller.length,
  );
  if (near.some((i) => !built.has(i))) setBuilt(new Set([...built, ...near]));

  const bind = useDrag(
    ({ first, event, down, movement: [dx], swipe: [flick] }) => {
      // An inner swipe view takes the swipe for itself.
      if (first) event.stopPropagation();
      const width = ref.current?.clientWidth || 1;
      const index = controller.index;
      if (down) {
        const lo = -index;
        const hi = controller.length - 1 - index;
        controller.setOffset(Math.min(hi, Math.max(lo, -dx / width)));
        return;
      }
      const target = releasedTab(index, controller.length, dx, width, flick);
      if (target !== index) controller.animateTo(target);
      else controller.setOffset(undefined);
    },
    { axis: 'x', filterTaps: true, pointer: { touch: true } },
  );

  const share = 100 / controller.length;
  return (
    <div ref={ref} className={[styles.view, className].filter(Boolean).join(' ')} {...bind()}>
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
