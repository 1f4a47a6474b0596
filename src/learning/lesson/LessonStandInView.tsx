import { appTexts } from '../../app/l10n/appStrings';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { assetUrl } from '../../ui/assets';
import { AppText } from '../../ui/text/AppText';
import { NumberedTitleHeader } from '../course/NumberedTitleHeader';
import {
  checkCertificateOnLeave,
  nextStepKind,
  runLessonEndAction,
  type LessonEndState,
} from './lessonEnd';
import { LearningReporter, graphicLessonReport, videoLessonReport } from './learningReport';
import type { LoadedLesson } from './LessonPageState';
import styles from './LessonStandInView.module.css';

const VIDEO_TYPE = 2;

/** The lesson's end actions and reports until the graphic and video lesson pages arrive. */
export class LessonStandInState extends ScreenState implements LessonEndState {
  certificateOpened = false;
  readonly reporter = new LearningReporter();

  constructor(readonly lesson: LoadedLesson) {
    super();
  }

  get nextStep() {
    return this.lesson.nextStep;
  }

  report(): Promise<unknown> {
    const { id, smallClass, recentRecord } = this.lesson;
    const fields =
      smallClass.type === VIDEO_TYPE
        ? videoLessonReport(
            smallClass.id ?? id,
            smallClass.video?.id ?? null,
            recentRecord?.videoWatchTime ?? 0,
          )
        : graphicLessonReport(id, recentRecord?.percent ?? 0);
    return this.reporter.report(fields);
  }

  async runNextStep(): Promise<void> {
    await this.report();
    if (this.mounted) runLessonEndAction(this);
  }

  protected override tearDown(): void {
    checkCertificateOnLeave(this);
    super.tearDown();
  }
}

/** The next-step area: a red button, or the closing line once the curriculum is done. */
export function NextStepButton({ state }: { state: LessonStandInState }) {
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
  const label =
    kind === 'nextLesson'
      ? texts.nextLesson
      : kind === 'exercise'
        ? texts.exercise
        : texts.getCertificate;
  return (
    <button type="button" className={styles.redButton} onClick={tap} data-testid="next-step">
      {label}
    </button>
  );
}

/** What the lesson page shows for both kinds of lesson for now: the name and the next step. */
export function LessonStandInView({ lesson }: { lesson: LoadedLesson }) {
  const state = useScreenState(() => new LessonStandInState(lesson));
  const { smallClass } = lesson;
  const curriculum = smallClass.curriculum;
  return (
    <div
      className={styles.page}
      data-testid="lesson-stand-in"
      data-kind={smallClass.type === VIDEO_TYPE ? 'video' : 'graphic'}
    >
      <AppTitleBar />
      <NumberedTitleHeader
        number={`${curriculum?.sequenceNum ?? ''}-${smallClass.sequenceNum ?? ''}`}
        title={smallClass.name ?? ''}
        subtitle={curriculum?.name ?? ''}
        gradientColors={[0xfff0f1f6, 0xa3f4f5f6]}
        compact
        padding={{ left: 15, top: 0, right: 18, bottom: 24 }}
      />
      <div className={styles.nextStep}>
        <NextStepButton state={state} />
      </div>
    </div>
  );
}
