import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { animationClock } from '../../ui/anim/animationClock';
import { ease } from '../../ui/anim/curves';
import { AppText } from '../../ui/text/AppText';
import { episodeLabel } from './playerTexts';
import type { VideoSource } from './VideoSource';
import styles from './EpisodeStrip.module.css';

export const CARD_WIDTH = 196;
const CARD_STRIDE = 204;
const EDGE = 18;
const SCROLL_MS = 300;

/**
 * The scroll offset, in design pixels, that centres card `index` on a strip spanning the screen,
 * kept within 0 and the strip's extent.
 */
export function episodeStripTarget(index: number, screenWidth: number, maxExtent: number): number {
  const target = CARD_STRIDE * index - ((screenWidth - CARD_WIDTH) / 2 - EDGE);
  return Math.min(Math.max(0, target), Math.max(0, maxExtent));
}

/** The strip's scroll position and its centring animation. */
export class EpisodeStripState {
  private element: HTMLElement | undefined;
  private stopAnimation: (() => void) | undefined;

  /** Starts the strip at `offset` and reports every scroll; returns the release. */
  attach(element: HTMLElement, offset: number, onScrolled?: (offset: number) => void) {
    this.element = element;
    element.scrollLeft = offset;
    const onScroll = () => onScrolled?.(element.scrollLeft);
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      this.stopAnimation?.();
      element.removeEventListener('scroll', onScroll);
      this.element = undefined;
    };
  }

  /** Centres card `index`, when the strip is laid out. */
  centre(index: number): void {
    const element = this.element;
    if (index < 0 || !element || element.clientWidth === 0) return;
    const rpx = screenMetrics.value.rpx;
    const maxExtent = (element.scrollWidth - element.clientWidth) / rpx;
    const target = episodeStripTarget(index, screenMetrics.value.width / rpx, maxExtent) * rpx;
    this.animateTo(element, target);
  }

  private animateTo(element: HTMLElement, target: number): void {
    this.stopAnimation?.();
    const clock = animationClock();
    const from = element.scrollLeft;
    const start = clock.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / SCROLL_MS);
      element.scrollLeft = from + (target - from) * ease(t);
      this.stopAnimation = t < 1 ? clock.requestFrame(step) : undefined;
    };
    this.stopAnimation = clock.requestFrame(step);
  }
}

/** The row of episode cards under a course's player; the playing one is centred and red. */
export function EpisodeStrip({
  currentSource,
  episodes,
  onSelect,
  initialOffset = 0,
  onScrolled,
}: {
  currentSource: ValueNotifier<VideoSource | undefined>;
  episodes: readonly VideoSource[];
  onSelect: (episode: VideoSource) => void;
  initialOffset?: number;
  onScrolled?: (offset: number) => void;
}) {
  const list = useRef<HTMLDivElement>(null);
  const current = useValueNotifier(currentSource);
  // Another initial offset starts a new scroll position, as a new controller would.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the offset starts a new state
  const state = useMemo(() => new EpisodeStripState(), [initialOffset]);
  const scrolled = useRef(onScrolled);
  useLayoutEffect(() => {
    scrolled.current = onScrolled;
  });
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    return state.attach(element, initialOffset, (offset) => scrolled.current?.(offset));
  }, [state, initialOffset]);
  const index = current ? episodes.findIndex((episode) => episode.equals(current)) : -1;
  useEffect(() => state.centre(index), [state, index, current]);
  return (
    <div ref={list} className={styles.strip} data-testid="episode-strip">
      {episodes.map((episode, i) => {
        const playing = !!current?.url && episode.url === current.url;
        return (
          <button
            key={i}
            type="button"
            className={styles.card}
            data-playing={playing}
            onClick={() => {
              state.centre(i);
              onSelect(episode);
            }}
          >
            <AppText
              text={`${episodeLabel(i + 1)}${episode.title ?? ''}`}
              style={{ color: playing ? 0xffe24037 : 0xff2e2e33, fontSize: 17, lineHeight: 1.4 }}
              textAlign="center"
              maxLines={2}
              overflow="ellipsis"
            />
          </button>
        );
      })}
    </div>
  );
}
