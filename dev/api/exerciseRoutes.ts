import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import type { SampleData } from './sampleData';

// The after-class exercises of the stand-in, by the ids of their small classes in the college:
// timed (45 s, 125 s) and untimed, single and multiple choice, a question without options, one
// without analysis and two completed. A submission is graded with the key kept here; the
// "isRight" the client sends back is never read.

type Json = Record<string, unknown>;

interface QuestionSeed {
  title: string;
  /** 1 single choice, 2 multiple choice. */
  type: number;
  /** Option texts; a "*" in front marks a right one. */
  options: string[];
  analysis?: string;
  /** Of a completed exercise: the options the learner chose. */
  chosen?: number[];
}

interface ExerciseSeed {
  name: string;
  limit?: { limitTime: number; needTimeLimit: number };
  questions: QuestionSeed[];
  /** Completed, with the answers of `chosen`. */
  completed?: boolean;
}

const single = (title: string, options: string[], analysis?: string, chosen?: number[]) => ({
  title,
  type: 1,
  options,
  analysis,
  chosen,
});
const multiple = (title: string, options: string[], analysis?: string, chosen?: number[]) => ({
  title,
  type: 2,
  options,
  analysis,
  chosen,
});

const SOLUTION = '回到课里讲的三个步骤：先想清楚目标，再看限制，最后看反馈。';

/** Ten questions on the first curriculum, nine of them answered rightly. */
const planningBasics: QuestionSeed[] = Array.from({ length: 10 }, (_, k) =>
  single(
    `第${k + 1}题：一份策划案最先要写清楚的是什么？`,
    ['*玩家要做什么、为什么好玩', '用什么引擎', '美术风格', '上线时间'],
    SOLUTION,
    [k === 6 ? 2 : 0],
  ),
);

export const EXERCISES: Record<number, ExerciseSeed> = {
  1103: { name: '课后练习', questions: planningBasics, completed: true },
  1204: {
    name: '课后练习',
    limit: { limitTime: 45, needTimeLimit: 1 },
    questions: [
      single(
        '关卡的“起”最主要的任务是什么？',
        ['*教会玩家基本操作', '给出最难的挑战', '结束故事'],
        '“起”让玩家在安全的地方学会动作，后面的转折才有意义。',
      ),
      multiple(
        '下面哪些是视线引导的手法？',
        ['*光照', '*颜色对比', '背景音乐的音量', '*构图与线条'],
        '光、颜色和构图都能把视线带到该去的地方；音量不属于视觉。',
      ),
      { title: '开放题：说说你最喜欢的一个关卡（本题无选项）', type: 1, options: [] },
    ],
  },
  1208: {
    name: '课后练习',
    limit: { limitTime: 125, needTimeLimit: 1 },
    questions: [
      single('试玩时最该记录的是？', ['*玩家在哪里卡住', '玩家穿什么衣服', '当天的天气'], SOLUTION),
      multiple('一次迭代通常包括哪些步骤？', ['*观察', '*修改', '*再试玩', '直接上线'], SOLUTION),
      single('迭代的节奏应该是？', ['*小步快跑', '一次改完所有问题']),
      single('白盒关卡用来验证什么？', ['*空间与节奏', '最终画面效果'], SOLUTION),
    ],
  },
  1302: {
    name: '课后练习',
    questions: [
      single('数值策划关心的是？', ['*成长与平衡', '角色配音'], SOLUTION, [0]),
      multiple('经济系统里常见的是？', ['*产出', '*消耗', '天气'], SOLUTION, [0, 1]),
    ],
    completed: true,
  },
  2102: {
    name: '课后练习',
    limit: { limitTime: 600, needTimeLimit: 0 },
    questions: [
      single('剪影最能检验角色的什么？', ['*辨识度', '配色', '材质'], SOLUTION),
      multiple('比例会影响角色的哪些感受？', ['*年龄感', '*力量感', '配音'], SOLUTION),
    ],
  },
};

const questionId = (exerciseId: number, k: number) => exerciseId * 100 + k + 1;
const optionId = (exerciseId: number, k: number, i: number) => questionId(exerciseId, k) * 10 + i;

function whole(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** The exercise as the service sends it; `selected` gives each question's chosen option ids. */
function exerciseRecord(
  id: number,
  seed: ExerciseSeed,
  answers?: { selected: Set<number>[]; endTimes: (string | null)[] },
  result?: { correctNum: number; startTime: string | null; endTime: string | null },
): Json {
  const questions = seed.questions.map((q, k) => {
    const selected =
      answers?.selected[k] ?? new Set((q.chosen ?? []).map((i) => optionId(id, k, i)));
    return {
      id: questionId(id, k),
      position: k + 1,
      title: q.title,
      type: q.type,
      analysis: q.analysis ?? null,
      optionNum: q.options.length,
      userHasAnswered: selected.size > 0 ? 1 : 0,
      endTime: answers?.endTimes[k] ?? null,
      questionOptionList: q.options.map((text, i) => ({
        id: optionId(id, k, i),
        questionId: questionId(id, k),
        position: i + 1,
        content: text.replace(/^\*/, ''),
        isRight: text.startsWith('*') ? 1 : 0,
        hasUserSelected: selected.has(optionId(id, k, i)) ? 1 : 0,
      })),
    };
  });
  const graded =
    result ??
    (seed.completed
      ? { correctNum: correctOf(id, seed), startTime: null, endTime: null }
      : undefined);
  return {
    id,
    name: seed.name,
    type: 3,
    status: 1,
    limit: seed.limit ?? null,
    questions,
    learningProgress: { learningStatus: graded ? 3 : 1, learningPercent: graded ? 100 : 0 },
    userEvaluationResult: graded
      ? {
          smallClassId: id,
          questionNum: seed.questions.length,
          correctNum: graded.correctNum,
          startTime: graded.startTime,
          endTime: graded.endTime,
        }
      : null,
  };
}

/** The right option ids of question `k`. */
const keyOf = (id: number, seed: ExerciseSeed, k: number) =>
  new Set(
    seed.questions[k]!.options.flatMap((text, i) =>
      text.startsWith('*') ? [optionId(id, k, i)] : [],
    ),
  );

const sameSet = (a: Set<number>, b: Set<number>) =>
  a.size === b.size && [...a].every((x) => b.has(x));

function correctOf(id: number, seed: ExerciseSeed, selected?: Set<number>[]): number {
  return seed.questions.filter((q, k) => {
    const chosen = selected?.[k] ?? new Set((q.chosen ?? []).map((i) => optionId(id, k, i)));
    return sameSet(chosen, keyOf(id, seed, k));
  }).length;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The chosen option ids and end times of a submission, by the questions' own ids. */
function readAnswers(id: number, seed: ExerciseSeed, body: unknown) {
  if (!body || typeof body !== 'object') return undefined;
  const sent = (body as Json).questions;
  if (!Array.isArray(sent)) return undefined;
  const byId = new Map<unknown, Json>();
  for (const q of sent) if (q && typeof q === 'object') byId.set((q as Json).id, q as Json);
  const selected: Set<number>[] = [];
  const endTimes: (string | null)[] = [];
  seed.questions.forEach((q, k) => {
    const answer = byId.get(questionId(id, k));
    const options = Array.isArray(answer?.questionOptionList) ? answer.questionOptionList : [];
    const valid = new Set(q.options.map((_, i) => optionId(id, k, i)));
    const chosen = new Set<number>();
    for (const option of options as Json[]) {
      const optionIdSent = whole(option?.id);
      if (option?.hasUserSelected === 1 && optionIdSent !== undefined && valid.has(optionIdSent)) {
        chosen.add(optionIdSent);
      }
    }
    selected.push(chosen);
    endTimes.push(text(answer?.endTime));
  });
  return { selected, endTimes };
}

export function registerExerciseRoutes(app: FastifyInstance, data: SampleData): void {
  const path = '/api/lyceara/career_college/evaluation_classes/:id';
  const exerciseOf = (request: FastifyRequest<{ Params: { id: string } }>) => {
    const id = whole(request.params.id);
    return id === undefined ? undefined : { id, seed: EXERCISES[id] };
  };

  app.get<{ Params: { id: string } }>(path, (request) => {
    const found = exerciseOf(request);
    if (!found) return fail(4000, 'bad evaluation class id');
    if (!found.seed) return fail(4004, 'no such exercise');
    const learner = signedInAccount(data, request) !== undefined;
    const seed = learner ? found.seed : { ...found.seed, completed: false };
    return ok(exerciseRecord(found.id, seed));
  });

  app.post<{ Params: { id: string } }>(path, (request) => {
    const found = exerciseOf(request);
    if (!found) return fail(4000, 'bad evaluation class id');
    if (!found.seed) return fail(4004, 'no such exercise');
    if (!signedInAccount(data, request)) return fail(4001, 'not signed in');
    const body = typeof request.body === 'string' ? safeParse(request.body) : request.body;
    const answers = readAnswers(found.id, found.seed, body);
    if (!answers) return fail(4000, 'bad answers');
    const result = {
      correctNum: correctOf(found.id, found.seed, answers.selected),
      startTime: text((body as Json).startTime),
      endTime: text((body as Json).endTime),
    };
    return ok(exerciseRecord(found.id, found.seed, answers, result));
  });
}

function safeParse(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
