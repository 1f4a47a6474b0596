import type { InteractionScope } from '../../shared/interaction/interactionScope';
import {
  CourseAuthorInfo,
  LearningProgressReport,
  convertJsonList,
  listOf,
  type Comment,
  type CourseDetail,
} from '../../models';
import { isLoggedIn } from '../../net';
import type { ShareInfo } from '../../host/records';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { StateKey } from '../../ui/interaction/stateKey';
import { appTextStyle } from '../../ui/style/textStyle';
import { createShareInfo } from '../../shared/share/shareContent';
import { scrollWebContentTo, type AppWebViewState } from '../../shared/webview/AppWebViewState';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { buildShareUrl } from '../../shared/links/shareUrl';
import {
  COMMENT_BAR,
  ContentViewState,
  TITLE_BAR,
  contentOutcome,
  detailCounts,
  nowInSeconds,
  titleThreshold,
  type ContentOutcome,
  type Notify,
} from './contentViewState';
import { COURSE_RESOURCE_TYPE, loadCourseViewData } from './detailRequests';
import { postLearningHistory } from '../../shared/statistics/learningHistory';

/** Courses of this type are video courses; every other type is a graphic course. */
export const VIDEO_COURSE_TYPE = 2;
export const COURSE_TITLE_STYLE = appTextStyle({ fontSize: 24 });

export type CourseView = { kind: 'loading' } | ContentOutcome<CourseDetail>;

/** Loads a course, again on the error view's retry, and chooses its view by the answers. */
export class CourseDetailViewState extends ScreenState {
  view: CourseView = { kind: 'loading' };

  constructor(readonly courseId: number) {
    super();
  }

  protected override setUp(): void {
    this.load();
  }

  private load(): void {
    loadCourseViewData(this.courseId).then(
      (results) => this.setState(() => (this.view = contentOutcome(results))),
      () => this.setState(() => (this.view = { kind: 'failed', code: 0 })),
    );
  }

  readonly retry = (): void => {
    this.setState(() => (this.view = { kind: 'loading' }));
    this.load();
  };
}

/** The authors in `authorInfo`; a text that is not a JSON list of them gives none. */
export function courseAuthors(authorInfo: string | null | undefined): CourseAuthorInfo[] {
  if (!authorInfo) return [];
  try {
    const value: unknown = JSON.parse(authorInfo);
    if (!Array.isArray(value)) return [];
    return convertJsonList(listOf(CourseAuthorInfo), value);
  } catch {
    return [];
  }
}

/** The share link of a course: its id, type 1 and the course's own type as content type. */
export function courseShareRecord(course: CourseDetail, targetSuffix = ''): ShareInfo {
  const id = course.id ?? 0;
  return createShareInfo(course.mobileCoverUrl, course.intro, course.title, {
    targetUrl: buildShareUrl(id, COURSE_RESOURCE_TYPE, course.type ?? 0) + targetSuffix,
    resId: id,
    resType: COURSE_RESOURCE_TYPE,
  });
}

/**
 * The deepest point read, 0..100: the offset's share of the shorter of the list's scroll range
 * and the article's height. It only grows; while that length is 0 it stays.
 */
export function nextReadPercent(
  current: number,
  offset: number,
  maxScrollExtent: number,
  webContentHeight: number,
): number {
  const divisor = Math.min(maxScrollExtent, webContentHeight);
  if (!(divisor !== 0) || !Number.isFinite(divisor)) return current;
  const p = Math.floor((offset / divisor) * 100);
  return Math.min(100, Math.max(current, p));
}

export class GraphicCourseDetailViewState extends ContentViewState {
  readonly webViewKey = new StateKey<AppWebViewState>('course web view');
  /** Design pixels. */
  readonly headerThreshold: number;
  readPercent = 0;
  webContentHeight: number;
  readonly webMaxHeight: number;
  readonly startSecond = nowInSeconds();
  private shareInfo: ShareInfo | undefined;

  constructor(
    readonly course: CourseDetail,
    latest: readonly Comment[],
    scope: InteractionScope | undefined,
    notify: Notify,
  ) {
    super(course.id ?? 0, COURSE_RESOURCE_TYPE, scope, notify);
    this.firstCommentsShown(latest);
    const { height, rpx, insets } = screenMetrics.value;
    this.webMaxHeight = height - insets.top - (TITLE_BAR + COMMENT_BAR) * rpx;
    this.webContentHeight = this.webMaxHeight - insets.bottom;
    this.headerThreshold = titleThreshold(course.title ?? '', COURSE_TITLE_STYLE);
  }

  protected get repliedRecord() {
    return this.course;
  }

  protected override setUp(): void {
    this.publish(detailCounts(this.course));
  }

  readonly onContentHeightChanged = (height: number): void => {
    this.webContentHeight = height;
  };

  /** The list's scroll range, in CSS pixels. */
  protected maxScrollExtent(): number {
    const list = this.list;
    return list ? Math.max(0, list.scrollHeight - list.clientHeight) : 0;
  }

  onScrolled(offset: number): void {
    const rpx = screenMetrics.value.rpx;
    this.dispatchTitle(offset / rpx > this.headerThreshold ? (this.course.title ?? '') : '');
    const webView = this.webViewKey.currentState;
    if (webView) {
      webView.requestContentHeight();
      scrollWebContentTo(webView, offset - this.webViewTop);
    }
    this.readPercent = nextReadPercent(
      this.readPercent,
      offset,
      this.maxScrollExtent(),
      this.webContentHeight,
    );
  }

  readonly share = (): void => {
    void showShareSheet({
      shareInfoProvider: () => Promise.resolve((this.shareInfo ??= courseShareRecord(this.course))),
    });
  };

  protected override tearDown(): void {
    super.tearDown();
    if (!isLoggedIn()) return;
    const report = Object.assign(new LearningProgressReport(), {
      duration: nowInSeconds() - this.startSecond,
      resourceId: this.resourceId,
      type: COURSE_RESOURCE_TYPE,
      percent: this.readPercent,
    });
    void postLearningHistory(report);
  }
}
