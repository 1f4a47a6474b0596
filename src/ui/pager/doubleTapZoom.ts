import { AnimationController, CurvedAnimation } from '../anim/AnimationController';
import { easeInOut } from '../anim/curves';

export const MIN_SCALE = 1;
export const DOUBLE_TAP_ZOOM_MS = 200;

/** What the zoom animation moves: the picture's scale about a point of the viewer. */
export interface ZoomTarget {
  readonly scale: number;
  /** The scale a double tap from 1 goes to. */
  readonly maxScale: number;
  /** Scales to `scale` keeping the viewer point (x, y) still. */
  scaleAbout(scale: number, x: number, y: number): void;
}

/**
 * The double-tap zoom: from 1 to the target's maximum, from anything else back to 1, animated
 * about the tapped point. A double tap during a zoom starts a new one from the scale reached.
 */
export class DoubleTapZoom {
  readonly controller = new AnimationController(DOUBLE_TAP_ZOOM_MS);
  readonly curved = new CurvedAnimation(this.controller, easeInOut);
  private detach: (() => void) | undefined;

  zoom(target: ZoomTarget, x: number, y: number): void {
    const begin = target.scale;
    const end = begin === MIN_SCALE ? target.maxScale : MIN_SCALE;
    this.detach?.();
    this.controller.stop();
    this.controller.value = 0;
    this.detach = this.curved.subscribe(() =>
      target.scaleAbout(begin + (end - begin) * this.curved.value, x, y),
    );
    this.controller.forward();
  }

  dispose(): void {
    this.detach?.();
    this.controller.dispose();
  }
}

/**
 * The position that keeps viewer point p still while the scale goes from `scale` to `next`,
 * clamped so the content covers the viewer, or is centred where it is smaller.
 */
export function positionAbout(
  axis: { position: number; viewport: number; content: number },
  scale: number,
  next: number,
  p: number,
): number {
  const at = p - ((p - axis.position) / scale) * next;
  const size = axis.content * next;
  if (size <= axis.viewport) return (axis.viewport - size) / 2;
  return Math.min(0, Math.max(axis.viewport - size, at));
}

/**
 * Whether a drag the given way (towards the larger position when `towardsMax`) moves the content
 * further: it is wider than the viewer and not yet at that edge. Half a pixel of slack, as the
 * zoom settles on fractions.
 */
export function pansFurther(
  axis: { position: number; viewport: number; content: number },
  towardsMax: boolean,
): boolean {
  if (axis.content <= axis.viewport + 0.5) return false;
  return towardsMax ? axis.position < -0.5 : axis.position > axis.viewport - axis.content + 0.5;
}
