import type { FastifyInstance, FastifyRequest } from 'fastify';
import { fail, ok } from './envelope';
import { originOf, webOrigin } from './sampleData';

/** What the discover tab's stand-in answers from; tests change it per server. */
export interface ExploreData {
  /** The info's ongoing count; null leaves the field out. */
  activityOnGoingNum: number | null;
}

const stores = new WeakMap<object, ExploreData>();

export function exploreDataOf(data: object): ExploreData {
  let store = stores.get(data);
  if (!store) {
    store = { activityOnGoingNum: 3 };
    stores.set(data, store);
  }
  return store;
}

export const ONLINE_CATEGORY = 11;
export const OFFLINE_CATEGORY = 12;
export const EXPLORE_PAGE_SIZE = 20;
/** Past activities of the online category beyond its current ones: a second page of 3. */
const PAST_ONLINE = 20;

const DAY = 86_400_000;
/** 2026-12-30 00:00 in China's time zone. */
const BASE_DAY = Date.UTC(2026, 11, 29, 16, 0, 0);
const at = (days: number, hours = 0) => BASE_DAY + days * DAY + hours * 3_600_000;

function whole(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

type Cover = (kind: string, id: number) => string;

interface ActivitySeed {
  id: number;
  categoryId: number;
  title: string;
  startTime: number;
  endTime: number;
  stage: number;
}

function activityJson(seed: ActivitySeed, cover: Cover) {
  return {
    ...seed,
    location: seed.categoryId === ONLINE_CATEGORY ? '线上' : '上海 · 游戏创意园',
    mobileCoverUrl: cover('activity', seed.id),
    recommendCoverUrl: cover('subject', seed.id),
    recommendBackGroundUrl: cover('banner', seed.id),
    mobileUrl: `${webOrigin()}/pages/about?activity=${seed.id}`,
  };
}

/** The five current activities, in two categories; the first is the recommended one. */
export const CURRENT_ACTIVITIES: readonly ActivitySeed[] = [
  {
    id: 201,
    categoryId: ONLINE_CATEGORY,
    title: '寒假独立游戏创作营',
    startTime: at(-2),
    endTime: at(30, 18),
    stage: 2,
  },
  {
    id: 202,
    categoryId: ONLINE_CATEGORY,
    title: '像素美术周赛',
    startTime: at(3, 10),
    endTime: at(3, 20),
    stage: 1,
  },
  {
    id: 203,
    categoryId: OFFLINE_CATEGORY,
    title: '关卡设计线下沙龙',
    startTime: at(-20, 14),
    endTime: at(-20, 17),
    stage: 3,
  },
  {
    id: 204,
    categoryId: ONLINE_CATEGORY,
    title: '48 小时游戏马拉松',
    startTime: at(6, 9),
    endTime: at(8, 9),
    stage: 2,
  },
  {
    id: 205,
    categoryId: OFFLINE_CATEGORY,
    title: '游戏音效工作坊',
    startTime: at(10, 13),
    endTime: at(12, 17),
    stage: 1,
  },
];

function categoryActivities(categoryId: number): ActivitySeed[] {
  const current = CURRENT_ACTIVITIES.filter((a) => a.categoryId === categoryId);
  if (categoryId !== ONLINE_CATEGORY) return current;
  const past = Array.from({ length: PAST_ONLINE }, (_, k) => ({
    id: 300 + k,
    categoryId,
    title: `往期线上活动 ${k + 1}`,
    startTime: at(-40 - 7 * k),
    endTime: at(-38 - 7 * k),
    stage: 3,
  }));
  return [...current, ...past];
}

/** The discover tab's endpoints: its info and the activity centre's lists. */
export function registerExploreRoutes(app: FastifyInstance, data: object): void {
  const store = exploreDataOf(data);
  const base = '/api/lyceara/explore';
  const coverOf =
    (request: FastifyRequest): Cover =>
    (kind, id) =>
      `${originOf(request)}/file/covers/${kind}/${id}.svg`;

  app.get(`${base}/info`, () =>
    ok(store.activityOnGoingNum === null ? {} : { activityOnGoingNum: store.activityOnGoingNum }),
  );

  app.get(`${base}/activities/recommend`, (request) =>
    ok(activityJson(CURRENT_ACTIVITIES[0]!, coverOf(request))),
  );

  app.get(`${base}/activities`, (request) =>
    ok({ array: { datas: CURRENT_ACTIVITIES.map((a) => activityJson(a, coverOf(request))) } }),
  );

  app.get(`${base}/activities/child_categories`, () =>
    ok({
      array: {
        datas: [
          { id: ONLINE_CATEGORY, name: '线上活动', position: 1 },
          { id: OFFLINE_CATEGORY, name: '线下活动', position: 2 },
        ],
      },
    }),
  );

  app.get(`${base}/activities/all`, (request) => {
    const query = request.query as Record<string, string | undefined>;
    const categoryId = whole(query.categoryId);
    const offset = whole(query.offset ?? '0');
    const pageSize = whole(query.pageSize ?? String(EXPLORE_PAGE_SIZE));
    if (categoryId === undefined || offset === undefined || offset < 0 || !pageSize) {
      return fail(400, '参数错误');
    }
    const page = categoryActivities(categoryId).slice(offset, offset + pageSize);
    return ok({
      array: {
        datas: page.map((a) => activityJson(a, coverOf(request))),
        offset: offset + page.length,
      },
    });
  });
}
