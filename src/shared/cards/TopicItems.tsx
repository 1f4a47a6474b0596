import { buildTopicStatsText } from './topicStats';
import { assetUrl } from '../../ui/assets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { LabelDecoration } from '../../ui/paint/LabelDecoration';
import { cssColor } from '../../ui/style/color';
import type { TextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { measureText } from '../../ui/text/measureText';
import styles from './TopicItems.module.css';

function TopicName({ name, lines, gapBelow }: { name: string; lines: number; gapBelow: number }) {
  return (
    <span className={styles.name} style={{ WebkitLineClamp: lines }} data-max-lines={lines}>
      <img
        className={styles.mark}
        src={assetUrl('assets/image/topic_black_bold.png')}
        alt=""
        draggable={false}
        style={{ marginBottom: dp(-gapBelow) }}
      />
      {name}
    </span>
  );
}

/** One topic of the search results: its name after the topic mark, its cover at the right. */
export function TopicSearchCard({
  onTap,
  name,
  coverUrl,
}: {
  onTap: () => void;
  name: string;
  coverUrl: string;
}) {
  return (
    <div
      className={styles.searchCard}
      role="button"
      tabIndex={0}
      data-testid="topic-search-card"
      onClick={onTap}
    >
      <div className={styles.searchText}>
        <TopicName name={name} lines={3} gapBelow={2} />
      </div>
      <div className={styles.cover}>
        {appNetworkImage(coverUrl, { width: 64, height: 64, clipRadius: 8 })}
      </div>
    </div>
  );
}

/** One topic of the all-topics list: name, counts and cover. */
export function TopicListItem({
  onTap,
  name,
  interactionNum,
  viewNum,
  coverUrl,
}: {
  onTap: () => void;
  name: string;
  interactionNum: number;
  viewNum: number;
  coverUrl: string;
}) {
  return (
    <div
      className={styles.listItem}
      role="button"
      tabIndex={0}
      data-testid="topic-list-item"
      onClick={onTap}
    >
      <div className={styles.listName}>
        <TopicName name={name} lines={2} gapBelow={3} />
      </div>
      <div className={styles.listStats}>{buildTopicStatsText(interactionNum, viewNum)}</div>
      <div className={styles.cover}>
        {appNetworkImage(coverUrl, { width: 80, height: 80, clipRadius: 8 })}
      </div>
    </div>
  );
}

const CHIP_TEXT: TextStyle = { fontSize: 13, lineHeight: 1 };

/** A chip's width: its text plus 12, but at least 43. */
export function labelChipWidth(textWidth: number): number {
  return Math.max(43, textWidth + 12);
}

/** A small label on topic cards, dark (on light covers) or light (on dark ones). */
export function LabelChip({ text, dark }: { text: string; dark: boolean }) {
  const width = labelChipWidth(measureText(text, CHIP_TEXT).width);
  const decoration = dark
    ? new LabelDecoration(0xff2e2e33, 0xffffffff, 1, 2)
    : new LabelDecoration(0xffffffff, 0x1a000000, 1, 2);
  return (
    <span
      className={styles.chip}
      data-testid="label-chip"
      style={{
        ...decoration.css(),
        width: dp(width),
        color: cssColor(dark ? 0xff2e2e33 : 0xffffffff),
      }}
    >
      {text}
    </span>
  );
}
