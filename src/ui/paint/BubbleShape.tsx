import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { screenMetrics } from '../../platform/screenMetrics';
import { cssColor, type Argb } from '../style/color';
import { dp, type EdgeInsets } from '../style/units';

export type BubbleSide = 'top' | 'right' | 'bottom' | 'left';

/**
 * A speech-bubble outline: a rounded box with a pointer on the edge that faces its speaker.
 * `pointerHalfWidth` and `pointerHeight` size the pointer; it stands inside the box's own size,
 * so the rounded body is smaller by the pointer's height on that side. Design pixels.
 */
export interface BubbleShape {
  borderWidth: number;
  radius: number;
  fillColor: Argb;
  borderColor: Argb;
  pointerHalfWidth: number;
  pointerHeight: number;
  side: BubbleSide;
  /** Where the pointer's middle sits, from the start (left or top) of its edge; the middle by default. */
  pointerAt?: number;
}

const f = (n: number) => Number(n.toFixed(2));

/** The outline of a `width` × `height` box as an SVG path, the stroke kept inside the box. */
export function bubblePath(width: number, height: number, shape: BubbleShape): string {
  const inset = shape.borderWidth / 2;
  const ph = shape.pointerHeight;
  const hw = shape.pointerHalfWidth;
  const l = inset + (shape.side === 'left' ? ph : 0);
  const t = inset + (shape.side === 'top' ? ph : 0);
  const r = width - inset - (shape.side === 'right' ? ph : 0);
  const b = height - inset - (shape.side === 'bottom' ? ph : 0);
  const radius = Math.max(0, Math.min(shape.radius, (r - l) / 2, (b - t) / 2));
  const along = shape.side === 'top' || shape.side === 'bottom' ? width : height;
  // The pointer never runs into a rounded corner.
  const lowest = inset + radius + hw;
  const highest = along - inset - radius - hw;
  const c = Math.min(Math.max(shape.pointerAt ?? along / 2, lowest), Math.max(lowest, highest));
  const arc = (x: number, y: number) => `A${f(radius)} ${f(radius)} 0 0 1 ${f(x)} ${f(y)}`;
  const to = (x: number, y: number) => `L${f(x)} ${f(y)}`;
  const parts = [`M${f(l + radius)} ${f(t)}`];
  if (shape.side === 'top') parts.push(to(c - hw, t), to(c, t - ph), to(c + hw, t));
  parts.push(to(r - radius, t), arc(r, t + radius));
  if (shape.side === 'right') parts.push(to(r, c - hw), to(r + ph, c), to(r, c + hw));
  parts.push(to(r, b - radius), arc(r - radius, b));
  if (shape.side === 'bottom') parts.push(to(c + hw, b), to(c, b + ph), to(c - hw, b));
  parts.push(to(l + radius, b), arc(l, b - radius));
  if (shape.side === 'left') parts.push(to(l, c + hw), to(l - ph, c), to(l, c - hw));
  parts.push(to(l, t + radius), arc(l + radius, t), 'Z');
  return parts.join(' ');
}

/** The outline drawn behind the content of a box of known size (design pixels). */
export function BubbleOutline({
  shape,
  width,
  height,
}: {
  shape: BubbleShape;
  width: number;
  height: number;
}) {
  if (width <= 0 || height <= 0) return null;
  return (
    <svg
      aria-hidden
      data-testid="bubble-outline"
      viewBox={`0 0 ${f(width)} ${f(height)}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: 0 }}
    >
      <path
        d={bubblePath(width, height, shape)}
        fill={cssColor(shape.fillColor)}
        stroke={cssColor(shape.borderColor)}
        strokeWidth={shape.borderWidth}
      />
    </svg>
  );
}

/** Inner spacing plus the pointer's height on its side. */
export function bubblePadding(shape: BubbleShape, padding: EdgeInsets = {}): string {
  const { top = 0, right = 0, bottom = 0, left = 0 } = padding;
  const extra = (side: BubbleSide) => (shape.side === side ? shape.pointerHeight : 0);
  return [
    top + extra('top'),
    right + extra('right'),
    bottom + extra('bottom'),
    left + extra('left'),
  ]
    .map(dp)
    .join(' ');
}

/** A box of its content's size drawn with a bubble outline. */
export function BubbleBox({
  shape,
  padding,
  className,
  style,
  children,
}: {
  shape: BubbleShape;
  padding?: EdgeInsets;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const scale = screenMetrics.value.rpx || 1;
      const width = element.offsetWidth / scale;
      const height = element.offsetHeight / scale;
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={box}
      className={className}
      style={{ ...style, position: 'relative', padding: bubblePadding(shape, padding) }}
    >
      <BubbleOutline shape={shape} width={size.width} height={size.height} />
      <div style={{ position: 'relative', zIndex: 1 }}>{children}</div>
    </div>
  );
}
