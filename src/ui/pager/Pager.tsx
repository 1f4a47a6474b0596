import { useDrag } from '@use-gesture/react';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '../../platform/notifiers';
import { useHorizontalGesture } from '../hooks/horizontalGesture';
import { PAGE_ANIMATION_MS, type PageController } from './pageController';
import styles from './Pager.module.css';

/** A picture on a page, as the pager asks it before paging. */
export interface PagedPicture {
  /** Whether a drag the given way pans the picture: it is zoomed in and not at that edge. */
  pans: (rightwards: boolean) => boolean;
}

/** What a page of a pager reaches: its picture goes in, the pager's tap comes out. */
export interface PagerSlot {
  /** The page's picture, until the returned call; it then hears the page's taps itself. */
  hold: (picture: PagedPicture) => () => void;
  /** The pager's tap, for a picture to tell once it knows a tap is single. */
  tap: () => void;
}

const outsidePager: PagerSlot = { hold: () => () => {}, tap: () => {} };
const Slot = createContext<PagerSlot>(outsidePager);

export function usePagerSlot(): PagerSlot {
  return useContext(Slot);
}

/** A release past this share of the pager's width moves to the next page. */
export const PAGE_CHANGE_SHARE = 0.25;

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
  /** A tap anywhere over the pages; over a picture, once no second tap makes it a double tap. */
  onTap?: () => void;
  /** Whether a drag past the first or last page pulls it a little; else the edges stop hard. */
  pullPastEdges?: boolean;
}) {
  useChangeNotifier(controller);
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState(0);
  // The pictures of the pages; only the current one's counts.
  const [pictures] = useState(() => new Map<number, PagedPicture>());
  const tapped = useRef(onTap);
  useEffect(() => {
    tapped.current = onTap;
  }, [onTap]);
  // Whether the running drag pans the current picture; unknown until it has a direction.
  const panning = useRef<boolean | undefined>(undefined);
  // The fingers down, and whether a second one joined the first: a pinch, which never pages.
  const [fingers] = useState(() => new Set<number>());
  const pinched = useRef(false);

  const bind = useDrag(
    ({ tap, first, active, movement: [mx], velocity: [vx], last }) => {
      if (tap) {
        // A picture tells its taps itself, once it knows no second one follows.
        if (!pictures.has(controller.page)) onTap?.();
        return;
      }
      if (first) panning.current = undefined;
      if (pinched.current) {
        setDrag(0);
        return;
      }
      // A zoomed picture pans; at its edge the drag that way pages instead.
      if (panning.current === undefined && mx !== 0) {
        panning.current = pictures.get(controller.page)?.pans(mx > 0) ?? false;
      }
      if (panning.current !== false || controller.moving !== 0) return;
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
      const far = Math.abs(mx) > width * PAGE_CHANGE_SHARE || (vx > 0.4 && Math.abs(mx) > 16);
      if (far) void (step === 1 ? controller.nextPage() : controller.previousPage());
    },
    // No pointer capture: held on a video, it would keep the video's own controls from the pointer.
    { axis: 'x', filterTaps: true, pointer: { capture: false } },
  );

  const gestureBox = useHorizontalGesture();
  const page = controller.page;
  const moving = controller.moving;
  const slots = [-1, 0, 1].filter((k) => k === 0 || controller.canMove(k as -1 | 1));
  return (
    <div
      ref={ref}
      className={styles.pager}
      {...bind()}
      {...gestureBox}
      onPointerDownCapture={(event) => {
        // A primary pointer starts a gesture alone: a release missed elsewhere leaves no finger.
        if (event.isPrimary) {
          fingers.clear();
          pinched.current = false;
        }
        fingers.add(event.pointerId);
        if (fingers.size > 1) pinched.current = true;
      }}
      onPointerUpCapture={(event) => void fingers.delete(event.pointerId)}
      onPointerCancelCapture={(event) => void fingers.delete(event.pointerId)}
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
            <PageSlot page={page + k} pictures={pictures} tapped={tapped}>
              {renderPage(page + k)}
            </PageSlot>
          </div>
        ))}
      </div>
    </div>
  );
}

const preventDefault = (event: React.DragEvent) => event.preventDefault();

function PageSlot({
  page,
  pictures,
  tapped,
  children,
}: {
  page: number;
  pictures: Map<number, PagedPicture>;
  tapped: { readonly current: (() => void) | undefined };
  children: ReactNode;
}) {
  const [slot] = useState<PagerSlot>(() => ({
    hold: (picture) => {
      pictures.set(page, picture);
      return () => {
        if (pictures.get(page) === picture) pictures.delete(page);
      };
    },
    tap: () => tapped.current?.(),
  }));
  return <Slot.Provider value={slot}>{children}</Slot.Provider>;
}
