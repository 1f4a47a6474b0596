import { useState } from 'react';
import { useChangeNotifier, useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../assets';
import type { ScrollController } from '../list/ScrollController';
import { HomeListScrollPosition, type AppScrollController } from '../observers/scrolling';
import { dp } from '../style/units';
import { homeHeaderHeight } from '../style/screen';
import styles from './HomeHeaderBackdrop.module.css';

export interface BackdropGeometry {
  height: number;
  /** Vertical move, never above the backdrop's own height. */
  shift: number;
  pictureWidth: number;
  pictureLeft: number;
}

/**
 * Where the backdrop stands for a list offset `p` and a pulled-down extent: pulled beyond its
 * top it grows and its picture widens around its centre; scrolled up it moves up with the list.
 */
export function backdropGeometry(
  p: number,
  extraPull: number,
  base: number,
  screenWidth: number,
): BackdropGeometry {
  const pull = (p <= 0 ? -p : 0) + (extraPull > 0 ? extraPull : 0);
  const height = base + pull;
  const shift = Math.max(p > 0 ? -p : 0, -height);
  const grow = height / base;
  return {
    height,
    shift,
    pictureWidth: grow * screenWidth,
    pictureLeft: -((grow - 1) * screenWidth) / 2,
  };
}

/** The picture behind the top of the home list; it follows the list's scroll position. */
export function HomeHeaderBackdrop({ scrollController }: { scrollController: ScrollController }) {
  useChangeNotifier(scrollController);
  const metrics = useValueNotifier(screenMetrics);
  // Decided once: a status bar lower than 24 draws the picture 24 higher.
  const [topOffset] = useState(() => (metrics.insets.top >= 24 ? 0 : -24));
  const base = homeHeaderHeight();
  const screenWidth = metrics.width / metrics.rpx;
  const position = (scrollController as Partial<AppScrollController>).position;
  const extraPull = position instanceof HomeListScrollPosition ? position.extraExtent : 0;
  const p = scrollController.hasClients ? scrollController.offset / metrics.rpx : 0;
  const g = backdropGeometry(p, extraPull, base, screenWidth);
  return (
    <div
      className={styles.backdrop}
      data-testid="home-header-backdrop"
      style={{ height: dp(g.height), transform: `translateY(${dp(g.shift)})` }}
    >
      <img
        className={styles.picture}
        src={assetUrl('assets/image/home_index_tab_top_bg.webp')}
        alt=""
        draggable={false}
        style={{ width: dp(g.pictureWidth), left: dp(g.pictureLeft), top: dp(topOffset) }}
      />
      <img
        className={styles.strip}
        src={assetUrl('assets/image/topic_segment.png')}
        alt=""
        draggable={false}
        style={{ width: dp(screenWidth), top: dp(g.height - 10) }}
      />
    </div>
  );
}
