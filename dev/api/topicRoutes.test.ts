// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { communityDataOf, registerCommunityRoutes } from './communityRoutes';
import {
  CLOSED_TOPIC_ID,
  REMOVED_TOPIC_ID,
  TOPIC_SAMPLES,
  registerTopicRoutes,
} from './topicRoutes';

let app: FastifyInstance;
let data: object;

beforeEach(() => {
  app = Fastify();
  // An empty object is enough: it serves as the key under which both sets of routes find the same
  // community store.
  data = {};
  registerCommunityRoutes(app, data);
  registerTopicRoutes(app, data);
});

interface Page<T> {
  datas: T[];
  offset: number;
}

/**
 * Returns the parsed envelope without checking its status, so error answers can be examined too.
 */
async function get<T = unknown>(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/lyceara/${url}` });
  return res.json<{ status: number; message: string; data: T }>();
}

describe('topic stand-in', () => {
  it('answers a topic, a removed one and the post routes under the same prefix', async () => {
    expect((await get<{ name: string }>('discussion/12')).data.name).toBe('我的第一款游戏');
    expect((await get<{ viewLimit: number }>(`discussion/${CLOSED_TOPIC_ID}`)).data.viewLimit).toBe(
      0,
    );
    expect((await get(`discussion/${REMOVED_TOPIC_ID}`)).status).toBe(4004);
    expect((await get(`discussion/${REMOVED_TOPIC_ID}/view_categories`)).status).toBe(4004);
    // The topic route takes a single path segment after the prefix, so this longer path must still
    // reach the post.
    expect((await get<{ id: number }>('discussion/views/301')).data.id).toBe(301);
  });

  it('answers a posting and another category without posts, and lists new posts first', async () => {
    const categories = await get<{
      array: { datas: { id: number; type: number; viewNum: number }[] };
    }>(`discussion/${CLOSED_TOPIC_ID}/view_categories`);
    // Pairs of type and count. The closed topic reports 0 for its newest posts, and the picture
    // category reports a fixed 3 whatever the store holds.
    expect(categories.data.array.datas.map((c) => [c.type, c.viewNum])).toEqual([
      [1, 0],
      [2, 0],
      [3, 3],
    ]);
    const store = communityDataOf(data);
    const sample = store.posts.get(301)!;
    // A copy of post 301 stays in the same topic, and a creation time one second ahead puts it
    // before the posts already stored.
    store.posts.set(9001, {
      ...sample,
      id: 9001,
      details: { ...sample.details!, createdAt: Date.now() + 1000 },
    });
    // Category 1201 is topic 12 times 100 plus 1, the category of newest posts.
    const posts = await get<Page<{ id: number }>>(
      'discussion/view_categories/1201/views?offset=0&pageSize=20',
    );
    expect(posts.data.datas[0]?.id).toBe(9001);
  });

  it('pages all topics by offset', async () => {
    // There are 26 topics, so the first page holds 20 and answers offset 20, and the second holds
    // the remaining 6.
    const first = await get<Page<{ id: number }>>('discussion/page_by_offset?offset=0&pageSize=20');
    const second = await get<Page<{ id: number }>>(
      `discussion/page_by_offset?offset=${first.data.offset}&pageSize=20`,
    );
    expect([first.data.datas.length, second.data.datas.length]).toEqual([
      20,
      TOPIC_SAMPLES.length - 20,
    ]);
  });

  it('gives a visitor two rows of nine topics', async () => {
    const block = await get<{ array: { total: number; datas: unknown[] } }>(
      'discussion_tab/list_discussion',
    );
    // These requests carry no sign-in, so the total says 9 although two rows are sent.
    expect([block.data.array.total, block.data.array.datas.length]).toEqual([9, 2]);
  });
});
