import { useCallback, useEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { maybePopPage } from '../../app/navigation';
import { CommentsWithFooter } from '../../shared/comments/CommentsWithFooter';
import { submitComment } from '../../shared/comments/commentSectionState';
import { articlePageUrl } from '../../shared/links/introDialogs';
import { usePopVeto } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { AppText } from '../../ui/text/AppText';
import { learningStudentsNumText } from '../../ui/text/learningStudentsNumText';
import { appBarTextButton, buildIconButton } from '../../ui/text/smallViews';
import { AppWebView } from '../../shared/webview/AppWebView';
import { NumberedTitleHeader } from '../course/NumberedTitleHeader';
import { SMALL_CLASS_RESOURCE_TYPE } from '../requests';
import { CountdownLabel } from './countdownLabel';
import { GraphicLessonState } from './GraphicLessonState';
import { nextStepKind } from './lessonEnd';
import type { LoadedLesson } from './LessonPageState';
import styles from './GraphicLessonPage.module.css';

/** Where an element starts in the content of the scroll view `list`, in CSS pixels. */
function contentTop(list: HTMLElement, element: HTMLElement | null): number {
  if (!element) return 0;
  return element.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop;
}

/** The next-step area: a red button, or the closing line once the curriculum is done. */
function NextStepArea({ state }: { state: GraphicLessonState }) {
  const ready = useValueNotifier(state.certificateReady);
  const nextStep = state.nextStep;
  if (!nextStep) return null;
  const texts = appTexts();
  const kind = nextStepKind(nextStep);
  const tap = () => void state.runNextStep();
  if (kind === 'site' || kind === 'college') {
    return (
      <button type="button" className={styles.finishRow} onClick={tap} data-testid="next-step">
        <AppText
          text={texts.finishAndViewMoreCourses}
          style={{ color: 0xff9a9dab, fontSize: 14, lineHeight: 22 / 14 }}
        />
        <img
          className={styles.viewMore}
          src={assetUrl('assets/image/lyceara/view_more.png')}
          alt=""
        />
      </button>
    );
  }
  const text =
    kind === 'nextLesson'
      ? texts.nextLesson
      : kind === 'exercise'
        ? texts.exercise
        : texts.getCertificate;
  const counting = kind === 'certificate' && ready && !state.nextStepTaken;
  return (
    <button
      type="button"
      className={styles.redButton}
      onClick={tap}
      data-testid="next-step"
      data-counting={counting}
    >
      {counting ? <CountdownLabel text={text} onEnd={tap} /> : text}
    </button>
  );
}

/** The read percent as the list's mark (for the dev tools and journeys). */
function ReadPercentMark({ state }: { state: GraphicLessonState }) {
  const percent = useValueNotifier(state.readPercentNotifier);
  return <span hidden data-testid="read-percent" data-value={percent} />;
}

/** A graphic lesson: its article in the page's own list, the next step and the comments. */
export function GraphicLessonPage({ lesson }: { lesson: LoadedLesson }) {
  const state = useScreenState(() => new GraphicLessonState(lesson));
  const [texts] = useState(appTexts);
  const listRef = useRef<HTMLDivElement>(null);
  const webViewRef = useRef<HTMLDivElement>(null);
  const nextStepRef = useRef<HTMLDivElement>(null);
  const { smallClass } = lesson;
  const curriculum = smallClass.curriculum;

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    return state.attachLayout({
      list,
      nextStepAreaTop: () => contentTop(list, nextStepRef.current),
      webViewTop: () => contentTop(list, webViewRef.current),
      visibleHeight: () => list.clientHeight,
    });
  }, [state]);

  usePopVeto(
    useCallback(async () => {
      await state.report();
      return true;
    }, [state]),
  );

  return (
    <div
      className={styles.page}
      data-page="GraphicLessonPage"
      data-testid="lesson-view"
      data-kind="graphic"
    >
      <AppTitleBar
        statusBarBrightness="light"
        leading={buildIconButton('assets/image/back.png', {
          color: 0xff2e2e33,
          label: 'back',
          onTap: () => void maybePopPage(),
        })}
        actions={[
          appBarTextButton(texts.catalogue, () => void state.openCatalogue(state.readPercent)),
        ]}
      />
      <div className={styles.list} ref={listRef} data-testid="lesson-list">
        <NumberedTitleHeader
          number={`${curriculum?.sequenceNum ?? ''}-${smallClass.sequenceNum ?? ''}`}
          title={smallClass.name ?? ''}
          subtitle={`${curriculum?.name ?? ''} · ${learningStudentsNumText(smallClass.learningUserNum)}`}
          gradientColors={[0xfff0f1f6, 0xa3f4f5f6]}
          compact
          padding={{ left: 15, top: 0, right: 18, bottom: 24 }}
        />
        <div ref={webViewRef} data-testid="lesson-article">
          <ReadPercentMark state={state} />
          <AppWebView
            url={articlePageUrl(smallClass.articleId)}
            contentOnly
            stateKey={state.webViewKey}
            initialHeight={state.webViewHeight}
            maxHeight={state.webViewMaxHeight}
            padding={{ left: 18, right: 18, bottom: 32 }}
            onWebViewCreated={state.onWebViewCreated}
            onContentHeightChanged={state.onContentHeightChanged}
          />
        </div>
        <div className={styles.nextStepArea} ref={nextStepRef}>
          <NextStepArea state={state} />
        </div>
        <img className={styles.divider} src={assetUrl('assets/image/topic_divider.png')} alt="" />
        <CommentsWithFooter
          hot={lesson.hotComments}
          latest={lesson.comments}
          sectionKey={state.commentSectionKey}
          onLoadMore={state.loadMoreComments}
        />
      </div>
      <CommentLikeCollectBar
        showActions={false}
        onSubmitComment={(text) => {
          const section = state.commentSectionKey.currentState;
          return section
            ? submitComment(section, text, smallClass.id ?? lesson.id, SMALL_CLASS_RESOURCE_TYPE)
            : false;
        }}
      />
    </div>
  );
}
