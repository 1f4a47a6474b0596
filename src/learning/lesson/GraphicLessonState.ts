import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { StateKey } from '../../ui/interaction/stateKey';
import { scrollWebContentTo, type AppWebViewState } from '../../shared/webview/AppWebViewState';
import { graphicLessonReport, type ReportFields } from './learningReport';
import type { LoadedLesson } from './LessonPageState';
import { LessonViewState } from './lessonViewState';
import { animateScrollTo, type ScrollTarget } from './scrollAnimation';

/** Design heights of the title bar and the comment bar that frame the article. */
const TITLE_BAR = 44;
const COMMENT_BAR = 59;
export const REPORT_PERCENT = 70;

/** Where the page's parts lie in its list, in CSS pixels of the list's content. */
export interface GraphicLessonLayout {
  readonly list: ScrollTarget;
  nextStepAreaTop(): number;
  webViewTop(): number;
  /** The list's visible height. */
  visibleHeight(): number;
}

/**
 * How far the article has been read: 100 when the reading length is 0 or less (the article fits
 * the screen), else the offset's share of it, 0..100.
 */
export function readPercentOf(offset: number, endOffset: number, contentHeight: number): number {
  const length = Math.min(endOffset, contentHeight);
  if (!(length > 0)) return Number.isNaN(length) ? 0 : 100;
  return Math.min(100, Math.max(0, Math.floor((offset / length) * 100)));
}

/** The article's reading progress, its reports, and the embedded page kept in step with the list. */
export class GraphicLessonState extends LessonViewState {
  readonly webViewKey = new StateKey<AppWebViewState>('article web view');
  readonly certificateReady = new ValueNotifier(false);
  /** CSS pixels; the page's content height once it has reported one. */
  webViewHeight: number;
  readonly webViewMaxHeight: number;
  endOffset = Number.NaN;
  reportedAtThreshold = false;
  /** 0..100; the list's marks follow it. */
  readonly readPercentNotifier = new ValueNotifier(0);
  restorePending = true;
  firstScroll = true;
  webViewTop = 0;
  layout: GraphicLessonLayout | null = null;

  constructor(lesson: LoadedLesson) {
    super(lesson);
    const { height, rpx, insets } = screenMetrics.value;
    this.webViewMaxHeight = height - (COMMENT_BAR + TITLE_BAR) * rpx - insets.top;
    this.webViewHeight = this.webViewMaxHeight - insets.bottom;
  }

  protected reportFields(): ReportFields {
    return graphicLessonReport(this.lesson.id, this.readPercent);
  }

  get readPercent(): number {
    return this.readPercentNotifier.value;
  }

  protected override tearDown(): void {
    this.layout = null;
    this.certificateReady.dispose();
    this.readPercentNotifier.dispose();
    super.tearDown();
  }

  /** The view's list and parts; scroll events of the list come in from now on. */
  attachLayout(layout: GraphicLessonLayout & { list: HTMLElement }): () => void {
    this.layout = layout;
    // The frame is made in the same commit, before the layout arrives: measure its place now.
    if (this.webViewKey.currentState?.controller) this.webViewTop = layout.webViewTop();
    layout.list.addEventListener('scroll', this.onScroll, { passive: true });
    return () => {
      layout.list.removeEventListener('scroll', this.onScroll);
      if (this.layout === layout) this.layout = null;
    };
  }

  readonly onWebViewCreated = (): void => {
    if (this.layout) this.webViewTop = this.layout.webViewTop();
  };

  readonly onContentHeightChanged = (height: number): void => {
    this.webViewHeight = height;
    if (!this.restorePending) return;
    this.restorePending = false;
    const percent = this.lesson.recentRecord?.percent ?? 0;
    const layout = this.layout;
    if (!(percent > 0) || !layout) return;
    // The first step scrolls, so the end offset is measured before the second target is taken.
    void animateScrollTo(layout.list, 1).then(() => {
      if (!this.mounted || this.layout !== layout) return;
      const to = (percent / 100) * Math.min(this.endOffset, this.webViewHeight);
      if (Number.isFinite(to)) return animateScrollTo(layout.list, to);
    });
  };

  /** Every scroll event of the list. */
  readonly onScroll = (): void => {
    const layout = this.layout;
    if (!layout || !this.mounted) return;
    const offset = layout.list.scrollTop;
    if (this.firstScroll) {
      this.firstScroll = false;
      this.endOffset = layout.nextStepAreaTop() - layout.visibleHeight();
    }
    const webView = this.webViewKey.currentState;
    if (webView) scrollWebContentTo(webView, offset - this.webViewTop);
    this.readPercentNotifier.value = readPercentOf(offset, this.endOffset, this.webViewHeight);
    webView?.requestContentHeight();
    if (!this.reportedAtThreshold && this.readPercent >= REPORT_PERCENT) {
      this.reportedAtThreshold = true;
      void this.report();
    } else if (
      this.readPercent === 100 &&
      this.nextStep?.nextStepType === 3 &&
      !this.certificateReady.value
    ) {
      this.certificateReady.value = true;
    }
  };
}
