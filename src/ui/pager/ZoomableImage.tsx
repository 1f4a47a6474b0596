import { useEffect, useRef, useState } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { clock, type TimerHandle } from '../../platform/clock';
import { screenMetrics } from '../../platform/screenMetrics';
import { loadImage } from '../image/loadImage';
import { rewriteImageUrl } from '../image/rewriteImageUrl';
import {
  DoubleTapZoom,
  MIN_SCALE,
  pansFurther,
  positionAbout,
  type ZoomTarget,
} from './doubleTapZoom';
import { usePagerSlot } from './Pager';
import styles from './ZoomableImage.module.css';

/** How long a single tap waits for a second one that makes it a double tap. */
export const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/** How far a press may travel and still be a tap. */
const TAP_SLOP = 10;
/** Where a double tap without the caller's zoom goes from 1: the zoom's own double click, 1 + 2. */
export const DOUBLE_CLICK_SCALE = 3;
const ZOOMED = MIN_SCALE + 0.01;

/** The address asked for: decoded at 1.5 times the screen's logical size, each cut to an integer. */
export function zoomableImageSource(url: string): string {
  const { width, height } = screenMetrics.value;
  return rewriteImageUrl(url, { width: Math.trunc(width * 1.5), height: Math.trunc(height * 1.5) });
}

function zoomTarget(ref: ReactZoomPanPinchRef, maxScale: number): ZoomTarget {
  return {
    get scale() {
      return ref.instance.state.scale;
    },
    maxScale,
    scaleAbout(next, x, y) {
      const { wrapperComponent, contentComponent } = ref.instance;
      if (!wrapperComponent || !contentComponent) return;
      const { scale, positionX, positionY } = ref.instance.state;
      const px = positionAbout(
        {
          position: positionX,
          viewport: wrapperComponent.offsetWidth,
          content: contentComponent.offsetWidth,
        },
        scale,
        next,
        x,
      );
      const py = positionAbout(
        {
          position: positionY,
          viewport: wrapperComponent.offsetHeight,
          content: contentComponent.offsetHeight,
        },
        scale,
        next,
        y,
      );
      void ref.setTransform(px, py, next, 0);
    },
  };
}

export interface ZoomableImageProps {
  src: string;
  /** The largest scale a pinch reaches; the smallest is 1. */
  maxScale: number;
  /**
   * The caller's double-tap zoom, which goes to `maxScale`. Without it the picture keeps a zoom
   * of its own that goes to `DOUBLE_CLICK_SCALE` (or `maxScale` if lower), by touch as by mouse.
   */
  doubleTap?: DoubleTapZoom;
  /**
   * A single tap, told once no second tap follows; without it the tap goes to the pager the
   * picture sits in, if any.
   */
  onTap?: () => void;
  /**
   * A page of a viewer's `Pager`: `src` is fetched at 1.5 times the screen through the image
   * cache and shown once loaded, centred at its own size on black; a pan at the edge is handed
   * back. Otherwise the picture is stretched (contained) over its box at once.
   */
  viewerPage?: boolean;
  /** A viewer page's hero tag: the tag of the shown picture, which flies to and from the opener's. */
  heroTag?: string;
}

/** One press on the picture: where it went down, how far it went, and whether a second joined. */
interface Press {
  id: number;
  x: number;
  y: number;
  travel: number;
  pinched: boolean;
}

/** A picture fitted inside its box, zoomed by pinch, wheel or a double tap; panned while zoomed. */
export function ZoomableImage({
  src,
  maxScale,
  doubleTap,
  onTap,
  viewerPage = false,
  heroTag,
}: ZoomableImageProps) {
  const [fetched] = useState(() => (viewerPage ? zoomableImageSource(src) : undefined));
  const shown = fetched ?? src;
  const [loaded, setLoaded] = useState(!viewerPage);
  const ref = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<Press | undefined>(undefined);
  const down = useRef(new Set<number>());
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  const [scale, setScale] = useState(MIN_SCALE);
  const [ownZoom] = useState(() => (doubleTap ? undefined : new DoubleTapZoom()));
  const slot = usePagerSlot();
  const tapped = useRef(onTap ?? slot.tap);
  useEffect(() => {
    tapped.current = onTap ?? slot.tap;
  }, [onTap, slot]);

  useEffect(() => {
    if (fetched === undefined) return;
    const abort = new AbortController();
    // The image cache retries a failed load; the page itself shows no error.
    loadImage(fetched, { signal: abort.signal }).then(
      () => setLoaded(true),
      () => undefined,
    );
    return () => abort.abort();
  }, [fetched]);
  // A zoomed picture pans instead of paging the pager it sits in, up to its edge.
  useEffect(
    () =>
      slot.hold({
        pans: (rightwards) => {
          const zoom = ref.current?.instance;
          const wrapper = zoom?.wrapperComponent;
          const content = zoom?.contentComponent;
          if (!zoom || !wrapper || !content || zoom.state.scale <= ZOOMED) return false;
          const axis = {
            position: zoom.state.positionX,
            viewport: wrapper.clientWidth,
            content: content.offsetWidth * zoom.state.scale,
          };
          return pansFurther(axis, rightwards);
        },
      }),
    [slot],
  );
  useEffect(
    () => () => {
      pendingTap.current?.cancel();
      ownZoom?.dispose();
    },
    [ownZoom],
  );

  const at = (event: React.PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };
  const onPointerDown = (event: React.PointerEvent) => {
    // A primary pointer goes down alone: a release missed elsewhere leaves no finger behind.
    if (event.isPrimary) down.current.clear();
    down.current.add(event.pointerId);
    if (down.current.size === 1)
      press.current = { id: event.pointerId, ...at(event), travel: 0, pinched: false };
    else if (press.current) press.current.pinched = true;
  };
  const onPointerMove = (event: React.PointerEvent) => {
    const now = press.current;
    if (!now || now.id !== event.pointerId) return;
    const { x, y } = at(event);
    now.travel = Math.max(now.travel, Math.hypot(x - now.x, y - now.y));
  };
  const onPointerEnd = (event: React.PointerEvent) => {
    down.current.delete(event.pointerId);
    const now = press.current;
    if (!now || now.id !== event.pointerId) return;
    onPointerMove(event);
    press.current = undefined;
    // A tap barely moves and has the picture to itself: a pinch or a swipe is none.
    if (event.type === 'pointerup' && !now.pinched && now.travel <= TAP_SLOP) onTapUp(now);
  };
  const onTapUp = ({ x, y }: { x: number; y: number }) => {
    const now = clock().now().getTime();
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = undefined;
      pendingTap.current?.cancel();
      const zoom = doubleTap ?? ownZoom;
      const reach = doubleTap ? maxScale : Math.min(maxScale, DOUBLE_CLICK_SCALE);
      if (ref.current && zoom) zoom.zoom(zoomTarget(ref.current, reach), previous.x, previous.y);
      return;
    }
    lastTap.current = { at: now, x, y };
    pendingTap.current?.cancel();
    pendingTap.current = clock().setTimeout(() => tapped.current?.(), DOUBLE_TAP_MS);
  };

  const look = viewerPage
    ? {
        className: styles.page,
        'data-testid': 'zoomable-image',
        'data-url': src,
        'data-hero-tag': heroTag,
      }
    : { className: styles.box, 'data-testid': 'zoomable' };
  return (
    <div
      ref={box}
      {...look}
      data-scale={scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {loaded && (
        <TransformWrapper
          ref={ref}
          minScale={MIN_SCALE}
          maxScale={maxScale}
          initialScale={MIN_SCALE}
          centerOnInit
          // Double taps are ours, by touch and by mouse alike.
          doubleClick={{ disabled: true }}
          panning={{ disabled: scale <= ZOOMED, releaseAtBounds: viewerPage }}
          onTransform={(_ref, state) => setScale(state.scale)}
        >
          <TransformComponent
            wrapperClass={styles.wrapper}
            contentClass={viewerPage ? `${styles.content} ${styles.centred}` : styles.content}
          >
            <img
              className={`${styles.image} ${viewerPage ? styles.natural : styles.stretched}`}
              src={shown}
              alt=""
              draggable={false}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}
