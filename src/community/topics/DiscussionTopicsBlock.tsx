import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { FollowedDiscussion, FollowedDiscussionPage } from '../../models';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { dp } from '../../ui/style/units';
import { dynamicAmountText, newDynamicAmountText } from './countTexts';
import styles from './TopicIndexPage.module.css';
import { pageElement } from '../../ui/state/openPage';

export const TOPICS_BLOCK_MAX_CELLS = 4;

export type TopicsBlockCell =
  | { kind: 'topic'; topic: FollowedDiscussion; title: string; line: string; dot: boolean }
  | { kind: 'allTopics' };

/** Cells: every row up to a total of 4; beyond that at most 4, the last one "all topics". */
export function topicsBlockCellCount(page: FollowedDiscussionPage, max = TOPICS_BLOCK_MAX_CELLS) {
  const rows = page.datas?.length ?? 0;
  return (page.total ?? 0) <= max ? rows : Math.min(rows, max);
}

/** The second line of a topic: its new posts while it has some, else all of them. */
function topicLine(topic: FollowedDiscussion): string {
  if (topic.hasBrowsed !== 1) return dynamicAmountText(topic.newViewNum);
  if (topic.newViewNum !== 0) return newDynamicAmountText(topic.newViewNum);
  return dynamicAmountText(topic.totalViewNum);
}

export function topicsBlockCells(page: FollowedDiscussionPage, max = TOPICS_BLOCK_MAX_CELLS) {
  const count = topicsBlockCellCount(page, max);
  const more = (page.total ?? 0) > max;
  return Array.from({ length: count }, (_, i): TopicsBlockCell => {
    if (more && i === count - 1) return { kind: 'allTopics' };
    const topic = page.datas![i]!;
    return {
      kind: 'topic',
      topic,
      title: topic.simpleName ?? '',
      line: topicLine(topic),
      dot: topic.hasBrowsed === 1 && topic.newViewNum !== 0 && i !== 3,
    };
  });
}

/** The grid's height: two rows when the page holds more than two topics. */
export function topicGridHeight(page: FollowedDiscussionPage): number {
  return (page.datas?.length ?? 0) > 2 ? 128 : 64;
}

function Cell({ cell }: { cell: TopicsBlockCell }) {
  const texts = appTexts();
  if (cell.kind === 'allTopics') {
    return (
      <div
        className={styles.blockCell}
        role="button"
        data-testid="all-topics-cell"
        onClick={() => void pushPage(pageElement('AllTopicsPage'))}
      >
        <AssetIcon path="assets/image/more_topic.png" width={40} />
        <div className={styles.blockTexts}>
          <span className={styles.blockTitle}>{texts.allTopics}</span>
          <span className={styles.blockLine}>{texts.moreTopics}</span>
        </div>
      </div>
    );
  }
  const { topic } = cell;
  return (
    <div
      className={styles.blockCell}
      role="button"
      data-testid="topic-block-cell"
      onClick={() => {
        if (topic.id !== null) void pushPage(pageElement('TopicPage', { topicId: topic.id }));
      }}
    >
      <div className={styles.blockCover}>
        {appNetworkImage(topic.coverUrl ?? '', { width: 40, height: 40, clipRadius: 6 })}
        {cell.dot && <span className={styles.dot} data-testid="topic-new-dot" />}
      </div>
      <div className={styles.blockTexts}>
        <span className={styles.blockTitle}>{cell.title}</span>
        <span className={styles.blockLine} data-testid="topic-block-line">
          {cell.line}
        </span>
      </div>
    </div>
  );
}

/** The user's topics on the discussion tab, two to a row, with the all-topics cell after 4. */
export function DiscussionTopicsBlock({ page }: { page: FollowedDiscussionPage }) {
  // Set at the start and again for each new page.
  const [shown, setShown] = useState({ page, height: topicGridHeight(page) });
  if (shown.page !== page) setShown({ page, height: topicGridHeight(page) });
  return (
    <div className={styles.block} style={{ height: dp(shown.height) }} data-testid="topics-block">
      {topicsBlockCells(page).map((cell, i) => (
        <Cell key={i} cell={cell} />
      ))}
    </div>
  );
}
