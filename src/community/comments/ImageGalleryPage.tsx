import { useState } from 'react';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { textStyleCss, appTextStyle } from '../../ui/style/textStyle';
import { buildIconButton } from '../../ui/text/smallViews';
import { Pager } from '../../ui/pager/Pager';
import { pagerController, type PageController } from '../../ui/pager/pageController';
import { ViewerShade } from '../../ui/pager/ViewerShades';
import { ZoomableImage } from '../../ui/pager/ZoomableImage';
import styles from './ImageGalleryPage.module.css';

const SHADE = 164;

export interface ImageGalleryPageProps {
  urls: readonly string[];
  initialIndex: number;
}

/** An index outside the list opens the first picture. */
function startIndex(urls: readonly string[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < urls.length ? index : 0;
}

export class ImageGalleryPageState extends ScreenState {
  readonly pageController: PageController;
  readonly indexText: ValueNotifier<string>;
  chromeShown = true;
  topBarOffset = 0;
  bottomBarOffset = 0;

  constructor(
    readonly urls: readonly string[],
    initialIndex: number,
  ) {
    super();
    const index = startIndex(urls, initialIndex);
    this.pageController = pagerController(urls.length, index, { loop: false });
    this.indexText = new ValueNotifier(this.counter(index));
  }

  private counter(index: number): string {
    return `${index + 1}/${this.urls.length}`;
  }

  protected override setUp(): void {
    this.pageController.onPageChanged = (page) => (this.indexText.value = this.counter(page));
  }

  readonly toggleChrome = (): void =>
    this.setState(() => {
      this.chromeShown = !this.chromeShown;
      this.topBarOffset = this.chromeShown ? 0 : -SHADE;
      this.bottomBarOffset = this.chromeShown ? 0 : SHADE;
    });

  protected override tearDown(): void {
    this.pageController.dispose();
    this.indexText.dispose();
    super.tearDown();
  }
}

function Counter({ text }: { text: ValueNotifier<string> }) {
  const value = useValueNotifier(text);
  return (
    <span
      className={styles.counter}
      style={textStyleCss(appTextStyle({ color: 0xffffffff, fontSize: 17, lineHeight: 1.4 }))}
      data-testid="gallery-counter"
    >
      {value}
    </span>
  );
}

/** Pictures of a web page, one at a time, swiped sideways and zoomable, with a counter. */
export function ImageGalleryPage({ urls, initialIndex }: ImageGalleryPageProps) {
  const state = useScreenState(() => new ImageGalleryPageState(urls, initialIndex));
  const [renderPage] = useState(() => (page: number) => {
    const url = state.urls[page];
    return url === undefined ? null : <ZoomableImage src={url} maxScale={4} viewerPage />;
  });
  return (
    <div className={styles.page} data-page={ImageGalleryPage.pageType}>
      {urls.length > 0 && (
        <Pager
          controller={state.pageController}
          renderPage={renderPage}
          onTap={state.toggleChrome}
          pullPastEdges={urls.length > 1}
        />
      )}
      <ViewerShade edge="top" height={SHADE} offset={state.topBarOffset} testId="gallery-top">
        <AppTitleBar
          height={60}
          statusBarBrightness="dark"
          leading={buildIconButton('assets/image/nav_close.png', {
            color: 0xffffffff,
            label: 'close',
          })}
        />
      </ViewerShade>
      {urls.length > 0 && (
        <ViewerShade
          edge="bottom"
          height={SHADE}
          offset={state.bottomBarOffset}
          testId="gallery-bottom"
        >
          <Counter text={state.indexText} />
        </ViewerShade>
      )}
    </div>
  );
}
ImageGalleryPage.pageType = 'ImageGalleryPage';
