import { useEffect, useRef, useState } from 'react';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import { clock, type TimerHandle } from '../../platform/clock';
import type { DoubleTapZoom } from './doubleTapZoom';
import { MAX_SCALE, MIN_SCALE, positionAbout, type ZoomTarget } from './doubleTapZoom';
import styles from './ZoomableImage.module.css';

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

function zoomTarget(ref: ReactZoomPanPinchRef): ZoomTarget {
  return {
    get scale() {
      return ref.instance.state.scale;
    },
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

/**
 * A picture fitted inside its box, zoomed by pinch from 1 to 3 and by our animated double tap;
 * panned while zoomed. A single tap is reported once it is clear no second one follows.
 */
export function ZoomableImage({
  src,
  zoom,
  onTap,
  onZoomed,
}: {
  src: string;
  zoom: DoubleTapZoom;
  onTap?: () => void;
  /** Whether the picture is zoomed in (a pager stops paging then). */
  onZoomed?: (zoomed: boolean) => void;
}) {
  const ref = useRef<ReactZoomPanPinchRef>(null);
  const box = useRef<HTMLDivElement>(null);
  const lastTap = useRef<{ at: number; x: number; y: number } | undefined>(undefined);
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  const [scale, setScale] = useState(MIN_SCALE);
  useEffect(() => () => pendingTap.current?.cancel(), []);
  useEffect(() => {
    onZoomed?.(scale > MIN_SCALE + 0.01);
  }, [scale, onZoomed]);

  const onPointerUp = (event: React.PointerEvent) => {
    if (!event.isPrimary) return;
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
      if (ref.current) zoom.zoom(zoomTarget(ref.current), previous.x, previous.y);
      return;
    }
    lastTap.current = { at: now, x, y };
    pendingTap.current?.cancel();
    if (onTap) pendingTap.current = clock().setTimeout(onTap, DOUBLE_TAP_MS);
  };

  return (
    <div
      ref={box}
      className={styles.box}
      onPointerUp={onPointerUp}
      data-testid="zoomable"
      data-scale={scale}
    >
      <TransformWrapper
        ref={ref}
        minScale={MIN_SCALE}
        maxScale={MAX_SCALE}
        initialScale={MIN_SCALE}
        centerOnInit
        doubleClick={{ disabled: true }}
        panning={{ disabled: scale <= MIN_SCALE + 0.01 }}
        onTransform={(_ref, state) => setScale(state.scale)}
      >
        <TransformComponent wrapperClass={styles.wrapper} contentClass={styles.content}>
          <img className={styles.image} src={src} alt="" draggable={false} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
