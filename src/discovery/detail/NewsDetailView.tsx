import { appTexts } from '../../app/l10n/appStrings';
import type { ContentBodyProps } from '../../shared/interaction/contentBody';
import { CommentsWithFooter } from '../../shared/comments/CommentsWithFooter';
import { useInteractionScope } from '../../shared/interaction/interactionScope';
import type { Comment, NewsDetail, RelatedResource } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { useScreenState } from '../../platform/screenState';
import { formatCount } from '../../ui/interaction/formatCount';
import { useStateKey } from '../../ui/interaction/stateKey';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { AppText } from '../../ui/text/AppText';
import { dp } from '../../ui/style/units';
import { AppWebView } from '../../shared/webview/AppWebView';
import { SectionDivider } from '../../shared/cards/SectionPieces';
import { useListLayout } from './detailParts';
import { NEWS_TITLE_STYLE, NewsDetailViewState } from './newsDetailState';
import { RelatedSection } from './RelatedSection';
import styles from './contentView.module.css';

/** The meta line: author (when there is one), date and views. */
export function newsMetaLine(news: NewsDetail): string {
  const author = news.author ?? '';
  const views = appTexts().viewCounts(formatCount(news.viewCount));
  return `${author ? `${author} · ` : ''}${formatTimestamp(news.publishAt)} · ${views}`;
}

function ShownNews({
  state,
  news,
  related,
  hot,
  latest,
}: {
  state: NewsDetailViewState;
  news: NewsDetail;
  related: RelatedResource[] | null;
  hot: Comment[];
  latest: Comment[];
}) {
  const { listRef, columnRef, webRef } = useListLayout(state);
  const body = state.body;
  const article = body?.form === 'article';
  const url = body && body.form !== 'unloadable' ? body.url : null;
  return (
    <div
      className={styles.list}
      ref={listRef}
      data-testid="news-detail-list"
      data-form={body?.form}
    >
      <div ref={columnRef} data-testid="content-body-column">
        {article && (
          <div className={styles.header} data-testid="news-header">
            <AppText className={styles.title} text={news.title} style={NEWS_TITLE_STYLE} />
            <span className={styles.meta} style={{ fontSize: dp(12) }} data-testid="news-meta">
              {newsMetaLine(news)}
            </span>
          </div>
        )}
        <div ref={webRef} data-testid="content-web-body">
          {url && (
            <AppWebView
              url={url}
              stateKey={state.webViewKey}
              initialHeight={state.initialWebHeight}
              maxHeight={state.webMaxHeight}
              contentOnly={article}
              onWebViewCreated={state.onWebViewCreated}
              onContentHeightChanged={state.onContentHeightChanged}
              onTitleChanged={state.onTitleChanged}
            />
          )}
        </div>
        <div className={styles.dividerGap} />
        <SectionDivider />
        <RelatedSection items={related} cover="coverUrl" />
      </div>
      <CommentsWithFooter
        hot={hot}
        latest={latest}
        sectionKey={state.commentSectionKey}
        onLoadMore={state.loadMoreComments}
      />
    </div>
  );
}

/** The body of the content detail page for a news item. */
export function NewsDetailView({ resourceId, bodyKey }: ContentBodyProps) {
  const scope = useInteractionScope();
  const notify = useValueChangedDispatch();
  const state = useScreenState(() => new NewsDetailViewState(resourceId, scope, notify));
  useStateKey(bodyKey, state);
  const view = state.view;
  let content;
  if (view.kind === 'loading') content = <div className={styles.centre}>{loadingIndicator()}</div>;
  else if (view.kind === 'failed')
    content = buildErrorStateView(view.code, { onRetry: state.retry, topOffset: 88 });
  else {
    content = (
      <ShownNews
        state={state}
        news={view.detail}
        related={view.related}
        hot={view.hot}
        latest={view.latest}
      />
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="news-detail-view">
      {content}
    </div>
  );
}
NewsDetailView.pageType = 'NewsDetailView';
