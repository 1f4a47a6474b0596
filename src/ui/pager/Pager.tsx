import { useDrag } from '@use-gesture/react';
import { createContext, useContext, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { PAGE_ANIMATION_MS, type PageController } from './pageController';
import styles from './Pager.module.css';

/** A page tells the pager whether it is zoomed in; a zoomed page pans instead of paging. */
const ZoomReport = createContext<(zoomed: boolean) => void>(() => {});

export function useZoomReport(): (zoomed: boolean) => void {
  return useContext(ZoomReport);
}

/**
 * A horizontal pager of our own: the current page and its two neighbours in three slots, keyed by
 * page number so a page keeps its state while it moves between them. Page numbers may be huge
 * (a looping pager starts far from 0), which is why no page view over a list is used.
 */
export function Pager({
  controller,
  renderPage,
  onTap,
  pullPastEdges = true,
}: {
  controller: PageController;
  renderPage: (page: number) => ReactNode;
  /** A tap that did not move, anywhere over the pages (also where a picture leaves space). */
  onTap?: () => void;
  /** Whether a drag past the first or last page pulls it a little; else the edges stop hard. */
  pullPastEdges?: boolean;
}) {
  useChangeNotifier(controller);
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  // Which pages are zoomed in; only the current one's answer counts.
  const [zoomed] = useState(() => new Set<number>());

  const bind = useDrag(
    ({ tap, active, movement: [mx], velocity: [vx], last }) => {
      if (tap) {
        onTap?.();
        return;
      }
      if (zoomed.has(controller.page) || controller.moving !== 0) return;
      const width = ref.current?.clientWidth || 1;
      const step = mx < 0 ? 1 : -1;
      // Past the last page there is nothing to pull in.
      const offset = controller.canMove(step) ? mx : pullPastEdges ? mx / 4 : 0;
      if (active) {
        setDrag(offset);
        return;
      }
      if (!last) return;
      setDrag(0);
      const far = Math.abs(mx) > width / 4 || (vx > 0.4 && Math.abs(mx) > 16);
      if (far) void (step === 1 ? controller.nextPage() : controller.previousPage());
    },
    // No pointer capture: held on a video, it would keep the video's own controls from the pointer.
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  const page = controller.page;
  const moving = controller.moving;
  const slots = [-1, 0, 1].filter((k) => k === 0 || controller.canMove(k as -1 | 1));
  return (
    <div
      ref={ref}
      className={styles.pager}
      {...bind()}
      // A mouse drag of a selection would cancel the pointer and leave the swipe unfinished.
      onDragStart={preventDefault}
      data-testid="pager"
      data-page={page}
    >
      <div
        className={styles.strip}
        style={{
          transform: `translateX(calc(${-moving * 100}% + ${drag}px))`,
          transition: moving !== 0 ? `transform ${PAGE_ANIMATION_MS}ms ease-out` : 'none',
        }}
      >
        {slots.map((k) => (
          <div
            key={page + k}
            className={styles.slot}
            style={{ transform: `translateX(${k * 100}%)` }}
            aria-hidden={k !== 0 || undefined}
            data-page-slot={k}
          >
            <SlotZoom page={page + k} zoomed={zoomed}>
              {renderPage(page + k)}
            </SlotZoom>
          </div>
        ))}
      </div>
    </div>
  );
}

const preventDefault = (event: React.DragEvent) => event.preventDefault();

function SlotZoom({
  page,
  zoomed,
  children,
}: {
  page: number;
  zoomed: Set<number>;
  children: ReactNode;
}) {
  const [report] = useState(() => (value: boolean) => {
    if (value) zoomed.add(page);
    else zoomed.delete(page);
  });
  return <ZoomReport.Provider value={report}>{children}</ZoomReport.Provider>;
}
