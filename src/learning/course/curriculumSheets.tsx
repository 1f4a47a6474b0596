import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage, replacePage } from '../../app/navigation';
import type { Curriculum, SmallClass } from '../../models';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { showAppBottomSheet } from '../../ui/dialog/sheets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { showToast } from '../../ui/text/toast';
import { fetchCurriculum } from '../requests';
import { NumberedTitleHeader, sequenceText } from './NumberedTitleHeader';
import styles from './curriculumSheets.module.css';
import { pageElement } from '../../ui/state/openPage';

export const EXERCISE_TYPE = 3;

export function countLessons(curriculum: Curriculum): number {
  return curriculum.smallClasses?.length ?? 0;
}

/** Completed small classes; one without progress is not. */
export function countLearnedLessons(curriculum: Curriculum): number {
  return (curriculum.smallClasses ?? []).filter((c) => c.learningProgress?.learningStatus === 3)
    .length;
}

/** The lesson count, and how many are learnt when any are: "12课时 · 已学完3课". */
export function curriculumSheetSubtitle(curriculum: Curriculum): string {
  const texts = appTexts();
  const learned = countLearnedLessons(curriculum);
  const count = `${countLessons(curriculum)}${texts.lesson}`;
  return learned > 0 ? `${count} · ${texts.studiedLesson(learned)}` : count;
}

export function lessonKindText(type: number | null): string {
  const texts = appTexts();
  if (type === 1) return texts.article;
  if (type === 2) return texts.video;
  return texts.exam;
}

/**
 * The user's state in one row. A row without progress counts as not started, and a missing
 * percent as 0.
 */
export function lessonStateText(
  smallClass: SmallClass,
  current: SmallClass | null | undefined,
  currentPercent: number | null | undefined,
): string {
  const texts = appTexts();
  const progress = smallClass.learningProgress;
  const isCurrent = current != null && smallClass.equals(current);
  const livePercent = isCurrent && currentPercent != null ? currentPercent : undefined;
  if (!progress || progress.learningStatus === 1) {
    return livePercent !== undefined ? texts.learningPercent(livePercent) : texts.notStart;
  }
  if (smallClass.type === EXERCISE_TYPE) return texts.accuracy(progress.learningPercent ?? 0);
  const percent =
    progress.learningStatus === 3 ? 100 : (livePercent ?? progress.learningPercent ?? 0);
  return texts.learningPercent(percent);
}

export interface LessonSheetOptions {
  currentPercent?: number | null;
  /** The opened page takes the place of the page under the sheet. */
  replaceCurrent?: boolean;
  /** Awaited before a small class opens (a lesson page reports its learning time). */
  beforeOpen?: () => Promise<unknown>;
}

/** Opens a small class: the exercise intro for an exercise, else the lesson page. */
export async function openSmallClass(
  smallClass: SmallClass,
  { replaceCurrent = false, beforeOpen }: LessonSheetOptions = {},
): Promise<void> {
  if (beforeOpen) await beforeOpen();
  const id = smallClass.id ?? 0;
  const page =
    smallClass.type === EXERCISE_TYPE
      ? pageElement('ExerciseIntroPage', { evaluationClassId: id })
      : pageElement('LessonPage', { smallClassId: id });
  if (replaceCurrent) void replacePage(page, { allowSameType: true });
  else void pushPage(page);
}

function useSheetFrame() {
  const metrics = useValueNotifier(screenMetrics);
  return {
    height: Math.round(metrics.height * 0.8),
    panelTop: (12 * metrics.width) / 375,
  };
}

function SheetFrame({ children, testId }: { children: React.ReactNode; testId: string }) {
  const { height, panelTop } = useSheetFrame();
  return (
    <div className={styles.frame} style={{ height }} data-testid={testId}>
      <div className={styles.panel} style={{ top: panelTop }}>
        {children}
      </div>
      <img
        className={styles.topEdge}
        src={assetUrl('assets/image/common_left_segment.png')}
        alt=""
      />
    </div>
  );
}

export interface CurriculumLessonSheetProps extends LessonSheetOptions {
  curriculum: Curriculum;
  currentLesson?: SmallClass | null;
  sequenceText: string;
  subtitle: string;
}

/** The small classes of one curriculum with the user's state in each; a row opens its class. */
export function CurriculumLessonSheet(props: CurriculumLessonSheetProps) {
  const { curriculum, currentLesson, currentPercent } = props;
  const open = (smallClass: SmallClass) => {
    const closing = AppGlobals.navigatorKey.current;
    AppGlobals.navigatorKey.pop();
    void (closing?.result ?? Promise.resolve()).then(() => openSmallClass(smallClass, props));
  };
  return (
    <SheetFrame testId="curriculum-lesson-sheet">
      <div className={styles.list}>
        <NumberedTitleHeader
          number={props.sequenceText}
          title={curriculum.name ?? ''}
          subtitle={props.subtitle}
          gradientColors={[0xfff0f1f6, 0xfff4f5f6]}
          padding={{ left: 15, right: 18 }}
        />
        {(curriculum.smallClasses ?? []).map((smallClass, i) => {
          const current = currentLesson != null && smallClass.id === currentLesson.id;
          return (
            <button
              key={`${smallClass.id ?? 'x'}-${i}`}
              type="button"
              className={styles.row}
              data-testid="lesson-row"
              data-current={current || undefined}
              onClick={() => open(smallClass)}
            >
              <span className={styles.rowTexts}>
                <AppText
                  text={`${curriculum.sequenceNum ?? ''}-${smallClass.sequenceNum ?? ''} ${smallClass.name ?? ''}`}
                  style={{
                    fontSize: 17,
                    fontWeight: 700,
                    lineHeight: 1.4,
                    color: current ? 0xffe24037 : 0xff2e2e33,
                  }}
                  maxLines={1}
                  overflow="ellipsis"
                />
                <AppText
                  text={`${lessonKindText(smallClass.type)} · ${lessonStateText(smallClass, currentLesson, currentPercent)}`}
                  style={{ fontSize: 13, lineHeight: 1.4, color: 0xff9a9dab }}
                />
              </span>
              <span className={styles.cover}>
                {smallClass.type === EXERCISE_TYPE ? (
                  <img src={assetUrl('assets/image/lyceara/exam_cover.png')} alt="" />
                ) : (
                  appNetworkImage(smallClass.coverUrl, { width: 102, height: 64, clipRadius: 4 })
                )}
              </span>
            </button>
          );
        })}
      </div>
    </SheetFrame>
  );
}

/** The curriculum's name, lesson count, picture and introduction. */
export function CurriculumIntroSheet({ curriculum }: { curriculum: Curriculum }) {
  const metrics = useValueNotifier(screenMetrics);
  const columnWidth = metrics.width / metrics.rpx - 134;
  return (
    <SheetFrame testId="curriculum-intro-sheet">
      <div className={styles.intro}>
        <div className={styles.introHead}>
          <div style={{ width: dp(columnWidth) }}>
            <AppText
              text={curriculum.name}
              style={{ fontSize: 23, fontWeight: 700, lineHeight: 1.4 }}
            />
            <AppText
              text={`${countLessons(curriculum)}${appTexts().lesson}`}
              style={{ fontSize: 13, lineHeight: 1.4, color: 0xff9a9dab }}
            />
          </div>
          {appNetworkImage(curriculum.atmospherePicUrl, { width: 88, height: 88, clipRadius: 4 })}
        </div>
        <div className={styles.introText}>
          <AppText
            text={curriculum.intro}
            style={{ fontSize: 15, lineHeight: 1.7 }}
            textAlign="justify"
          />
        </div>
      </div>
    </SheetFrame>
  );
}

let curriculumSheetOpen = false;

/** For tests: no sheet open. */
export function resetCurriculumSheetForTests(): void {
  curriculumSheetOpen = false;
}

/**
 * Opens the lesson sheet of the current small class's curriculum, fetching the curriculum when
 * none is given; one sheet at a time. Completes once the sheet shows, with the curriculum shown
 * (the given one when no sheet opened, nothing when the fetch failed).
 */
export async function showCurriculumSheet(
  currentLesson: SmallClass,
  { curriculum, ...options }: LessonSheetOptions & { curriculum?: Curriculum | null } = {},
): Promise<Curriculum | undefined> {
  if (curriculumSheetOpen) return curriculum ?? undefined;
  curriculumSheetOpen = true;
  let shown = curriculum ?? undefined;
  if (!shown) {
    const result = await fetchCurriculum(currentLesson.curriculumId ?? 0);
    if (result.status !== 1 || !result.data) {
      showToast(result.message);
      curriculumSheetOpen = false;
      return undefined;
    }
    shown = result.data;
  }
  const closed = showAppBottomSheet(
    <CurriculumLessonSheet
      {...options}
      curriculum={shown}
      currentLesson={currentLesson}
      sequenceText={sequenceText(shown.sequenceNum)}
      subtitle={curriculumSheetSubtitle(shown)}
    />,
    { barrierColor: 0xb2000000 },
  );
  void closed.then(() => (curriculumSheetOpen = false));
  return shown;
}
