import { cancelEventSubscriptions, EventBus } from '../../app/eventBus';
import {
  ClosePostDetailEvent,
  CommentAuthorBlockedEvent,
  FavoriteChangedEvent,
  LikeChangedEvent,
  PostAuthorBlockedEvent,
  PostEditedEvent,
  PostNotFoundEvent,
  PostRemovedEvent,
} from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import type { Comment, Post, PostPage } from '../../models';
import { SessionStore, SessionValues, type ApiResult, succeeded } from '../../net';
import { clock } from '../../platform/clock';
import type { AppRoute } from '../../platform/navigator';
import type { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { StateKey } from '../../ui/interaction/stateKey';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';
import { showShareSheet } from '../../shared/share/ShareSheet';
import type { CommentSectionState } from '../../shared/comments/commentSectionState';
import { submitComment } from '../../shared/comments/commentSectionState';
import { InteractionCounts } from '../../shared/interaction/interactionCounts';
import { fetchComments, fetchHotComments, fetchPost } from '../../shared/interaction/requests';
import { CommunityStatus, ResourceType } from '../../shared/interaction/resourceTypes';
import type { ContentBodyState } from '../../shared/interaction/contentBody';
import {
  publishInteractionCounts,
  readInteractionCounts,
  type InteractionScope,
} from '../../shared/interaction/interactionScope';
import { OwnRoute } from './ownRoute';
import type { PostMenuHost } from './postMoreMenu';
import { fetchTopicRecommendations } from './postRequests';
import { ShareInfoCache, postShareInfo } from '../../shared/posts/postShare';

const PAGE_SIZE = 20;

export type PostDetailResults = [ApiResult<Post>, ApiResult<Comment[]>, ApiResult<Comment[]>];

/** What the body shows. */
export type PostDetailView =
  | { kind: 'loading' }
  | { kind: 'failed'; code: number }
  | { kind: 'removed' }
  | { kind: 'shown'; post: Post; hot: Comment[]; latest: Comment[] };

/** The view the three answers give. */
export function postDetailView(results: PostDetailResults): PostDetailView {
  const [post, hot, latest] = results;
  if (![post, hot, latest].every((r) => r.status === CommunityStatus.success)) {
    const code = !succeeded(post.status)
      ? post.status
      : !succeeded(hot.status)
        ? hot.status
        : latest.status;
    return { kind: 'failed', code };
  }
  if (!post.data) return { kind: 'failed', code: 0 };
  if (post.data.isExisted !== 1) return { kind: 'removed' };
  return { kind: 'shown', post: post.data, hot: hot.data ?? [], latest: latest.data ?? [] };
}

export function postCounts(post: Post): InteractionCounts {
  return new InteractionCounts({
    commentCount: post.commentNum ?? 0,
    likeCount: post.likeNum ?? 0,
    favoriteCount: post.favNum ?? 0,
    liked: post.hasLiked === 1,
    favorited: post.hasFav === 1,
    commentsOpen: post.commentLimit === 1,
  });
}

const isId = (id: unknown, of: number | null | undefined) =>
  of !== null && of !== undefined && Number(id) === of;

export class PostDetailPageState extends ScreenState implements ContentBodyState {
  loading: Promise<PostDetailResults> | null = null;
  view: PostDetailView = { kind: 'loading' };
  latestOffset = 0;
  /** Counts the loads, so a footer starts afresh with each. */
  generation = 0;
  readonly commentSectionKey = new StateKey<CommentSectionState>('comment section');
  /** The scroll view and the comment section's place in it. */
  scrollElement: HTMLElement | null = null;
  sectionElement: HTMLElement | null = null;
  readonly shareInfo = new ShareInfoCache(() => {
    const post = this.shownPost;
    return post ? postShareInfo(post, { emptyDescription: '' }) : undefined;
  });
  recommendations: ValueNotifier<ApiResult<PostPage> | null> | null = null;
  readonly ownRoute: OwnRoute;
  readonly menu: PostMenuHost;

  constructor(
    readonly postId: number,
    route: AppRoute | undefined,
    private readonly scope: InteractionScope | undefined,
    private readonly notify: (notification: ValueChangedNotification) => void,
  ) {
    super();
    this.ownRoute = new OwnRoute(route);
    const shownPost = () => this.shownPost;
    this.menu = {
      get post(): Post | null {
        return shownPost();
      },
      isShown: () => this.ownRoute.isShown,
      close: () => this.ownRoute.close(),
      // Its own handlers must not answer the events it fires while it closes.
      leave: () => cancelEventSubscriptions(this.subscriptions),
      blockEvents: () => [new PostAuthorBlockedEvent()],
      changed: () => this.setState(),
    };
  }

  /** The post while the body shows it; null in the loading, failed and removed views. */
  get shownPost(): Post | null {
    return this.view.kind === 'shown' ? this.view.post : null;
  }

  protected override setUp(): void {
    // The page has a title bar of its own: the content detail page hides its floating one.
    clock().setTimeout(() => {
      if (this.mounted) this.notify(new ValueChangedNotification(false));
    }, 0);
    this.loadPostDetail();
    const bus = EventBus.instance;
    const shown = (id: unknown) => isId(id, this.shownPost?.id);
    this.subscriptions.push(
      bus.on(PostRemovedEvent).listen((event) => {
        if (shown(event.post.id)) void this.ownRoute.close();
      }),
      bus.on(PostNotFoundEvent).listen((event) => {
        const post = this.shownPost;
        if (post && shown(event.postId)) bus.fire(new PostRemovedEvent(post));
      }),
      bus.on(ClosePostDetailEvent).listen((event) => {
        if (isId(event.postId, this.postId)) void this.ownRoute.close();
      }),
      bus.on(CommentAuthorBlockedEvent).listen(() => this.reloadPostDetail()),
      bus.on(PostEditedEvent).listen((event) => {
        if (isId(event.postId, this.postId)) this.reloadPostDetail();
      }),
      bus.on(FavoriteChangedEvent).listen((event) => {
        const post = this.shownPost;
        if (!post || !shown(event.resourceId) || event.resourceType !== ResourceType.post) return;
        post.favNum = event.favoriteCount;
        post.hasFav = event.collected ? 1 : 0;
        const counts = readInteractionCounts(this.scope);
        if (!counts) return;
        counts.favoriteCount = post.favNum;
        counts.favorited = post.hasFav === 1;
        publishInteractionCounts(this.scope, counts);
      }),
      bus.on(LikeChangedEvent).listen((event) => {
        const post = this.shownPost;
        if (!post || !shown(event.resourceId) || event.resourceType !== ResourceType.post) return;
        post.hasLiked = 1;
        post.likeNum = event.likeCount;
      }),
    );
  }

  /** The post, its hot comments and its first latest comments, all three at once. */
  loadPostDetail(): void {
    this.shareInfo.clear();
    const id = this.postId;
    const loading = Promise.all([
      fetchPost(id),
      fetchHotComments(id, ResourceType.post),
      fetchComments(id, ResourceType.post, { offset: 0 }),
    ]);
    this.loading = loading;
    this.generation++;
    loading.then(
      (results) => {
        if (this.loading === loading) this.setState(() => this.loaded(results));
      },
      () => {
        if (this.loading === loading)
          this.setState(() => (this.view = { kind: 'failed', code: 0 }));
      },
    );
  }

  reloadPostDetail(): void {
    this.setState(() => {
      this.loading = null;
      this.view = { kind: 'loading' };
      this.loadPostDetail();
    });
  }

  private loaded(results: PostDetailResults): void {
    const view = postDetailView(results);
    this.view = view;
    if (view.kind === 'removed') {
      this.recommendations ??= fetchTopicRecommendations(results[0].data?.discussion?.id);
      return;
    }
    if (view.kind !== 'shown') return;
    this.showLikeHintOnce();
    publishInteractionCounts(this.scope, postCounts(view.post));
    this.latestOffset = view.latest.length;
  }

  /** The first post detail of an installation points at the like button. */
  private showLikeHintOnce(): void {
    if (!SessionStore.read(SessionValues.isFirstOpenDynamicDetail)) return;
    void SessionStore.write(SessionValues.isFirstOpenDynamicDetail, false);
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      void showBubbleTip(appTexts().likeHint, {
        arrowLocation: 'right',
        arrowOffset: -18,
        right: 8,
        bottom: 59,
        autoDismiss: false,
      });
    });
  }

  readonly loadMoreLatestComments = async (): Promise<boolean> => {
    const result = await fetchComments(this.postId, ResourceType.post, {
      offset: this.latestOffset,
    });
    if (result.status !== CommunityStatus.success) return false;
    const comments = result.data ?? [];
    this.latestOffset += comments.length;
    this.commentSectionKey.currentState?.appendComments(comments);
    return comments.length === PAGE_SIZE;
  };

  /** The bar's comment: posted through the section; one more in the bar's count. */
  readonly submitComment = async (text: string): Promise<boolean> => {
    const section = this.commentSectionKey.currentState;
    if (!section) return false;
    const posted = await submitComment(section, text, this.postId, ResourceType.post);
    if (posted) {
      const counts = readInteractionCounts(this.scope);
      if (counts) {
        counts.commentCount += 1;
        publishInteractionCounts(this.scope, counts);
      }
    }
    return posted;
  };

  /** The shown post's scroll view and comment section; the returned function lets them go. */
  attachScrollView(scroll: HTMLElement | null, section: HTMLElement | null): () => void {
    this.scrollElement = scroll;
    this.sectionElement = section;
    return () => {
      if (this.scrollElement !== scroll) return;
      this.scrollElement = null;
      this.sectionElement = null;
    };
  }

  /** Scrolls the comment section to the top; nothing while no post is shown. */
  readonly openComments = (): void => {
    const scroll = this.scrollElement;
    const section = this.sectionElement;
    if (!this.shownPost || !scroll || !section) return;
    const top =
      section.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
    scroll.scrollTo({ top, behavior: 'smooth' });
  };

  /** Shares the shown post; nothing while none is. */
  readonly share = (): void => {
    if (!this.shownPost) return;
    void showShareSheet({ shareInfoProvider: () => Promise.resolve(this.shareInfo.get()) });
  };

  protected override tearDown(): void {
    this.scrollElement = null;
    this.sectionElement = null;
    super.tearDown();
  }
}
