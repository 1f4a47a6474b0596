import { useLayoutEffect, type ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Comment } from '../../models';
import { useScreenState } from '../../platform/screenState';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { buildStateView } from '../../ui/state/StateView';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import { CommentListItem } from './CommentListItem';
import { CommentSectionState, type SectionEntry } from './commentSectionState';
import styles from './comments.module.css';

function SectionTitle({ text }: { text: string }) {
  return (
    <div className={styles.sectionTitle} role="heading" aria-level={2}>
      <span style={textStyleCss(appTextStyle({ fontSize: 19 }))}>{text}</span>
    </div>
  );
}

function Expander({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.expanderRow}>
      <button type="button" className={styles.expander} onClick={onTap}>
        <span style={textStyleCss({ color: 0xff2e2e33, fontSize: 15 }, false)}>
          {appTexts().moreComments}
        </span>
        <AssetIcon path="assets/image/drop_down.png" width={16} />
      </button>
    </div>
  );
}

function entryView(entry: SectionEntry, index: number, state: CommentSectionState): ReactNode {
  switch (entry.kind) {
    case 'title':
      return <SectionTitle key={`title-${index}`} text={entry.text} />;
    case 'comment':
      return (
        <CommentListItem key={entry.key} comment={entry.comment} showDivider={entry.showDivider} />
      );
    case 'expander':
      return <Expander key="expander" onTap={() => state.expandHotComments()} />;
    case 'hotEnd':
      return (
        <div key="hot-end">
          {appDivider({ indent: 18 })}
          <div style={{ height: dp(8) }} />
        </div>
      );
  }
}

/**
 * The hot and latest comments of one piece of content, placed in the host's scroll view. The
 * host loads the first pages, hands further pages to the state its `stateKey` reaches
 * (`appendComments`) and posts through it (`submitComment`).
 */
export function CommentSection({
  hotComments,
  latestComments,
  stateKey,
}: {
  hotComments?: readonly Comment[] | null;
  latestComments?: readonly Comment[] | null;
  stateKey?: StateKey<CommentSectionState>;
}) {
  const state = useScreenState(() => new CommentSectionState({ hotComments, latestComments }));
  useStateKey(stateKey, state);
  useLayoutEffect(() => state.configure({ hotComments, latestComments }));
  const texts = appTexts();
  if (state.items.length === 0) {
    return (
      <div data-testid="comment-section">
        <SectionTitle text={texts.latestComment} />
        <div style={{ minHeight: dp(320) }}>
          {buildStateView({
            image: 'assets/image/datas_empty.webp',
            text: texts.topicEmptyList,
            topOffset: 26,
          })}
        </div>
      </div>
    );
  }
  return (
    <div data-testid="comment-section">
      {state.items.map((entry, i) => entryView(entry, i, state))}
    </div>
  );
}
