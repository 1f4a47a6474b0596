import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { VideoPlaybackValue, VideoPlayerPort } from './videoPlayerPort';
import styles from './VideoPicture.module.css';

// A pooled player has one `<video>` element, but a card and a detail page may show it at once:
// the element sits in the newest host and goes back to the previous one when that host leaves.
const hosts = new WeakMap<HTMLVideoElement, HTMLElement[]>();

function attach(element: HTMLVideoElement, host: HTMLElement): () => void {
  const stack = hosts.get(element) ?? [];
  stack.push(host);
  hosts.set(element, stack);
  host.appendChild(element);
  return () => {
    const at = stack.indexOf(host);
    if (at >= 0) stack.splice(at, 1);
    if (element.parentNode === host) host.removeChild(element);
    const previous = stack[stack.length - 1];
    if (previous && element.parentNode !== previous) previous.appendChild(element);
  };
}

/** Re-renders on every change of the player's value. */
export function usePlaybackValue(
  controller: VideoPlayerPort | undefined,
): VideoPlaybackValue | undefined {
  return useSyncExternalStore(
    (onChange) => {
      controller?.addListener(onChange);
      return () => controller?.removeListener(onChange);
    },
    () => controller?.value,
    () => controller?.value,
  );
}

/** The player's picture, centred at the video's aspect ratio. */
export function VideoPicture({ controller }: { controller: VideoPlayerPort }) {
  const box = useRef<HTMLDivElement>(null);
  const value = usePlaybackValue(controller);
  // In the layout phase, so that a move to another host (full screen) leaves no gap in which
  // the browser would pause a detached element.
  useLayoutEffect(() => {
    const element = controller.element;
    const host = box.current;
    if (!element || !host) return;
    return attach(element, host);
  }, [controller]);
  return (
    <div className={styles.frame}>
      <div
        ref={box}
        className={styles.picture}
        data-testid="video-picture"
        style={{ aspectRatio: String(value?.aspectRatio ?? 1) }}
      />
    </div>
  );
}
