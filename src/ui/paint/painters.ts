import type { ValueNotifier } from '../../platform/notifiers';
import type { Animation } from '../anim/AnimationController';
import { cssColor, type Argb } from '../style/color';
import type { Offset, Size, Tween } from './geometry';
import { optionCardPath } from './clipShapes';
import { tracePath } from './path';
import { mergeListenables, type Canvas2D, type CustomPainter, type Listenable } from './painter';

const TAU = Math.PI * 2;

/** Dimmed scan overlay with a clear window, red corner marks and a moving scan line. */
export class ScanAreaPainter implements CustomPainter {
  readonly repaint: Listenable;

  constructor(
    readonly options: {
      scanAreaSide: number;
      animation: Animation;
      scanLineImage?: CanvasImageSource;
    },
  ) {
    this.repaint = options.animation;
  }

  paint(ctx: Canvas2D, { width: W, height: H }: Size): void {
    const s = this.options.scanAreaSide;
    // The canvas is the painter's own, so it serves as the layer.
    ctx.save();
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = cssColor(0x9d000000);
    ctx.fillRect(0, 0, W, H);
    const w = Math.min(s, W);
    const h = Math.min(s, H);
    const x = (W - w) / 2;
    const y = (H - h) / 2;
    const R = x + w;
    const B = y + h;
    const clear = () => {
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fillStyle = '#000';
    };
    clear();
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, 4);
    ctx.fill();
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = cssColor(0xffd83b2f);
    const marks: [number, number, number[]][] = [
      [x, y, [4, 0, 0, 0]],
      [R - 20, y, [0, 4, 0, 0]],
      [R - 20, B - 20, [0, 0, 4, 0]],
      [x, B - 20, [0, 0, 0, 4]],
    ];
    for (const [mx, my, radii] of marks) {
      ctx.beginPath();
      ctx.roundRect(mx, my, 20, 20, radii);
      ctx.fill();
    }
    clear();
    ctx.fillRect(x + 4, y + 4, R - 4 - (x + 4), B - 4 - (y + 4));
    ctx.globalCompositeOperation = 'source-over';
    const image = this.options.scanLineImage;
    if (image) ctx.drawImage(image, x, y + h * this.options.animation.value, w, 2);
    ctx.restore();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export type CornerDirection = 'topLeft' | 'topRight' | 'bottomRight' | 'bottomLeft';
export const CORNER_DIRECTIONS: readonly CornerDirection[] = [
  'topLeft',
  'topRight',
  'bottomRight',
  'bottomLeft',
];

type Direction = 'up' | 'down' | 'left' | 'right';

/** The joint's rounded corner for a turn from `previous` to `current`. */
export function cornerFor(previous: Direction, current: Direction): CornerDirection {
  const turn = `${previous}-${current}`;
  if (turn === 'down-right' || turn === 'left-up') return 'bottomLeft';
  if (turn === 'down-left' || turn === 'right-up') return 'bottomRight';
  if (turn === 'right-down' || turn === 'up-left') return 'topRight';
  return 'topLeft';
}

/** Fills the 2x2 square around a turn, rounded (radius 1) on the named corner only. */
export function drawCornerJoint(ctx: Canvas2D, at: Offset, corner: CornerDirection): void {
  const radii = CORNER_DIRECTIONS.map((c) => (c === corner ? 1 : 0));
  ctx.beginPath();
  ctx.roundRect(at.x - 1, at.y - 1, 2, 2, radii);
  ctx.fill();
}

/** A gradient polyline through the course map's points, with filled joints at the turns. */
export class CourseMapPathPainter implements CustomPainter {
  constructor(
    readonly points: readonly Offset[],
    readonly colors: readonly Argb[],
    readonly stops: readonly number[],
  ) {}

  paint(ctx: Canvas2D): void {
    const { points, colors, stops } = this;
    let style: string | CanvasGradient;
    if (colors.length < 2) {
      style = cssColor(colors[0] ?? 0xff000000);
    } else {
      const first = points[0] ?? { x: 0, y: 0 };
      const last = points[points.length - 1] ?? first;
      const gradient = ctx.createLinearGradient(first.x, first.y, last.x, last.y);
      colors.forEach((color, i) =>
        gradient.addColorStop(stops[i] ?? i / (colors.length - 1), cssColor(color)),
      );
      style = gradient;
    }
    ctx.strokeStyle = style;
    ctx.fillStyle = style;
    ctx.lineWidth = 2;
    ctx.lineCap = 'butt';
    let previous: Direction | undefined;
    for (let k = 0; k + 1 < points.length; k++) {
      const p = points[k]!;
      const q = points[k + 1]!;
      const vertical = p.x === q.x;
      const direction: Direction = vertical
        ? q.y > p.y
          ? 'down'
          : 'up'
        : q.x > p.x
          ? 'right'
          : 'left';
      const d = direction === 'down' || direction === 'right' ? 1 : -1;
      const start = { ...p };
      const end = { ...q };
      if (previous !== undefined) {
        drawCornerJoint(ctx, p, cornerFor(previous, direction));
        if (vertical) start.y += d;
        else start.x += d;
      }
      if (k + 2 < points.length) {
        if (vertical) end.y -= d;
        else end.x -= d;
      }
      ctx.beginPath();
      ctx.moveTo(start.x, start.y);
      ctx.lineTo(end.x, end.y);
      ctx.stroke();
      previous = direction;
    }
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = oldPainter as CourseMapPathPainter;
    return old.points !== this.points || old.colors !== this.colors || old.stops !== this.stops;
  }
}

/** The outline of an exercise option card. */
export class OptionCardOutlinePainter implements CustomPainter {
  paint(ctx: Canvas2D, size: Size): void {
    ctx.lineWidth = 1;
    ctx.strokeStyle = cssColor(0xfff2f4fa);
    tracePath(ctx, optionCardPath(size));
    ctx.stroke();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

export const RING_COMPLETE_COLOR: Argb = 0xff00db88;

export interface ProgressRingConfig {
  progress: number;
  strokeWidth: number;
  progressColor: Argb;
  trackColor: Argb;
  /** The full ring at progress 1. */
  completeColor?: Argb;
}

export class ProgressRingPainter implements CustomPainter {
  constructor(readonly config: ProgressRingConfig) {}

  paint(ctx: Canvas2D, { width: W, height: H }: Size): void {
    const { progress, strokeWidth, progressColor, trackColor } = this.config;
    ctx.lineWidth = strokeWidth;
    ctx.lineCap = 'round';
    const oval = (from: number, to: number, color: Argb) => {
      ctx.strokeStyle = cssColor(color);
      ctx.beginPath();
      ctx.ellipse(W / 2, H / 2, W / 2, H / 2, 0, from, to, false);
      ctx.stroke();
    };
    oval(0, TAU, trackColor);
    if (progress === 1) oval(0, TAU, this.config.completeColor ?? RING_COMPLETE_COLOR);
    else oval(-Math.PI / 2, -Math.PI / 2 + TAU * progress, progressColor);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = (oldPainter as ProgressRingPainter).config;
    const c = this.config;
    return (
      old.progress !== c.progress ||
      old.strokeWidth !== c.strokeWidth ||
      old.progressColor !== c.progressColor ||
      old.trackColor !== c.trackColor ||
      old.completeColor !== c.completeColor
    );
  }
}

/** Page dots: a pill 3h wide for the current page, dots of diameter h for the others, gaps of h. */
export class PageIndicatorPainter implements CustomPainter {
  readonly repaint: Listenable;

  constructor(
    readonly count: number,
    readonly current: ValueNotifier<number>,
  ) {
    this.repaint = current;
  }

  paint(ctx: Canvas2D, { height: h }: Size): void {
    ctx.save();
    for (let k = 0; k < this.count; k++) {
      ctx.beginPath();
      if (k === this.current.value) {
        ctx.fillStyle = cssColor(0xffffffff);
        ctx.roundRect(0, 0, 3 * h, h, h);
        ctx.fill();
        ctx.translate(4 * h, 0);
      } else {
        ctx.fillStyle = cssColor(0x66ffffff);
        ctx.arc(h / 2, h / 2, h / 2, 0, TAU);
        ctx.fill();
        ctx.translate(2 * h, 0);
      }
    }
    ctx.restore();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = oldPainter as PageIndicatorPainter;
    return old.count !== this.count || old.current !== this.current;
  }
}

export interface LinearProgressBarConfig {
  value: number;
  trackColor?: Argb;
  barColor?: Argb;
  gradientColors?: readonly Argb[];
  height?: number;
  radius?: number;
}

const NO_COLORS: readonly Argb[] = [];

export class LinearProgressBarPainter implements CustomPainter {
  readonly trackColor: Argb;
  readonly barColor: Argb;

  constructor(readonly config: LinearProgressBarConfig) {
    this.trackColor = config.trackColor ?? 0xfff5f6f9;
    this.barColor = config.barColor ?? 0xffff5252;
  }

  paint(ctx: Canvas2D, { width: W, height: H }: Size): void {
    const v = this.config.value;
    const r = this.config.radius ?? 0;
    const colors = this.config.gradientColors ?? NO_COLORS;
    ctx.fillStyle = cssColor(this.trackColor);
    ctx.beginPath();
    ctx.roundRect(0, 0, W, H, r);
    ctx.fill();
    if (colors.length < 2) {
      ctx.fillStyle = cssColor(this.barColor);
    } else {
      const gradient = ctx.createLinearGradient(0, H / 2, W * v, H / 2);
      colors.forEach((c, i) => gradient.addColorStop(i / (colors.length - 1), cssColor(c)));
      ctx.fillStyle = gradient;
    }
    // Nothing of the bar shows at 0: the track alone.
    if (v <= 0) return;
    ctx.beginPath();
    ctx.roundRect(0, 0, W * v, H, r === 0 ? H / 2 : r);
    ctx.fill();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = oldPainter as LinearProgressBarPainter;
    return !(
      old.config.value === this.config.value &&
      old.trackColor === this.trackColor &&
      old.barColor === this.barColor &&
      old.config.gradientColors === this.config.gradientColors &&
      old.config.height === this.config.height &&
      old.config.radius === this.config.radius
    );
  }
}

/** What the video progress bar reads of its player. */
export interface VideoPlaybackValue {
  isInitialized: boolean;
  /** Milliseconds. */
  position: number;
  duration: number;
  buffered: readonly { start: number; end: number }[];
}

export interface VideoPlaybackSource extends Listenable {
  readonly value: VideoPlaybackValue;
}

export interface VideoProgressColors {
  played: Argb;
  buffered: Argb;
  track: Argb;
}

export const defaultVideoProgressColors: VideoProgressColors = {
  played: 0xffdd3c34,
  buffered: 0x26ffffff,
  track: 0x26ffffff,
};

/** A 3-high progress line with buffered ranges, the played part and a thumb. */
export class VideoProgressPainter implements CustomPainter {
  readonly repaint: Listenable;

  constructor(
    readonly player: VideoPlaybackSource,
    readonly colors: VideoProgressColors = defaultVideoProgressColors,
  ) {
    this.repaint = player;
  }

  paint(ctx: Canvas2D, { width: W, height: H }: Size): void {
    const y0 = (H - 3) / 2;
    const bar = (x0: number, x1: number, color: Argb | CanvasGradient) => {
      ctx.fillStyle = typeof color === 'number' ? cssColor(color) : color;
      ctx.beginPath();
      ctx.roundRect(x0, y0, x1 - x0, 3, 4);
      ctx.fill();
    };
    bar(0, W, this.colors.track);
    const { isInitialized, position, duration, buffered } = this.player.value;
    // Without a duration there is no fraction to show: the track alone.
    if (!isInitialized || !(duration > 0)) return;
    const fraction = position / duration;
    const w = fraction > 1 ? W : W * Math.max(0, fraction);
    for (const range of buffered) {
      bar((W * range.start) / duration, (W * range.end) / duration, this.colors.buffered);
    }
    const gradient = ctx.createLinearGradient(0, y0, w, y0);
    gradient.addColorStop(0, cssColor(0xfff24f46));
    gradient.addColorStop(1, cssColor(this.colors.played));
    bar(0, w, gradient);
    const cy = H / 2;
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = cssColor(0x29e14037);
    ctx.beginPath();
    ctx.roundRect(w - 14.5 / 2, cy - 14.5 / 2, 14.5, 14.5, 4);
    ctx.stroke();
    ctx.fillStyle = cssColor(0xffffffff);
    ctx.beginPath();
    ctx.roundRect(w - 6, cy - 6, 12, 12, 2);
    ctx.fill();
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const old = oldPainter as VideoProgressPainter;
    return old.player !== this.player || old.colors !== this.colors;
  }
}

/** One heart image at an animated position and scale. */
export class FlyingHeartPainter implements CustomPainter {
  readonly repaint: Listenable;

  constructor(
    readonly image: CanvasImageSource,
    readonly position: { tween: Tween<Offset>; animation: Animation },
    readonly scale: { tween: Tween<number>; animation: Animation },
  ) {
    this.repaint = mergeListenables(position.animation, scale.animation);
  }

  paint(ctx: Canvas2D): void {
    const { x, y } = this.position.tween.transform(this.position.animation.value);
    const s = this.scale.tween.transform(this.scale.animation.value);
    ctx.drawImage(this.image, x, y, 24 * s, 24 * s);
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    return (oldPainter as FlyingHeartPainter).image !== this.image;
  }
}

export type ArrowLocation = 'left' | 'right';

/** The body and arrow of a bubble tip. */
export class BubblePainter {
  constructor(
    readonly decoration: { arrowOffset: number; arrowLocation: ArrowLocation; color: Argb },
  ) {}

  /** The arrow's start x on a body W wide. */
  arrowStart(W: number): number {
    const { arrowOffset, arrowLocation } = this.decoration;
    if (arrowOffset === 0) return W / 2 - 7;
    if (arrowLocation === 'left') return arrowOffset;
    return Math.min(W, W + arrowOffset - 14);
  }

  paintBox(ctx: Canvas2D, offset: Offset, { width: W, height: H }: Size): void {
    ctx.save();
    ctx.translate(offset.x, offset.y);
    ctx.beginPath();
    ctx.roundRect(0, 0, W, H, 4);
    const x = this.arrowStart(W);
    ctx.moveTo(x, H);
    ctx.lineTo(x + 5, H + 5);
    ctx.quadraticCurveTo(x + 7, H + 7, x + 9, H + 5);
    ctx.lineTo(x + 14, H);
    ctx.fillStyle = cssColor(this.decoration.color);
    ctx.fill();
    ctx.restore();
  }
}

/** How far below its box the bubble's arrow reaches. */
export const BUBBLE_ARROW_EXTENT = 7;

/** Hosts a `BubblePainter` on a canvas that reaches below the box for the arrow. */
export class BubbleBoxPainter implements CustomPainter {
  constructor(readonly bubble: BubblePainter) {}

  paint(ctx: Canvas2D, size: Size): void {
    this.bubble.paintBox(
      ctx,
      { x: 0, y: 0 },
      { width: size.width, height: size.height - BUBBLE_ARROW_EXTENT },
    );
  }

  shouldRepaint(oldPainter: CustomPainter): boolean {
    const a = (oldPainter as BubbleBoxPainter).bubble.decoration;
    const b = this.bubble.decoration;
    return (
      a.arrowOffset !== b.arrowOffset || a.arrowLocation !== b.arrowLocation || a.color !== b.color
    );
  }
}
