import type { NewsDetail } from '../../models';
import { screenMetrics } from '../../platform/screenMetrics';
import { StateKey } from '../../ui/interaction/stateKey';
import { appTextStyle } from '../../ui/style/textStyle';
import { createShareInfo } from '../../shared/share/shareContent';
import { isLoadableWebUrl } from '../../shared/webview/webSettings';
import { scrollWebContentTo, type AppWebViewState } from '../../shared/webview/AppWebViewState';
import { showShareSheet } from '../../shared/share/ShareSheet';
import { articlePageUrl } from '../../shared/links/introDialogs';
import { articleIdOf } from '../../shared/links/integerText';
import { buildShareUrl } from '../../shared/links/shareUrl';
import type { InteractionScope } from '../../shared/interaction/interactionScope';
import {
  COMMENT_BAR,
  ContentViewState,
  TITLE_BAR,
  contentOutcome,
  detailCounts,
  titleThreshold,
  type ContentOutcome,
  type Notify,
} from './contentViewState';
import { NEWS_RESOURCE_TYPE, loadNewsViewData } from './detailRequests';
import type { ShareInfo } from '../../host/records';

/** The threshold of the link form, in design pixels. */
const LINK_THRESHOLD = 100;
export const NEWS_TITLE_STYLE = appTextStyle({ fontSize: 24, color: 0xff2e2e33 });

/** How a news item's body shows: its article under a header, or its own page. */
export type NewsBody =
  | { form: 'article'; url: string | null }
  | { form: 'link'; url: string }
  /** A link that may not load: the view takes the maintenance view. */
  | { form: 'unloadable' };

/**
 * Type 1 is the article form ("articleId" in `content`); any other type is the link form, whose
 * `content` is the body's URL: only an absolute https one (http on loopback) loads.
 */
export function newsBodyOf(news: Pick<NewsDetail, 'type' | 'content'>): NewsBody {
  if (news.type === 1) return { form: 'article', url: articlePageUrl(articleIdOf(news.content)) };
  const url = news.content?.trim() ?? '';
  return isLoadableWebUrl(url) ? { form: 'link', url } : { form: 'unloadable' };
}

export type NewsView = { kind: 'loading' } | ContentOutcome<NewsDetail>;

export class NewsDetailViewState extends ContentViewState {
  view: NewsView = { kind: 'loading' };
  news: NewsDetail | null = null;
  body: NewsBody | null = null;
  /** Design pixels. */
  headerThreshold = LINK_THRESHOLD;
  pageTitle = '';
  webContentHeight: number;
  readonly initialWebHeight: number;
  readonly webMaxHeight: number;
  readonly webViewKey = new StateKey<AppWebViewState>('news web view');
  private shareInfo: ShareInfo | undefined;

  constructor(newsId: number, scope: InteractionScope | undefined, notify: Notify) {
    super(newsId, NEWS_RESOURCE_TYPE, scope, notify);
    const { height, rpx, insets } = screenMetrics.value;
    this.webMaxHeight = height - insets.top - (TITLE_BAR + COMMENT_BAR) * rpx;
    this.initialWebHeight = this.webMaxHeight;
    this.webContentHeight = this.initialWebHeight;
  }

  protected get repliedRecord() {
    return this.news;
  }

  protected override setUp(): void {
    this.load();
  }

  private load(): void {
    loadNewsViewData(this.resourceId).then(
      (results) => this.setState(() => this.loaded(contentOutcome(results))),
      () => this.setState(() => (this.view = { kind: 'failed', code: 0 })),
    );
  }

  /** The error view's retry: a failed load left nothing shown, so it starts as the first. */
  readonly retry = (): void => {
    this.setState(() => (this.view = { kind: 'loading' }));
    this.load();
  };

  private loaded(outcome: ContentOutcome<NewsDetail>): void {
    this.view = outcome;
    if (outcome.kind !== 'shown') return;
    const news = outcome.detail;
    this.body = newsBodyOf(news);
    if (this.body.form === 'unloadable') {
      // The maintenance view stands in for the body: there is nothing shown to share.
      this.view = { kind: 'failed', code: 0 };
      return;
    }
    this.news = news;
    this.firstCommentsShown(outcome.latest);
    if (this.body.form === 'article') {
      this.pageTitle = news.title ?? '';
      this.headerThreshold = titleThreshold(this.pageTitle, NEWS_TITLE_STYLE);
    }
    this.publish(detailCounts(news));
  }

  readonly onContentHeightChanged = (height: number): void => {
    this.webContentHeight = height;
  };

  /** The link form's title is its page's own. */
  readonly onTitleChanged = (title: string): void => {
    if (this.body?.form === 'link') this.setState(() => (this.pageTitle = title));
  };

  onScrolled(offset: number): void {
    const rpx = screenMetrics.value.rpx;
    this.dispatchTitle(offset / rpx > this.headerThreshold ? this.pageTitle : '');
    const webView = this.webViewKey.currentState;
    if (!webView) return;
    webView.requestContentHeight();
    scrollWebContentTo(webView, offset - this.webViewTop);
  }

  /** The share record, built at the first share. */
  shareRecord(): ShareInfo | undefined {
    const news = this.news;
    if (!news) return undefined;
    const id = news.id ?? this.resourceId;
    return (this.shareInfo ??= createShareInfo(news.mobileCoverUrl, news.intro, news.title, {
      targetUrl: buildShareUrl(id, NEWS_RESOURCE_TYPE, 0),
      resId: id,
      resType: NEWS_RESOURCE_TYPE,
    }));
  }

  readonly share = (): void => {
    if (!this.news) return;
    void showShareSheet({ shareInfoProvider: () => Promise.resolve(this.shareRecord()) });
  };
}
