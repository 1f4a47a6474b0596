// What the exercise pages share: the answer model, recording and the submission body, grading,
// score levels and the texts that depend on the exercise.
import type { AppStrings } from '../../app/l10n/appStrings';
import type { EvaluationClass, EvaluationQuestion } from '../../models';
import { logDebug } from '../../net';
import { ChangeNotifier } from '../../platform/notifiers';
import { formatDateTime } from '../../platform/formatDateTime';

/** The letter of the option at `index`: A, B, C … */
export function optionLetter(index: number): string {
  return String.fromCharCode(65 + index);
}

/** The options chosen on the question on screen, in the order they were tapped. */
export class ExerciseAnswerModel extends ChangeNotifier {
  selection: number[] = [];

  constructor(public multiple: boolean) {
    super();
  }

  get hasSelection(): boolean {
    return this.selection.length > 0;
  }

  /** Multiple choice toggles; single choice moves the one choice and never clears it. */
  choose(index: number): void {
    if (this.multiple) {
      this.selection = this.selection.includes(index)
        ? this.selection.filter((i) => i !== index)
        : [...this.selection, index];
    } else if (!this.selection.includes(index)) {
      this.selection = [index];
    }
    this.notifyListeners();
  }

  /** For the next question; the page rebuilds itself. */
  reset(multiple: boolean): void {
    this.multiple = multiple;
    this.selection = [];
  }
}

/** Only type 2 lets several options be chosen; type 3 is tagged multiple but takes one. */
export const isMultipleChoice = (question: EvaluationQuestion | undefined) => question?.type === 2;

/**
 * Writes the answer into question `number` (from 1). Every option of an answered question is
 * marked chosen or not, so a choice recorded before a failed submission never lingers.
 */
export function recordCurrentAnswer(
  exercise: EvaluationClass,
  number: number,
  answer: ExerciseAnswerModel,
  now: Date,
): void {
  if (!answer.hasSelection) return;
  const question = exercise.questions?.[number - 1];
  if (!question) return;
  question.userHasAnswered = 1;
  question.endTime = formatDateTime(now);
  (question.questionOptionList ?? []).forEach((option, index) => {
    option.hasUserSelected = answer.selection.includes(index) ? 1 : 0;
  });
}

/** The submission: "endTime" of the last question, every question as its writer gives it. */
export function submissionBody(
  exercise: EvaluationClass,
  startTimeMs: number,
): { endTime: string | null; questions: unknown[]; startTime: string } {
  const questions = exercise.questions ?? [];
  return {
    endTime: questions[questions.length - 1]?.endTime ?? null,
    questions: questions.map((q) => q.toJson()),
    startTime: formatDateTime(new Date(startTimeMs)),
  };
}

/** The countdown's whole seconds, or null when the exercise is not timed. */
export function timeLimitOf(exercise: EvaluationClass): number | null {
  const limit = exercise.limit;
  if (!limit || (limit.needTimeLimit ?? 0) <= 0 || (limit.limitTime ?? 0) <= 0) return null;
  return Math.trunc(limit.limitTime!);
}

export interface RemainingTime {
  /** "mm:ss"; minutes are not capped at 59. */
  time: string;
  /** Green while a whole minute is left. */
  plenty: boolean;
}

export function remainingTime(remainingMs: number): RemainingTime {
  const ms = Math.max(0, remainingMs);
  const minutes = Math.trunc(ms / 60_000);
  const seconds = Math.trunc(ms / 1000) - minutes * 60;
  const pad = (n: number) => String(n).padStart(2, '0');
  return { time: `${pad(minutes)}:${pad(seconds)}`, plenty: minutes >= 1 };
}

/** The line under the start button; it reads the limit even when the test is not timed. */
export function introDescription(exercise: EvaluationClass, texts: AppStrings): string {
  const n = exercise.questions?.length ?? 0;
  const minutes = Math.trunc((exercise.limit?.limitTime ?? 0) / 60);
  return minutes >= 1 ? texts.testDesc(n, minutes) : texts.testDescWithoutLimit(n);
}

/** Per question, in order: the letters chosen, the right letters and whether they match. */
export interface AnswerSheet {
  answers: string[];
  correctAnswers: string[];
  isCorrect: boolean[];
}

export function buildAnswerSheet(questions: readonly EvaluationQuestion[]): AnswerSheet {
  const sheet: AnswerSheet = { answers: [], correctAnswers: [], isCorrect: [] };
  for (const question of questions) {
    let chosen = '';
    let right = '';
    (question.questionOptionList ?? []).forEach((option, i) => {
      if (option.hasUserSelected === 1) chosen += optionLetter(i);
      if (option.isRight === 1) right += optionLetter(i);
    });
    sheet.answers.push(chosen);
    sheet.correctAnswers.push(right);
    sheet.isCorrect.push(chosen === right);
  }
  return sheet;
}

export interface Grade {
  sheet: AnswerSheet;
  questionNum: number;
  correctNum: number;
}

/**
 * Grades the questions held. The service's counts stand when they cover exactly these
 * questions; otherwise the page counts its own sheet, so the rate and the review agree.
 */
export function gradeAnswerSheet(exercise: EvaluationClass): Grade {
  const questions = exercise.questions ?? [];
  const sheet = buildAnswerSheet(questions);
  logDebug(`### _answers ${listText(sheet.answers)}`);
  logDebug(`### _correctAnswers ${listText(sheet.correctAnswers)}`);
  logDebug(`### _isCorrect ${listText(sheet.isCorrect)}`);
  const result = exercise.userEvaluationResult;
  if (result && result.questionNum === questions.length && result.correctNum != null) {
    return {
      sheet,
      questionNum: questions.length,
      correctNum: Math.min(Math.max(0, result.correctNum), questions.length),
    };
  }
  const correctNum = sheet.isCorrect.filter(Boolean).length;
  logDebug(
    `### exercise result counts ${result?.correctNum ?? 'none'}/${result?.questionNum ?? 'none'}` +
      ` do not cover ${questions.length} questions; graded here: ${correctNum}`,
  );
  return { sheet, questionNum: questions.length, correctNum };
}

const listText = (list: readonly unknown[]) => `[${list.join(', ')}]`;

/** The whole percent of right answers, counted in integers so 29 of 100 stays 29. */
export function correctPercent(correctNum: number, questionNum: number): number {
  if (questionNum <= 0) return 0;
  return Math.trunc((correctNum * 100) / questionNum);
}

/** 1 below 60, 2 to 89, 3 to 99, 4 from 100. */
export function scoreLevel(percent: number): 1 | 2 | 3 | 4 {
  if (percent < 60) return 1;
  if (percent < 90) return 2;
  if (percent < 100) return 3;
  return 4;
}

/** The comments of the four levels, read once when the result page is made. */
export function scoreLevelComments(texts: AppStrings): string[][] {
  return [
    [texts.scoreLevel_a1, texts.scoreLevel_a2, texts.scoreLevel_a3],
    [texts.scoreLevel_b1, texts.scoreLevel_b2],
    [texts.scoreLevel_c1, texts.scoreLevel_c2],
    [texts.scoreLevel_d1, texts.scoreLevel_d2, texts.scoreLevel_d3],
  ];
}

export function pickComment(
  comments: readonly string[][],
  percent: number,
  random: () => number = Math.random,
): string {
  const list = comments[scoreLevel(percent) - 1] ?? [];
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))] ?? '';
}
