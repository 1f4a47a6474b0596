import { useEffect } from 'react';
import type { DiscussionViewCategory, Post } from '../../models';
import { useScreenState } from '../../platform/screenState';
import type { TabController } from '../../ui/bars/TabController';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildEmptyDataView } from '../../ui/state/stateViews';
import { dp } from '../../ui/style/units';
import { PostCard } from '../../shared/posts/PostCard';
import { TopicPostListState } from './topicPostListState';

/** One category tab: an empty box until the tab is first shown, then its paged posts. */
export function TopicPostList({
  index,
  tabController,
  category,
  stateKey,
}: {
  index: number;
  tabController: TabController;
  category: DiscussionViewCategory;
  stateKey: StateKey<TopicPostListState>;
}) {
  const state = useScreenState(() => new TopicPostListState(index, tabController, category));
  useStateKey(stateKey, state);
  const built = state.built;
  useEffect(() => {
    if (!built) return;
    const frame = requestAnimationFrame(() => state.onListShown());
    return () => cancelAnimationFrame(frame);
  }, [built, state]);
  if (!built) return <div data-testid="topic-post-list-unbuilt" />;
  const bindList = (list: PagedListState<Post> | null) => state.bindList(list);
  return (
    <PagedList<Post>
      ref={bindList}
      keepAlive
      refreshLoader={state.loadTopicPosts}
      loadMoreLoader={state.loadTopicPosts}
      emptyView={buildEmptyDataView(33)}
      placeholder={<div style={{ paddingTop: dp(40) }}>{loadingIndicator()}</div>}
      itemBuilder={(post, i) => (
        <PostCard
          key={post.id ?? i}
          post={post}
          showTopic={false}
          videoGroup={state.videoGroup}
          onDeleted={() => state.list.current?.removeItem(post)}
        />
      )}
    />
  );
}
