import type { Size } from './geometry';

/** What painters draw on: a 2D canvas context. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'ellipse'
  | 'quadraticCurveTo'
  | 'rect'
  | 'roundRect'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'drawImage'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'globalCompositeOperation'
>;

/** Something that tells when it changed (an animation or a notifier). */
export interface Listenable {
  readonly subscribe: (listener: () => void) => () => void;
}

/** Draws on a canvas of the size its host gives, in logical pixels. */
export interface CustomPainter {
  paint(ctx: Canvas2D, size: Size): void;
  /** Asked when the host gets a new painter: whether the new one draws differently. */
  shouldRepaint(oldPainter: CustomPainter): boolean;
  /** Repaints on each notification without a new painter. */
  readonly repaint?: Listenable;
}

/** Several listenables as one. */
export function mergeListenables(...sources: Listenable[]): Listenable {
  return {
    subscribe: (listener) => {
      const cancels = sources.map((s) => s.subscribe(listener));
      return () => cancels.forEach((cancel) => cancel());
    },
  };
}
