// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { CORP_USER_ID, createSampleData, type SampleData } from './sampleData';
import { messageDataOf, registerUserCentreRoutes } from './userCentreRoutes';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerUserCentreRoutes(app, data);
});

interface Overview {
  newestMessage: { id: number } | null;
  unreadNum: number;
}

async function overview(query: string, token?: string) {
  const res = await app.inject({
    method: 'GET',
    url: `/api/lyceara/user_center/messages/overview${query}`,
    headers: token === undefined ? {} : { [ACCESS_TOKEN_HEADER]: token },
  });
  return res.json<{ status: number; data: Overview }>();
}

describe('message overview stand-in', () => {
  it.each([
    ['the valid token names its user, whatever the query', '?visitorId=880001', 'session', 2, 9002],
    [
      'a stale token counts as none: the visitor of the query',
      '?visitorId=880001',
      'stale',
      1,
      9001,
    ],
    ['a visitor without messages', '?visitorId=5', undefined, 0, null],
    ['nobody at all', '?visitorId=', undefined, 0, null],
    ['no query', '', undefined, 0, null],
  ])('%s', async (_, query, token, unread, newest) => {
    const answer = await overview(query, token === 'session' ? data.session.accessToken : token);
    expect(answer.status).toBe(1);
    expect(answer.data.unreadNum).toBe(unread);
    expect(answer.data.newestMessage?.id ?? null).toBe(newest);
  });

  it('answers what the data holds now', async () => {
    messageDataOf(data).unread.set(`user:${CORP_USER_ID}`, 0);
    expect((await overview('', data.session.accessToken)).data.unreadNum).toBe(0);
  });
});
