import { useCallback, useEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { CommentsWithFooter } from '../../shared/comments/CommentsWithFooter';
import { submitComment } from '../../shared/comments/commentSectionState';
import { usePopVeto } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { CommentLikeCollectBar } from '../../ui/interaction/CommentLikeCollectBar';
import { formatCount } from '../../ui/interaction/formatCount';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { appDivider } from '../../ui/text/smallViews';
import { CourseVideoPlayer } from '../../shared/video/CourseVideoPlayer';
import { currentOrientation } from '../../shared/video/videoServices';
import { SMALL_CLASS_RESOURCE_TYPE } from '../requests';
import { LessonEndOverlay } from './LessonEndOverlay';
import type { LoadedLesson } from './LessonPageState';
import { lessonEndPanelOf, VideoLessonState } from './VideoLessonState';
import styles from './VideoLessonPage.module.css';

const PLAYER_HEIGHT = 210;

function EndPanel({ state }: { state: VideoLessonState }) {
  const shown = useValueNotifier(state.endPanel);
  if (!shown) return null;
  const panel = lessonEndPanelOf(state.nextStep?.nextStepType);
  return (
    <LessonEndOverlay
      height={PLAYER_HEIGHT}
      message={panel.message}
      buttonText={panel.button}
      countdown={panel.countdown}
      onMain={() => void state.runNextStep()}
      onReview={panel.review ? state.review : undefined}
    />
  );
}

function Filler({ state }: { state: VideoLessonState }) {
  const height = useValueNotifier(state.overscroll);
  return <div className={styles.filler} style={{ height }} />;
}

/** A video lesson: its video in the course player, its name, the catalogue and the comments. */
export function VideoLessonPage({ lesson }: { lesson: LoadedLesson }) {
  const state = useScreenState(() => new VideoLessonState(lesson));
  const [texts] = useState(appTexts);
  const listRef = useRef<HTMLDivElement>(null);
  const { smallClass } = lesson;
  // A white page: dark icons, on a white navigation bar too (a page below may ask for light ones).
  useSystemUiStyle({
    statusBarIcons: 'dark',
    navigationBarColor: 0xffffffff,
    navigationBarIcons: 'dark',
  });

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const onScroll = () => state.onListScrolled(list.scrollTop);
    list.addEventListener('scroll', onScroll, { passive: true });
    return () => list.removeEventListener('scroll', onScroll);
  }, [state]);

  // In landscape the page closes without a report (the player may keep it and turn to portrait).
  usePopVeto(
    useCallback(async () => {
      if (currentOrientation() === 'portrait') await state.report();
      return true;
    }, [state]),
  );

  return (
    <div
      className={styles.page}
      data-page="VideoLessonPage"
      data-testid="lesson-view"
      data-kind="video"
    >
      <Filler state={state} />
      <div className={styles.column}>
        <div className={styles.list} ref={listRef} data-testid="lesson-list">
          <div>
            <img
              className={styles.divider}
              src={assetUrl('assets/image/topic_divider.png')}
              alt=""
            />
            <h1 className={styles.name}>{smallClass.name ?? ''}</h1>
            <button
              type="button"
              className={styles.plays}
              onClick={() => void state.openCatalogue(state.watchedPercent)}
              data-testid="lesson-catalogue"
            >
              {`${texts.playedAmount(formatCount(smallClass.learningUserNum))} · ${texts.catalogue}`}
              <img className={styles.arrow} src={assetUrl('assets/image/arrow_right.png')} alt="" />
            </button>
            <div className={styles.dividerLine}>{appDivider({ indent: 18 })}</div>
          </div>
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
      <div className={styles.player}>
        <CourseVideoPlayer
          height={PLAYER_HEIGHT}
          episodes={state.sources}
          stateKey={state.playerKey}
          onProgress={state.onLessonVideoProgress}
          onEnd={state.onLessonVideoEnded}
        />
      </div>
      <EndPanel state={state} />
    </div>
  );
}
