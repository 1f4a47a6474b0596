import type { CSSProperties } from 'react';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { SkeletonBlock, SkeletonShimmer } from '../../ui/anim/Shimmer';
import { assetUrl } from '../../ui/assets';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './Skeletons.module.css';

/** Every skeleton shimmers alike. */
const SHIMMER = { baseColor: 0xfff7f8fb, highlightColor: 0xffe8eaf1, period: 800 } as const;

/** A placeholder box: `width` "full" takes the space there is. */
function SkeletonBox({
  width,
  height,
  radius,
  margin,
  style,
}: {
  width: number | 'full';
  height: number;
  radius: number;
  margin?: EdgeInsets;
  style?: CSSProperties;
}) {
  return (
    <SkeletonBlock
      style={{
        width: width === 'full' ? undefined : dp(width),
        height: dp(height),
        borderRadius: dp(radius),
        margin: insetsCss(margin),
        flex: 'none',
        boxSizing: 'border-box',
        ...style,
      }}
    />
  );
}

/** Label placeholders in a row where a tab bar will be. */
export function TabBarSkeleton({ count, leftPadding }: { count: number; leftPadding: number }) {
  const metrics = useValueNotifier(screenMetrics);
  return (
    <div
      className={styles.tabBar}
      data-testid="tab-bar-skeleton"
      style={{ paddingLeft: dp(leftPadding), paddingTop: metrics.insets.top, height: dp(60) }}
    >
      {Array.from({ length: count }, (_, i) => (
        <SkeletonBox key={i} width={63} height={28} radius={2} margin={{ right: 12 }} />
      ))}
    </div>
  );
}

/** The sizes of the home skeleton's header on a window `width` design pixels wide. */
export function homeSkeletonSizes(wide: boolean, width: number) {
  const side = pick(wide, 130, 114);
  return {
    banner: { width: width - 36, height: pick(wide, 172, 154) },
    cardsHeight: pick(wide, 208, 184),
    leftBlockWidth: width - 48 - side,
    side,
    lowerRight: { width: side, height: pick(wide, 66, 58), top: side + 12 },
    rowCover: { width: side, height: 72 },
  };
}

/** The home page's shape while its first data loads. */
export function HomeFeedSkeleton() {
  const { wide, width } = useDesignScreen();
  const sizes = homeSkeletonSizes(wide, width);
  return (
    <SkeletonShimmer {...SHIMMER}>
      <div className={styles.list} data-testid="home-feed-skeleton">
        <div className={styles.homeHeader}>
          <TabBarSkeleton count={1} leftPadding={17} />
          <SkeletonBox
            width={sizes.banner.width}
            height={sizes.banner.height}
            radius={8}
            margin={{ left: 18 }}
          />
          <div
            className={styles.cards}
            style={{ height: dp(sizes.cardsHeight) }}
            data-testid="skeleton-cards"
          >
            <SkeletonBox
              width={sizes.leftBlockWidth}
              height={sizes.cardsHeight}
              radius={8}
              style={{ position: 'absolute', left: 0, top: 0 }}
            />
            <SkeletonBox
              width={sizes.side}
              height={sizes.side}
              radius={8}
              style={{ position: 'absolute', right: 0, top: 0 }}
            />
            <SkeletonBox
              width={sizes.lowerRight.width}
              height={sizes.lowerRight.height}
              radius={8}
              style={{ position: 'absolute', right: 0, top: dp(sizes.lowerRight.top) }}
            />
          </div>
          <img
            className={styles.segment}
            src={assetUrl('assets/image/topic_segment.png')}
            alt=""
            draggable={false}
          />
          <div className={styles.whiteBand} style={{ height: dp(7) }} />
          <div className={styles.whiteBand} style={{ height: dp(53) }}>
            <SkeletonBox width={76} height={28} radius={2} margin={{ left: 18, top: 7 }} />
          </div>
        </div>
        {[1, 2, 3, 4].map((row) => (
          <div key={row} className={styles.feedRow} data-testid="skeleton-row">
            <div className={styles.feedRowText}>
              <SkeletonBox width="full" height={20} radius={2} />
              <SkeletonBox width="full" height={20} radius={2} margin={{ top: 6 }} />
              <SkeletonBox width="full" height={20} radius={2} margin={{ top: 6 }} />
            </div>
            <SkeletonBox
              width={sizes.rowCover.width}
              height={sizes.rowCover.height}
              radius={6}
              margin={{ left: 17 }}
            />
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  );
}

/** The works and activity pages of the discover tab while they load. */
export function WorksGridSkeleton() {
  return (
    <SkeletonShimmer {...SHIMMER}>
      <div className={styles.scroll} data-testid="works-grid-skeleton">
        <SkeletonBox
          width="full"
          height={0}
          radius={8}
          margin={{ left: 18, right: 18, bottom: 30 }}
          style={{ height: 'auto', aspectRatio: '113 / 159' }}
        />
        <div className={styles.spread} style={{ margin: `0 ${dp(18)} ${dp(16)}` }}>
          <SkeletonBox width={76} height={28} radius={2} />
          <SkeletonBox width={76} height={28} radius={2} />
        </div>
        <div
          className={styles.grid}
          style={{ margin: `0 ${dp(18)}`, rowGap: dp(21), columnGap: dp(13) }}
        >
          {[0, 1, 2, 3].map((cell) => (
            <div key={cell} className={styles.column} style={{ height: dp(155) }}>
              <SkeletonBox width="full" height={104} radius={8} />
              <SkeletonBox width="full" height={20} radius={2} margin={{ top: 8 }} />
              <SkeletonBox width="full" height={20} radius={2} margin={{ top: 3 }} />
            </div>
          ))}
        </div>
      </div>
    </SkeletonShimmer>
  );
}

/** The community's topic square while it loads. */
export function TopicSquareSkeleton() {
  const { width } = useDesignScreen();
  const square = 0.75 * width;
  return (
    <SkeletonShimmer {...SHIMMER}>
      <div className={styles.scroll} data-testid="topic-square-skeleton">
        <div className={styles.band} style={{ aspectRatio: '4 / 3' }}>
          <SkeletonBox width={square} height={square} radius={8} margin={{ left: 22, right: 7 }} />
          <SkeletonBox
            width="full"
            height={square / 1.1}
            radius={0}
            style={{
              flex: 1,
              borderTopLeftRadius: dp(8),
              borderBottomLeftRadius: dp(8),
            }}
          />
        </div>
        <div
          className={styles.grid}
          style={{
            margin: `${dp(31)} ${dp(17)} ${dp(24)} ${dp(22)}`,
            rowGap: dp(24),
            columnGap: dp(28),
          }}
        >
          {[0, 1, 2, 3].map((cell) => (
            <div key={cell} className={styles.topicCell} style={{ height: dp(42) }}>
              <SkeletonBox width={43} height={42} radius={8} margin={{ right: 7 }} />
              <div className={styles.column} style={{ flex: 1 }}>
                <SkeletonBox width="full" height={17} radius={2} />
                <SkeletonBox width="full" height={17} radius={2} margin={{ top: 8 }} />
              </div>
            </div>
          ))}
        </div>
        <SkeletonBox width={78} height={37} radius={8} margin={{ left: 22, bottom: 14 }} />
        <SkeletonBox
          width="full"
          height={280}
          radius={8}
          margin={{ left: 22, right: 17, bottom: 14 }}
        />
        <SkeletonBox
          width="full"
          height={280}
          radius={8}
          margin={{ left: 22, right: 17, bottom: 14 }}
        />
      </div>
    </SkeletonShimmer>
  );
}
