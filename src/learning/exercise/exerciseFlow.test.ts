import { describe, expect, it } from 'vitest';
import { appTexts } from '../../app/l10n/appStrings';
import { EvaluationResult } from '../../models';
import {
  correctPercent,
  ExerciseAnswerModel,
  gradeAnswerSheet,
  introDescription,
  pickComment,
  recordCurrentAnswer,
  remainingTime,
  scoreLevel,
  scoreLevelComments,
  submissionBody,
  timeLimitOf,
} from './exerciseFlow';
import { exerciseOf } from './exercises.testkit';

describe('ExerciseAnswerModel', () => {
  it.each([
    ['single choice keeps a tapped choice', false, [1, 1], [1]],
    ['single choice moves to another option', false, [0, 2], [2]],
    ['multiple choice keeps the tap order', true, [2, 0], [2, 0]],
    ['multiple choice toggles a choice off', true, [2, 0, 2], [0]],
    ['multiple choice can be emptied', true, [1, 1], []],
  ] as const)('%s', (_case, multiple, taps, expected) => {
    const model = new ExerciseAnswerModel(multiple);
    let notified = 0;
    model.addListener(() => notified++);
    for (const tap of taps) model.choose(tap);
    expect(model.selection).toEqual(expected);
    expect(model.hasSelection).toBe(expected.length > 0);
    expect(notified).toBe(taps.length);
  });

  it('is emptied for the next question and takes its kind', () => {
    const model = new ExerciseAnswerModel(false);
    model.choose(1);
    model.reset(true);
    expect(model.selection).toEqual([]);
    model.choose(0);
    model.choose(1);
    expect(model.selection).toEqual([0, 1]);
  });
});

describe('recording and the submission body', () => {
  const now = new Date(2026, 11, 30, 9, 5, 7);

  it('marks every option of an answered question chosen or not, and leaves others alone', () => {
    const exercise = exerciseOf([
      { type: 2, options: ['a', 'b', 'c'], chosen: [1] },
      { options: ['a', 'b'], chosen: [0] },
    ]);
    const answer = new ExerciseAnswerModel(true);
    answer.choose(2);
    answer.choose(0);
    recordCurrentAnswer(exercise, 1, answer, now);
    const [first, second] = exercise.questions!;
    expect(first!.userHasAnswered).toBe(1);
    expect(first!.endTime).toBe('2026-12-30 09:05:07');
    // The choice loaded with the question (b) is not sent again.
    expect(first!.questionOptionList!.map((o) => o.hasUserSelected)).toEqual([1, 0, 1]);
    expect(second!.userHasAnswered).toBe(0);
    expect(second!.endTime).toBeNull();
    expect(second!.questionOptionList!.map((o) => o.hasUserSelected)).toEqual([1, 0]);
  });

  it('records nothing without a choice', () => {
    const exercise = exerciseOf([{ options: ['a', 'b'] }]);
    recordCurrentAnswer(exercise, 1, new ExerciseAnswerModel(false), now);
    expect(exercise.questions![0]!.toJson()).toEqual(
      exerciseOf([{ options: ['a', 'b'] }]).questions![0]!.toJson(),
    );
  });

  it('sends the end time of the last question, every question whole and the start time', () => {
    const exercise = exerciseOf([{ options: ['*a', 'b'] }, { title: '没答', options: ['a'] }]);
    const answer = new ExerciseAnswerModel(false);
    answer.choose(0);
    recordCurrentAnswer(exercise, 1, answer, now);
    const body = submissionBody(exercise, new Date(2026, 11, 30, 9, 0, 0).getTime());
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        endTime: null,
        questions: [
          {
            endTime: '2026-12-30 09:05:07',
            id: 100,
            intro: null,
            analysis: '先想清楚目标。',
            optionNum: null,
            position: null,
            questionOptionList: [
              {
                content: 'a',
                hasUserSelected: 1,
                id: 1000,
                isRight: 1,
                position: null,
                questionId: null,
              },
              {
                content: 'b',
                hasUserSelected: 0,
                id: 1001,
                isRight: 0,
                position: null,
                questionId: null,
              },
            ],
            title: '第1个问题',
            type: 1,
            userHasAnswered: 1,
          },
          {
            endTime: null,
            id: 101,
            intro: null,
            analysis: '先想清楚目标。',
            optionNum: null,
            position: null,
            questionOptionList: [
              {
                content: 'a',
                hasUserSelected: 0,
                id: 1010,
                isRight: 0,
                position: null,
                questionId: null,
              },
            ],
            title: '没答',
            type: 1,
            userHasAnswered: 0,
          },
        ],
        startTime: '2026-12-30 09:00:00',
      }),
    );
    recordCurrentAnswer(exercise, 2, answer, new Date(2026, 11, 30, 9, 6, 0));
    expect(submissionBody(exercise, 0).endTime).toBe('2026-12-30 09:06:00');
  });
});

describe('the countdown', () => {
  it.each([
    [125, '02:05', true],
    [3600, '60:00', true],
    [60, '01:00', true],
    [59, '00:59', false],
    [45, '00:45', false],
    [0, '00:00', false],
  ])('%i seconds left read %s', (seconds, time, plenty) => {
    expect(remainingTime(seconds * 1000)).toEqual({ time, plenty });
  });

  it('reads the whole seconds of a rest between two steps', () => {
    expect(remainingTime(44_400).time).toBe('00:44');
  });

  it.each([
    ['timed', { limitTime: 45, needTimeLimit: 1 }, 45],
    ['not timed', { limitTime: 600, needTimeLimit: 0 }, null],
    ['timed without a time', { limitTime: 0, needTimeLimit: 1 }, null],
    ['without a limit', null, null],
  ])('%s', (_case, limit, seconds) => {
    const exercise = exerciseOf([{}], { limit });
    expect(timeLimitOf(exercise)).toBe(seconds);
  });
});

describe('the intro text', () => {
  it.each([
    [{ limitTime: 59, needTimeLimit: 1 }, '本次练习共有2题'],
    [{ limitTime: 60, needTimeLimit: 1 }, '本次练习共有2题，请在1分钟内完成测验'],
    [{ limitTime: 119, needTimeLimit: 1 }, '本次练习共有2题，请在1分钟内完成测验'],
    [{ limitTime: 600, needTimeLimit: 0 }, '本次练习共有2题，请在10分钟内完成测验'],
    [null, '本次练习共有2题'],
  ])('%o reads %s', (limit, text) => {
    expect(introDescription(exerciseOf([{}, {}], { limit }), appTexts())).toBe(text);
  });
});

describe('grading', () => {
  it('compares the chosen letters with the right ones, in option order', () => {
    const exercise = exerciseOf([
      { type: 2, options: ['*a', 'b', '*c'], chosen: [2, 0] },
      { type: 2, options: ['*a', 'b', '*c'], chosen: [0] },
      { options: ['a', 'b'], chosen: [] },
      { options: [] },
    ]);
    expect(gradeAnswerSheet(exercise).sheet).toEqual({
      answers: ['AC', 'A', '', ''],
      correctAnswers: ['AC', 'AC', '', ''],
      isCorrect: [true, false, true, true],
    });
  });

  it.each([
    [6, 10, 60, 2],
    [8, 9, 88, 2],
    [9, 10, 90, 3],
    [10, 10, 100, 4],
    [0, 5, 0, 1],
    [29, 100, 29, 1],
    [59, 100, 59, 1],
  ])('%i right of %i is %i %%, level %i', (right, total, percent, level) => {
    expect(correctPercent(right, total)).toBe(percent);
    expect(scoreLevel(percent)).toBe(level);
  });

  const withResult = (correctNum: number | null, questionNum: number | null) =>
    exerciseOf([{ chosen: [0] }, { chosen: [1] }, { chosen: [0] }], {
      userEvaluationResult:
        correctNum === null
          ? null
          : Object.assign(new EvaluationResult(), { correctNum, questionNum }).toJson(),
    });

  it.each([
    ['the service’s counts when they cover the questions', withResult(1, 3), 1],
    ['its own count when the service counts other questions', withResult(7, 10), 2],
    ['its own count without a result', withResult(null, null), 2],
  ])('takes %s', (_case, exercise, correctNum) => {
    const grade = gradeAnswerSheet(exercise);
    expect(grade.questionNum).toBe(3);
    expect(grade.correctNum).toBe(correctNum);
    expect(grade.sheet.answers).toHaveLength(3);
  });

  it('picks a comment of the level', () => {
    const comments = scoreLevelComments(appTexts());
    expect(pickComment(comments, 60, () => 0.99)).toBe(appTexts().scoreLevel_b2);
    expect(pickComment(comments, 100, () => 0)).toBe(appTexts().scoreLevel_d1);
    expect(pickComment(comments, 59, () => 0.5)).toBe(appTexts().scoreLevel_a2);
  });
});
