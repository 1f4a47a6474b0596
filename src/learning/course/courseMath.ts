// The course detail page's and course map's arithmetic, in design pixels.
import type { Curriculum, SmallClass } from '../../models';
import { measureText } from '../../ui/text/measureText';
import type { TextStyle } from '../../ui/style/textStyle';

export const CARD_WIDTH = 206;
export const CARD_GAP = 84;
export const LESSON_CARD_EXTRA = 225;
export const EXERCISE_CARD_EXTRA = 85;

/** Done is 100, not started 0, otherwise the percent (0 when absent or without progress). */
export function smallClassPercent(smallClass: SmallClass): number {
  const progress = smallClass.learningProgress;
  if (!progress) return 0;
  if (progress.learningStatus === 3) return 100;
  if (progress.learningStatus === 1) return 0;
  return progress.learningPercent ?? 0;
}

export function countLessons(curriculum: Curriculum | null | undefined): number {
  return curriculum?.smallClasses?.length ?? 0;
}

export function countLearnedLessons(curriculum: Curriculum | null | undefined): number {
  return (curriculum?.smallClasses ?? []).filter((c) => c.learningProgress?.learningStatus === 3)
    .length;
}

/** How many of the five header marks are red: a quarter of the way per mark, all when done. */
export function progressMarks(learned: number, total: number): number {
  if (learned === 0 || total === 0) return 0;
  if (learned === total) return 5;
  const p = Math.floor((learned * 100) / total);
  return Math.trunc((p - 1) / 25) + 1;
}

/** The card-name style: the course map measures lesson names in it. */
export const CARD_NAME_STYLE: TextStyle = {
  color: 0xff2e2e33,
  fontSize: 17,
  fontWeight: 700,
  lineHeight: 1.4,
};

/** An exercise card is 169 high; a lesson 309, or 325 when its name takes a second line. */
export function courseMapItemHeight(
  smallClass: SmallClass,
  measure: (text: string) => number = (text) =>
    measureText(text, CARD_NAME_STYLE, {
      maxWidth: CARD_WIDTH - 24,
      strut: { fontSize: 17, height: 1.4 },
    }).height,
): number {
  if (smallClass.type === 3) return CARD_GAP + EXERCISE_CARD_EXTRA;
  const extra = measure((smallClass.name ?? '').trimEnd()) > 24 ? 16 : 0;
  return CARD_GAP + LESSON_CARD_EXTRA + extra;
}

/** The path's horizontal run between two card centres. */
export function coursePathWidth(screenWidth: number): number {
  return screenWidth - 84 - CARD_WIDTH;
}

export interface DetailGeometry {
  headerHeight: number;
  titleExtraHeight: number;
  foreground: number;
  background: number;
  backgroundScrollFactor: number;
}

/**
 * The header grows with the course name; the background (1125 : 2836, 5 cut at each end)
 * moves by the factor that makes it end when the foreground ends.
 */
export function detailGeometry(
  screenWidth: number,
  screenHeight: number,
  titleHeight: number,
  itemHeights: readonly number[],
): DetailGeometry {
  const titleExtraHeight = titleHeight - 34;
  const headerHeight = 266.5 + titleExtraHeight;
  const foreground = headerHeight + 40 + itemHeights.reduce((a, b) => a + b, 0) + 160 + 96;
  const background = (screenWidth / 1125) * 2836 - 10;
  const backgroundScrollFactor =
    foreground > screenHeight ? (background - screenHeight) / (foreground - screenHeight) : 1;
  return { headerHeight, titleExtraHeight, foreground, background, backgroundScrollFactor };
}

export interface LearningProbe {
  top: number;
  height: number;
  screenHeight: number;
  offset: number;
  maxExtent: number;
  titleBarBottom: number;
}

/**
 * Where the list jumps so the small class being learnt shows: undefined when it is in view; the
 * last one with its bottom at 92 % of the screen; any other with its top at 27 % (as far as the
 * list goes).
 */
export function learningScrollTarget(probe: LearningProbe, isLast: boolean): number | undefined {
  const { top, height, screenHeight: h, offset, maxExtent, titleBarBottom } = probe;
  if (top > titleBarBottom && top + height <= h) return undefined;
  if (isLast) return offset + top - (h - 0.08 * h - height);
  return Math.min(offset + top - 0.27 * h, maxExtent);
}
