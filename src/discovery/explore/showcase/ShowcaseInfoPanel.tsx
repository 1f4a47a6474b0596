import { useLayoutEffect, type ReactElement } from 'react';
import { appTexts } from '../../../app/l10n/appStrings';
import { postComment } from '../../../shared/interaction/requests';
import type { Showcase } from '../../../models';
import { useValueNotifier } from '../../../platform/notifiers';
import { screenMetrics } from '../../../platform/screenMetrics';
import { ScreenState, useScreenState } from '../../../platform/screenState';
import { fullTextMoreIndicator } from '../../../ui/input/FullTextMoreIndicator';
import { CommentLikeCollectBar } from '../../../ui/interaction/CommentLikeCollectBar';
import { textStyleCss, type TextStyle } from '../../../ui/style/textStyle';
import { dp } from '../../../ui/style/units';
import { AppText } from '../../../ui/text/AppText';
import { AssetIcon } from '../../../ui/text/AssetIcon';
import { layoutTextLines } from '../../../ui/text/measureText';
import { pushPageFromBottom } from '../../../ui/panels/pushPageFromBottom';
import { SHOWCASE_RESOURCE_TYPE } from './showcaseApi';
import { ShowcaseIntroPage } from './ShowcaseIntroPage';
import styles from './showcaseDetail.module.css';
import { pageElement } from '../../../ui/state/openPage';

export const INFO_PANEL_HEIGHT = 272;
const WHITE = 0xffffffff;
export const INTRO_STYLE: TextStyle = {
  fontSize: 15,
  color: 0xccffffff,
  lineHeight: 1.7333333333333334,
};
const TITLE_STYLE: TextStyle = { fontSize: 19, color: WHITE };
const LINK_STYLE: TextStyle = { fontSize: 15, color: WHITE };
/** Room the separate link takes at the end of the second line. */
const LINK_ROOM = 88;
const SHORT_BLOCK_HEIGHT = 52;

export interface IntroLayout {
  /** The text shown in the block. */
  text: string;
  /** The block's height in design pixels. */
  height: number;
  /** The separate "了解更多" link at the block's bottom right; otherwise the text's own mark. */
  link: boolean;
}

const chars = (text: string) => Array.from(text);

/**
 * The two-line introduction at the width `width` (the screen's less 36): one line leaves the
 * second to the link; two lines are cut so that the link fits after the second; more end the
 * second line in the overflow mark.
 */
export function layoutIntro(intro: string, width: number, moreLabel: string): IntroLayout {
  const maxWidth = width - 36;
  const layout = layoutTextLines(intro, INTRO_STYLE, { maxWidth, maxLines: 2 });
  if (layout.didExceedMaxLines) {
    return { text: cutForMark(intro, maxWidth, moreLabel), height: layout.height, link: false };
  }
  if (layout.lineCount < 2) return { text: intro, height: SHORT_BLOCK_HEIGHT, link: true };
  const d = (layout.lineWidths[1] ?? 0) + LINK_ROOM - maxWidth;
  if (d <= 0) return { text: intro, height: layout.height, link: true };
  const all = chars(intro);
  const keep = Math.max(0, all.length - Math.ceil(d / 15) - 1);
  return { text: `${all.slice(0, keep).join('')}…`, height: layout.height, link: true };
}

/** The longest start of the text that leaves room for the mark within two lines. */
function cutForMark(intro: string, maxWidth: number, moreLabel: string): string {
  const all = chars(intro);
  const mark = `…    ${moreLabel}`;
  const fits = (n: number) =>
    !layoutTextLines(all.slice(0, n).join('') + mark, INTRO_STYLE, { maxWidth, maxLines: 2 })
      .didExceedMaxLines;
  let low = 0;
  let high = all.length;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return all.slice(0, low).join('');
}

/** The panel's copy of the work: counts and flags that change stay in it. */
export class ShowcaseInfoPanelState extends ScreenState {
  constructor(
    public showcase: Showcase,
    public onBottomPanel: ((open: boolean) => void) | undefined,
  ) {
    super();
  }

  take(onBottomPanel: ((open: boolean) => void) | undefined): void {
    this.onBottomPanel = onBottomPanel;
  }

  private async inBottomPanel(page: ReactElement): Promise<void> {
    this.onBottomPanel?.(true);
    try {
      await pushPageFromBottom(page);
    } finally {
      this.onBottomPanel?.(false);
    }
  }

  readonly openIntro = (): Promise<void> =>
    this.inBottomPanel(<ShowcaseIntroPage showcase={this.showcase} />);

  readonly openComments = (): Promise<void> =>
    this.inBottomPanel(
      pageElement('ResourceCommentsPage', {
        resourceId: this.showcase.id ?? 0,
        resourceType: SHOWCASE_RESOURCE_TYPE,
      }),
    );

  readonly submitComment = async (text: string): Promise<void> => {
    const result = await postComment(text, this.showcase.id ?? 0, SHOWCASE_RESOURCE_TYPE);
    if (result.status !== 1 || !this.mounted) return;
    this.setState(() => (this.showcase.replyCount = (this.showcase.replyCount ?? 0) + 1));
  };

  readonly onLikeChanged = (liked: boolean, count: number): void => {
    this.showcase.hasLike = liked ? 1 : 0;
    this.showcase.likeCount = count;
  };

  readonly onCollectChanged = (collected: boolean, count: number): void => {
    this.showcase.hasFav = collected ? 1 : 0;
    this.showcase.favCount = count;
  };
}

function ShowcaseInfoPanel({
  showcase,
  onBottomPanel,
}: {
  showcase: Showcase;
  onBottomPanel?: (open: boolean) => void;
}) {
  const state = useScreenState(() => new ShowcaseInfoPanelState(showcase, onBottomPanel));
  useLayoutEffect(() => state.take(onBottomPanel));
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  const width = metrics.width / metrics.rpx;
  const intro = layoutIntro(showcase.intro ?? '', width, texts.knowMore);
  const openIntro = () => void state.openIntro();
  return (
    <div className={styles.panel} data-testid="showcase-info-panel">
      <div
        className={styles.panelTitle}
        role="button"
        onClick={openIntro}
        data-testid="showcase-title"
      >
        <AppText text={showcase.title} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
      </div>
      <div
        className={styles.introBlock}
        role="button"
        onClick={openIntro}
        style={{ height: dp(intro.height) }}
        data-testid="showcase-intro"
        data-height={intro.height}
      >
        <span className={styles.introText} style={textStyleCss(INTRO_STYLE)}>
          <span data-testid="showcase-intro-text">{intro.text}</span>
          {!intro.link &&
            fullTextMoreIndicator({
              // With the mark's own "…  ": an ellipsis, four spaces and the label.
              label: `  ${texts.knowMore}`,
              style: LINK_STYLE,
              showIcon: false,
              onTap: undefined,
            })}
        </span>
        {intro.link && (
          <span className={styles.introLink} data-testid="showcase-know-more">
            <span className={styles.introLinkText} style={textStyleCss(LINK_STYLE, false)}>
              {texts.knowMore}
            </span>
            <span className={styles.introArrow}>
              <AssetIcon path="assets/image/look_more.png" width={16} color={WHITE} />
            </span>
          </span>
        )}
      </div>
      <CommentLikeCollectBar
        showShadow={false}
        iconColor={WHITE}
        textColor={WHITE}
        entryColor={0x33ffffff}
        commentCount={showcase.replyCount ?? 0}
        likeCount={showcase.likeCount ?? 0}
        collectCount={showcase.favCount ?? 0}
        liked={showcase.hasLike === 1}
        collected={showcase.hasFav === 1}
        resourceId={showcase.id ?? 0}
        resourceType={SHOWCASE_RESOURCE_TYPE}
        onCommentCountTap={() => void state.openComments()}
        onLikeChanged={state.onLikeChanged}
        onCollectChanged={state.onCollectChanged}
        onSubmitComment={state.submitComment}
      />
      <div style={{ height: dp(10), flex: 'none' }} />
    </div>
  );
}

/** The information panel at the bottom of both views of a work. */
export function buildShowcaseInfoPanel(
  showcase: Showcase,
  onBottomPanel?: (open: boolean) => void,
) {
  return <ShowcaseInfoPanel showcase={showcase} onBottomPanel={onBottomPanel} />;
}
