// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSampleData } from './sampleData';
import { registerSearchRoutes, SEARCH_HOT_WORDS } from './searchRoutes';

let app: FastifyInstance;

// Each test gets a new app and new sample data; inject() hands requests to the routes without
// opening a port.
beforeEach(() => {
  app = Fastify();
  registerSearchRoutes(app, createSampleData());
});

interface Answer {
  status: number;
  message: string;
  /**
   * Null when the kind fails; otherwise offset is where the next page starts, the requested offset
   * plus the rows returned.
   */
  data: { array: { datas: Record<string, unknown>[]; offset: number } } | null;
}

async function search(kind: string, keyword: string, offset = 0) {
  const query = new URLSearchParams({ keyword, pageSize: '20', offset: String(offset) });
  const res = await app.inject({ method: 'GET', url: `/api/lyceara/search/${kind}?${query}` });
  return res.json<Answer>();
}
/**
 * A failed search gives undefined rather than 0, so a failure cannot pass for an empty result.
 */
const count = async (kind: string, keyword: string, offset = 0) =>
  (await search(kind, keyword, offset)).data?.array.datas.length;

describe('search stand-in', () => {
  it('hands out the hot words', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/lyceara/search/hot_list?pageSize=20',
    });
    expect(res.json<{ data: { array: { datas: string[] } } }>().data.array.datas).toEqual(
      SEARCH_HOT_WORDS,
    );
  });

  it('the combined case: topic 0, activity 2, subject 5, nothing else', async () => {
    expect(await count('discussion', '关卡')).toBe(0);
    expect(await count('activity', '关卡')).toBe(2);
    expect(await count('subject', '关卡')).toBe(5);
    expect(await count('course', '关卡')).toBe(0);
  });

  it('pages a kind by offset; 45 articles in 20, 20, 5; news stop at 19', async () => {
    expect(await count('course', '像素', 0)).toBe(20);
    expect(await count('course', '像素', 20)).toBe(20);
    // The end is capped at the count: min(45, 40 + 20) = 45, leaving 5 rows.
    expect(await count('course', '像素', 40)).toBe(5);
    // Titles number from 1 across the whole result, so index 40 reads 41; a page that restarted
    // its numbering would show 1.
    expect((await search('course', '像素', 40)).data?.array.datas[0]?.title).toBe('像素文章 41');
    expect(await count('news', '像素')).toBe(19);
    // Posts are sliced from the community store, so this also needs at least six listable posts
    // there; the sample count is only a cap.
    expect(await count('view', '像素')).toBe(6);
  });

  it('a failing kind, and a keyword without samples', async () => {
    const failed = await search('news', '音效');
    expect(failed.status).toBe(5001);
    expect(failed.data).toBeNull();
    for (const kind of ['activity', 'news', 'course', 'subject', 'view', 'discussion']) {
      expect(await count(kind, '没有的词')).toBe(0);
    }
  });
});
