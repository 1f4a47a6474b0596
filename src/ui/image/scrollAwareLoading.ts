import { useEffect, useState, type RefObject } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';
import { screenMetrics } from '../../platform/screenMetrics';

/** A list scrolling more than this many screen heights a second is flung: loads wait. */
const FAST_SCREENS_PER_SECOND = 3;
/** No scroll event for this long: the list has come to rest. */
const REST_MS = 100;

/** How fast one scroll view moves, from its scroll events. */
class ScrollMotion {
  private lastTop: number;
  private lastTime: number;
  /** CSS pixels a millisecond. */
  private velocity = 0;
  private rest: TimerHandle | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly element: HTMLElement) {
    this.lastTop = element.scrollTop;
    this.lastTime = clock().now().getTime();
    element.addEventListener('scroll', this.onScroll, { passive: true });
  }

  get fast(): boolean {
    const screen = screenMetrics.value.height;
    return Math.abs(this.velocity) * 1000 > FAST_SCREENS_PER_SECOND * screen;
  }

  /** `listener` runs on every change of speed until the returned function is called. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly onScroll = (): void => {
    const now = clock().now().getTime();
    const top = this.element.scrollTop;
    const elapsed = now - this.lastTime;
    // Events of one frame come at the same time: they add to the next interval.
    if (elapsed > 0) {
      this.velocity = (top - this.lastTop) / elapsed;
      this.lastTop = top;
      this.lastTime = now;
    }
    this.rest?.cancel();
    this.rest = clock().setTimeout(this.settle, REST_MS);
    this.notify();
  };

  private readonly settle = (): void => {
    this.rest = undefined;
    this.velocity = 0;
    this.lastTop = this.element.scrollTop;
    this.lastTime = clock().now().getTime();
    this.notify();
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const motions = new WeakMap<HTMLElement, ScrollMotion>();

function scrollingAncestor(element: Element): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/** The motion of the nearest scroll view around `element`; none outside a list. */
function motionAround(element: Element): ScrollMotion | null {
  const scroller = scrollingAncestor(element);
  if (!scroller) return null;
  let motion = motions.get(scroller);
  if (!motion) {
    motion = new ScrollMotion(scroller);
    motions.set(scroller, motion);
  }
  return motion;
}

/**
 * The `key` (a picture's address) once it may load: at once, or, while the list around `ref`
 * is flung and `defer` is set, when the list slows down. A new key waits again.
 */
export function useScrollAwareKey(
  ref: RefObject<Element | null>,
  key: string,
  defer: boolean,
): string | undefined {
  const [ready, setReady] = useState<string | undefined>(undefined);
  useEffect(() => {
    const element = ref.current;
    const motion = defer && element ? motionAround(element) : null;
    if (!motion?.fast) {
      setReady(key);
      return;
    }
    const stop = motion.listen(() => {
      if (motion.fast) return;
      stop();
      setReady(key);
    });
    return stop;
  }, [ref, key, defer]);
  return ready;
}
