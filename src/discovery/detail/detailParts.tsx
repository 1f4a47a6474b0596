import { useEffect, useRef, useState } from 'react';
import { CommentSection } from '../../community/parts';
import type { Comment } from '../../models';
import { LoadMoreSliverFooter } from '../../ui/list/LoadMoreSliverFooter';
import { commentFooterStart, type ContentViewState } from './contentViewState';

/** The refs of a content view's scrolling list, its header column and web body, attached to `state`. */
export function useListLayout(state: {
  attachList(list: HTMLElement, column: HTMLElement | null, web: HTMLElement | null): () => void;
}) {
  const listRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const webRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const list = listRef.current;
    if (list) return state.attachList(list, columnRef.current, webRef.current);
  }, [state]);
  return { listRef, columnRef, webRef };
}

/** The comments under a content view and their load-more footer. */
export function DetailComments({
  state,
  hot,
  latest,
}: {
  state: ContentViewState;
  hot: Comment[];
  latest: Comment[];
}) {
  const [footer] = useState(() => commentFooterStart(latest));
  return (
    <>
      <CommentSection
        hotComments={hot}
        latestComments={latest}
        stateKey={state.commentSectionKey}
      />
      <LoadMoreSliverFooter
        onLoadMore={state.loadMoreComments}
        initialHasMore={footer.hasMore}
        showFooter={footer.shown}
      />
    </>
  );
}
