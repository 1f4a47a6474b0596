import { appTexts } from '../../app/l10n/appStrings';
import { clock } from '../../platform/clock';
import { ValueNotifier } from '../../platform/notifiers';
import { StateKey } from '../../ui/interaction/stateKey';
import type { CourseVideoPlayerState } from '../../shared/video/CourseVideoPlayerState';
import type { VideoPlaybackValue } from '../../shared/video/videoPlayerPort';
import { currentOrientation, setPlayerOrientation } from '../../shared/video/videoServices';
import { videoSourceFromClassVideo, type VideoSource } from '../../shared/video/VideoSource';
import {
  finishToCollege,
  nextStepKind,
  nextStepKindOf,
  openCertificatePageOnce,
} from './lessonEnd';
import {
  showCertificateReadyDialog,
  showCourseStudiedDialog,
  showNextLessonDialog,
} from './lessonEndDialogs';
import { videoLessonReport, type ReportFields } from './learningReport';
import type { LoadedLesson } from './LessonPageState';
import { LessonViewState } from './lessonViewState';

const VIDEO_TYPE = 2;
/** After the certificate dialog's report and the turn to portrait, before the page opens. */
export const CERTIFICATE_OPEN_DELAY_MS = 100;

/** The 95 % mark of a duration in whole seconds: min(duration, ceil(duration × 0.95)). */
export function thresholdOf(duration: number): number {
  return Math.min(duration, Math.ceil(duration * 0.95));
}

/** What the portrait panel shows at the video's end, by the next step. */
export function lessonEndPanelOf(nextStepType: number | null | undefined) {
  const texts = appTexts();
  switch (nextStepKindOf(nextStepType)) {
    case 'nextLesson':
      return { message: texts.lessonEnd, button: texts.nextLesson, countdown: false, review: true };
    case 'exercise':
      return { message: texts.lessonEnd, button: texts.exercise, countdown: false, review: true };
    case 'certificate':
      return {
        message: texts.lessonGetCertificate,
        button: texts.getCertificate,
        countdown: true,
        review: false,
      };
    default:
      return {
        message: texts.allLessonEnd,
        button: texts.learnNewCourse,
        countdown: false,
        review: true,
      };
  }
}

/** A video lesson's watching progress, its reports and what follows the video's end. */
export class VideoLessonState extends LessonViewState {
  readonly overscroll = new ValueNotifier(0);
  readonly endPanel = new ValueNotifier(false);
  readonly playerKey = new StateKey<CourseVideoPlayerState>('course video player');
  readonly sources: readonly VideoSource[];
  position = 0;
  duration: number | null = null;
  threshold = 0;
  reportedAtThreshold = false;

  constructor(lesson: LoadedLesson) {
    super(lesson);
    const video = lesson.smallClass.video;
    this.sources =
      video && video.id != null
        ? [
            videoSourceFromClassVideo(video).withLastWatchTime(
              lesson.recentRecord?.videoWatchTime ?? 0,
            ),
          ]
        : [];
  }

  protected reportFields(): ReportFields {
    const { smallClass, id } = this.lesson;
    return videoLessonReport(smallClass.id ?? id, smallClass.video?.id ?? null, this.position);
  }

  protected override tearDown(): void {
    this.overscroll.dispose();
    this.endPanel.dispose();
    super.tearDown();
  }

  /** The list's offset: pulled past its top, the filler under the player follows. */
  readonly onListScrolled = (offset: number): void => {
    this.overscroll.value = offset < 0 ? -offset : 0;
  };

  /** The catalogue's percent: how much of the video was watched, when its length is known. */
  get watchedPercent(): number | null {
    const duration = this.duration;
    return duration ? Math.floor((this.position / duration) * 100) : null;
  }

  readonly onLessonVideoProgress = (_source: VideoSource, value: VideoPlaybackValue): void => {
    this.position = Math.trunc(value.position);
    // A browser's first values may lack the duration: the first real one fixes it.
    if (this.duration === null && Number.isFinite(value.duration) && value.duration > 0) {
      this.duration = Math.trunc(value.duration);
      this.threshold = thresholdOf(this.duration);
    }
    // The end counts as the mark: a last position of 2.999 s under a 3-s mark truncates to 2.
    const reached = this.duration !== null && this.position >= this.threshold;
    if (!this.reportedAtThreshold && (reached || value.ended)) {
      this.reportedAtThreshold = true;
      void this.report();
    }
  };

  readonly onLessonVideoEnded = (): void => {
    const nextStep = this.nextStep;
    if (!nextStep || !this.mounted) return;
    if (currentOrientation() === 'portrait') {
      this.endPanel.value = true;
      return;
    }
    const turnToPortrait = () => setPlayerOrientation('portrait');
    const portrait = () => void turnToPortrait();
    switch (nextStepKind(nextStep)) {
      case 'nextLesson':
      case 'exercise': {
        const next = nextStep.smallClassOfNextStep;
        void showNextLessonDialog(next, this.lesson.smallClass.sequenceNum, portrait, () => {
          // A next video keeps the screen in landscape.
          if (next?.type !== VIDEO_TYPE) portrait();
          void this.runNextStep();
        });
        return;
      }
      case 'certificate':
        void showCertificateReadyDialog(() => {
          void Promise.all([this.report(), turnToPortrait()]).then(() =>
            clock().setTimeout(() => openCertificatePageOnce(this), CERTIFICATE_OPEN_DELAY_MS),
          );
        });
        return;
      default:
        void showCourseStudiedDialog(portrait, () => {
          void Promise.all([this.report(), turnToPortrait()]).then(() => finishToCollege(nextStep));
        });
    }
  };

  /** The panel's review: hidden again, the video plays from its start. */
  readonly review = (): void => {
    this.endPanel.value = false;
    void this.playerKey.currentState?.replayFromStart();
  };
}
