import { EventBus } from '../../app/eventBus';
import {
  PauseListVideoGroupEvent,
  PostAuthorBlockedEvent,
  ResumeListVideoGroupEvent,
} from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import type { MainTabPageHandle } from '../../app/tabPages';
import { showGuideDialog } from '../../shared/links/introDialogs';
import type { DiscussionItem, FollowedDiscussionPage, Post } from '../../models';
import { SessionStore, SessionValues, succeeded } from '../../net';
import { logDebug } from '../../net/requestLog';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import { PageResult, pageResultOf } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';
import { fetchFollowedTopics, fetchHotTopics, fetchRecommendedPosts } from './topicRequests';

/** The tab's page name, also the video group of its inline videos. */
export const TOPIC_INDEX_PAGE = 'TopicIndexPage';
const PAGE_SIZE = 20;

export type TopicIndexItem =
  | { kind: 'hotTopics'; topics: DiscussionItem[] }
  | { kind: 'topicsBlock'; page: FollowedDiscussionPage }
  | { kind: 'heading'; text: string }
  | { kind: 'post'; post: Post };

/** The first load: the three answers together, or the first one that failed. */
export async function loadTopicIndexPage(): Promise<PageResult<TopicIndexItem>> {
  try {
    const [hot, block, posts] = await Promise.all([
      fetchHotTopics(),
      fetchFollowedTopics(),
      fetchRecommendedPosts(0),
    ]);
    const all = [hot, block, posts];
    if (!all.every((r) => r.status === CommunityStatus.success)) {
      const failed = all.find((r) => !succeeded(r.status)) ?? posts;
      return PageResult.failed(failed.status);
    }
    const items: TopicIndexItem[] = [];
    if (hot.data) items.push({ kind: 'hotTopics', topics: hot.data });
    if (block.data) items.push({ kind: 'topicsBlock', page: block.data });
    const first = posts.data?.datas ?? [];
    if (first.length > 0) {
      items.push({ kind: 'heading', text: appTexts().starSignal });
      for (const post of first) items.push({ kind: 'post', post });
    }
    return PageResult.success(items, {
      hasMore: first.length >= PAGE_SIZE,
      nextOffset: posts.data?.offset ?? null,
    });
  } catch (error) {
    logDebug(`topic tab first load failed: ${String(error)}`);
    return PageResult.failed(0);
  }
}

/** Later pages of recommended posts, without a heading. */
export async function loadMoreRecommendedPosts(
  offset: number,
): Promise<PageResult<TopicIndexItem>> {
  return pageResultOf(
    await fetchRecommendedPosts(offset),
    (data) => ({
      items: data?.datas?.map((post) => ({ kind: 'post' as const, post })) ?? null,
      nextOffset: data?.offset ?? null,
    }),
    succeeded,
  );
}

/** The discussion tab: kept alive by the main tab page while other tabs show. */
export class TopicIndexPageState extends ScreenState implements MainTabPageHandle {
  readonly tabLabels = [appTexts().topic];
  tabController: TabController | null = null;
  readonly list: { current: PagedListState<TopicIndexItem> | null } = { current: null };
  firstLoad: Promise<PageResult<TopicIndexItem>> | null = null;
  /** The first load's outcome: none while it runs, 'threw' when it did. */
  firstResult: PageResult<TopicIndexItem> | 'threw' | null = null;

  constructor(private readonly load = loadTopicIndexPage) {
    super();
  }

  protected override setUp(): void {
    this.tabController = new TabController(1);
    this.subscriptions.push(
      EventBus.instance.on(PostAuthorBlockedEvent).listen(() => this.list.current?.callRefresh()),
    );
    this.startFirstLoad();
  }

  protected override afterFirstFrame(): void {
    if (!SessionStore.read(SessionValues.isFirstOpenTopicTab)) return;
    showGuideDialog(appTexts().guide_topic);
    void SessionStore.write(SessionValues.isFirstOpenTopicTab, false);
  }

  protected override tearDown(): void {
    this.tabController?.dispose();
    super.tearDown();
  }

  private startFirstLoad(): void {
    const load = this.load();
    this.firstLoad = load;
    this.firstResult = null;
    load.then(
      (result) => {
        if (this.firstLoad === load) this.setState(() => (this.firstResult = result));
      },
      () => {
        if (this.firstLoad === load) this.setState(() => (this.firstResult = 'threw'));
      },
    );
  }

  readonly retry = (): void => this.setState(() => this.startFirstLoad());

  readonly refreshLoader = (): Promise<PageResult<TopicIndexItem>> => this.load();

  bindList(list: PagedListState<TopicIndexItem> | null): void {
    this.list.current = list;
  }

  onVisibilityChanged(visible: boolean): void {
    EventBus.instance.fire(
      visible
        ? new ResumeListVideoGroupEvent(TOPIC_INDEX_PAGE)
        : new PauseListVideoGroupEvent(TOPIC_INDEX_PAGE),
    );
  }
}
