import { useRef } from 'react';
import { appTexts } from '../../../app/l10n/appStrings';
import type { Showcase } from '../../../models';
import { isBlank } from '../../../net';
import { screenMetrics } from '../../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../../platform/screenState';
import { AppNetworkImage } from '../../../ui/image/AppNetworkImage';
import { StateKey } from '../../../ui/interaction/stateKey';
import { textStyleCss, type TextStyle } from '../../../ui/style/textStyle';
import { AppText } from '../../../ui/text/AppText';
import { appDivider } from '../../../ui/text/smallViews';
import { AppWebView } from '../../../shared/webview/AppWebView';
import { scrollWebContentTo, type AppWebViewState } from '../../../shared/webview/AppWebViewState';
import { articlePageUrl } from '../../../shared/links/introDialogs';
import { articleIdOf } from '../../../shared/links/integerText';
import { BOTTOM_PANEL_ASPECT_RATIO } from '../../../ui/panels/pushPageFromBottom';
import { parseShowcaseAuthors } from './showcaseApi';
import styles from './showcaseDetail.module.css';

const HEADING: TextStyle = { fontSize: 19, fontWeight: 700, color: 0xff2e2e33 };
const NAME: TextStyle = { fontSize: 14, color: 0xff2e2e33 };
const AUTHOR_TITLE: TextStyle = { fontSize: 12, color: 0xff9a9dab };
const BODY: TextStyle = { fontSize: 16, color: 0xff2e2e33 };

/** The introduction page's scroll, which also scrolls the article below the text column. */
export class ShowcaseIntroPageState extends ScreenState {
  /** The text column's height and the gap above the article, once measured (CSS pixels). */
  headerHeight: number | undefined;
  readonly webViewKey = new StateKey<AppWebViewState>('showcase article');
  /** The bottom panel's height: the article's first and largest window (CSS pixels). */
  readonly panelHeight: number;
  readonly articleUrl: string | null;

  constructor(readonly showcase: Showcase) {
    super();
    const { width, height } = screenMetrics.value;
    this.panelHeight = Math.min(height, width / BOTTOM_PANEL_ASPECT_RATIO);
    this.articleUrl = articlePageUrl(articleIdOf(showcase.content));
  }

  onScrolled(offset: number, column: HTMLElement | null): void {
    this.headerHeight ??= (column?.offsetHeight ?? 0) + 4;
    const web = this.webViewKey.currentState;
    if (!web) return;
    scrollWebContentTo(web, offset - this.headerHeight);
  }
}

/** Author, work details and the work's article, in the bottom panel. */
export function ShowcaseIntroPage({ showcase }: { showcase: Showcase }) {
  const state = useScreenState(() => new ShowcaseIntroPageState(showcase));
  const column = useRef<HTMLDivElement>(null);
  const texts = appTexts();
  const author = parseShowcaseAuthors(showcase)[0];
  return (
    <div
      className={styles.introPage}
      data-page={ShowcaseIntroPage.pageType}
      data-testid="showcase-intro-page"
      onScroll={(event) => state.onScrolled(event.currentTarget.scrollTop, column.current)}
    >
      <div ref={column} className={styles.introColumn} data-testid="showcase-intro-column">
        <div style={textStyleCss(HEADING)}>{texts.authorIntro}</div>
        <div className={styles.authorRow}>
          <span className={styles.authorAvatar}>
            <AppNetworkImage url={author?.authorAvatar} width={40} height={40} clipRadius={20} />
          </span>
          <div className={styles.authorTexts}>
            <div className={styles.authorName} data-testid="showcase-author-name">
              <AppText
                text={author?.authorName ?? ''}
                style={NAME}
                maxLines={1}
                overflow="ellipsis"
              />
            </div>
            {!isBlank(author?.authorTitle) && (
              <div className={styles.authorTitle} data-testid="showcase-author-title">
                <AppText text={author?.authorTitle} style={AUTHOR_TITLE} maxLines={1} />
              </div>
            )}
          </div>
        </div>
        {!isBlank(author?.authorIntro) && (
          <div
            className={styles.authorIntro}
            style={textStyleCss(BODY)}
            data-testid="showcase-author-intro"
          >
            {author?.authorIntro}
          </div>
        )}
        <div className={styles.introDivider}>{appDivider()}</div>
        <div className={styles.workHeading} style={textStyleCss(HEADING)}>
          {texts.workDetail}
        </div>
        <div style={textStyleCss(BODY)} data-testid="showcase-work-intro">
          {showcase.intro}
        </div>
      </div>
      {state.articleUrl !== null && (
        <div className={styles.article} data-testid="showcase-article">
          <AppWebView
            url={state.articleUrl}
            contentOnly
            stateKey={state.webViewKey}
            initialHeight={state.panelHeight}
            maxHeight={state.panelHeight}
          />
        </div>
      )}
    </div>
  );
}
ShowcaseIntroPage.pageType = 'ShowcaseIntroPage';
