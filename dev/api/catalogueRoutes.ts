import type { FastifyInstance, FastifyRequest } from 'fastify';
import { communityDataOf } from './communityRoutes';
import { fail, ok } from './envelope';
import { listedSubject, type ListedItem } from './listedResources';
import { signedInAccount } from './loginSessions';
import { originOf, type SampleData } from './sampleData';

// The catalogue of the stand-in: course categories whose recommended one is the third, a
// category of 39 courses (a page of 20, then 19), an empty one; recommended subjects (20, no
// more), subject categories with a page that answers offset 40; subjects with two catalogues
// and with none; the schedule's curricula with a long lesson name, a curriculum on its exercise,
// one without a current lesson and a finished one without a time.

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

const SUBJECT = 2;
const DAY = 86_400_000;
const BASE_TIME = Date.UTC(2026, 10, 2, 4);

export const COURSE_CATEGORIES = [
  { id: 31, name: '游戏策划' },
  { id: 32, name: '游戏美术' },
  { id: 33, name: '游戏程序' },
  { id: 34, name: '独立游戏' },
  { id: 35, name: '行业观察' },
];
export const RECOMMENDED_COURSE_CATEGORY = 33;
/** Courses per category; 35 has none. */
const COURSE_COUNTS: Record<number, number> = { 31: 20, 32: 3, 33: 39, 34: 1, 35: 0 };

export const SUBJECT_CATEGORIES = [
  { id: 41, name: '入门系列' },
  { id: 42, name: '进阶系列' },
];

const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/** The `i`th (from 0) course of a category: its id, title and type. */
function categoryCourse(categoryId: number, i: number): ListedItem {
  return {
    id: categoryId * 1000 + i + 1,
    title: `${COURSE_CATEGORIES.find((c) => c.id === categoryId)?.name ?? ''}第${i + 1}讲`,
    type: i % 3 === 1 ? 2 : 1,
  };
}

/** A course of a category's list, for the course detail route. */
export function catalogueCourse(id: number): ListedItem | undefined {
  const categoryId = Math.floor(id / 1000);
  const i = (id % 1000) - 1;
  return i >= 0 && i < (COURSE_COUNTS[categoryId] ?? 0) ? categoryCourse(categoryId, i) : undefined;
}

function course(origin: string, categoryId: number, i: number): Json {
  const listed = categoryCourse(categoryId, i);
  return {
    ...listed,
    categoryId,
    mobileCoverUrl: `${origin}/file/covers/course/${listed.id}.svg`,
    // The first course of a category was never published: it shows the epoch's date.
    publishAt: i === 0 ? null : BASE_TIME - i * DAY,
    viewCount: i === 2 ? 1_234_567 : 100 + i * 7,
  };
}

function subject(origin: string, id: number, title: string, extra: Json = {}): Json {
  return {
    id,
    title,
    intro: `${title}：一条从零开始的专题路线。`,
    mobileCoverUrl: `${origin}/file/covers/subject/${id}.svg`,
    coverUrl: `${origin}/file/covers/subject/${id}.svg`,
    courseNum: 6,
    viewCount: 500 + id,
    ...extra,
  };
}

/** Subject ids: recommended 5001–5020, category 41 6001–6025, 42 6101–6102. */
const recommendedSubjects = (origin: string) =>
  Array.from({ length: 20 }, (_, i) => subject(origin, 5001 + i, `热门专题${i + 1}`));
const categorySubjects = (origin: string, categoryId: number) =>
  categoryId === 41
    ? Array.from({ length: 25 }, (_, i) => subject(origin, 6001 + i, `入门专题${i + 1}`))
    : categoryId === 42
      ? [
          subject(origin, 6101, '关卡设计全攻略', { courseNum: 4, viewCount: 1_234_567 }),
          subject(origin, 6102, '尚未开讲的专题', { courseNum: 0 }),
        ]
      : [];

const catalogCourse = (origin: string, id: number, title: string): Json => ({
  id,
  title,
  mobileCoverUrl: `${origin}/file/covers/course/${id}.svg`,
  viewCount: 200 + (id % 50),
});

/**
 * A subject another list hands out (home, search, favourites), with its card's course rows in one
 * catalogue.
 */
function listedSubjectDetail(origin: string, id: number): Json | undefined {
  const listed = listedSubject(id);
  if (!listed) return undefined;
  const { courseList, ...shown } = listed;
  return {
    ...subject(origin, id, listed.title, shown),
    catalogs: courseList.length
      ? [
          {
            id: id * 10 + 1,
            name: '专题课程',
            courses: courseList.map((row) => catalogCourse(origin, row.id, row.title)),
          },
        ]
      : [],
  };
}

/** A course of the programming category, as the catalogue's subjects list it. */
const programmingCourse = (origin: string, i: number) => {
  const { id, title } = categoryCourse(33, i);
  return catalogCourse(origin, id, title);
};

function subjectDetail(origin: string, id: number, hasFav: boolean): Json | undefined {
  const base =
    recommendedSubjects(origin).find((s) => s.id === id) ??
    [...categorySubjects(origin, 41), ...categorySubjects(origin, 42)].find((s) => s.id === id) ??
    listedSubjectDetail(origin, id);
  if (!base) return undefined;
  const empty = id === 6102;
  return {
    backgroundUrl: `${origin}/file/covers/subject/${id + 100}.svg`,
    catalogs: empty
      ? []
      : [
          {
            id: id * 10 + 1,
            name: '第一章 认识关卡',
            courses: [programmingCourse(origin, 0), programmingCourse(origin, 1)],
          },
          {
            id: id * 10 + 2,
            name: '第二章 动手搭建',
            courses: [programmingCourse(origin, 2)],
          },
        ],
    ...base,
    hasFav: hasFav ? 1 : 0,
  };
}

/** The schedule's curricula; the learning ones point at lessons of the career college. */
function userCurricula(origin: string, status: number): Json[] {
  const atmosphere = (id: number) => `${origin}/file/covers/topic/${id}.svg`;
  const curriculum = (id: number, name: string, sequenceNum: number, extra: Json): Json => ({
    id,
    name,
    sequenceNum,
    atmospherePicUrl: atmosphere(id),
    ...extra,
  });
  const smallClass = (id: number, name: string, sequenceNum: number, type: number) => ({
    id,
    name,
    sequenceNum,
    type,
  });
  if (status === 2) {
    return [
      curriculum(12, '关卡设计的节奏与引导', 2, {
        learningProgress: { learningPercent: 45 },
        learningSmallClass: smallClass(1207, '试玩与迭代', 7, 2),
      }),
      curriculum(13, '数值策划基础', 3, {
        learningProgress: { learningPercent: 30 },
        learningSmallClass: smallClass(1302, '成长曲线与经济系统入门', 2, 1),
      }),
      curriculum(14, '叙事设计：让玩家记住你的世界观和角色', 4, {
        learningProgress: { learningPercent: 80 },
        learningSmallClass: smallClass(1404, '课后练习', 4, 3),
      }),
      curriculum(15, '系统策划', 5, {
        learningProgress: { learningPercent: 10 },
        learningSmallClass: smallClass(1501, '关卡节奏的起承与转合', 1, 1),
      }),
      curriculum(16, '商业化设计', 6, { learningProgress: { learningPercent: 5 } }),
    ];
  }
  if (status === 3) {
    return [
      curriculum(11, '游戏策划入门：从一个点子开始', 1, {
        learningProgress: { learningPercent: 100, lastLearningTime: BASE_TIME },
      }),
      curriculum(17, '玩家心理学', 7, { learningProgress: { learningPercent: 100 } }),
    ];
  }
  return [];
}

export function registerCatalogueRoutes(app: FastifyInstance, data: SampleData): void {
  const favorites = communityDataOf(data).favorites;
  const signedIn = (request: FastifyRequest) => signedInAccount(data, request) !== undefined;

  app.get('/api/lyceara/course/categories', () =>
    ok({ array: { datas: COURSE_CATEGORIES, offset: 0 } }),
  );

  app.get('/api/lyceara/course/recommend_category_of_user', (request) =>
    signedIn(request) ? ok(RECOMMENDED_COURSE_CATEGORY) : fail(4001, '请先登录'),
  );

  app.get('/api/lyceara/course/courses', (request) => {
    const query = request.query as Query;
    const categoryId = whole(query.categoryId);
    const offset = whole(query.offset) ?? 0;
    const pageSize = whole(query.pageSize) ?? 20;
    if (categoryId === undefined) return fail(4000, 'bad category id');
    const count = COURSE_COUNTS[categoryId] ?? 0;
    const origin = originOf(request);
    const datas = [];
    for (let i = offset; i < Math.min(count, offset + pageSize); i++) {
      datas.push(course(origin, categoryId, i));
    }
    return ok({ array: { datas } });
  });

  app.get('/api/lyceara/subject/recommend_subjects', (request) => {
    const query = request.query as Query;
    const offset = whole(query.offset) ?? 0;
    const all = recommendedSubjects(originOf(request));
    return ok({ array: { datas: all.slice(offset, offset + 20), hasMore: false, total: 20 } });
  });

  app.get('/api/lyceara/subject/categories', () =>
    ok({ array: { datas: SUBJECT_CATEGORIES, offset: 0 } }),
  );

  // The first page of category 41 answers offset 40: the next page is asked there, and it is
  // the last.
  app.get('/api/lyceara/subject/page_subject_with_category', (request) => {
    const query = request.query as Query;
    const categoryId = whole(query.categoryId);
    const offset = whole(query.offset) ?? 0;
    if (categoryId === undefined) return fail(4000, 'bad category id');
    const all = categorySubjects(originOf(request), categoryId);
    if (categoryId === 41) {
      return offset === 0
        ? ok({ datas: all.slice(0, 20), offset: 40, total: 25 })
        : ok({ datas: offset === 40 ? all.slice(20) : [], offset: 0, total: 25 });
    }
    return ok({ datas: all.slice(offset, offset + 20), offset: 0, total: all.length });
  });

  app.get<{ Params: { id: string } }>('/api/lyceara/subject/subject/:id', (request) => {
    const id = whole(request.params.id);
    if (id === undefined) return fail(4000, 'bad subject id');
    const collected = signedIn(request) && favorites.has(`${id}-${SUBJECT}`);
    const detail = subjectDetail(originOf(request), id, collected);
    return detail ? ok({ object: detail }) : fail(4004, '专题不存在');
  });

  app.get('/api/lyceara/user_center/page_user_learning_curricula', (request) => {
    if (!signedIn(request)) return fail(4001, '请先登录');
    const status = whole((request.query as Query).status);
    return ok({ array: { datas: userCurricula(originOf(request), status ?? 0), offset: 0 } });
  });
}
