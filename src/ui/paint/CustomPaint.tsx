import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { dp, readRpx } from '../style/units';
import type { CustomPainter } from './painter';

interface Box {
  width: number;
  height: number;
  rpx: number;
}

function draw(canvas: HTMLCanvasElement, painter: CustomPainter, box: Box, bleed: number): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const ratio = window.devicePixelRatio || 1;
  const margin = bleed * box.rpx;
  const pixelWidth = Math.max(1, Math.round((box.width + 2 * margin) * ratio));
  const pixelHeight = Math.max(1, Math.round((box.height + 2 * margin) * ratio));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, pixelWidth, pixelHeight);
  // Painters draw in logical (design) pixels.
  const scale = ratio * box.rpx;
  ctx.setTransform(scale, 0, 0, scale, bleed * scale, bleed * scale);
  ctx.save();
  painter.paint(ctx, { width: box.width / box.rpx, height: box.height / box.rpx });
  ctx.restore();
}

/**
 * A canvas at the device pixel ratio that its painter draws on. Without a
 * size it fills its parent. It repaints when the box changes, when a new
 * painter says it should, and on each notification of the painter's
 * `repaint`. `bleed` lets strokes and thumbs reach that far outside the box.
 */
export function CustomPaint({
  painter,
  width,
  height,
  className,
  style,
  label,
  bleed = 0,
}: {
  painter: CustomPainter;
  /** Design pixels the painting may reach beyond the box on every side. */
  bleed?: number;
  /** Design pixels. */
  width?: number;
  height?: number;
  className?: string;
  style?: CSSProperties;
  label?: string;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [box, setBox] = useState<Box | undefined>(undefined);
  const painted = useRef<{ painter: CustomPainter; box: Box; bleed: number } | undefined>(
    undefined,
  );

  useLayoutEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    const measure = () => {
      const rect = element.getBoundingClientRect();
      const next = { width: rect.width, height: rect.height, rpx: readRpx(element) };
      setBox((old) =>
        old && old.width === next.width && old.height === next.height && old.rpx === next.rpx
          ? old
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !box || box.width === 0 || box.height === 0) return;
    const last = painted.current;
    if (last && last.box === box && last.bleed === bleed) {
      if (last.painter === painter) return;
      if (!painter.shouldRepaint(last.painter)) {
        painted.current = { painter, box, bleed };
        return;
      }
    }
    draw(canvas, painter, box, bleed);
    painted.current = { painter, box, bleed };
  }, [painter, box, bleed]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!painter.repaint || !canvas || !box) return;
    return painter.repaint.subscribe(() => draw(canvas, painter, box, bleed));
  }, [painter, box, bleed]);

  return (
    <div
      ref={boxRef}
      className={className}
      style={{
        position: 'relative',
        width: width === undefined ? '100%' : dp(width),
        height: height === undefined ? '100%' : dp(height),
        flex: 'none',
        ...style,
      }}
    >
      <canvas
        ref={canvasRef}
        role={label ? 'img' : undefined}
        aria-label={label}
        style={{
          position: 'absolute',
          display: 'block',
          left: dp(-bleed),
          top: dp(-bleed),
          width: `calc(100% + ${dp(2 * bleed)})`,
          height: `calc(100% + ${dp(2 * bleed)})`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
