import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { insetsCss, type EdgeInsets } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { dp } from '../../ui/style/units';
import { dynamicAmountText, interactAmountText, viewNumText } from './countTexts';
import styles from './TopicIndexPage.module.css';

/** Views always; interactions above 100 and posts above 20 join them. */
export function topicCoverCountsLine(
  interactions: number | null | undefined,
  posts: number | null | undefined,
  browses: number | null | undefined,
): string {
  const parts = [viewNumText(browses)];
  if ((interactions ?? 0) > 100) parts.push(interactAmountText(interactions));
  if ((posts ?? 0) > 20) parts.push(dynamicAmountText(posts));
  return parts.join(' · ');
}

/** The large card of a hot topic: its cover under a shade, the name and the counts over it. */
export function TopicCoverCard({
  onTap,
  coverUrl,
  name,
  interactions,
  posts,
  browses,
  margin,
  size,
}: {
  onTap: () => void;
  coverUrl: string | null | undefined;
  name: string | null | undefined;
  interactions: number | null | undefined;
  posts: number | null | undefined;
  browses: number | null | undefined;
  margin?: EdgeInsets;
  /** The picture's side: three quarters of the screen width. */
  size: number;
}) {
  return (
    <div
      className={styles.coverCard}
      style={{ margin: insetsCss(margin), width: dp(size), height: dp(size) }}
      role="button"
      data-testid="topic-cover-card"
      onClick={onTap}
    >
      {appNetworkImage(coverUrl ?? '', { width: size, height: size, clipRadius: 8 })}
      <div className={styles.coverShade} />
      <div className={styles.coverTexts}>
        <span className={styles.coverName}>
          <AssetIcon
            path="assets/image/topic_white.png"
            width={16}
            style={{ marginRight: dp(4), verticalAlign: 'middle' }}
          />
          {name ?? ''}
        </span>
        <span className={styles.coverCounts} data-testid="topic-cover-counts">
          {topicCoverCountsLine(interactions, posts, browses)}
        </span>
      </div>
    </div>
  );
}
