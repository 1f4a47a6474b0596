import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { setTextMeasurer } from '../../ui/text/measureText';
import { gradeAnswerSheet } from './exerciseFlow';
import { buildReviewItems, measureReviewItemHeight } from './reviewLayout';
import { exerciseOf } from './exercises.testkit';

// At a review width of 335 the texts get 291 (title, 17 a line) and 263 (options, 17 of 15).
const TITLE_LINE = 17 * 1.53;
const OPTION_LINE = 15 * 1.5;

beforeEach(() => setTextMeasurer(new FixedPitchMeasurer()));
afterEach(() => setTextMeasurer(undefined));

describe('the height of a review page', () => {
  const question = (analysis: string | null, options = ['对', '错']) =>
    exerciseOf([{ title: '问题', options, analysis }]).questions![0]!;

  it('has no solution part without an analysis; one-line options count 24 and their gap', () => {
    expect(measureReviewItemHeight(question(null), 335, 1)).toBeCloseTo(
      TITLE_LINE + 8 + (24 + 8) * 2 + 32 + 24,
    );
  });

  it('adds the heading, the analysis and their gaps for a question with one', () => {
    expect(measureReviewItemHeight(question('先想清楚目标。'), 335, 1)).toBeCloseTo(
      TITLE_LINE + 8 + (24 + 8) * 2 + 32 + 24 + (TITLE_LINE + 8 + OPTION_LINE + 24),
    );
  });

  it('measures a long option and a long title over their lines', () => {
    const long = '一'.repeat(40);
    const q = exerciseOf([{ title: '题'.repeat(20), options: [long], analysis: null }])
      .questions![0]!;
    // "01. " and 20 characters make 24: two title lines; 40 option characters three lines.
    expect(measureReviewItemHeight(q, 335, 1)).toBeCloseTo(
      2 * TITLE_LINE + 8 + (3 * OPTION_LINE + 8) + 32 + 24,
    );
  });

  it('makes one item and height per question, numbered from 1', () => {
    const exercise = exerciseOf([{ chosen: [0] }, { chosen: [1] }]);
    const { items, heights } = buildReviewItems(
      exercise.questions!,
      gradeAnswerSheet(exercise).sheet,
      375,
    );
    expect(items.map((i) => [i.number, i.answer, i.correctAnswer, i.correct, i.width])).toEqual([
      [1, 'A', 'A', true, 335],
      [2, 'B', 'A', false, 335],
    ]);
    expect(heights).toHaveLength(2);
  });
});
