import { useEffect } from 'react';
import { animationClock } from '../../ui/anim/animationClock';
import { listenVerticalDrag } from '../../ui/list/verticalDrag';
import { readRpx } from '../../ui/style/units';

/** The finger moves this much farther than the list is pulled. */
const PULL_RESISTANCE = 2;
const SPRING_BACK_MS = 250;

/**
 * An elastic pull past the top of `scroller`, without refresh, for browsers that report no
 * negative scroll offset: the pull follows the finger and springs back on release.
 * `onPulled` (a stable function) gets the pull in design pixels; with `follow` the list itself
 * moves with it (a view whose band above the list grows with the pull leaves it off).
 */
export function useElasticPull(
  scroller: HTMLElement | null,
  onPulled: (pulled: number) => void,
  { follow = true }: { follow?: boolean } = {},
): void {
  useEffect(() => {
    if (!scroller) return;
    const rpx = () => readRpx(scroller);
    let startY: number | undefined;
    let pulling = false;
    let pulled = 0;
    // The click that ends a pull is no tap on what lies under the finger.
    let swallowClick = false;
    let stopSpring: (() => void) | undefined;
    const show = (next: number) => {
      pulled = next;
      if (follow) scroller.style.transform = next > 0 ? `translateY(${next * rpx()}px)` : '';
      onPulled(next);
    };
    const begin = (y: number) => {
      stopSpring?.();
      stopSpring = undefined;
      startY = scroller.scrollTop <= 0 ? y : undefined;
      pulling = false;
      swallowClick = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === undefined) return;
      const dy = y - startY;
      if (dy > 0 && (pulling || scroller.scrollTop <= 0)) {
        pulling = true;
        if (event.cancelable) event.preventDefault();
        show(dy / PULL_RESISTANCE / rpx());
      } else if (pulling) {
        show(0);
      }
    };
    const end = () => {
      startY = undefined;
      if (!pulling) return;
      pulling = false;
      swallowClick = true;
      const from = pulled;
      const frames = animationClock();
      const started = frames.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / SPRING_BACK_MS);
        show(from * (1 - t) * (1 - t));
        stopSpring = t < 1 ? frames.requestFrame(step) : undefined;
      };
      stopSpring = frames.requestFrame(step);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    scroller.addEventListener('click', onClick, true);
    const stopListening = listenVerticalDrag(scroller, { begin, move, end });
    return () => {
      stopSpring?.();
      stopListening();
      scroller.removeEventListener('click', onClick, true);
    };
  }, [scroller, onPulled, follow]);
}
