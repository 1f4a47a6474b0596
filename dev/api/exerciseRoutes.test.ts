// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { registerExerciseRoutes } from './exerciseRoutes';
import { createSampleData, type SampleData } from './sampleData';

type Json = Record<string, unknown>;
interface Question {
  id: number;
  type: number;
  analysis: string | null;
  questionOptionList: { id: number; isRight: number; hasUserSelected: number }[];
}
interface Exercise {
  limit: { limitTime: number; needTimeLimit: number } | null;
  questions: Question[];
  learningProgress: { learningStatus: number };
  userEvaluationResult: { correctNum: number; questionNum: number; startTime: string } | null;
}

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerExerciseRoutes(app, data);
});

async function call(id: string, { method = 'GET', body, signedIn = true } = {} as Json) {
  const res = await app.inject({
    method: method as 'GET' | 'POST',
    url: `/api/lyceara/career_college/evaluation_classes/${id}`,
    headers: signedIn ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return res.json<{ status: number; data: Exercise | null }>();
}

describe('exercise stand-in', () => {
  it('serves timed, untimed and completed exercises', async () => {
    const timed = (await call('1204')).data!;
    expect(timed.limit).toEqual({ limitTime: 45, needTimeLimit: 1 });
    expect(timed.questions.map((q) => q.type)).toEqual([1, 2, 1]);
    expect(timed.questions[2]!.questionOptionList).toEqual([]);
    expect(timed.learningProgress.learningStatus).toBe(1);
    expect((await call('1208')).data!.limit?.limitTime).toBe(125);
    expect((await call('1208')).data!.questions.some((q) => q.analysis === null)).toBe(true);
    expect((await call('2102')).data!.limit?.needTimeLimit).toBe(0);
    const done = (await call('1103')).data!;
    expect(done.learningProgress.learningStatus).toBe(3);
    expect(done.userEvaluationResult).toMatchObject({ correctNum: 9, questionNum: 10 });
  });

  it.each([
    ['abc', 4000],
    ['1.5', 4000],
    ['1101', 4004],
  ])('refuses %s with %i', async (id, status) => {
    expect((await call(id)).status).toBe(status);
  });

  it('grades a submission with its own key, whatever "isRight" says', async () => {
    const exercise = (await call('1204')).data!;
    const [first, second] = exercise.questions;
    // Question 1 right (A), question 2 wrong (A and B of A, B, D), every option claimed right;
    // the question without options has nothing to choose and nothing right, so it counts.
    const choose = (q: Question, chosen: number[]) => ({
      ...q,
      userHasAnswered: 1,
      endTime: '2026-12-30 10:00:30',
      questionOptionList: q.questionOptionList.map((o, i) => ({
        ...o,
        isRight: 1,
        hasUserSelected: chosen.includes(i) ? 1 : 0,
      })),
    });
    const body = {
      endTime: '2026-12-30 10:00:40',
      questions: [choose(first!, [0]), choose(second!, [0, 1]), exercise.questions[2]],
      startTime: '2026-12-30 10:00:00',
    };
    const graded = await call('1204', { method: 'POST', body });
    expect(graded.status).toBe(1);
    expect(graded.data!.userEvaluationResult).toMatchObject({
      correctNum: 2,
      questionNum: 3,
      startTime: '2026-12-30 10:00:00',
    });
    expect(graded.data!.learningProgress.learningStatus).toBe(3);
    expect(graded.data!.questions[1]!.questionOptionList.map((o) => o.isRight)).toEqual([
      1, 1, 0, 1,
    ]);
    expect(graded.data!.questions[1]!.questionOptionList.map((o) => o.hasUserSelected)).toEqual([
      1, 1, 0, 0,
    ]);
  });

  it.each([
    ['a visitor', { signedIn: false, body: { questions: [] } }, 4001],
    ['no questions list', { body: { endTime: null } }, 4000],
  ])('refuses a submission of %s', async (_case, options, status) => {
    expect((await call('1204', { method: 'POST', ...options })).status).toBe(status);
  });
});
