import { appTexts } from '../../app/l10n/appStrings';
import { LearningProgressReport, type EvaluationClass } from '../../models';
import { isLoggedIn, logDebug, type ApiResult } from '../../net';
import { clock } from '../../platform/clock';
import { ScreenState } from '../../platform/screenState';
import { showToast } from '../../ui/text/toast';
import { SMALL_CLASS_RESOURCE_TYPE } from '../requests';
import {
  ExerciseAnswerModel,
  isMultipleChoice,
  recordCurrentAnswer,
  submissionBody,
} from './exerciseFlow';
import { submitEvaluationAnswers } from './exerciseRequests';
import { postLearningHistory } from '../../shared/statistics/learningHistory';

/** An open give-up dialog. */
export interface GiveUpDialog {
  /** Settles when the dialog has closed, however it closed. */
  closed: Promise<void>;
  close(): void;
}

/** What the test page needs of the navigation; the page gives the real one. */
export interface ExerciseTestNavigation {
  /** `onGiveUp` runs after the dialog's "放弃测试" has closed it. */
  openGiveUpDialog(onGiveUp: () => void): GiveUpDialog;
  /** Closes the test page itself, whatever its back handler would say. */
  closePage(): void;
  /** Replaces the test page by the result page of a graded submission. */
  showResult(result: ApiResult<EvaluationClass>, id: number): void;
}

/**
 * One exercise, asked question by question. Answers are written into the exercise's own
 * question records and sent whole; one submission runs at a time.
 */
export class ExerciseTestState extends ScreenState {
  /** From 1. */
  questionNumber = 1;
  giveUpDialogShown = false;
  /** A submission is on its way. */
  submitting = false;
  readonly startTime = clock().now().getTime();
  readonly answer: ExerciseAnswerModel;
  private dialog: GiveUpDialog | undefined;
  /** The time ran out while a manual submission was on its way. */
  private timeUpWaiting = false;

  constructor(
    readonly exercise: EvaluationClass,
    private readonly navigation: ExerciseTestNavigation,
  ) {
    super();
    this.answer = new ExerciseAnswerModel(isMultipleChoice(this.questions[0]));
  }

  get questions() {
    return this.exercise.questions ?? [];
  }

  get total(): number {
    return this.questions.length;
  }

  get isLastQuestion(): boolean {
    return this.questionNumber >= this.total;
  }

  /** "下一题" or "提交". */
  onActionTap(): void {
    if (this.submitting) return;
    if (!this.answer.hasSelection) {
      showToast(appTexts().noAnswerToast);
      return;
    }
    recordCurrentAnswer(this.exercise, this.questionNumber, this.answer, clock().now());
    if (this.isLastQuestion) {
      void this.submitExercise(false);
      return;
    }
    this.questionNumber += 1;
    this.answer.reset(isMultipleChoice(this.questions[this.questionNumber - 1]));
    if (this.mounted) this.setState();
  }

  /**
   * Sends every question. A time-up while a manual submission is on its way waits for it and
   * submits once more only when it failed.
   */
  async submitExercise(automatic: boolean): Promise<void> {
    if (this.submitting) {
      if (automatic) this.timeUpWaiting = true;
      return;
    }
    this.submitting = true;
    this.setState();
    const id = this.exercise.id ?? -1;
    const result = await submitEvaluationAnswers(id, submissionBody(this.exercise, this.startTime));
    if (!this.mounted) return;
    if (result.status === 1) {
      this.report(id);
      await this.closeGiveUpDialog();
      if (!this.mounted) return;
      this.navigation.showResult(result, result.data?.id ?? id);
      return;
    }
    logDebug(`exercise submission failed: ${result.status} ${result.message ?? ''}`);
    showToast(result.message);
    this.submitting = false;
    if (this.timeUpWaiting) {
      this.timeUpWaiting = false;
      await this.submitExercise(true);
      return;
    }
    this.setState();
  }

  private report(id: number): void {
    if (!isLoggedIn()) return;
    const now = clock().now().getTime();
    void postLearningHistory(
      Object.assign(new LearningProgressReport(), {
        duration: Math.trunc((now - this.startTime) / 1000),
        percent: 100,
        resourceId: id,
        type: SMALL_CLASS_RESOURCE_TYPE,
      }),
    );
  }

  /** The countdown reached zero: close the dialog, tell, record what is chosen and send. */
  async onExerciseTimeUp(): Promise<void> {
    logDebug('time out, auto submit test answers');
    await this.closeGiveUpDialog();
    if (!this.mounted) return;
    showToast(appTexts().autoSubmitToast);
    recordCurrentAnswer(this.exercise, this.questionNumber, this.answer, clock().now());
    await this.submitExercise(true);
  }

  /** The close icon and back: "放弃测试" closes the dialog and the page at once, sending nothing. */
  showGiveUpDialog(): void {
    if (this.giveUpDialogShown || !this.mounted) return;
    this.giveUpDialogShown = true;
    const dialog = this.navigation.openGiveUpDialog(() => this.navigation.closePage());
    this.dialog = dialog;
    void dialog.closed.then(() => {
      if (this.dialog === dialog) this.dialog = undefined;
      this.giveUpDialogShown = false;
    });
  }

  private async closeGiveUpDialog(): Promise<void> {
    const dialog = this.dialog;
    if (!this.giveUpDialogShown || !dialog) return;
    dialog.close();
    await dialog.closed;
  }
}
