import { useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import type { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import { clock, type TimerHandle } from '../../platform/clock';
import { mediaLibrary } from '../../platform/media';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { rewriteImageUrl } from '../../ui/image/rewriteImageUrl';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { textStyleCss } from '../../ui/style/textStyle';
import { buildIconButton } from '../../ui/text/smallViews';
import { loopingStartPage, pageIndex, PageController } from '../../ui/pager/pageController';
import { Pager } from '../../ui/pager/Pager';
import { CourseVideoPlayer } from '../../shared/video/CourseVideoPlayer';
import { VideoSource } from '../../shared/video/VideoSource';
import styles from './previewPages.module.css';
import { pageElement } from '../../ui/state/openPage';

const TITLE_BAR = 44;
const WHITE = 0xffffffff;

export interface ImagePreviewPageProps {
  /** The publish page's own list: a deletion here removes the image there. */
  images: PickedMediaItem[];
  initialIndex: number;
}

export class ImagePreviewPageState extends ScreenState {
  readonly images: PickedMediaItem[];
  readonly pageController: PageController;
  readonly position: ValueNotifier<string>;
  titleBarShown = true;

  constructor({ images, initialIndex }: ImagePreviewPageProps) {
    super();
    this.images = images;
    const n = images.length;
    // Bounds are read at each move: a preview shrunk to one image stops looping.
    const bounds = {
      get first(): number {
        return images.length > 1 ? Number.MIN_SAFE_INTEGER : controller.page;
      },
      get last(): number {
        return images.length > 1 ? Number.MAX_SAFE_INTEGER : controller.page;
      },
    };
    const controller: PageController = new PageController(
      n > 1 ? loopingStartPage(n, initialIndex) : initialIndex,
      bounds,
    );
    this.pageController = controller;
    this.position = new ValueNotifier(`${initialIndex + 1}/${n}`);
  }

  get looping(): boolean {
    return this.images.length > 1;
  }

  /** The image a page shows. */
  indexOf(page: number): number {
    return this.looping ? pageIndex(page, this.images.length) : 0;
  }

  private showPosition(): void {
    this.position.value = `${this.indexOf(this.pageController.page) + 1}/${this.images.length}`;
  }

  protected override setUp(): void {
    this.pageController.onPageChanged = () => this.showPosition();
  }

  protected override tearDown(): void {
    this.pageController.dispose();
    super.tearDown();
  }

  readonly toggleTitleBar = (): void =>
    this.setState(() => (this.titleBarShown = !this.titleBarShown));

  /** "删除": the shown image leaves the list at once; the last one closes the preview. */
  readonly deleteShown = (): void => {
    if (this.images.length === 0) return;
    this.images.splice(this.indexOf(this.pageController.page), 1);
    if (this.images.length === 0) {
      void maybePopPage();
      return;
    }
    this.showPosition();
    this.setState();
  };
}

/** One picked image, zoomable: the edited post's picture by its address, a fresh pick by its file. */
export function ImagePreviewItem({ item }: { item: PickedMediaItem }) {
  const [file, setFile] = useState<File | null>(item.file);
  useEffect(() => {
    if (file || !item.asset) return;
    let live = true;
    void mediaLibrary()
      .file(item.asset)
      .then((found) => live && found && setFile(found));
    return () => {
      live = false;
    };
  }, [file, item.asset]);
  if (item.picture) {
    const { width, height } = screenMetrics.value;
    const url = rewriteImageUrl(item.picture.url, {
      width: Math.floor(width * 1.5),
      height: Math.floor(height * 1.5),
    });
    return <RetriedPicture url={url} />;
  }
  return file ? pageElement('ImageViewerPage', { source: file }) : null;
}

const PICTURE_RETRIES = 3;
const RETRY_DELAY_MS = 100;

/**
 * A network picture is tried up to three more times, 100 ms apart, before the viewer takes it
 * (from the browser's cache by then) and shows it or its own failure.
 */
function RetriedPicture({ url }: { url: string }) {
  const [attempt, setAttempt] = useState(0);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (settled) return;
    let live = true;
    let timer: TimerHandle | undefined;
    const probe = new Image();
    probe.onload = () => live && setSettled(true);
    probe.onerror = () => {
      if (!live) return;
      if (attempt >= PICTURE_RETRIES) setSettled(true);
      else timer = clock().setTimeout(() => live && setAttempt(attempt + 1), RETRY_DELAY_MS);
    };
    probe.src = url;
    return () => {
      live = false;
      timer?.cancel();
      probe.onload = null;
      probe.onerror = null;
    };
  }, [url, attempt, settled]);
  return settled
    ? pageElement('ImageViewerPage', { source: url })
    : loadingIndicator({ color: 0x00000000 });
}

function PreviewTitleBar({ title, onDelete }: { title: React.ReactNode; onDelete?: () => void }) {
  const texts = appTexts();
  return (
    <AppTitleBar
      height={TITLE_BAR}
      backgroundColor={0xcc000000}
      statusBarBrightness="dark"
      titleView={title}
      leading={buildIconButton('assets/image/back.png', {
        color: WHITE,
        label: 'back',
        onTap: () => void maybePopPage(),
      })}
      actions={
        onDelete
          ? [
              <button
                key="delete"
                type="button"
                className={styles.delete}
                style={textStyleCss({ color: WHITE, fontSize: 16 }, false)}
                onClick={onDelete}
                data-testid="preview-delete"
              >
                {texts.delete}
              </button>,
            ]
          : []
      }
    />
  );
}

function Position({ state }: { state: ImagePreviewPageState }) {
  const text = useValueNotifier(state.position);
  return (
    <span
      style={textStyleCss({ color: WHITE, fontSize: 18 }, false)}
      data-testid="preview-position"
    >
      {text}
    </span>
  );
}

/** The chosen images one per page, with their position and a delete button. */
export function ImagePreviewPage(props: ImagePreviewPageProps) {
  const state = useScreenState(() => new ImagePreviewPageState(props));
  const items = state.images;
  return (
    <div className={styles.page} data-page="ImagePreviewPage">
      <Pager
        controller={state.pageController}
        onTap={state.toggleTitleBar}
        renderPage={(page) => {
          const item = items[state.indexOf(page)];
          return item ? <ImagePreviewItem item={item} /> : null;
        }}
      />
      <div
        className={styles.bar}
        // Up by its own height: 44 and the top inset.
        style={{ transform: state.titleBarShown ? 'none' : 'translateY(-100%)' }}
        data-testid="preview-title-bar"
        data-shown={state.titleBarShown}
      >
        <PreviewTitleBar title={<Position state={state} />} onDelete={state.deleteShown} />
      </div>
    </div>
  );
}
ImagePreviewPage.pageType = 'ImagePreviewPage';

export interface VideoPreviewPageProps {
  item: PickedMediaItem;
}

export class PickedVideoPreviewPageState extends ScreenState {
  readonly source = new ValueNotifier<VideoSource | null>(null);
  private objectUrl: string | null = null;

  constructor(private readonly item: PickedMediaItem) {
    super();
  }

  protected override setUp(): void {
    void this.prepare();
  }

  private async prepare(): Promise<void> {
    const { item } = this;
    if (item.video) {
      this.source.value = new VideoSource({ url: item.video.url, title: item.video.title });
      return;
    }
    const file = item.file ?? (item.asset ? await mediaLibrary().file(item.asset) : undefined);
    if (!file || !this.mounted) return;
    this.objectUrl = URL.createObjectURL(file);
    this.source.value = new VideoSource({ url: this.objectUrl, title: item.asset?.title ?? null });
  }

  protected override tearDown(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    super.tearDown();
  }
}

/** Plays the chosen video; "删除" closes it with true and leaves the deletion to the publish page. */
export function VideoPreviewPage({ item }: VideoPreviewPageProps) {
  const state = useScreenState(() => new PickedVideoPreviewPageState(item));
  const source = useValueNotifier(state.source);
  const bar = <PreviewTitleBar title={null} onDelete={() => void maybePopPage({ result: true })} />;
  return (
    <div className={styles.page} data-page="VideoPreviewPage">
      {source ? (
        <CourseVideoPlayer
          episodes={[source]}
          initialIndex={0}
          portraitTitleBar={bar}
          landscapeTitleBar={<PreviewTitleBar title={null} />}
        />
      ) : (
        <div className={styles.bar}>{bar}</div>
      )}
    </div>
  );
}
VideoPreviewPage.pageType = 'VideoPreviewPage';
