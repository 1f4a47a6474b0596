import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import { signedInAccount } from './loginSessions';
import { originOf, type SampleData } from './sampleData';

// The career college of the stand-in: three sites (the tech site inactive, the scheme site being
// learnt), over six curricula on the scheme site, small classes of all three types, a finished
// curriculum with a certificate and one whose certificate is not made yet, next steps of every
// type, and the learning reports the client sends.

type Json = Record<string, unknown>;

interface ClassSeed {
  id: number;
  type: 1 | 2 | 3;
  name: string;
  /** 1 not started, 2 learning, 3 done; absent: no progress at all. */
  status?: 1 | 2 | 3;
  percent?: number;
}

interface CurriculumSeed {
  id: number;
  siteId: number;
  name: string;
  classes: ClassSeed[];
  /** The small class being learnt. */
  learning?: number;
  intro?: string;
}

const lesson = (id: number, type: 1 | 2, name: string, status?: 1 | 2 | 3, percent?: number) => ({
  id,
  type,
  name,
  status,
  percent,
});
const exercise = (id: number, status?: 1 | 2 | 3, percent?: number): ClassSeed => ({
  id,
  type: 3,
  name: '课后练习',
  status,
  percent,
});

const CURRICULA: CurriculumSeed[] = [
  {
    id: 11,
    siteId: 1,
    name: '游戏策划入门：从一个点子开始',
    intro: '从玩法的点子出发，学会把想法写成一份别人看得懂的策划案。',
    classes: [
      lesson(1101, 1, '什么是游戏策划', 3),
      exercise(1103, 3, 90),
      lesson(1102, 2, '玩法原型怎么做', 3),
    ],
  },
  {
    id: 12,
    siteId: 1,
    name: '关卡设计的节奏与引导',
    intro: '节奏、引导与反馈：让玩家在关卡里自然地走到该去的地方。',
    learning: 1207,
    classes: [
      lesson(1201, 1, '关卡的起承转合', 3),
      lesson(1202, 2, '视线引导的三种手法', 3),
      lesson(1203, 1, '难度曲线', 3),
      exercise(1204, 2, 60),
      lesson(1205, 2, '奖励与惩罚的节拍', 1),
      lesson(1206, 1, '一个关卡从纸面到白盒的全过程，以及中间每一步要注意的事情', 1),
      lesson(1207, 2, '试玩与迭代', 2, 45),
      exercise(1208),
    ],
  },
  {
    id: 13,
    siteId: 1,
    name: '数值策划基础',
    intro: '成长曲线与经济系统的第一课。',
    classes: [lesson(1301, 1, '数值是什么', 3), exercise(1302, 3, 100)],
  },
  { id: 14, siteId: 1, name: '系统策划', classes: [lesson(1401, 1, '系统拆解', 1)] },
  { id: 15, siteId: 1, name: '叙事与世界观', classes: [lesson(1501, 2, '世界观的骨架')] },
  { id: 16, siteId: 1, name: '战斗策划', classes: [lesson(1601, 1, '手感从哪里来', 1)] },
  { id: 17, siteId: 1, name: '第七门课（不在地图上）', classes: [lesson(1701, 1, '多出来的一课')] },
  {
    id: 21,
    siteId: 2,
    name: '角色原画',
    classes: [lesson(2101, 2, '剪影与比例', 2, 30), exercise(2102)],
    learning: 2101,
  },
  { id: 22, siteId: 2, name: '场景概念设计', classes: [lesson(2201, 1, '透视速成')] },
  { id: 31, siteId: 3, name: '引擎入门', classes: [lesson(3101, 2, '第一个场景')] },
  {
    // Lessons of both kinds before each next step (see NEXT_STEP_TYPES); not on the site map.
    id: 19,
    siteId: 1,
    name: '课时样例',
    classes: [
      lesson(1901, 1, '图文：下一课'),
      lesson(1902, 2, '视频：下一课'),
      lesson(1903, 1, '图文：课后练习'),
      exercise(1904),
      lesson(1905, 2, '视频：课后练习'),
      exercise(1906),
      lesson(1907, 1, '图文：领取证书'),
      lesson(1908, 2, '视频：领取证书'),
      lesson(1909, 1, '图文：回到站点'),
      lesson(1910, 2, '视频：回到站点'),
      lesson(1911, 1, '图文：学院'),
      lesson(1912, 2, '视频：学院'),
    ],
  },
];

/** Curricula whose certificate is issued; 13 is finished but its certificate is not made yet. */
const CERTIFICATES: Record<number, Json> = {
  11: {
    id: 42,
    curriculumId: 11,
    learningDuration: 5400,
    exceedCollegeUserPercent: 856,
    userOrderNum: 3,
    generationAt: 1767076096000,
  },
  19: {
    id: 43,
    curriculumId: 19,
    learningDuration: 1800,
    exceedCollegeUserPercent: 500,
    userOrderNum: 4,
    generationAt: 1767076096000,
  },
};

/** The next step after each small class; the last of a line says what comes after it. */
const NEXT_STEP_TYPES: Record<number, number> = {
  1101: 2,
  1103: 1,
  // The last lesson of a finished curriculum: its certificate can be taken.
  1102: 3,
  1201: 1,
  1207: 2,
  1208: 4,
  1301: 2,
  1302: 5,
  2101: 2,
  1907: 3,
  1908: 3,
  1909: 4,
  1910: 4,
  1911: 5,
  1912: 5,
};

const SITE_INTROS = [
  '策划站：把点子变成玩法，把玩法写成方案。',
  '美术站：从角色到场景，画出游戏的样子。',
  '技术站：让一切真正动起来。',
];

/** The reports of the stand-in's learners, in the order they arrived. */
export interface LearningData {
  reports: Json[];
}

const stores = new WeakMap<object, LearningData>();

export function learningDataOf(data: object): LearningData {
  let store = stores.get(data);
  if (!store) {
    store = { reports: [] };
    stores.set(data, store);
  }
  return store;
}

function whole(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value);
  if (!/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

// Any live session counts: each login has its own, so learners signed in at once keep theirs.
const signedIn = (request: FastifyRequest, data: SampleData) =>
  signedInAccount(data, request) !== undefined;

/** Builds the records as the service sends them, progress only for a signed-in learner. */
function records(origin: string, learner: boolean) {
  const cover = (kind: string, id: number) => `${origin}/file/covers/${kind}/${id}.svg`;
  const progress = (status?: number, percent?: number) =>
    learner && status !== undefined
      ? { learningStatus: status, learningPercent: percent ?? (status === 3 ? 100 : 0) }
      : null;

  const smallClass = (c: ClassSeed, seed: CurriculumSeed, sequenceNum: number): Json => ({
    id: c.id,
    curriculumId: seed.id,
    type: c.type,
    name: c.name,
    sequenceNum,
    status: 1,
    coverUrl: cover('course', c.id),
    learningUserNum: 100 + (c.id % 97),
    articleId: c.type === 1 ? c.id : null,
    video:
      c.type === 2
        ? { id: c.id, title: c.name, coverUrl: cover('course', c.id), totalTime: 4 }
        : null,
    learningProgress: progress(c.status, c.percent),
  });

  const curriculum = (seed: CurriculumSeed, withClasses: boolean): Json => {
    const sequenceNum = CURRICULA.filter((c) => c.siteId === seed.siteId).indexOf(seed) + 1;
    const classes = seed.classes.map((c, i) => smallClass(c, seed, i + 1));
    const done = seed.classes.filter((c) => c.status === 3).length;
    const started = seed.classes.some((c) => c.status !== undefined && c.status !== 1);
    const learningStatus = done === seed.classes.length ? 3 : started ? 2 : 1;
    const learningClass = seed.classes.findIndex((c) => c.id === seed.learning);
    const base = {
      id: seed.id,
      siteId: seed.siteId,
      name: seed.name,
      sequenceNum,
      intro: seed.intro ?? `${seed.name}：从零开始的一条学习线。`,
      atmospherePicUrl: cover('topic', seed.id),
      badgePicUrl: cover('topic', seed.id + 500),
      posterUrl: cover('subject', seed.id),
      learningUserNum: 1000 + seed.id * 37,
      smallClassNum: seed.classes.length,
      learningProgress: learner
        ? {
            learningStatus,
            learningPercent: Math.floor((done * 100) / seed.classes.length),
            completedSmallClassNum: done,
          }
        : null,
    };
    if (!withClasses) return base;
    return {
      ...base,
      smallClasses: classes,
      learningSmallClass: learner && learningClass >= 0 ? classes[learningClass] : null,
    };
  };

  const site = (id: number, withCurricula: boolean): Json => ({
    id,
    name: ['策划站', '美术站', '技术站'][id - 1],
    intro: SITE_INTROS[id - 1],
    picUrl: cover('subject', 900 + id),
    active: id === 3 ? 0 : 1,
    learningProgress: learner && id === 1 ? { learningStatus: 2 } : null,
    ...(withCurricula
      ? {
          curriculums: CURRICULA.filter((c) => c.siteId === id).map((c) => curriculum(c, false)),
        }
      : {}),
  });

  const findClass = (id: number) => {
    for (const seed of CURRICULA) {
      const i = seed.classes.findIndex((c) => c.id === id);
      if (i >= 0) return { seed, index: i };
    }
    return undefined;
  };

  const smallClassWithCurriculum = (id: number): Json | undefined => {
    const found = findClass(id);
    if (!found) return undefined;
    const { seed, index } = found;
    return {
      ...smallClass(seed.classes[index]!, seed, index + 1),
      curriculum: curriculum(seed, false),
    };
  };

  return { site, curriculum, findClass, smallClassWithCurriculum, cover };
}

export function registerLearningRoutes(app: FastifyInstance, data: SampleData): void {
  const store = learningDataOf(data);
  const base = '/api/lyceara/career_college';
  const recordsOf = (request: FastifyRequest) =>
    records(originOf(request), signedIn(request, data));

  app.get(`${base}/sites/list`, (request) => {
    const { site } = recordsOf(request);
    return ok({ array: { datas: [1, 2, 3].map((id) => site(id, false)) } });
  });

  app.get(`${base}/curriculums/hot_list`, (request) => {
    const { curriculum } = recordsOf(request);
    const hot = [12, 21, 11, 31, 13, 22, 14, 15, 16, 17];
    return ok({
      array: {
        datas: hot.map((id) =>
          curriculum(
            CURRICULA.find((c) => c.id === id)!,
            false,
          ),
        ),
      },
    });
  });

  app.get<{ Params: { id: string } }>(`${base}/sites/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(4000, 'bad site id');
    if (id < 1 || id > 3) return fail(4004, 'no such site');
    return ok(recordsOf(request).site(id, true));
  });

  app.get(`${base}/small_classes/user_recently_learning`, (request) => {
    const siteId = whole((request.query as Json).siteId);
    if (siteId === undefined) return fail(4000, 'bad site id');
    if (!signedIn(request, data)) return fail(4001, 'not signed in');
    const seed = CURRICULA.find((c) => c.siteId === siteId && c.learning !== undefined);
    if (!seed) return ok(null);
    return ok(recordsOf(request).smallClassWithCurriculum(seed.learning!) ?? null);
  });

  app.get<{ Params: { id: string } }>(`${base}/curriculums/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(4000, 'bad curriculum id');
    const seed = CURRICULA.find((c) => c.id === id);
    if (!seed) return fail(4004, 'no such curriculum');
    return ok(recordsOf(request).curriculum(seed, true));
  });

  app.get(`${base}/curriculum_certificates`, (request) => {
    const id = whole((request.query as Json).curriculumId);
    if (id === undefined) return fail(4000, 'bad curriculum id');
    const learner = signedInAccount(data, request);
    if (!learner) return fail(4001, 'not signed in');
    const certificate = CERTIFICATES[id];
    if (!certificate) return ok(null);
    const { cover } = recordsOf(request);
    const seed = CURRICULA.find((c) => c.id === id)!;
    return ok({
      ...certificate,
      curriculum: { id, name: seed.name, badgePicUrl: cover('topic', id + 500) },
      userInfo: { id: learner.user.id, name: '星球学员', headPicUrl: cover('avatar', 7) },
    });
  });

  app.get<{ Params: { id: string } }>(`${base}/small_classes/:id`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(4000, 'bad small class id');
    const found = recordsOf(request).smallClassWithCurriculum(id);
    return found ? ok(found) : fail(4004, 'no such small class');
  });

  app.get<{ Params: { id: string } }>(`${base}/small_classes/:id/next_step`, (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(4000, 'bad small class id');
    const r = recordsOf(request);
    const found = r.findClass(id);
    if (!found) return fail(4004, 'no such small class');
    const { seed, index } = found;
    const next = seed.classes[index + 1];
    const type = NEXT_STEP_TYPES[id] ?? (next ? (next.type === 3 ? 2 : 1) : 5);
    return ok({
      currentCareerSiteId: seed.siteId,
      currentCareerCurriculumId: seed.id,
      currentSmallClassId: id,
      nextStepType: type,
      smallClassOfNextStep: next ? (r.smallClassWithCurriculum(next.id) ?? null) : null,
    });
  });

  app.get('/api/lyceara/learning_history/history/recently_of_user', (request) => {
    const query = request.query as Json;
    const resourceId = whole(query.resourceId);
    if (resourceId === undefined || whole(query.type) === undefined) {
      return fail(4000, 'bad resource');
    }
    const last = [...store.reports].reverse().find((r) => r.resourceId === resourceId);
    return ok({
      resourceId,
      type: 53,
      percent: last?.percent ?? 0,
      videoWatchTime: last?.videoWatchTime ?? 0,
    });
  });

  app.post('/api/lyceara/learning_history/history', (request) => {
    const body =
      typeof request.body === 'string' ? (JSON.parse(request.body) as Json) : request.body;
    if (!body || typeof body !== 'object') return fail(4000, 'bad report');
    if (!signedIn(request, data)) return fail(4001, 'not signed in');
    store.reports.push(body as Json);
    return ok(null);
  });
}
