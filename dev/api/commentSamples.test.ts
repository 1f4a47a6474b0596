// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  BUSY_POST_ID,
  CLOSED_POST_ID,
  LONG_COMMENT_ID,
  MANY_REPLIES_ID,
  QUIET_POST_ID,
} from './commentSamples';
import { registerCommunityRoutes } from './communityRoutes';
import { CORP_USER_ID } from './sampleData';

let app: FastifyInstance;

beforeEach(() => {
  app = Fastify();
  registerCommunityRoutes(app, {});
});

interface Listed {
  id: number;
  content: string;
  userId: number;
  childCommentCount: number;
}

async function call<T = unknown>(method: 'GET' | 'POST', url: string, payload?: object) {
  const res = await app.inject({ method, url: `/api/lyceara/${url}`, payload });
  return res.json<{ status: number; message: string; data: T }>();
}

const list = async (url: string) =>
  (await call<{ array: { datas: Listed[] } }>('GET', url)).data.array.datas;
const of = `resourceId=${BUSY_POST_ID}&resourceType=41`;

describe('sample comments', () => {
  it('fill a first page of 20 latest comments and a second of 5, newest first', async () => {
    const first = await list(`comment/comments?${of}&offset=0&pageSize=20`);
    const second = await list(`comment/comments?${of}&offset=20&pageSize=20`);
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first[0]).toMatchObject({ id: MANY_REPLIES_ID, childCommentCount: 25 });
    expect(new Set([...first, ...second].map((c) => c.id)).size).toBe(25);
  });

  it('have four hot comments and one of six lines', async () => {
    expect(await list(`comment/comments/hot?${of}`)).toHaveLength(4);
    const all = await list(`comment/comments?${of}&offset=0&pageSize=40`);
    expect(all.find((c) => c.id === LONG_COMMENT_ID)?.content.split('\n')).toHaveLength(6);
  });

  it('page the 25 replies of one comment as 20 and 5', async () => {
    const path = `comment/child_comments/${MANY_REPLIES_ID}?${of}&pageSize=20`;
    expect(await list(`${path}&offset=0`)).toHaveLength(20);
    expect(await list(`${path}&offset=20`)).toHaveLength(5);
  });

  it('belong to posts whose counts and comment flags match them', async () => {
    const post = async (id: number) =>
      (await call<{ commentNum: number; commentLimit: number }>('GET', `discussion/views/${id}`))
        .data;
    expect(await post(BUSY_POST_ID)).toMatchObject({ commentNum: 25, commentLimit: 1 });
    expect(await post(CLOSED_POST_ID)).toMatchObject({ commentNum: 0, commentLimit: 0 });
    expect(await post(QUIET_POST_ID)).toMatchObject({ commentNum: 0, commentLimit: 1 });
    expect(await list(`comment/comments?resourceId=${QUIET_POST_ID}&resourceType=41`)).toEqual([]);
  });

  it('refuse new comments where comments are closed', async () => {
    const answer = await call('POST', 'comment/comment/new', {
      content: '好',
      resourceId: CLOSED_POST_ID,
      resourceType: 41,
    });
    expect(answer.status).not.toBe(1);
    expect(answer.message).toBe('该内容暂不支持评论');
  });

  it('post comments as the signed-in sample user', async () => {
    const posted = await call<{ object: Listed }>('POST', 'comment/comment/new', {
      content: '好',
      resourceId: 12,
      resourceType: 53,
    });
    expect(posted.data.object.userId).toBe(CORP_USER_ID);
  });
});
