import { useCallback, useState, type RefObject } from 'react';
import { EventBus } from '../../app/eventBus';
import { PostAuthorBlockedEvent, PostRemovedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { formatCount } from '../../ui/interaction/formatCount';
import { PostCard } from '../../shared/posts/PostCard';
import { PostPage, type Post, type PostStatistic } from '../../models';
import { ApiRequest, executeRequest, RequestMethod, type ApiResult, succeeded } from '../../net';
import { clock } from '../../platform/clock';
import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { PagedList } from '../../ui/list/PagedList';
import { numberedPage, PAGE_SIZE, PageResult, pageNumberAt } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { fetchPostStatistic } from '../../shared/statistics/statistics';
import styles from './posts.module.css';
import { buildEmptyGoHomeView } from '../../ui/state/stateViews';

export const BANNER_HIDDEN = -28;
const BANNER_SHOWN_MS = 1000;

/** One page of the signed-in user's posts, by page number from 1. */
export function fetchMyPosts(pageNum: number): Promise<ApiResult<PostPage>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/user_center/views')
    .withQuery({ pageNum, pageSize: PAGE_SIZE });
  return executeRequest(PostPage, request);
}

/** "动态累计获得“12次赞”+“3次精选”", each part only when its total is not 0. */
export function postStatisticText(statistic: PostStatistic | null): string {
  if (!statistic) return '';
  const texts = appTexts();
  const likes = statistic.likeNum ?? 0;
  const picks = statistic.recommendNum ?? 0;
  let parts = likes !== 0 ? texts.likeStatics(formatCount(likes)) : '';
  if (picks !== 0) parts += `${parts ? '+' : ''}${texts.pickStatics(formatCount(picks))}`;
  return texts.dynamicStaticsInfo(parts);
}

export class MyPostsPageState extends ScreenState {
  postCount = 0;
  readonly titleNotifier = new ValueNotifier('');
  readonly bannerOffsetNotifier = new ValueNotifier(BANNER_HIDDEN);
  postStatistic: PostStatistic | null = null;
  readonly listKey: RefObject<PagedListState<Post> | null> = { current: null };

  readonly setList = (list: PagedListState<Post> | null): void => {
    this.listKey.current = list;
  };

  protected override setUp(): void {
    this.titleNotifier.value = appTexts().myDynamic;
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(PostRemovedEvent).listen((event) => this.removePost(event.post)),
      bus.on(PostAuthorBlockedEvent).listen(() => this.listKey.current?.callRefresh()),
    );
  }

  protected override tearDown(): void {
    super.tearDown();
    this.titleNotifier.dispose();
    this.bannerOffsetNotifier.dispose();
  }

  private showCount(): void {
    const texts = appTexts();
    this.titleNotifier.value = `${texts.myDynamic}（${this.postCount}）`;
  }

  /** The post's row leaves and the count drops with it; a post not shown changes nothing. */
  readonly removePost = (post: Post): void => {
    if (!this.listKey.current?.removeItem(post)) return;
    if (this.postCount < 1) {
      this.titleNotifier.value = appTexts().myDynamic;
      return;
    }
    this.postCount -= 1;
    this.showCount();
  };

  readonly load = async (offset: number): Promise<PageResult<Post>> => {
    // The number belongs to this ask: answers that come late or twice cannot move the next one.
    const pageNumber = pageNumberAt(offset);
    if (offset === 0) {
      void fetchPostStatistic().then(
        (result) => this.showBanner(result.data),
        () => {},
      );
    }
    const result = await fetchMyPosts(pageNumber);
    if (!succeeded(result.status)) return PageResult.failed(result.status);
    const page = result.data;
    // A -1000 without a page is an empty last page.
    if (!page) return PageResult.success<Post>([], { hasMore: false });
    const total = page.total ?? 0;
    if (total < 1) {
      this.titleNotifier.value = appTexts().myDynamic;
    } else {
      this.postCount = total;
      this.showCount();
    }
    return numberedPage(page.datas ?? [], pageNumber, page.pages ?? 0);
  };

  /** Slides the totals strip in for a second when the posts earned a like or a pick. */
  showBanner(statistic: PostStatistic | null | undefined): void {
    if (!statistic || !this.mounted) return;
    if ((statistic.likeNum ?? 0) < 1 && (statistic.recommendNum ?? 0) < 1) return;
    this.setState(() => (this.postStatistic = statistic));
    this.bannerOffsetNotifier.value = 0;
    clock().setTimeout(() => {
      if (this.mounted) this.bannerOffsetNotifier.value = BANNER_HIDDEN;
    }, BANNER_SHOWN_MS);
  }
}

function Title({ state }: { state: MyPostsPageState }) {
  const title = useValueNotifier(state.titleNotifier);
  return (
    <span className={styles.title} data-testid="my-posts-title">
      {title}
    </span>
  );
}

function PostStatisticBanner({ state }: { state: MyPostsPageState }) {
  const top = useValueNotifier(state.bannerOffsetNotifier);
  return (
    <div
      className={styles.banner}
      style={{ top: `calc(${top} * var(--rpx))` }}
      data-testid="post-statistic-banner"
      data-shown={top === 0}
    >
      {postStatisticText(state.postStatistic)}
    </div>
  );
}

/** The posts the signed-in user published, their count in the title. */
export function MyPostsPage() {
  const state = useScreenState(() => new MyPostsPageState());
  // A callback of its own: handing the state's method over would mark the state as a ref.
  const setList = useCallback((list: PagedListState<Post> | null) => state.setList(list), [state]);
  const texts = appTexts();
  const [emptyView] = useState(() => buildEmptyGoHomeView(texts.noDynamic));
  return (
    <div className={styles.page} data-page="MyPostsPage">
      <AppTitleBar titleView={<Title state={state} />} backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <PagedList<Post>
          ref={setList}
          className={styles.list}
          refreshOnStart
          refreshLoader={state.load}
          loadMoreLoader={state.load}
          emptyView={emptyView}
          itemBuilder={(post) => (
            <PostCard post={post} showTopic onDeleted={() => state.removePost(post)} />
          )}
        />
        <PostStatisticBanner state={state} />
      </div>
    </div>
  );
}
MyPostsPage.pageType = 'MyPostsPage';
