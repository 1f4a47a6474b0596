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
import { MIN_SCALE, positionAbout, type DoubleTapZoom, type ZoomTarget } from './doubleTapZoom';
import { useZoomReport } from './Pager';
import styles from './ZoomableImage.module.css';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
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
  /** The largest scale a pinch (or a double tap) reaches; the smallest is 1. */
  maxScale: number;
  /**
   * Our animated double tap about the tapped point, which holds a single tap back for `onTap`
   * until no second one follows. Without it the zoom's own double click toggles by 2.
   */
  doubleTap?: DoubleTapZoom;
  /** A single tap, told only with `doubleTap` (a pager hears taps itself otherwise). */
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
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  const [scale, setScale] = useState(MIN_SCALE);
  const reportZoom = useZoomReport();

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
  // A zoomed picture pans instead of paging the pager it sits in (outside one nobody hears).
  useEffect(() => reportZoom(scale > ZOOMED), [scale, reportZoom]);
  useEffect(() => () => reportZoom(false), [reportZoom]);
  useEffect(() => () => pendingTap.current?.cancel(), []);

  const onPointerUp = (event: React.PointerEvent) => {
    if (!doubleTap || !event.isPrimary) return;
    const rect = box.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0);
    const y = event.clientY - (rect?.top ?? 0);
    const now = clock().now().getTime();
    const previous = lastTap.current;
    if (
      previous &&
      now - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP
    ) {
      lastTap.current = undefined;
      pendingTap.current?.cancel();
      if (ref.current) doubleTap.zoom(zoomTarget(ref.current, maxScale), previous.x, previous.y);
      return;
    }
    lastTap.current = { at: now, x, y };
    pendingTap.current?.cancel();
    if (onTap) pendingTap.current = clock().setTimeout(onTap, DOUBLE_TAP_MS);
  };

  const look = viewerPage
    ? {
        className: styles.page,
        'data-testid': 'zoomable-image',
        'data-url': src,
        'data-hero-tag': heroTag,
      }
    : { className: styles.box, 'data-testid': 'zoomable', 'data-scale': scale };
  return (
    <div ref={box} {...look} onPointerUp={doubleTap ? onPointerUp : undefined}>
      {loaded && (
        <TransformWrapper
          ref={ref}
          minScale={MIN_SCALE}
          maxScale={maxScale}
          initialScale={MIN_SCALE}
          centerOnInit
          doubleClick={doubleTap ? { disabled: true } : { mode: 'toggle', step: 2 }}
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
