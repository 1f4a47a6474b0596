import { useCallback, useState, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { goHome, pushPage } from '../../app/navigation';
import type { Curriculum, SmallClass } from '../../models';
import { SessionStore, SessionValues } from '../../net';
import { clock } from '../../platform/clock';
import { formatTimestamp } from '../../platform/formatDateTime';
import { appLog } from '../../platform/logSink';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { TabController } from '../../ui/bars/TabController';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { PagedList } from '../../ui/list/PagedList';
import { applyPageResult, type PagedListState } from '../../ui/list/pagedListState';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { buildStateView } from '../../ui/state/StateView';
import { buildErrorStateView } from '../../ui/state/stateViews';
import { appTextStyle, textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { measureText } from '../../ui/text/measureText';
import { tabLabel } from '../catalogue/tabParts';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import { RouteReturnListener } from '../course/RouteReturnListener';
import { FINISHED_STATUS, LEARNING_STATUS, loadUserCurricula } from './requests';
import { designScreen } from '../../ui/style/screen';
import styles from './LearningSchedulePage.module.css';
import { pageElement } from '../../ui/state/openPage';

const PAGE_TYPE = 'LearningSchedulePage';
/** The learning tab of the main page, where the empty view leads. */
const COLLEGE_TAB = 2;
const EXERCISE_TYPE = 3;

export interface LearningSchedulePageProps {
  /** 0 the curricula being learnt, 1 the finished ones. */
  initialTab: number;
}

/** One tab's state: the key of its paged list, through which the page reloads it. */
export class LearningCurriculumListState extends ScreenState {
  readonly listKey: RefObject<PagedListState<Curriculum> | null> = { current: null };

  constructor(
    readonly status: number,
    private readonly tabKey: RefObject<LearningCurriculumListState | null>,
  ) {
    super();
  }

  readonly setList = (list: PagedListState<Curriculum> | null): void => {
    this.listKey.current = list;
  };

  protected override setUp(): void {
    this.tabKey.current = this;
  }

  protected override tearDown(): void {
    super.tearDown();
    if (this.tabKey.current === this) this.tabKey.current = null;
  }
}

export class LearningScheduleState extends ScreenState {
  readonly tabLabels: readonly string[];
  /** One per tab, set while the tab exists. */
  readonly tabKeys: RefObject<LearningCurriculumListState | null>[] = [
    { current: null },
    { current: null },
  ];
  readonly tabController: TabController;
  readonly routeReturn = new RouteReturnListener(PAGE_TYPE, () => void reloadScheduleTabs(this));

  constructor(props: LearningSchedulePageProps) {
    super();
    const texts = appTexts();
    this.tabLabels = [texts.learningCourses, texts.learnedCourses];
    this.tabController = new TabController(2, props.initialTab === 1 ? 1 : 0);
  }

  protected override setUp(): void {
    this.subscriptions.push(this.routeReturn.register());
    void SessionStore.write(SessionValues.lastLessonStudyTime, clock().now().getTime());
  }

  protected override tearDown(): void {
    this.tabController.dispose();
    super.tearDown();
  }
}

/** Back on the page: every tab that exists shows a fresh first page, when one comes. */
export function reloadScheduleTabs(page: LearningScheduleState): Promise<void> {
  appLog.d('### reload schedule tabs');
  return Promise.all(
    page.tabKeys.map(async (key) => {
      const tab = key.current;
      if (!tab) return;
      const result = await loadUserCurricula(tab.status, 0);
      const list = tab.listKey.current;
      if (list && result.isSuccess) applyPageResult(list, result);
    }),
  ).then(() => undefined);
}

/** A lesson label of at most 10 code points; a longer one keeps 9 and "...". */
export function cutLessonLabel(label: string): string {
  const points = [...label];
  return points.length > 10 ? `${points.slice(0, 9).join('')}...` : label;
}

/** The learning card's second line and progress, from the lesson being learnt. */
export function learningCardLines(curriculum: Curriculum): {
  lesson: string | null;
  percent: number;
} {
  const current = curriculum.learningSmallClass;
  const percent = curriculum.learningProgress?.learningPercent ?? 0;
  if (!current) return { lesson: null, percent };
  const exercise = current.type === EXERCISE_TYPE;
  const label = exercise ? appTexts().exercise : cutLessonLabel(current.name ?? '');
  return {
    lesson: `${curriculum.sequenceNum ?? ''}-${current.sequenceNum ?? ''} ${label}`,
    percent: exercise ? 0 : percent,
  };
}

/** Where a learning card leads: the lesson or exercise being learnt, else the curriculum. */
export function continueCurriculum(curriculum: Curriculum): Promise<unknown> | undefined {
  const current: SmallClass | null = curriculum.learningSmallClass;
  if (!current) return openFinishedCurriculum(curriculum);
  const id = current.id ?? 0;
  return current.type === EXERCISE_TYPE
    ? pushPage(pageElement('ExerciseIntroPage', { evaluationClassId: id }))
    : pushPage(pageElement('LessonPage', { smallClassId: id }));
}

export function openFinishedCurriculum(curriculum: Curriculum): Promise<unknown> | undefined {
  return pushPage(pageElement('CurriculumDetailPage', { curriculumId: curriculum.id ?? 0 }));
}

const TITLE_STYLE = { fontSize: 17, fontWeight: 600, lineHeight: 1.4, color: 0xff2e2e33 };
const BODY_WIDTH = 170;
const INFO_CSS = textStyleCss({ fontSize: 13, lineHeight: 18 / 13, color: 0xff9a9dab });

/** The card's title height and whether it takes two lines. */
export function scheduleCardTitle(name: string): { height: number; twoLines: boolean } {
  const { height } = measureText(name, TITLE_STYLE, { maxWidth: BODY_WIDTH });
  return { height, twoLines: height > 24 };
}

export function ScheduleCourseCard({
  curriculum,
  status,
}: {
  curriculum: Curriculum;
  status: number;
}) {
  const name = curriculum.name ?? '';
  const title = scheduleCardTitle(name);
  const height = title.height + 78 + (title.twoLines ? 1 : 0);
  const finished = status === FINISHED_STATUS;
  const lines = learningCardLines(curriculum);
  const lastTime = curriculum.learningProgress?.lastLearningTime;
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="schedule-card"
      style={{ width: dp(designScreen().width - 36), height: dp(height) }}
      onClick={() =>
        void (finished ? openFinishedCurriculum(curriculum) : continueCurriculum(curriculum))
      }
    >
      <div className={styles.atmosphere} style={{ bottom: dp(-(title.twoLines ? 34 : 37)) }}>
        {appNetworkImage(curriculum.atmospherePicUrl, { width: 151, height: 151 })}
      </div>
      <div className={styles.body} style={{ width: dp(BODY_WIDTH) }}>
        {finished ? (
          <>
            <div style={{ height: dp(8) }} />
            <AppText text={name} style={TITLE_STYLE} />
            <div style={{ height: dp(8) }} />
            {lastTime != null && (
              <span style={INFO_CSS} data-testid="schedule-finish-date">
                {appTexts().finishDate(formatTimestamp(lastTime, { pattern: 'yyyy.MM.dd' }))}
              </span>
            )}
          </>
        ) : (
          <>
            <AppText text={name} style={TITLE_STYLE} />
            <div style={{ height: dp(2) }} />
            {lines.lesson !== null && (
              <span className={styles.lesson} style={INFO_CSS} data-testid="schedule-lesson">
                {lines.lesson}
              </span>
            )}
            <div style={{ height: dp(10) }} />
            <span style={INFO_CSS} data-testid="schedule-progress">
              {appTexts().learningProgressPercent(lines.percent)}
            </span>
          </>
        )}
      </div>
    </div>
  );
}

function buildScheduleEmptyView(status: number) {
  const texts = appTexts();
  return buildStateView({
    image: 'assets/image/datas_empty.webp',
    text: status === FINISHED_STATUS ? texts.emptyCourseFinished : texts.emptyCourseLearning,
    buttonText: texts.goToLyceara,
    onButton: () => goHome({ index: COLLEGE_TAB }),
  });
}

/** One tab of the schedule: its first page comes through load-more after the first frame. */
export function LearningCurriculumList({
  status,
  tabKey,
}: {
  status: number;
  tabKey: RefObject<LearningCurriculumListState | null>;
}) {
  const state = useScreenState(() => new LearningCurriculumListState(status, tabKey));
  const [loader] = useState(() => (offset: number) => loadUserCurricula(status, offset));
  const setList = useCallback(
    (list: PagedListState<Curriculum> | null) => state.setList(list),
    [state],
  );
  return (
    <PagedList<Curriculum>
      ref={setList}
      className={styles.list}
      loadMoreLoader={loader}
      loadOnStart
      keepAlive
      placeholder={loadingIndicator()}
      padding={{ left: 18, right: 18, top: 12 }}
      separatorBuilder={() => <div style={{ height: dp(16) }} />}
      emptyView={buildScheduleEmptyView(status)}
      errorViewBuilder={(code, retry) => buildErrorStateView(code, { onRetry: retry })}
      itemBuilder={(curriculum) => <ScheduleCourseCard curriculum={curriculum} status={status} />}
    />
  );
}

/** The signed-in user's curricula: being learnt and finished. */
export function LearningSchedulePage(props: LearningSchedulePageProps) {
  const state = useScreenState(() => new LearningScheduleState(props));
  const statuses = [LEARNING_STATUS, FINISHED_STATUS];
  return (
    <div className={styles.page} data-page={PAGE_TYPE}>
      <AppTitleBar
        title={appTexts().courseSchedule}
        titleStyle={{ fontSize: 18, lineHeight: 1.33 }}
        backgroundColor={0xffffffff}
      />
      <AppTabBar
        tabs={state.tabLabels.map(tabLabel)}
        tabController={state.tabController}
        labelPadding={{ left: 12, right: 12 }}
        labelColor={0xff2e2e33}
        unselectedLabelColor={0xffa4a6b3}
        labelStyle={appTextStyle({ fontSize: 17, lineHeight: 1.4 })}
        indicator={{ width: 12, height: 4, color: 0xffed4949, bottom: 11 }}
        height={48}
        padding={{ left: 6 }}
      />
      <SwipeTabView
        controller={state.tabController}
        buildPage={(index) => (
          <LearningCurriculumList
            key={index}
            status={statuses[index] ?? LEARNING_STATUS}
            tabKey={state.tabKeys[index]!}
          />
        )}
      />
    </div>
  );
}
LearningSchedulePage.pageType = PAGE_TYPE;
