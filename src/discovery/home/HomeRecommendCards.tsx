import { useDrag } from '@use-gesture/react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { HomeDiscussion, RecommendedCurriculum } from '../../models';
import { isLoggedIn } from '../../net';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { useAnimation } from '../../ui/anim/hooks';
import { RollingPageNumber } from '../../ui/anim/RollingPageNumber';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import {
  useValueChangedDispatch,
  ValueChangedNotification,
} from '../../ui/observers/ValueChangedNotification';
import { LinearProgressBar } from '../../ui/parts/LinearProgressBar';
import { isSmallIosScreen } from '../../ui/style/platform';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { learningStudentsNumText } from '../../ui/text/learningStudentsNumText';
import {
  HomeRecommendCardsState,
  learnedPercent,
  RecommendedCoursesState,
  type CurriculumView,
} from './recommendedCourses';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './HomeRecommendCards.module.css';
import { pageElement } from '../../ui/state/openPage';

/** The home header's personal sections; either may be missing after a failed request. */
export interface HomeHeaderData {
  curricula: RecommendedCurriculum[] | null;
  topic: HomeDiscussion | null;
}

/** The main tab page's indexes that the cards send up. */
export const TOPIC_TAB = 1;
export const COLLEGE_TAB = 2;

const GREY = 0xff9a9dab;
const INK = 0xff2e2e33;

function MessageView({ title, text, wide }: { title: string; text: string; wide: boolean }) {
  return (
    <div className={styles.message} data-testid="curricula-message">
      <AssetIcon path="assets/image/system_avatar.gif" width={32} />
      <AppText
        className={styles.viewTitle}
        text={title}
        style={{ fontSize: pick(wide, 19, 17), lineHeight: 1.3, color: INK }}
        maxLines={1}
        overflow="ellipsis"
      />
      <AppText
        text={text}
        style={{ fontSize: pick(wide, 14, 13), lineHeight: 1.4, color: GREY }}
        maxLines={10}
        overflow="ellipsis"
      />
    </div>
  );
}

function Learners({ curriculum, wide }: { curriculum: RecommendedCurriculum; wide: boolean }) {
  const avatars = curriculum.headPicUrlList ?? [];
  if (avatars.length === 0) return null;
  const circle = pick(wide, 24, 22);
  const inner = pick(wide, 20.5, 19);
  const shift = pick(wide, 18.1, 16);
  return (
    <div className={styles.bottomRow} data-testid="curriculum-learners">
      <div
        className={styles.avatars}
        style={{ width: dp(circle + shift * (avatars.length - 1)), height: dp(circle) }}
      >
        {avatars.map((url, i) => (
          <span
            key={i}
            className={styles.avatarCircle}
            style={{ left: dp(i * shift), width: dp(circle), height: dp(circle) }}
          >
            {appNetworkImage(url, { width: inner, height: inner, clipRadius: inner / 2 })}
          </span>
        ))}
      </div>
      <span className={styles.learnerCount}>{learningStudentsNumText(curriculum.studentNum)}</span>
    </div>
  );
}

function CurriculumItem({
  curriculum,
  wide,
  onTap,
}: {
  curriculum: RecommendedCurriculum;
  wide: boolean;
  onTap: () => void;
}) {
  const texts = appTexts();
  const learning = curriculum.displayType === 2;
  const p = learnedPercent(curriculum);
  return (
    <div className={styles.curriculum} data-testid="curriculum-view" onClick={onTap}>
      <AppText
        text={curriculum.title}
        style={{ fontSize: pick(wide, 19, 17), lineHeight: 1.3, color: INK }}
        maxLines={1}
        overflow="ellipsis"
      />
      <AppText
        className={styles.secondText}
        text={
          learning
            ? texts.lastLearningNode(curriculum.latestSmallClassName ?? '')
            : curriculum.intro
        }
        style={{ fontSize: pick(wide, 14, 13), lineHeight: 1.4, color: GREY }}
        maxLines={2}
        overflow="ellipsis"
      />
      {learning ? (
        <div className={styles.bottomRow} data-testid="curriculum-progress">
          <span className={styles.percent}>{texts.haveLearnedPercent(p)}</span>
          <span style={{ width: dp(isSmallIosScreen() ? 37 : 64) }} className={styles.bar}>
            <LinearProgressBar
              progress={p / 100}
              trackColor={0xfff0f1f5}
              barColor={0xffe24037}
              height={4}
              cornerRadius={0}
            />
          </span>
        </div>
      ) : (
        <Learners curriculum={curriculum} wide={wide} />
      )}
    </div>
  );
}

function FadingView({
  view,
  opacity,
  wide,
  onOpen,
}: {
  view: CurriculumView;
  opacity: number;
  wide: boolean;
  onOpen: (curriculum: RecommendedCurriculum) => void;
}) {
  const texts = appTexts();
  return (
    <div className={styles.fading} style={{ opacity, zIndex: opacity > 0 ? 1 : 0 }}>
      {view.kind === 'curriculum' ? (
        <CurriculumItem
          curriculum={view.curriculum}
          wide={wide}
          onTap={() => onOpen(view.curriculum)}
        />
      ) : (
        <MessageView title={texts.allLearned} text={texts.allLearnedCongrats} wide={wide} />
      )}
    </div>
  );
}

/** The two views of the card, the old one fading out under the new one. */
function CurriculumViews({
  state,
  wide,
  onOpen,
}: {
  state: RecommendedCoursesState;
  wide: boolean;
  onOpen: (curriculum: RecommendedCurriculum) => void;
}) {
  const current = useValueNotifier(state.currentIndex);
  const outgoing = useAnimation(state.outgoing);
  const incoming = useAnimation(state.incoming);
  const dragged = useRef(false);
  const bind = useDrag(
    ({ last, tap, movement: [mx], velocity: [vx], direction: [dx] }) => {
      if (tap || state.count <= 1) return;
      if (Math.abs(mx) > 0) dragged.current = true;
      if (!last) return;
      // A drag that ends moving right (or standing) goes back, a leftward one forward.
      state.advanceCurriculum({ backward: vx * dx >= 0 });
    },
    { axis: 'x', filterTaps: true, enabled: state.count > 1 },
  );
  const views = state.views;
  const texts = appTexts();
  if (!views) {
    return (
      <div className={styles.views} style={viewsBox(wide)}>
        <MessageView title={texts.apology} text={texts.apologyCourseFallback} wide={wide} />
      </div>
    );
  }
  const previous = views[state.previousIndex];
  const shown = views[current];
  return (
    <div
      className={styles.views}
      style={viewsBox(wide)}
      data-testid="curricula-views"
      {...bind()}
      onClickCapture={(event) => {
        // The click that ends a drag opens nothing.
        if (dragged.current) {
          dragged.current = false;
          event.stopPropagation();
        }
      }}
    >
      {previous && state.previousIndex !== current && (
        <FadingView view={previous} opacity={outgoing} wide={wide} onOpen={onOpen} />
      )}
      {shown && <FadingView view={shown} opacity={incoming} wide={wide} onOpen={onOpen} />}
    </div>
  );
}

function viewsBox(wide: boolean) {
  return { height: dp(pick(wide, 158, 140)), top: dp(pick(wide, 18, 13)) };
}

function Counter({ state, wide }: { state: RecommendedCoursesState; wide: boolean }) {
  const current = useValueNotifier(state.currentIndex);
  if (state.count <= 0) return null;
  return (
    <div
      className={styles.counter}
      style={{ top: dp(pick(wide, 113, 99)) }}
      data-testid="curricula-counter"
      data-current={current + 1}
    >
      <RollingPageNumber
        animation={state.counterMotion}
        fromNumber={state.previousIndex + 1}
        toNumber={current + 1}
        direction={state.movedBack ? 'down' : 'up'}
      />
      <span>{`/${state.count}`}</span>
    </div>
  );
}

/** The large card: the recommended curricula, cycling, with the entry to the course schedule. */
export function RecommendedCourses({
  curricula,
  stateKey,
}: {
  curricula: ValueNotifier<RecommendedCurriculum[] | null>;
  stateKey?: StateKey<RecommendedCoursesState>;
}) {
  const state = useScreenState(() => new RecommendedCoursesState(curricula));
  useStateKey(stateKey, state);
  const { wide } = useDesignScreen();
  const dispatch = useValueChangedDispatch();
  const open = (curriculum: RecommendedCurriculum) => {
    const page =
      curriculum.displayType === 2
        ? pageElement('CurriculumDetailPage', { curriculumId: curriculum.id ?? 0 })
        : pageElement('CollegeSitePage', {
            siteId: curriculum.siteId ?? 0,
            curriculumId: curriculum.id ?? 0,
          });
    void pushPage(page)?.then(() => state.reloadRecommendedCurricula());
  };
  const openSchedule = () => {
    if (isLoggedIn())
      void pushPage(pageElement('LearningSchedulePage', { initialTab: state.count === 0 ? 1 : 0 }));
    else dispatch(new ValueChangedNotification(COLLEGE_TAB));
  };
  return (
    <div className={styles.coursesCard} data-testid="recommended-courses">
      <AssetIcon
        path="assets/image/recommend_course_segment.webp"
        width={pick(wide, 75, 66)}
        height={pick(wide, 48, 42)}
        className={styles.segment}
      />
      <CurriculumViews state={state} wide={wide} onOpen={open} />
      <Counter state={state} wide={wide} />
      <AssetIcon
        path="assets/image/recommend_course.png"
        width={pick(wide, 87.3, 83.5)}
        height={pick(wide, 20.6, 19.7)}
        className={styles.courseTitle}
        style={{ bottom: dp(pick(wide, 12, 10)) }}
      />
      <button
        type="button"
        className={styles.schedule}
        style={{ bottom: dp(pick(wide, 8.5, 5.5)) }}
        data-testid="course-schedule"
        onClick={openSchedule}
      >
        {appTexts().courseSchedule}
        <AssetIcon path="assets/image/look_more.png" width={16} />
      </button>
    </div>
  );
}

function TopicCard({ topic, wide }: { topic: HomeDiscussion | null; wide: boolean }) {
  const texts = appTexts();
  const dispatch = useValueChangedDispatch();
  const tap = () => {
    if (topic) void pushPage(pageElement('TopicPage', { topicId: topic.id ?? 0 }));
    else dispatch(new ValueChangedNotification(TOPIC_TAB));
  };
  return (
    <div className={styles.smallCard} data-testid="topic-card" onClick={tap}>
      <div className={styles.cardHeader}>
        <AssetIcon path="assets/image/recommend_topic.webp" width={pick(wide, 36, 32)} />
        <AssetIcon
          path="assets/image/recommend_topic_title.webp"
          width={pick(wide, 37.7, 35.3)}
          height={pick(wide, 18.4, 17.2)}
          style={{ marginLeft: dp(12) }}
        />
      </div>
      {topic ? (
        <>
          <AppText
            className={styles.topicName}
            text={topic.simpleName}
            style={{ fontSize: 13, lineHeight: 1.4, color: INK }}
            maxLines={2}
            overflow="ellipsis"
          />
          <AppText
            text={topic.displayStatus === 1 ? texts.topicOnShelf : texts.topicUpdate}
            style={{ fontSize: 13, lineHeight: 1.4, color: GREY }}
            maxLines={1}
            overflow="ellipsis"
          />
        </>
      ) : (
        <AppText
          className={styles.topicName}
          text={texts.topicFallback}
          style={{ fontSize: 13, lineHeight: 1.4, color: INK }}
          maxLines={3}
          overflow="ellipsis"
        />
      )}
    </div>
  );
}

/**
 * The block between the banners and the feed: the curricula card at the left, the recommended
 * topic and the digest radio at the right.
 */
export function HomeRecommendCards({
  headerData,
  cardsKey,
}: {
  headerData: ValueNotifier<HomeHeaderData | null>;
  cardsKey?: StateKey<HomeRecommendCardsState>;
}) {
  const [state] = useState(() => new HomeRecommendCardsState());
  useStateKey(cardsKey, state);
  const bindCourses = useCallback(
    (e: HTMLDivElement | null) => state.guideKeys[0].bind(e),
    [state],
  );
  const bindRadio = useCallback((e: HTMLDivElement | null) => state.guideKeys[1].bind(e), [state]);
  const data = useValueNotifier(headerData);
  const { wide, width } = useDesignScreen();
  // After the build: the curricula card listens to this notifier.
  useLayoutEffect(() => {
    if (data) state.showCurricula(data.curricula);
  }, [data, state]);
  if (!data) return <div className={styles.block} data-testid="recommend-cards-empty" />;
  const s = pick(wide, 130, 114);
  return (
    <div className={styles.block} data-testid="recommend-cards">
      <div
        ref={bindCourses}
        className={styles.white}
        style={{ left: 0, top: 0, bottom: 0, width: dp(width - 48 - s) }}
      >
        <RecommendedCourses curricula={state.curricula} stateKey={state.coursesKey} />
      </div>
      <div className={styles.white} style={{ right: 0, top: 0, width: dp(s), height: dp(s) }}>
        <TopicCard topic={data.topic} wide={wide} />
      </div>
      <div
        ref={bindRadio}
        className={styles.white}
        style={{ right: 0, top: dp(s + 12), width: dp(s), height: dp(pick(wide, 66, 58)) }}
      >
        <div
          className={styles.smallCard}
          data-testid="digest-radio-card"
          onClick={() => void pushPage(pageElement('CatalogPage'))}
        >
          <div className={styles.cardHeader}>
            <AssetIcon path="assets/image/recommend_subject.webp" width={pick(wide, 36, 32)} />
            <AssetIcon
              path="assets/image/digest_radio.webp"
              width={pick(wide, 37.7, 35.3)}
              height={pick(wide, 18.4, 17.2)}
              style={{ marginLeft: dp(pick(wide, 14, 12)) }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
