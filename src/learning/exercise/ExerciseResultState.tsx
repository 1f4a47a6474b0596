import { appTexts } from '../../app/l10n/appStrings';
import { replacePage } from '../../app/navigation';
import type { EvaluationClass, LearningNextStep } from '../../models';
import type { ApiResult } from '../../net';
import { appLog } from '../../platform/logSink';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { TabController } from '../../ui/bars/TabController';
import type { ScrollController } from '../../ui/list/ScrollController';
import { LinkedScrollGroup } from '../course/LinkedScrollGroup';
import {
  checkCertificateOnLeave,
  finishToCollege,
  openCertificatePageOnce,
  openNextLesson,
  type LessonEndState,
} from '../lesson/lessonEnd';
import { fetchLearningNextStep } from '../requests';
import {
  correctPercent,
  gradeAnswerSheet,
  pickComment,
  scoreLevelComments,
  type AnswerSheet,
} from './exerciseFlow';
import { fetchEvaluationClass } from './exerciseRequests';
import { ReviewPageController } from './HeightFollowingPageView';
import { buildReviewItems, type ExerciseReviewItem } from './reviewLayout';
import { designScreen } from '../../ui/style/screen';
import { pageElement } from '../../ui/state/openPage';

export type ExerciseResults = [ApiResult<EvaluationClass>, ApiResult<LearningNextStep>];

export interface GradedExercise {
  exercise: EvaluationClass;
  nextStep: LearningNextStep;
  questionNum: number;
  correctNum: number;
  sheet: AnswerSheet;
  items: ExerciseReviewItem[];
  heights: number[];
}

export type ExerciseResultLoad =
  | { kind: 'loading' }
  | { kind: 'error'; code: number }
  /** The service answered with an exercise that has no questions to show. */
  | { kind: 'empty' }
  | { kind: 'graded'; graded: GradedExercise };

/** The code a failed load shows: the exercise's status, even when only the next step failed. */
export function resultErrorCode([exercise, nextStep]: ExerciseResults): number | null {
  if (exercise.status === 1 && exercise.data && nextStep.status === 1 && nextStep.data) return null;
  return exercise.status;
}

/**
 * The result of an exercise: the graded answers, the score comment, the review of every question
 * and the way on. The certificate of a finished curriculum is announced on leaving unless its
 * page was opened from here.
 */
export class ExerciseResultState extends ScreenState implements LessonEndState {
  readonly comments = scoreLevelComments(appTexts());
  comment: string | null = null;
  load: ExerciseResultLoad = { kind: 'loading' };
  nextStep: LearningNextStep | null = null;
  certificateOpened = false;
  /** The next-step control acts once. */
  nextStepActed = false;
  readonly scrollOffset = new ValueNotifier(0);
  readonly selectedQuestion = new ValueNotifier(0);
  readonly headerTop = designScreen().top + 44;
  tabController: TabController | undefined;
  private group: LinkedScrollGroup | undefined;
  contentScroll: ScrollController | undefined;
  frontScroll: ScrollController | undefined;
  pageController: ReviewPageController | undefined;
  private loadId = 0;

  constructor(
    readonly evaluationClassId: number,
    private readonly submission: ApiResult<EvaluationClass> | null | undefined,
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  protected override setUp(): void {
    this.loadExerciseResult();
    const group = new LinkedScrollGroup();
    this.group = group;
    const content = group.addAndGet();
    this.contentScroll = content;
    this.frontScroll = group.addAndGet();
    content.addListener(() => (this.scrollOffset.value = content.offset));
    const pages = new ReviewPageController(0);
    pages.onPageChanged = (page) => {
      this.tabController?.animateTo(page);
      this.selectedQuestion.value = page;
    };
    this.pageController = pages;
  }

  protected override tearDown(): void {
    super.tearDown();
    this.group?.dispose();
    this.tabController?.dispose();
    this.pageController?.dispose();
    checkCertificateOnLeave(this);
  }

  readonly retry = () => {
    this.setState(() => (this.load = { kind: 'loading' }));
    this.loadExerciseResult();
  };

  private loadExerciseResult(): void {
    const id = this.evaluationClassId;
    const loadId = ++this.loadId;
    const exercise = this.submission ? Promise.resolve(this.submission) : fetchEvaluationClass(id);
    Promise.all([exercise, fetchLearningNextStep(id)] as const).then(
      (results) => {
        if (loadId === this.loadId) this.setState(() => this.arrived(results));
      },
      (error: unknown) => {
        appLog.w('exercise result loading failed', error);
        if (loadId === this.loadId) this.setState(() => (this.load = { kind: 'error', code: 0 }));
      },
    );
  }

  private arrived(results: ExerciseResults): void {
    const code = resultErrorCode(results);
    const exercise = results[0].data;
    const nextStep = results[1].data;
    if (code !== null || !exercise || !nextStep) {
      this.load = { kind: 'error', code: code ?? 0 };
      return;
    }
    this.nextStep = nextStep;
    const grade = gradeAnswerSheet(exercise);
    if (grade.questionNum === 0) {
      this.load = { kind: 'empty' };
      return;
    }
    const { items, heights } = buildReviewItems(
      exercise.questions ?? [],
      grade.sheet,
      designScreen().width,
    );
    this.tabController?.dispose();
    this.tabController = new TabController(grade.questionNum);
    this.selectedQuestion.value = 0;
    this.pageController?.jumpToPage(0);
    this.comment = pickComment(
      this.comments,
      correctPercent(grade.correctNum, grade.questionNum),
      this.random,
    );
    this.load = { kind: 'graded', graded: { exercise, nextStep, ...grade, items, heights } };
  }

  /** "下一课", "课后练习" and "领取证书"; each acts once. */
  onNextStepTap(): void {
    const nextStep = this.nextStep;
    if (!nextStep || this.nextStepActed) return;
    const id = nextStep.smallClassOfNextStep?.id;
    switch (nextStep.nextStepType) {
      case 1:
        if (id == null) return;
        this.nextStepActed = true;
        openNextLesson(nextStep);
        return;
      case 2:
        if (id == null) return;
        this.nextStepActed = true;
        // This result may stand on an intro route (a completed exercise): the next intro may
        // replace it.
        void replacePage(pageElement('ExerciseIntroPage', { evaluationClassId: id }), {
          allowSameType: true,
        });
        return;
      case 3:
        // The tap also stops the label's countdown.
        this.setState(() => (this.nextStepActed = true));
        openCertificatePageOnce(this);
        return;
    }
  }

  /** The end of the certificate countdown. */
  onCertificateCountdownEnd(): void {
    openCertificatePageOnce(this);
  }

  /** The course-finished note: the site page or the college tab. */
  onFinishedNoteTap(): void {
    const nextStep = this.nextStep;
    if (!nextStep || this.nextStepActed) return;
    this.nextStepActed = true;
    finishToCollege(nextStep);
  }
}
