import { animationClock } from '../../ui/anim/animationClock';
import { ease } from '../../ui/anim/curves';

/** What the restore animates: a scroll view's offset in CSS pixels. */
export interface ScrollTarget {
  scrollTop: number;
}

/** Scrolls to `to` in `ms` on the ease curve; resolves at the end (at once when already there). */
export function animateScrollTo(target: ScrollTarget, to: number, ms = 300): Promise<void> {
  const from = target.scrollTop;
  if (from === to) return Promise.resolve();
  const clock = animationClock();
  const start = clock.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      target.scrollTop = from + (to - from) * ease(t);
      if (t < 1) clock.requestFrame(step);
      else resolve();
    };
    clock.requestFrame(step);
  });
}
