import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import type { Comment } from '../../models';
import { useScreenState } from '../../platform/screenState';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { LoadMoreSliverFooter } from '../../ui/list/LoadMoreSliverFooter';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';
import { LINK_COLOR, FoldedText } from '../../shared/comments/FoldedText';
import {
  COMMENT_LINES,
  COMMENT_TEXT_STYLE,
  CommentLikeButton,
  ExpandableCommentText,
} from '../../shared/comments/CommentListItem';
import { CommentRepliesPageState, REPLIES_PAGE_SIZE } from './commentRepliesState';
import { commentFooterStart } from '../../shared/comments/resourceCommentsState';
import styles from './CommentRepliesPage.module.css';

function Body({ state }: { state: CommentRepliesPageState }) {
  const texts = appTexts();
  if (state.loadStatus === undefined) return loadingIndicator();
  if (state.loadStatus !== CommunityStatus.success) {
    return buildErrorStateView(state.loadStatus, { onRetry: () => void state.loadFirst() });
  }
  const { comment, replies } = state;
  return (
    <div className={styles.list} data-testid="replies-list">
      <CommentLikeButton comment={comment} showAuthorBadge />
      <div style={{ height: dp(8) }} />
      <FoldedText
        className={styles.text}
        text={comment.content ?? ''}
        style={COMMENT_TEXT_STYLE}
        maxLines={state.textExpanded ? undefined : COMMENT_LINES}
        moreLabel={texts.expand}
        onMore={() => state.setTextExpanded(true)}
      />
      {state.textExpanded && (
        <div className={styles.foldRow}>
          <span
            role="button"
            style={textStyleCss({ ...COMMENT_TEXT_STYLE, color: LINK_COLOR })}
            onClick={() => state.setTextExpanded(false)}
          >
            {texts.fold}
          </span>
        </div>
      )}
      <div style={{ height: dp(16) }} />
      {replies.map((reply, i) => (
        <ExpandableCommentText key={reply.id ?? `i${i}`} comment={reply} />
      ))}
      <LoadMoreSliverFooter
        onLoadMore={state.loadMore}
        initialHasMore={replies.length >= REPLIES_PAGE_SIZE}
        showFooter={commentFooterStart(replies).shown}
      />
    </div>
  );
}

/** One comment with all its replies, over the page below; replies posted here go on top. */
export function CommentRepliesPage({
  comment,
  startExpanded = false,
}: {
  comment: Comment;
  startExpanded?: boolean;
}) {
  const state = useScreenState(() => new CommentRepliesPageState(comment, startExpanded));
  const texts = appTexts();
  return (
    <div className={styles.page} data-page="CommentRepliesPage">
      <div className={styles.panel}>
        <div className={styles.header}>
          <span style={textStyleCss(appTextStyle({ fontSize: 19 }))} data-testid="replies-title">
            {`${texts.reply}(${comment.childCommentCount ?? 0})`}
          </span>
          <button
            type="button"
            className={styles.close}
            aria-label="assets/image/nav_close.png"
            onClick={() => void maybePopPage()}
          >
            <AssetIcon path="assets/image/nav_close.png" width={24} color={0xff2e2e33} />
          </button>
        </div>
        <div className={styles.body}>
          <Body state={state} />
        </div>
        {/* Only its comment entry: without a resource the bar keeps no seen-count of one. */}
        <CommentLikeCollectBar showActions={false} onSubmitComment={state.reply} />
      </div>
    </div>
  );
}
CommentRepliesPage.pageType = 'CommentRepliesPage';
