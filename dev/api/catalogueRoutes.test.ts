// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { registerCatalogueRoutes } from './catalogueRoutes';
import { registerCommunityRoutes } from './communityRoutes';
import { createSampleData, type SampleData } from './sampleData';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerCommunityRoutes(app, data);
  registerCatalogueRoutes(app, data);
});

async function call(
  url: string,
  { signedIn = true, method = 'GET' }: { signedIn?: boolean; method?: 'GET' | 'POST' } = {},
) {
  const res = await app.inject({
    method,
    url: `/api/lyceara/${url}`,
    headers: signedIn ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken } : {},
  });
  return res.json<{ status: number; data: Record<string, unknown> | null }>();
}

type Page = { datas: Record<string, unknown>[]; offset?: number; hasMore?: boolean };
const arrayOf = (answer: { data: Record<string, unknown> | null }) => answer.data?.array as Page;

describe('catalogue stand-in', () => {
  it('recommends the third course category to a learner only', async () => {
    const categories = arrayOf(await call('course/categories')).datas.map((c) => c.id);
    const recommended = await call('course/recommend_category_of_user');
    expect(categories.indexOf(recommended.data)).toBe(2);
    expect((await call('course/recommend_category_of_user', { signedIn: false })).status).toBe(
      4001,
    );
  });

  it.each([
    [33, 0, 20],
    [33, 20, 19],
    [35, 0, 0],
  ])('category %i at offset %i answers %i courses', async (id, offset, count) => {
    const page = arrayOf(
      await call(`course/courses?categoryId=${id}&offset=${offset}&pageSize=20`),
    );
    expect(page.datas).toHaveLength(count);
  });

  it('answers 20 recommended subjects with no more, and a category page at offset 40', async () => {
    const recommended = arrayOf(await call('subject/recommend_subjects?offset=0&pageSize=20'));
    expect([recommended.datas.length, recommended.hasMore]).toEqual([20, false]);
    const first = (await call('subject/page_subject_with_category?categoryId=41&offset=0')).data;
    const next = (await call('subject/page_subject_with_category?categoryId=41&offset=40')).data;
    expect([(first?.datas as unknown[]).length, first?.offset]).toEqual([20, 40]);
    expect([(next?.datas as unknown[]).length, next?.offset]).toEqual([5, 0]);
  });

  it('shows a collected subject as collected, and catalogues or none', async () => {
    await call('favorite/favorite?resourceId=6101&resourceType=2', { method: 'POST' });
    const detail = (await call('subject/subject/6101')).data?.object as Record<string, unknown>;
    expect([detail.hasFav, (detail.catalogs as unknown[]).length]).toEqual([1, 2]);
    const empty = (await call('subject/subject/6102')).data?.object as Record<string, unknown>;
    expect([empty.hasFav, empty.catalogs]).toEqual([0, []]);
    expect((await call('subject/subject/9')).status).toBe(4004);
    expect((await call('subject/subject/1.5')).status).toBe(4000);
  });

  it('lists the curricula of each status for a learner and refuses a visitor', async () => {
    const learning = arrayOf(await call('user_center/page_user_learning_curricula?status=2'));
    const finished = arrayOf(await call('user_center/page_user_learning_curricula?status=3'));
    expect([learning.datas.length, finished.datas.length, learning.offset]).toEqual([5, 2, 0]);
    const lessons = learning.datas.map(
      (c) => (c.learningSmallClass as { name: string; type: number } | undefined)?.name,
    );
    expect(lessons.map((name) => (name ? [...name].length : null))).toEqual([5, 11, 4, 10, null]);
    const visitor = await call('user_center/page_user_learning_curricula?status=2', {
      signedIn: false,
    });
    expect(visitor.status).toBe(4001);
  });
});
