import type { Comment } from '../../models';
import type { StateKey } from '../../ui/interaction/stateKey';
import { LoadMoreSliverFooter } from '../../ui/list/LoadMoreSliverFooter';
import { CommentSection } from './CommentSection';
import type { CommentSectionState } from './commentSectionState';
import { commentFooterStart } from './resourceCommentsState';

/** A content page's comment section over its first pages, and the footer that loads the next. */
export function CommentsWithFooter({
  hot,
  latest,
  sectionKey,
  onLoadMore,
}: {
  hot: Comment[];
  latest: Comment[];
  sectionKey: StateKey<CommentSectionState>;
  /** Resolves true when more may follow. */
  onLoadMore: () => Promise<boolean>;
}) {
  const footer = commentFooterStart(latest);
  return (
    <>
      <CommentSection hotComments={hot} latestComments={latest} stateKey={sectionKey} />
      <LoadMoreSliverFooter
        onLoadMore={onLoadMore}
        initialHasMore={footer.hasMore}
        showFooter={footer.shown}
      />
    </>
  );
}
