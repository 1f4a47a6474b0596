import { useRoute } from '../../platform/NavigatorView';
import type { AppRoute } from '../../platform/navigator';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { CourseVideoPlayer } from '../../shared/video/CourseVideoPlayer';
import { VideoSource } from '../../shared/video/VideoSource';
import type { Post } from '../../models';
import { dp } from '../../ui/style/units';
import { shareToPlatform } from '../../shared/share/shareContent';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { type ShareType } from '../../shared/share/shareType';
import { OwnRoute } from './ownRoute';
import { closeOnPostNotFound, viewerMenuHost, ViewerTitleBar } from './PostImageViewerPage';
import { showPostMoreMenu, type PostMenuHost } from './postMoreMenu';
import { ShareInfoCache, postShareInfo } from '../../shared/posts/postShare';
import styles from './PostVideoViewerPage.module.css';

export interface PostVideoViewerPageProps {
  post: Post;
  openedFromDetail: boolean;
}

export class PostVideoViewerPageState extends ScreenState {
  readonly post: Post;
  readonly openedFromDetail: boolean;
  readonly ownRoute: OwnRoute;
  /** Fixed when the state is made: 60 below the status bar. */
  readonly topBarHeight: number;
  readonly shareInfo: ShareInfoCache;
  readonly menu: PostMenuHost;

  constructor(props: PostVideoViewerPageProps, route: AppRoute | undefined) {
    super();
    this.post = props.post;
    this.openedFromDetail = props.openedFromDetail;
    this.ownRoute = new OwnRoute(route);
    const metrics = screenMetrics.value;
    this.topBarHeight = 60 + metrics.insets.top / metrics.rpx;
    this.shareInfo = new ShareInfoCache(() => postShareInfo(this.post, { emptyDescription: null }));
    this.menu = viewerMenuHost(this);
    const video = this.post.videoList?.[0];
    this.episodes = [new VideoSource({ title: video?.title, url: video?.url })];
  }

  protected override setUp(): void {
    this.subscriptions.push(closeOnPostNotFound(this));
  }

  /** The one episode: the post's first video; a post without one gives an empty source. */
  readonly episodes: readonly VideoSource[];

  private readonly provider = () => Promise.resolve(this.shareInfo.get());

  readonly share = (): void => void showShareSheet({ shareInfoProvider: this.provider });

  readonly shareTo = (target: ShareType): void => void shareToPlatform(target, this.provider);
}

/** A post's video in the course video player, under a bar with close, share and the menu. */
export function PostVideoViewerPage(props: PostVideoViewerPageProps) {
  const route = useRoute();
  const state = useScreenState(() => new PostVideoViewerPageState(props, route));
  return (
    <div className={styles.page} data-page={PostVideoViewerPage.pageType}>
      <div className={styles.player} style={{ top: dp(state.topBarHeight) }}>
        <CourseVideoPlayer episodes={state.episodes} initialIndex={0} onShare={state.shareTo} />
      </div>
      <div className={styles.topBar} style={{ height: dp(state.topBarHeight) }}>
        <ViewerTitleBar
          onClose={() => void state.ownRoute.close()}
          onShare={state.share}
          onMore={() => showPostMoreMenu(state.menu)}
        />
      </div>
    </div>
  );
}
PostVideoViewerPage.pageType = 'PostVideoViewerPage';
