// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { communityDataOf, registerCommunityRoutes } from './communityRoutes';

let app: FastifyInstance;
let data: object;

beforeEach(() => {
  app = Fastify();
  data = {};
  registerCommunityRoutes(app, data);
});

interface Comments {
  array: { datas: { id: number }[] };
}

async function call<T = unknown>(method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) {
  const res = await app.inject({ method, url: `/api/lyceara/${url}`, payload });
  return res.json<{ status: number; message: string; data: T }>();
}

describe('community stand-in', () => {
  it('pages the latest comments and lists the hot ones', async () => {
    const latest = await call<Comments>(
      'GET',
      'comment/comments?resourceId=301&resourceType=41&offset=0&pageSize=2',
    );
    expect(latest.data.array.datas).toHaveLength(2);
    const hot = await call<Comments>('GET', 'comment/comments/hot?resourceId=301&resourceType=41');
    expect(hot.data.array.datas.map((c) => c.id)).toEqual([101]);
    const replies = await call<Comments>(
      'GET',
      'comment/child_comments/101?resourceId=301&resourceType=41&offset=0&pageSize=20',
    );
    expect(replies.data.array.datas.map((c) => c.id)).toEqual([104]);
  });

  it('posts a comment and counts it on the post', async () => {
    const posted = await call<{ object: object }>('POST', 'comment/comment/new', {
      content: '好',
      resourceId: 301,
      resourceType: 41,
    });
    expect(posted.status).toBe(1);
    expect(posted.data.object).toMatchObject({ content: '好', resourceId: 301, parentId: 0 });
    expect(communityDataOf(data).posts.get(301)?.commentNum).toBe(4);
  });

  it('likes once and answers 4005 after that', async () => {
    expect((await call('POST', 'user_like/user_like?resourceId=301&resourceType=41')).status).toBe(
      1,
    );
    expect((await call('POST', 'user_like/user_like?resourceId=301&resourceType=41')).status).toBe(
      4005,
    );
    expect(communityDataOf(data).posts.get(301)?.likeNum).toBe(13);
  });

  it('collects and cancels', async () => {
    expect((await call('POST', 'favorite/favorite?resourceId=301&resourceType=41')).status).toBe(1);
    expect(communityDataOf(data).posts.get(301)?.hasFav).toBe(1);
    expect((await call('DELETE', 'favorite/favorite?resourceId=301&resourceType=41')).status).toBe(
      1,
    );
    expect(communityDataOf(data).posts.get(301)?.favNum).toBe(4);
  });

  it.each([
    ['POST', 'user_like/user_like?resourceId=999&resourceType=41'],
    ['POST', 'favorite/favorite?resourceId=999&resourceType=41'],
    ['GET', 'discussion/views/999'],
    ['POST', 'comment/comment/new'],
  ] as const)('answers 4004 for a post that is gone: %s %s', async (method, url) => {
    const payload =
      method === 'POST' && url.startsWith('comment')
        ? { content: 'x', resourceId: 999, resourceType: 41 }
        : undefined;
    expect((await call(method, url, payload)).status).toBe(4004);
  });

  it('deletes a post, blocks an author and takes a report', async () => {
    expect((await call('DELETE', 'discussion/views/301')).status).toBe(1);
    expect((await call('GET', 'discussion/views/301')).status).toBe(4004);
    expect((await call('POST', 'user/user/blacklist?blockType=1&blockUserId=700301')).status).toBe(
      1,
    );
    const lesson = await call<Comments>(
      'GET',
      'comment/comments/hot?resourceId=12&resourceType=53',
    );
    expect(lesson.data.array.datas).toHaveLength(0);
    expect(
      (
        await call('POST', 'user_impeach/impeachment', {
          reason: '',
          resourceId: 102,
          resourceType: 7,
          type: 2,
        })
      ).status,
    ).toBe(1);
    expect(communityDataOf(data).reports).toHaveLength(1);
  });

  it('refuses ids that are not whole numbers', async () => {
    expect((await call('GET', 'comment/comments?resourceId=x&resourceType=41')).status).toBe(400);
  });
});
