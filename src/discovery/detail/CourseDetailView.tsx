import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { ContentBodyProps, ContentBodyState } from '../../shared/interaction/contentBody';
import { CommentsWithFooter } from '../../shared/comments/CommentsWithFooter';
import { useInteractionScope } from '../../shared/interaction/interactionScope';
import { CourseVideoPlayer } from '../../shared/video/CourseVideoPlayer';
import { EpisodeStrip } from '../../shared/video/EpisodeStrip';
import type { Comment, CourseDetail, RelatedResource } from '../../models';
import { useValueNotifier } from '../../platform/notifiers';
import { formatTimestamp } from '../../platform/formatDateTime';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { formatCount } from '../../ui/interaction/formatCount';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { appDivider } from '../../ui/text/smallViews';
import { AppWebView } from '../../shared/webview/AppWebView';
import { SectionDivider, SectionHeader } from '../../shared/cards/SectionPieces';
import { useElasticPull } from '../explore/elasticPull';
import { articlePageUrl } from '../../shared/links/introDialogs';
import { articleIdOf } from '../../shared/links/integerText';
import { useListLayout } from './detailParts';
import {
  COURSE_TITLE_STYLE,
  CourseDetailViewState,
  GraphicCourseDetailViewState,
  VIDEO_COURSE_TYPE,
  courseAuthors,
} from './courseDetailState';
import { showCourseIntroSheet } from './CourseIntroSheet';
import { RelatedSection } from './RelatedSection';
import { VideoCourseDetailViewState } from './videoCourseState';
import styles from './contentView.module.css';

interface InnerViewProps {
  course: CourseDetail;
  related: RelatedResource[] | null;
  hot: Comment[];
  latest: Comment[];
  bodyKey: StateKey<ContentBodyState>;
}

/** The meta line: the first author (when named), the date and the views. */
export function courseMetaLine(course: CourseDetail): string {
  const name = courseAuthors(course.authorInfo)[0]?.authorName ?? '';
  const views = appTexts().viewCounts(formatCount(course.viewCount));
  return `${name ? `${name} · ` : ''}${formatTimestamp(course.publishAt)} · ${views}`;
}

/** An article-like course: header, its article page, related courses and the comments. */
export function GraphicCourseDetailView({ course, related, hot, latest, bodyKey }: InnerViewProps) {
  const scope = useInteractionScope();
  const notify = useValueChangedDispatch();
  const state = useScreenState(
    () => new GraphicCourseDetailViewState(course, latest, scope, notify),
  );
  useStateKey(bodyKey, state);
  const { listRef, columnRef, webRef } = useListLayout(state);
  const url = articlePageUrl(articleIdOf(course.content));
  return (
    <div className={styles.list} ref={listRef} data-testid="graphic-course-list">
      <div ref={columnRef} data-testid="content-body-column">
        <div className={styles.graphicHeader} data-testid="course-header">
          <AppText className={styles.title} text={course.title} style={COURSE_TITLE_STYLE} />
          <span className={styles.meta} style={{ fontSize: dp(13) }} data-testid="course-meta">
            {courseMetaLine(course)}
          </span>
        </div>
        <div ref={webRef} data-testid="content-web-body">
          {url && (
            <AppWebView
              url={url}
              contentOnly
              stateKey={state.webViewKey}
              initialHeight={state.webContentHeight}
              maxHeight={state.webMaxHeight}
              padding={{ left: 18, right: 18, top: 10, bottom: 10 }}
              onWebViewCreated={state.onWebViewCreated}
              onContentHeightChanged={state.onContentHeightChanged}
            />
          )}
        </div>
        <div className={styles.dividerGap} />
        <SectionDivider />
        <RelatedSection items={related} cover="mobileCoverUrl" />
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

function OverscrollBand({ state }: { state: VideoCourseDetailViewState }) {
  const height = useValueNotifier(state.overscroll);
  return <div className={styles.band} style={{ height }} data-testid="overscroll-band" />;
}

/** A video course: the player over its title, episodes, related courses and comments. */
export function VideoCourseDetailView({
  course,
  videoId,
  related,
  hot,
  latest,
  bodyKey,
}: InnerViewProps & { videoId: number | null | undefined }) {
  const scope = useInteractionScope();
  const notify = useValueChangedDispatch();
  const state = useScreenState(
    () => new VideoCourseDetailViewState(course, videoId, latest, scope, notify),
  );
  useStateKey(bodyKey, state);
  const { listRef, columnRef } = useListLayout(state);
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The band above the list grows with the pull and moves the list down itself.
  useElasticPull(list, state.onPulled, { follow: false });
  const texts = appTexts();
  return (
    <div className={styles.videoPage} data-testid="video-course-view">
      <div className={styles.player}>
        <CourseVideoPlayer
          height={210}
          padForStatusBar
          showBackInPortrait
          episodes={state.episodes}
          initialIndex={state.startIndex}
          stateKey={state.playerKey}
          onSourceChanged={state.onEpisodeChanged}
          onProgress={state.onProgress}
          onShare={state.onShare}
        />
      </div>
      <OverscrollBand state={state} />
      <div
        className={styles.videoList}
        ref={(element) => {
          listRef.current = element;
          setList(element);
        }}
        data-testid="video-course-list"
      >
        <div ref={columnRef} data-testid="content-body-column">
          <SectionDivider />
          <h1 className={styles.videoTitle}>{course.title ?? ''}</h1>
          <button
            type="button"
            className={styles.plays}
            onClick={() => void showCourseIntroSheet(course)}
            data-testid="course-intro-entry"
          >
            {`${texts.playedAmount(formatCount(course.viewCount))} · ${texts.intro}`}
            <img className={styles.arrow} src={assetUrl('assets/image/arrow_right.png')} alt="" />
          </button>
          <div className={styles.playsDivider}>{appDivider({ indent: 18 })}</div>
          {state.episodes.length > 1 && (
            <div data-testid="course-catalogue">
              <SectionHeader
                title={texts.catalogue}
                titleSize={19}
                margin={{ top: 8, bottom: 8 }}
              />
              <EpisodeStrip
                currentSource={state.currentEpisode}
                episodes={state.episodes}
                initialOffset={state.stripOffset}
                onScrolled={state.onStripScrolled}
                onSelect={state.selectEpisode}
              />
              <div className={styles.stripGap} />
            </div>
          )}
          <RelatedSection items={related} cover="mobileCoverUrl" />
        </div>
        <CommentsWithFooter
          hot={hot}
          latest={latest}
          sectionKey={state.commentSectionKey}
          onLoadMore={state.loadMoreComments}
        />
      </div>
    </div>
  );
}

/** The body of the content detail page for a course: the video or the graphic view by type. */
export function CourseDetailView({ resourceId, videoId, bodyKey }: ContentBodyProps) {
  const state = useScreenState(() => new CourseDetailViewState(resourceId));
  const view = state.view;
  let content;
  if (view.kind === 'loading') content = <div className={styles.centre}>{loadingIndicator()}</div>;
  else if (view.kind === 'failed')
    content = buildErrorStateView(view.code, { onRetry: state.retry, topOffset: 88 });
  else {
    const inner = {
      course: view.detail,
      related: view.related,
      hot: view.hot,
      latest: view.latest,
      bodyKey,
    };
    content =
      view.detail.type === VIDEO_COURSE_TYPE ? (
        <VideoCourseDetailView {...inner} videoId={videoId} />
      ) : (
        <GraphicCourseDetailView {...inner} />
      );
  }
  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      data-testid="course-detail-view"
      data-kind={
        view.kind === 'shown'
          ? view.detail.type === VIDEO_COURSE_TYPE
            ? 'video'
            : 'graphic'
          : view.kind
      }
    >
      {content}
    </div>
  );
}
CourseDetailView.pageType = 'CourseDetailView';
