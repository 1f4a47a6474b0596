import { EventBus } from '../../app/eventBus';
import {
  PauseListVideoGroupEvent,
  PostAuthorBlockedEvent,
  PostRemovedEvent,
  ResumeListVideoGroupEvent,
} from '../../app/events';
import type { DiscussionViewCategory, Post } from '../../models';
import { ScreenState } from '../../platform/screenState';
import type { TabController } from '../../ui/bars/TabController';
import { PageResult } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { showToast } from '../../ui/text/toast';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';
import { fetchTopicPosts } from './topicRequests';

/** A tab's name for its cards and the video group of its inline videos. */
export function topicPostListKey(index: number): string {
  return `TopicDynamicListPage${index}`;
}

/** One category tab of a topic page; its list is built when the tab is first shown. */
export class TopicPostListState extends ScreenState {
  built: boolean;
  readonly list: { current: PagedListState<Post> | null } = { current: null };
  readonly videoGroup: string;

  constructor(
    readonly index: number,
    readonly tabController: TabController,
    readonly category: DiscussionViewCategory,
  ) {
    super();
    this.built = tabController.index === index;
    this.videoGroup = topicPostListKey(index);
  }

  protected override setUp(): void {
    const onTab = () => this.onTabChanged();
    this.tabController.addListener(onTab);
    const bus = EventBus.instance;
    this.subscriptions.push(
      { cancel: () => this.tabController.removeListener(onTab) },
      bus.on(PostRemovedEvent).listen(({ post }) => this.removePost(post.id)),
      bus.on(PostAuthorBlockedEvent).listen(() => this.refreshWithAnimation()),
    );
  }

  private onTabChanged(): void {
    const shown = this.tabController.index === this.index;
    EventBus.instance.fire(
      shown
        ? new ResumeListVideoGroupEvent(this.videoGroup)
        : new PauseListVideoGroupEvent(this.videoGroup),
    );
    if (shown && !this.built) this.setState(() => (this.built = true));
  }

  bindList(list: PagedListState<Post> | null): void {
    this.list.current = list;
  }

  /** Its list came on screen: its first page, without the pull animation. */
  onListShown(): void {
    this.list.current?.callRefresh({ withAnimation: false });
  }

  refreshWithAnimation(): void {
    this.list.current?.callRefresh();
  }

  private removePost(postId: number | null): void {
    const list = this.list.current;
    if (!list || postId === null) return;
    const shown = list.items.find((p) => p.id === postId);
    if (shown) list.removeItem(shown);
  }

  readonly loadTopicPosts = async (offset: number): Promise<PageResult<Post>> => {
    const result = await fetchTopicPosts(this.category.id ?? NaN, offset);
    if (result.status !== CommunityStatus.success) {
      showToast(result.message);
      return PageResult.failed(result.status);
    }
    const page = result.data;
    return PageResult.success(page?.datas ?? null, { nextOffset: page?.offset ?? null });
  };
}
