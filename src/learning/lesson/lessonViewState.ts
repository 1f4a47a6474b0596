import { fetchComments } from '../../shared/interaction/requests';
import type { Curriculum, LearningNextStep } from '../../models';
import { clock, type TimerHandle } from '../../platform/clock';
import { ScreenState } from '../../platform/screenState';
import { commentFooterStart } from '../../shared/comments/resourceCommentsState';
import { type CommentSectionState } from '../../shared/comments/commentSectionState';
import { StateKey } from '../../ui/interaction/stateKey';
import { showCurriculumSheet } from '../course/curriculumSheets';
import { SMALL_CLASS_RESOURCE_TYPE } from '../requests';
import { checkCertificateOnLeave, runLessonEndAction, type LessonEndState } from './lessonEnd';
import { LearningReporter, type ReportFields } from './learningReport';
import type { LoadedLesson } from './LessonPageState';

export const REPORT_INTERVAL_MS = 30_000;
export const COMMENT_PAGE_SIZE = 20;

/**
 * What the graphic and the video lesson share: the 30-second reports, the comment pages, the
 * catalogue sheet, the next step's one action and the certificate check on leaving.
 */
export abstract class LessonViewState extends ScreenState implements LessonEndState {
  readonly reporter = new LearningReporter();
  readonly commentSectionKey = new StateKey<CommentSectionState>('comment section');
  certificateOpened = false;
  curriculum: Curriculum | null = null;
  commentOffset: number;
  /** Set once a next-step action ran: a second tap (or the countdown's end) does nothing. */
  nextStepTaken = false;
  private reportTimer: TimerHandle | undefined;

  constructor(readonly lesson: LoadedLesson) {
    super();
    this.commentOffset = lesson.comments.length;
  }

  get nextStep(): LearningNextStep | null {
    return this.lesson.nextStep;
  }

  /** The fields of this page's learning report. */
  protected abstract reportFields(): ReportFields;

  report(): Promise<unknown> {
    return this.reporter.report(this.reportFields());
  }

  protected override setUp(): void {
    this.reportTimer = clock().setInterval(() => void this.report(), REPORT_INTERVAL_MS);
  }

  protected override tearDown(): void {
    this.reportTimer?.cancel();
    super.tearDown();
    checkCertificateOnLeave(this);
  }

  /** The footer's start: shown from 10 latest comments, more to load when a full page came. */
  get commentFooter(): { shown: boolean; hasMore: boolean } {
    return commentFooterStart(this.lesson.comments);
  }

  /** The next page of latest comments, into the comment section; true when more may follow. */
  readonly loadMoreComments = async (): Promise<boolean> => {
    const result = await fetchComments(this.lesson.id, SMALL_CLASS_RESOURCE_TYPE, {
      offset: this.commentOffset,
    });
    if (result.status !== 1) return false;
    const comments = result.data ?? [];
    this.commentOffset += comments.length;
    this.commentSectionKey.currentState?.appendComments(comments);
    return comments.length === COMMENT_PAGE_SIZE;
  };

  /** Reports, then runs the next step's action; only the first call acts. */
  async runNextStep(): Promise<void> {
    if (this.nextStepTaken || !this.nextStep) return;
    // The control now shows its plain label: a running countdown stops.
    this.setState(() => (this.nextStepTaken = true));
    await this.report();
    if (this.mounted) runLessonEndAction(this);
  }

  /** The curriculum's lesson sheet; a lesson opened from it takes this page's place. */
  async openCatalogue(currentPercent: number | null): Promise<void> {
    const shown = await showCurriculumSheet(this.lesson.smallClass, {
      curriculum: this.curriculum,
      currentPercent,
      replaceCurrent: true,
      beforeOpen: () => this.report(),
    });
    if (shown && !this.curriculum) this.curriculum = shown;
  }
}
