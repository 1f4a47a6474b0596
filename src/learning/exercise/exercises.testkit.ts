// Small exercises for the tests of the exercise pages.
import { EvaluationClass } from '../../models/index';

export interface QuestionSeed {
  type?: number;
  title?: string;
  /** Option contents; a "*" in front marks a right one. */
  options?: string[];
  analysis?: string | null;
  /** Option indices the learner chose, as a graded answer carries them. */
  chosen?: number[];
}

export function exerciseOf(
  questions: QuestionSeed[],
  extra: Record<string, unknown> = {},
): EvaluationClass {
  return new EvaluationClass().fromJson({
    id: 1204,
    questions: questions.map((q, k) => ({
      id: 100 + k,
      title: q.title ?? `第${k + 1}个问题`,
      type: q.type ?? 1,
      analysis: q.analysis === undefined ? '先想清楚目标。' : q.analysis,
      userHasAnswered: 0,
      endTime: null,
      questionOptionList: (q.options ?? ['*对', '错']).map((content, i) => ({
        id: 1000 + k * 10 + i,
        content: content.replace(/^\*/, ''),
        isRight: content.startsWith('*') ? 1 : 0,
        hasUserSelected: q.chosen?.includes(i) ? 1 : 0,
      })),
    })),
    ...extra,
  });
}
