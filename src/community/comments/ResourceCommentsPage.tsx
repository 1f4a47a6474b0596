import { useScreenState } from '../../platform/screenState';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { LoadMoreSliverFooter } from '../../ui/list/LoadMoreSliverFooter';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { CommentSection } from '../../shared/comments/CommentSection';
import { submitComment } from '../../shared/comments/commentSectionState';
import {
  commentFooterStart,
  ResourceCommentsPageState,
  firstLoadErrorCode,
} from '../../shared/comments/resourceCommentsState';
import styles from './ResourceCommentsPage.module.css';

/** Every comment of one resource above a comment bar; pushed from the bottom. */
export function ResourceCommentsPage({
  resourceId,
  resourceType,
}: {
  resourceId: number;
  resourceType: number;
}) {
  const state = useScreenState(() => new ResourceCommentsPageState(resourceId, resourceType));
  const retry = () => void state.load();
  const load = state.firstLoad;
  let content;
  if (load.phase === 'failed') {
    content = buildErrorStateView(0, { onRetry: retry });
  } else if (load.phase === 'loading') {
    content = loadingIndicator();
  } else {
    const code = firstLoadErrorCode(load.hot, load.latest);
    if (code !== undefined) {
      content = buildErrorStateView(code, { onRetry: retry });
    } else {
      const footer = commentFooterStart(load.latest.data ?? []);
      content = (
        <div className={styles.column}>
          <div className={styles.scroll} data-testid="resource-comments-list">
            <CommentSection
              hotComments={load.hot.data}
              latestComments={load.latest.data}
              stateKey={state.sectionKey}
            />
            <LoadMoreSliverFooter
              onLoadMore={state.loadMore}
              initialHasMore={footer.hasMore}
              showFooter={footer.shown}
            />
          </div>
          <CommentLikeCollectBar
            showActions={false}
            onSubmitComment={(text) => {
              const section = state.sectionKey.currentState;
              return section ? submitComment(section, text, resourceId, resourceType) : false;
            }}
          />
        </div>
      );
    }
  }
  return (
    <div className={styles.page} data-page="ResourceCommentsPage">
      {content}
    </div>
  );
}
ResourceCommentsPage.pageType = 'ResourceCommentsPage';
