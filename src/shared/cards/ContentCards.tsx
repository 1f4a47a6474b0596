import { useGesture } from '@use-gesture/react';
import { useEffect, useRef } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { CatalogCourse } from '../../models';
import { clock, type TimerHandle } from '../../platform/clock';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { formatCount } from '../../ui/interaction/formatCount';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './ContentCards.module.css';

/** Where a content item's cover and play mark sit, by window. */
export function contentItemLayout(wide: boolean): {
  textRight: number;
  cover: { width: number; height: number };
  play: { top: number; right: number };
} {
  return {
    textRight: pick(wide, 148, 132),
    cover: { width: pick(wide, 130, 114), height: pick(wide, 82, 74) },
    play: { top: pick(wide, 26, 22), right: pick(wide, 50, 42) },
  };
}

/** A course or news item: title and info line at the left, cover at the right. */
export function ContentListItem({
  title,
  onTap,
  coverUrl,
  info,
  showPlay,
  viewCount,
  padding,
}: {
  title: string | null | undefined;
  onTap: () => void;
  coverUrl: string | null | undefined;
  info: string;
  showPlay: boolean;
  viewCount: number | null | undefined;
  padding?: EdgeInsets;
}) {
  const { wide } = useDesignScreen();
  const layout = contentItemLayout(wide);
  return (
    <div
      className={styles.contentItem}
      style={{ padding: insetsCss(padding) }}
      role="button"
      tabIndex={0}
      data-testid="content-list-item"
      onClick={onTap}
    >
      <div className={styles.contentInner}>
        <div
          className={styles.contentText}
          data-testid="content-text"
          style={{ marginRight: dp(layout.textRight - layout.cover.width) }}
        >
          <AppText
            text={title ?? ''}
            style={{ fontSize: 17, lineHeight: 25 / 17, color: 0xff2e2e33 }}
            textAlign="justify"
            maxLines={2}
            overflow="ellipsis"
          />
          <span className={styles.contentInfo} data-testid="content-info">
            {`${info} · ${appTexts().viewNum(formatCount(viewCount))}`}
          </span>
        </div>
        <div
          className={styles.contentCover}
          data-testid="content-cover"
          style={{ width: dp(layout.cover.width), height: dp(layout.cover.height) }}
        >
          {appNetworkImage(coverUrl ?? '', {
            width: layout.cover.width,
            height: layout.cover.height,
            clipRadius: 6,
          })}
        </div>
        {showPlay && (
          <AssetIcon
            path="assets/image/play.png"
            width={30}
            className={styles.play}
            style={{ top: dp(layout.play.top), right: dp(layout.play.right) }}
          />
        )}
      </div>
    </div>
  );
}

/** An 80-high row of the related recommendations: cover at the left, title and info right. */
export function RelatedItemCard({
  coverUrl,
  title,
  info,
  viewCount,
  onTap,
}: {
  coverUrl: string | null | undefined;
  title: string | null | undefined;
  info: string;
  viewCount: number | null | undefined;
  onTap: () => void;
}) {
  return (
    <div
      className={styles.related}
      role="button"
      tabIndex={0}
      data-testid="related-item-card"
      onClick={onTap}
    >
      <div className={styles.relatedCover}>
        {appNetworkImage(coverUrl, { width: 127, height: 80, clipRadius: 8 })}
      </div>
      <div className={styles.relatedTitle}>
        <AppText
          text={title ?? ''}
          style={{ fontSize: 17, lineHeight: 1.4, color: 0xff2e2e33 }}
          textAlign="justify"
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <span className={styles.relatedInfo}>
        {`${info} · ${appTexts().viewNum(formatCount(viewCount))}`}
      </span>
    </div>
  );
}

/** One course of a subject's catalogue: a dark card with a large cover, title and views. */
export function CatalogCourseCard({ onTap, course }: { onTap: () => void; course: CatalogCourse }) {
  const stand = <div className={styles.catalogStandIn} />;
  return (
    <div
      className={styles.catalog}
      role="button"
      tabIndex={0}
      data-testid="catalog-course-card"
      onClick={onTap}
    >
      <div className={styles.catalogCover}>
        {appNetworkImage(course.mobileCoverUrl, {
          clipRadius: { topLeft: 8, topRight: 8 },
          loadingView: stand,
          errorView: stand,
        })}
      </div>
      <AppText
        className={styles.catalogTitle}
        text={course.title}
        style={{ fontSize: 19, lineHeight: 1.4, color: 0xffffffff }}
        maxLines={2}
        overflow="ellipsis"
      />
      <span className={styles.catalogViews}>{appTexts().viewNum(course.viewCount ?? 0)}</span>
    </div>
  );
}

/** A large card with cover, title, intro and an info line; it answers taps and long presses. */
export function FeatureCard({
  coverUrl,
  title,
  intro,
  info,
  onTap,
  onLongPress,
}: {
  coverUrl: string | null | undefined;
  title: string | null | undefined;
  intro: string | null | undefined;
  info: string;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const bind = useLongPressOrTap(onTap, onLongPress);
  return (
    <div className={styles.feature} {...bind()} data-testid="feature-card" role="button">
      <div className={styles.featureCover}>{appNetworkImage(coverUrl, { clipRadius: 8 })}</div>
      <AppText
        className={styles.featureTitle}
        text={title}
        style={{ fontSize: 19, lineHeight: 28 / 19, color: 0xff2e2e33 }}
        textAlign="justify"
        maxLines={2}
        overflow="ellipsis"
      />
      <AppText
        className={styles.featureIntro}
        text={intro}
        style={{ fontSize: 15, lineHeight: 26 / 15, color: 0xff2e2e33 }}
        textAlign="justify"
        maxLines={2}
        overflow="ellipsis"
      />
      <AppText
        className={styles.featureInfo}
        text={info}
        style={{ fontSize: 13, lineHeight: 18 / 13, color: 0xff9a9dab }}
      />
    </div>
  );
}

const LONG_PRESS_MS = 500;
/** A finger that moves farther than this is scrolling, not pressing. */
const PRESS_SLOP = 8;

/** A click calls `onTap`; holding still for 500 ms calls `onLongPress` instead. */
function useLongPressOrTap(onTap: () => void, onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const longPressed = useRef(false);
  useEffect(() => () => timer.current?.cancel(), []);
  const release = () => timer.current?.cancel();
  return useGesture(
    {
      onPointerDown: () => {
        longPressed.current = false;
        release();
        timer.current = clock().setTimeout(() => {
          longPressed.current = true;
          onLongPress();
        }, LONG_PRESS_MS);
      },
      onPointerUp: release,
      onPointerCancel: release,
      // A finger that moves is scrolling, not pressing.
      onDrag: ({ movement: [mx, my] }) => {
        if (Math.hypot(mx, my) > PRESS_SLOP) release();
      },
      onClick: () => {
        if (!longPressed.current) onTap();
        longPressed.current = false;
      },
    },
    { drag: { pointer: { keys: false } } },
  );
}
