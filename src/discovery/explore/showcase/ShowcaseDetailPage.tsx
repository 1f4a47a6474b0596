import { useState, type ReactNode } from 'react';
import { Pager } from '../../../ui/pager/Pager';
import { ViewerShade } from '../../../ui/pager/ViewerShades';
import { ZoomableImage } from '../../../ui/pager/ZoomableImage';
import { pageIndex, pagerController } from '../../../ui/pager/pageController';
import type { PageController } from '../../../ui/pager/pageController';
import type { ShareInfo } from '../../../host/records';
import { CourseVideoPlayer } from '../../../shared/video/CourseVideoPlayer';
import { VideoSource, videoStreamUrl } from '../../../shared/video/VideoSource';
import { type CourseVideoPlayerState } from '../../../shared/video/CourseVideoPlayerState';
import type { Showcase, ShowcaseData, ShowcaseResources } from '../../../models';
import type { ApiResult } from '../../../net';
import { ValueNotifier, useValueNotifier } from '../../../platform/notifiers';
import { screenMetrics } from '../../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../../platform/screenState';
import { AppTitleBar } from '../../../ui/bars/AppTitleBar';
import { StateKey } from '../../../ui/interaction/stateKey';
import { ScreenOrientationBuilder } from '../../../ui/observers/ScreenOrientationBuilder';
import { loadingIndicator } from '../../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../../ui/state/stateViews';
import { useSystemUiStyle } from '../../../ui/state/systemUi';
import { dp } from '../../../ui/style/units';
import { buildIconButton } from '../../../ui/text/smallViews';
import { createShareInfo, shareToPlatform } from '../../../shared/share/shareContent';
import { showShareSheet } from '../../../shared/share/ShareSheet';
import { type ShareType } from '../../../shared/share/shareType';
import { buildShareUrl } from '../../../shared/links/shareUrl';
import type { ShowcaseDetailPageProps } from './pages';
import { fetchShowcase, parseShowcaseResources, SHOWCASE_RESOURCE_TYPE } from './showcaseApi';
import { buildShowcaseInfoPanel, INFO_PANEL_HEIGHT } from './ShowcaseInfoPanel';
import styles from './showcaseDetail.module.css';

export const TOP_BAR_HEIGHT = 164;
const WHITE = 0xffffffff;
const VIDEO_HEIGHT = 210;

type Outcome =
  { kind: 'running' } | { kind: 'threw' } | { kind: 'done'; result: ApiResult<ShowcaseData> };

export class ShowcaseDetailPageState extends ScreenState {
  request: Promise<ApiResult<ShowcaseData>> | undefined;
  outcome: Outcome = { kind: 'running' };

  constructor(readonly id: number) {
    super();
  }

  protected override setUp(): void {
    this.load();
  }

  readonly load = (): void => {
    const request = fetchShowcase(this.id);
    this.request = request;
    if (this.mounted) this.setState(() => (this.outcome = { kind: 'running' }));
    void request.then(
      (result) => this.settle(request, { kind: 'done', result }),
      () => this.settle(request, { kind: 'threw' }),
    );
  };

  private settle(request: Promise<unknown>, outcome: Outcome): void {
    if (request !== this.request || !this.mounted) return;
    this.setState(() => (this.outcome = outcome));
  }
}

/** The share record of a work, made on the first share and kept. */
export class ShowcaseShare {
  private info: ShareInfo | undefined;

  constructor(
    private readonly showcase: Showcase,
    private readonly resources: ShowcaseResources,
  ) {}

  get(): ShareInfo {
    const { showcase } = this;
    const id = showcase.id ?? 0;
    this.info ??= createShareInfo(showcase.coverUrl, showcase.intro, showcase.title, {
      targetUrl: buildShareUrl(id, SHOWCASE_RESOURCE_TYPE, this.resources.type ?? 0),
      resId: id,
      resType: SHOWCASE_RESOURCE_TYPE,
    });
    return this.info;
  }

  readonly provider = () => Promise.resolve(this.get());

  readonly openSheet = (): void => void showShareSheet({ shareInfoProvider: this.provider });

  readonly shareTo = (type: ShareType): void => void shareToPlatform(type, this.provider);
}

const closeButton = () =>
  buildIconButton('assets/image/nav_close.png', { color: WHITE, label: 'close' });

/** The bar over both views: close at the start, share at the end, white over the dark fade. */
function DetailTitleBar({ title, onShare }: { title?: ReactNode; onShare: () => void }) {
  return (
    <AppTitleBar
      height={60}
      statusBarBrightness="dark"
      titleView={title}
      titleStyle={{ color: WHITE }}
      leading={closeButton()}
      actions={[
        buildIconButton('assets/image/share.png', {
          color: WHITE,
          width: 50,
          label: 'share',
          onTap: onShare,
        }),
      ]}
    />
  );
}

/** A black page with the close button above what the state shows. */
function BlackPage({ children }: { children?: ReactNode }) {
  useSystemUiStyle({ statusBarIcons: 'light' });
  return (
    <div className={styles.blackPage} data-testid="showcase-state-page">
      <div className={styles.statusSpace} />
      <div className={styles.closeRow}>{closeButton()}</div>
      <div className={styles.stateBody}>{children}</div>
    </div>
  );
}

export class ShowcasePictureViewState extends ScreenState {
  overlaysShown = true;
  panelOffset = 0;
  topBarOffset = 0;
  readonly pictureUrls: string[];
  readonly pageController: PageController;
  readonly counterText: ValueNotifier<string>;

  constructor(
    readonly showcase: Showcase,
    resources: ShowcaseResources,
    readonly share: ShowcaseShare,
  ) {
    super();
    this.pictureUrls = (resources.pics ?? []).map((pic) => pic.url ?? '');
    const count = this.pictureUrls.length;
    this.pageController = pagerController(count, 0, { loop: true });
    this.counterText = new ValueNotifier(`1/${count}`);
  }

  get count(): number {
    return this.pictureUrls.length;
  }

  protected override setUp(): void {
    this.pageController.onPageChanged = (page) => {
      const n = this.count < 2 ? page + 1 : pageIndex(page, this.count) + 1;
      this.counterText.value = `${n}/${this.count}`;
    };
  }

  protected override tearDown(): void {
    this.pageController.dispose();
    this.counterText.dispose();
    super.tearDown();
  }

  urlOf(page: number): string | undefined {
    return this.pictureUrls[this.count < 2 ? page : pageIndex(page, this.count)];
  }

  readonly toggleOverlays = (): void =>
    this.setState(() => {
      this.overlaysShown = !this.overlaysShown;
      this.panelOffset = this.overlaysShown ? 0 : INFO_PANEL_HEIGHT;
      this.topBarOffset = this.overlaysShown ? 0 : -TOP_BAR_HEIGHT;
    });
}

function Counter({ text }: { text: ValueNotifier<string> }) {
  const value = useValueNotifier(text);
  return (
    <span className={styles.counter} data-testid="showcase-counter">
      {value}
    </span>
  );
}

export function ShowcasePictureView({
  showcase,
  resources,
}: {
  showcase: Showcase;
  resources: ShowcaseResources;
}) {
  const state = useScreenState(
    () => new ShowcasePictureViewState(showcase, resources, new ShowcaseShare(showcase, resources)),
  );
  const [renderPage] = useState(() => (page: number) => {
    const url = state.urlOf(page);
    return url === undefined ? null : <ZoomableImage src={url} maxScale={4} viewerPage />;
  });
  return (
    <div className={styles.mediaPage} data-testid="showcase-picture-view">
      <Pager
        controller={state.pageController}
        renderPage={renderPage}
        onTap={state.toggleOverlays}
      />
      <ViewerShade
        edge="top"
        height={TOP_BAR_HEIGHT}
        offset={state.topBarOffset}
        testId="showcase-top-bar"
      >
        <DetailTitleBar
          title={<Counter text={state.counterText} />}
          onShare={state.share.openSheet}
        />
      </ViewerShade>
      <ViewerShade
        edge="bottom"
        height={INFO_PANEL_HEIGHT}
        offset={state.panelOffset}
        testId="showcase-bottom-panel"
      >
        {buildShowcaseInfoPanel(showcase)}
      </ViewerShade>
    </div>
  );
}

/** A course video as the video lesson makes it: the stream of its id. */
export function videoSourceOfShowcase(video: {
  id: number | null;
  title: string | null;
  coverUrl: string | null;
}) {
  const id = video.id ?? 0;
  return new VideoSource({
    id,
    title: video.title,
    cover: video.coverUrl,
    url: videoStreamUrl(id),
  });
}

export class ShowcaseVideoViewState extends ScreenState {
  readonly videoItems: VideoSource[];
  readonly playerKey = new StateKey<CourseVideoPlayerState>('showcase video');

  constructor(
    readonly showcase: Showcase,
    resources: ShowcaseResources,
    readonly share: ShowcaseShare,
  ) {
    super();
    this.videoItems = (resources.videos ?? []).map(videoSourceOfShowcase);
  }

  /** A bottom panel over the video pauses it; its closing plays it on. */
  readonly onBottomPanel = (open: boolean): void => {
    const controller = this.playerKey.currentState?.controller;
    if (!controller) return;
    void (open ? controller.pause() : controller.play());
  };
}

export function ShowcaseVideoView({
  showcase,
  resources,
}: {
  showcase: Showcase;
  resources: ShowcaseResources;
}) {
  const state = useScreenState(
    () => new ShowcaseVideoViewState(showcase, resources, new ShowcaseShare(showcase, resources)),
  );
  const metrics = useValueNotifier(screenMetrics);
  return (
    <ScreenOrientationBuilder
      builder={(orientation) => {
        const portrait = orientation === 'portrait';
        const top = portrait ? (0.3 * metrics.height) / metrics.rpx : 0;
        return (
          <div
            className={styles.mediaPage}
            data-testid="showcase-video-view"
            data-orientation={orientation}
          >
            <div className={styles.player} style={{ top: dp(top) }}>
              <CourseVideoPlayer
                height={VIDEO_HEIGHT}
                episodes={state.videoItems}
                initialIndex={0}
                stateKey={state.playerKey}
                onShare={state.share.shareTo}
              />
            </div>
            {portrait && (
              <>
                <ViewerShade
                  edge="top"
                  height={TOP_BAR_HEIGHT}
                  offset={0}
                  testId="showcase-top-bar"
                >
                  <DetailTitleBar onShare={state.share.openSheet} />
                </ViewerShade>
                <ViewerShade
                  edge="bottom"
                  height={INFO_PANEL_HEIGHT}
                  offset={0}
                  testId="showcase-bottom-panel"
                >
                  {buildShowcaseInfoPanel(showcase, state.onBottomPanel)}
                </ViewerShade>
              </>
            )}
          </div>
        );
      }}
    />
  );
}

/** One work full-screen: its pictures in a looping pager, or its video. */
export function ShowcaseDetailPage({ showcaseId }: ShowcaseDetailPageProps) {
  const state = useScreenState(() => new ShowcaseDetailPageState(showcaseId));
  const outcome = state.outcome;
  let content: ReactNode;
  if (outcome.kind === 'running') {
    content = <BlackPage>{loadingIndicator({ color: 0xff000000 })}</BlackPage>;
  } else if (outcome.kind === 'threw') {
    content = <BlackPage>{buildErrorStateView(0, { onRetry: state.load })}</BlackPage>;
  } else if (outcome.result.status !== 1) {
    content = (
      <BlackPage>{buildErrorStateView(outcome.result.status, { onRetry: state.load })}</BlackPage>
    );
  } else {
    const showcase = outcome.result.data?.object;
    const resources = showcase ? parseShowcaseResources(showcase) : null;
    if (!showcase) content = <BlackPage />;
    else if (!resources) content = <BlackPage>{buildErrorStateView(0)}</BlackPage>;
    else if ((resources.videos?.length ?? 0) > 0) {
      content = <ShowcaseVideoView showcase={showcase} resources={resources} />;
    } else content = <ShowcasePictureView showcase={showcase} resources={resources} />;
  }
  return (
    <div className={styles.page} data-page={ShowcaseDetailPage.pageType}>
      {content}
    </div>
  );
}
ShowcaseDetailPage.pageType = 'ShowcaseDetailPage';
