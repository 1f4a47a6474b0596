import { appTexts } from '../../app/l10n/appStrings';
import type { EvaluationQuestion } from '../../models';
import type { TextStyle } from '../../ui/style/textStyle';
import { measureText } from '../../ui/text/measureText';
import type { AnswerSheet } from './exerciseFlow';

export const REVIEW_TITLE_STYLE: TextStyle = {
  color: 0xff333333,
  fontSize: 17,
  fontWeight: 600,
  lineHeight: 1.53,
};

export const REVIEW_OPTION_STYLE: TextStyle = {
  color: 0xff9a9dab,
  fontSize: 15,
  fontWeight: 400,
  lineHeight: 1.5,
};

/** What one review page draws. */
export interface ExerciseReviewItem {
  question: EvaluationQuestion;
  answer: string;
  correctAnswer: string;
  correct: boolean;
  /** Screen width − 40. */
  width: number;
  /** From 1. */
  number: number;
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

function heightOf(text: string, style: TextStyle, maxWidth: number): number {
  return measureText(text, style, {
    maxWidth,
    textAlign: 'justify',
    strut: { fontSize: style.fontSize!, height: style.lineHeight! },
  }).height;
}

/** The height of one review page, counted from its texts as the page lays them out. */
export function measureReviewItemHeight(
  question: EvaluationQuestion,
  width: number,
  number: number,
): number {
  const textWidth = width - 44;
  const title = heightOf(
    `${twoDigits(number)}. ${question.title ?? ''}`,
    REVIEW_TITLE_STYLE,
    textWidth,
  );
  const options = (question.questionOptionList ?? []).reduce(
    (sum, option) =>
      sum + Math.max(24, heightOf(option.content ?? '', REVIEW_OPTION_STYLE, textWidth - 28)) + 8,
    0,
  );
  const analysis = question.analysis;
  const solution = !analysis
    ? 0
    : heightOf(appTexts().questionSolution, REVIEW_TITLE_STYLE, textWidth) +
      8 +
      heightOf(analysis, REVIEW_OPTION_STYLE, textWidth) +
      24;
  return title + 8 + options + 32 + 24 + solution;
}

/** One entry and its height per question, in question order. */
export function buildReviewItems(
  questions: readonly EvaluationQuestion[],
  sheet: AnswerSheet,
  screenWidth: number,
): { items: ExerciseReviewItem[]; heights: number[] } {
  const width = screenWidth - 40;
  const items: ExerciseReviewItem[] = [];
  const heights: number[] = [];
  questions.forEach((question, k) => {
    items.push({
      question,
      answer: sheet.answers[k] ?? '',
      correctAnswer: sheet.correctAnswers[k] ?? '',
      correct: sheet.isCorrect[k] ?? false,
      width,
      number: k + 1,
    });
    heights.push(measureReviewItemHeight(question, width, k + 1));
  });
  return { items, heights };
}
