import { useState, type ReactNode } from 'react';
import { EventBus } from '../../app/eventBus';
import {
  ClosePostDetailEvent,
  CommentAddedEvent,
  PostAuthorBlockedEvent,
  PostNotFoundEvent,
  PostRemovedEvent,
} from '../../app/events';
import { pushPageFromBottom } from '../../ui/panels/pushPageFromBottom';
import { pictureHeroTag } from '../../shared/cards/PostPictureGrid';
import type { Post } from '../../models';
import type { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { buildIconButton } from '../../ui/text/smallViews';
import { dp } from '../../ui/style/units';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { postComment } from '../../shared/interaction/requests';
import { CommunityStatus, ResourceType } from '../../shared/interaction/resourceTypes';
import { OwnRoute } from './ownRoute';
import { pagerController, pageIndex, type PageController } from '../../ui/pager/pageController';
import { Pager } from '../../ui/pager/Pager';
import { showPostMoreMenu, type PostMenuHost } from './postMoreMenu';
import { ShareInfoCache, postShareInfo } from '../../shared/posts/postShare';
import { ViewerShade } from '../../ui/pager/ViewerShades';
import { ZoomableImage } from '../../ui/pager/ZoomableImage';
import styles from './PostImageViewerPage.module.css';
import { pageElement } from '../../ui/state/openPage';

export const VIEWER_TOP_BAR = 164;
export const VIEWER_BOTTOM_PANEL = 272;
const WHITE = 0xffffffff;

export interface PostImageViewerPageProps {
  pictureUrls: readonly string[];
  initialIndex: number;
  post: Post;
  openedFromDetail: boolean;
}

const isPost = (post: Post, id: unknown) => post.id !== null && Number(id) === post.id;

/** The bar's buttons of both viewers: close, share and the post's menu. */
export function viewerMenuHost(
  state: ScreenState & { post: Post; ownRoute: OwnRoute; openedFromDetail: boolean },
): PostMenuHost {
  return {
    get post() {
      return state.post;
    },
    isShown: () => state.ownRoute.isShown,
    close: () => state.ownRoute.close(),
    leave: () => undefined,
    blockEvents: () => [
      new PostAuthorBlockedEvent(),
      ...(state.openedFromDetail ? [new ClosePostDetailEvent(state.post.id ?? 0)] : []),
    ],
    changed: () => state.setState(),
  };
}

/** A viewer closes on the not-found event of its post and tells the lists it is gone. */
export function closeOnPostNotFound(state: { post: Post; ownRoute: OwnRoute }) {
  return EventBus.instance.on(PostNotFoundEvent).listen((event) => {
    if (!isPost(state.post, event.postId)) return;
    void state.ownRoute.close().then((closed) => {
      if (closed) EventBus.instance.fire(new PostRemovedEvent(state.post));
    });
  });
}

export class PostImageViewerPageState extends ScreenState {
  readonly post: Post;
  readonly pictureUrls: readonly string[];
  readonly openedFromDetail: boolean;
  readonly ownRoute: OwnRoute;
  chromeVisible = true;
  topBarOffset = 0;
  bottomPanelOffset = 0;
  readonly initialPage: number;
  readonly pageController: PageController;
  readonly indexText: ValueNotifier<string>;
  readonly shareInfo: ShareInfoCache;
  readonly menu: PostMenuHost;

  constructor(props: PostImageViewerPageProps, route: AppRoute | undefined) {
    super();
    this.post = props.post;
    this.pictureUrls = props.pictureUrls;
    this.openedFromDetail = props.openedFromDetail;
    this.ownRoute = new OwnRoute(route);
    const n = this.pictureUrls.length;
    this.pageController = pagerController(n, props.initialIndex, { loop: true });
    this.initialPage = this.pageController.page;
    this.indexText = new ValueNotifier(`${props.initialIndex + 1}/${n}`);
    this.shareInfo = new ShareInfoCache(() => postShareInfo(this.post, { emptyDescription: null }));
    this.menu = viewerMenuHost(this);
  }

  get count(): number {
    return this.pictureUrls.length;
  }

  protected override setUp(): void {
    this.pageController.onPageChanged = (page) => {
      const n = this.count;
      this.indexText.value = n > 1 ? `${pageIndex(page, n) + 1}/${n}` : `${page + 1}/${n}`;
    };
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(CommentAddedEvent).listen((event) => {
        if (isPost(this.post, event.resourceId) && event.resourceType === ResourceType.post) {
          this.setState(() => (this.post.commentNum = (this.post.commentNum ?? 0) + 1));
        }
      }),
      closeOnPostNotFound(this),
    );
  }

  private indexOf(page: number): number {
    const n = this.count;
    return n > 1 ? pageIndex(page, n) : page;
  }

  urlOf(page: number): string | undefined {
    return this.pictureUrls[this.indexOf(page)];
  }

  /** The shown page's picture carries the grid cell's tag, so closing flies it back there. */
  heroTagOf(page: number): string | undefined {
    const url = this.urlOf(page);
    if (url === undefined || page !== this.pageController.page) return undefined;
    return pictureHeroTag(url, this.indexOf(page));
  }

  readonly toggleViewerChrome = (): void =>
    this.setState(() => {
      this.chromeVisible = !this.chromeVisible;
      this.topBarOffset = this.chromeVisible ? 0 : -VIEWER_TOP_BAR;
      this.bottomPanelOffset = this.chromeVisible ? 0 : VIEWER_BOTTOM_PANEL;
    });

  /** The bar shows its own changes; the post record keeps them for the opener. */
  readonly onLikeChanged = (liked: boolean, count: number): void => {
    this.post.hasLiked = liked ? 1 : 0;
    this.post.likeNum = count;
  };

  readonly onCollectChanged = (collected: boolean, count: number): void => {
    this.post.hasFav = collected ? 1 : 0;
    this.post.favNum = count;
  };

  readonly postCommentFromViewer = async (text: string): Promise<void> => {
    const id = this.post.id ?? 0;
    const result = await postComment(text, id, ResourceType.post);
    if (result.status === CommunityStatus.success) {
      this.setState(() => (this.post.commentNum = (this.post.commentNum ?? 0) + 1));
    } else if (result.status === CommunityStatus.notFound) {
      EventBus.instance.fire(new PostNotFoundEvent(id));
    }
  };

  readonly openComments = (): void => {
    void pushPageFromBottom(
      pageElement('ResourceCommentsPage', {
        resourceId: this.post.id ?? 0,
        resourceType: ResourceType.post,
      }),
    );
  };

  readonly share = (): void => {
    void showShareSheet({ shareInfoProvider: () => Promise.resolve(this.shareInfo.get()) });
  };

  protected override tearDown(): void {
    this.pageController.dispose();
    this.indexText.dispose();
    super.tearDown();
  }
}

function ViewerTitle({ text }: { text: ValueNotifier<string> }) {
  const title = useValueNotifier(text);
  return <>{title}</>;
}

/** The top bar of both viewers: close at the start, share and more at the end, all white. */
export function ViewerTitleBar({
  title,
  onClose,
  onShare,
  onMore,
}: {
  title?: ReactNode;
  onClose: () => void;
  onShare: () => void;
  onMore: () => void;
}) {
  return (
    <AppTitleBar
      height={60}
      statusBarBrightness="dark"
      titleView={title}
      titleStyle={{ color: WHITE }}
      leading={buildIconButton('assets/image/nav_close.png', {
        color: WHITE,
        label: 'close',
        onTap: onClose,
      })}
      actions={[
        buildIconButton('assets/image/share.png', {
          color: WHITE,
          width: 50,
          label: 'share',
          onTap: onShare,
        }),
        buildIconButton('assets/image/more_black.png', {
          color: WHITE,
          width: 50,
          label: 'more',
          onTap: onMore,
        }),
      ]}
    />
  );
}

/** The pictures of a post, paged in a loop and zoomable, with the post's bars; a tap hides them. */
export function PostImageViewerPage(props: PostImageViewerPageProps) {
  const route = useRoute();
  const state = useScreenState(() => new PostImageViewerPageState(props, route));
  const [renderPage] = useState(() => (page: number) => {
    const url = state.urlOf(page);
    return url === undefined ? null : (
      <ZoomableImage src={url} maxScale={4} viewerPage heroTag={state.heroTagOf(page)} />
    );
  });
  const post = state.post;
  return (
    <div className={styles.page} data-page={PostImageViewerPage.pageType}>
      <Pager
        controller={state.pageController}
        renderPage={renderPage}
        onTap={state.toggleViewerChrome}
      />
      <ViewerShade
        edge="top"
        height={VIEWER_TOP_BAR}
        offset={state.topBarOffset}
        testId="viewer-top-bar"
      >
        <ViewerTitleBar
          title={
            <span className={styles.title} data-testid="viewer-index">
              <ViewerTitle text={state.indexText} />
            </span>
          }
          onClose={() => void state.ownRoute.close()}
          onShare={state.share}
          onMore={() => showPostMoreMenu(state.menu)}
        />
      </ViewerShade>
      <ViewerShade
        edge="bottom"
        height={VIEWER_BOTTOM_PANEL}
        offset={state.bottomPanelOffset}
        testId="viewer-bottom-panel"
      >
        <div className={styles.bar} style={{ bottom: dp(10) }}>
          <CommentLikeCollectBar
            showShadow={false}
            iconColor={WHITE}
            textColor={WHITE}
            entryColor={0x33ffffff}
            commentCount={post.commentNum ?? 0}
            likeCount={post.likeNum ?? 0}
            collectCount={post.favNum ?? 0}
            liked={post.hasLiked === 1}
            collected={post.hasFav === 1}
            resourceId={post.id ?? 0}
            resourceType={ResourceType.post}
            onCommentCountTap={state.openComments}
            onLikeChanged={state.onLikeChanged}
            onCollectChanged={state.onCollectChanged}
            onSubmitComment={state.postCommentFromViewer}
          />
        </div>
      </ViewerShade>
    </div>
  );
}
PostImageViewerPage.pageType = 'PostImageViewerPage';
