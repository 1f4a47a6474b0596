import { useEffect, useState, type CSSProperties } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { pushPage } from '../../app/navigation';
import { TOPIC_SEARCH_KINDS } from '../../shared/search/searchKinds';
import { SectionHeader } from '../../shared/cards/SectionPieces';
import { TabBarSkeleton } from '../../shared/cards/Skeletons';
import type { TabPageProps } from '../../app/tabPages';
import type { DiscussionItem } from '../../models';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { SkeletonBlock, SkeletonShimmer } from '../../ui/anim/Shimmer';
import { SearchTabHeader } from '../../ui/bars/SearchTabHeader';
import { useStateKey } from '../../ui/interaction/stateKey';
import { PagedList } from '../../ui/list/PagedList';
import type { PagedListState } from '../../ui/list/pagedListState';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { dp } from '../../ui/style/units';
import { TopicIndexCard } from '../feed/TopicIndexCard';
import { DiscussionTopicsBlock } from './DiscussionTopicsBlock';
import { TopicCoverCard } from './TopicCoverCard';
import {
  TOPIC_INDEX_PAGE,
  TopicIndexPageState,
  loadMoreRecommendedPosts,
  type TopicIndexItem,
} from './topicIndexState';
import styles from './TopicIndexPage.module.css';
import { openPage, pageElement } from '../../ui/state/openPage';

function openTopic(id: number | null): void {
  if (id !== null) void pushPage(pageElement('TopicPage', { topicId: id }));
}

/** The hot topics, three quarters of the width each; the ones beside the centre are smaller. */
function HotTopicsCarousel({ topics }: { topics: DiscussionItem[] }) {
  const metrics = useValueNotifier(screenMetrics);
  const size = (metrics.width / metrics.rpx) * 0.75;
  const [viewportRef, embla] = useEmblaCarousel({ align: 'center', containScroll: false });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  if (topics.length === 0) return <div />;
  return (
    <div className={styles.carousel} data-testid="hot-topics">
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.track}>
          {topics.map((topic, i) => (
            <div
              key={`${topic.id ?? i}-${i}`}
              className={styles.slide}
              style={{ flexBasis: dp(size), transform: `scale(${i === selected ? 1 : 0.86})` }}
            >
              <TopicCoverCard
                onTap={() => openTopic(topic.id)}
                coverUrl={topic.coverUrl}
                name={topic.name}
                interactions={topic.interactionNum}
                posts={topic.viewNum}
                browses={topic.browseNum}
                size={size}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export function buildTopicIndexItem(item: TopicIndexItem, index: number) {
  if (item.kind === 'hotTopics' && index === 0) return <HotTopicsCarousel topics={item.topics} />;
  if (item.kind === 'topicsBlock' && index <= 1) return <DiscussionTopicsBlock page={item.page} />;
  if (item.kind === 'heading') return <SectionHeader title={item.text} titleSize={21} />;
  if (item.kind === 'post') {
    return (
      <TopicIndexCard
        post={item.post}
        margin={{ left: 18, right: 18, bottom: 24 }}
        tag={TOPIC_INDEX_PAGE}
      />
    );
  }
  return <div />;
}

const block = (style: CSSProperties) => <SkeletonBlock style={style} />;

/** Grey shapes of the carousel and the list while the tab loads. */
export function TopicIndexSkeleton() {
  return (
    <SkeletonShimmer baseColor={0xfff7f8fb} highlightColor={0xffe8eaf1} period={800}>
      <div className={styles.skeleton} data-testid="topic-index-skeleton">
        {block({ height: dp(240), margin: `${dp(12)} ${dp(48)}`, borderRadius: dp(8) })}
        {[0, 1, 2].map((i) => (
          <div key={i} className={styles.skeletonRow}>
            {block({ width: dp(40), height: dp(40), borderRadius: dp(6), flex: 'none' })}
            <div className={styles.skeletonLines}>
              {block({ height: dp(14), width: '60%' })}
              {block({ height: dp(12), width: '40%' })}
            </div>
          </div>
        ))}
      </div>
    </SkeletonShimmer>
  );
}

/** The discussion tab of the main tab page. */
export function TopicIndexPage({ pageKey }: TabPageProps) {
  const state = useScreenState(() => new TopicIndexPageState());
  useStateKey(pageKey, state);
  const result = state.firstResult;
  const controller = state.tabController;
  const header =
    result !== null && result !== 'threw' && result.isSuccess && controller ? (
      <SearchTabHeader
        tabController={controller}
        tabs={state.tabLabels.map((label) => (
          <span key={label}>{label}</span>
        ))}
        onSearchTap={() =>
          void openPage('SearchPage', { types: TOPIC_SEARCH_KINDS, showAll: true })
        }
      />
    ) : (
      <TabBarSkeleton count={1} leftPadding={17} />
    );
  let body;
  if (result === null) body = <TopicIndexSkeleton />;
  else if (result === 'threw') body = buildErrorStateView(0, { onRetry: state.retry });
  else if (!result.isSuccess) body = buildErrorStateView(result.code, { onRetry: state.retry });
  else {
    body = (
      <PagedList<TopicIndexItem>
        ref={(list: PagedListState<TopicIndexItem> | null) => state.bindList(list)}
        className={styles.list}
        initialResult={result}
        refreshLoader={state.refreshLoader}
        loadMoreLoader={loadMoreRecommendedPosts}
        itemBuilder={buildTopicIndexItem}
      />
    );
  }
  return (
    <div className={styles.page} data-page={TOPIC_INDEX_PAGE}>
      {header}
      <div className={styles.body}>{body}</div>
    </div>
  );
}
TopicIndexPage.pageType = TOPIC_INDEX_PAGE;
