// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { CORP_USER_ID, createSampleData, type SampleData } from './sampleData';
import { messagesOf, registerUserCentreRoutes } from './userCentreRoutes';

let app: FastifyInstance;
let data: SampleData;

// Message stores hang on the data object, so new sample data also resets the unread counts that an
// earlier test marked read.
beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerUserCentreRoutes(app, data);
});

interface Overview {
  newestMessage: { id: number; content: string } | null;
  unreadNum: number;
}

/**
 * Without a token the header is left out altogether. The result is the envelope, so its status is
 * the service's code, not the HTTP one.
 */
async function call<T>(method: 'GET' | 'PUT', url: string, token?: string) {
  const res = await app.inject({
    method,
    url,
    headers: token === undefined ? {} : { [ACCESS_TOKEN_HEADER]: token },
  });
  return res.json<{ status: number; data: T }>();
}

const overview = (query: string, token?: string) =>
  call<Overview>('GET', `/api/lyceara/user_center/messages/overview${query}`, token);

describe('message overview stand-in', () => {
  // The user's 10 is the sum 3+2+1+0+1+1+1+1 over types 1 to 8; a visitor's 2 is one message each
  // of types 1 and 5.
  it.each([
    ['the valid token names its user, whatever the query', '?visitorId=880001', 'session', 10],
    ['a stale token counts as none: the visitor of the query', '?visitorId=880001', 'stale', 2],
    ['a visitor', '?visitorId=5', undefined, 2],
    ['nobody at all', '?visitorId=', undefined, 0],
    ['no query', '', undefined, 0],
  ])('%s', async (_, query, token, unread) => {
    // The table is built before beforeEach has made any data, so "session" is a placeholder that
    // is swapped for the real token here.
    const answer = await overview(query, token === 'session' ? data.session.accessToken : token);
    expect(answer.status).toBe(1);
    expect(answer.data.unreadNum).toBe(unread);
    expect(answer.data.newestMessage === null).toBe(unread === 0);
  });

  it('the newest message is one of an unread type and carries a preview', async () => {
    const answer = await overview('', data.session.accessToken);
    const preview = JSON.parse(answer.data.newestMessage!.content) as { contentType: number };
    expect(preview.contentType).toBeGreaterThan(0);
  });
});

describe('message centre stand-in', () => {
  // A function, because data is replaced before each test.
  const token = () => data.session.accessToken;

  it('counts types 1 to 8, marks one type and then all read', async () => {
    const counts = () =>
      call<{ array: { datas: { type: number; count: number }[] } }>(
        'GET',
        '/api/lyceara/message/unread_count',
        token(),
      );
    const types = (await counts()).data.array.datas.map((d) => d.type);
    expect(types).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    await call('PUT', '/api/lyceara/message/messages/2', token());
    const afterOne = (await counts()).data.array.datas;
    expect(afterOne.find((d) => d.type === 2)?.count).toBe(0);
    // Type 2 held two of the ten unread messages, which leaves eight.
    expect((await overview('', token())).data.unreadNum).toBe(8);
    await call('PUT', '/api/lyceara/message/messages', token());
    expect((await counts()).data.array.datas.every((d) => d.count === 0)).toBe(true);
    expect((await overview('', token())).data).toEqual({ newestMessage: null, unreadNum: 0 });
  });

  it('pages a type by offset and page size; a visitor has its own messages', async () => {
    // Null stands for no token: passing undefined would bring the default, the session's token,
    // back.
    const page = (offset: number, query = '', t: string | null = token()) =>
      call<{ array: { datas: { id: number }[] } }>(
        'GET',
        `/api/lyceara/message/messages/1?offset=${offset}&pageSize=20${query}`,
        t ?? undefined,
      );
    // Type 1 holds 23 messages, so a page size of 20 gives a full page and a rest of three.
    const first = (await page(0)).data.array.datas;
    const second = (await page(20)).data.array.datas;
    expect([first.length, second.length]).toEqual([20, 3]);
    expect(new Set([...first, ...second].map((m) => m.id)).size).toBe(23);
    const visitor = (await page(0, '&visitorId=77', null)).data.array.datas;
    // Visitors' ids count from 60000 and users' from 70000, so equal first ids would mean a shared
    // list.
    expect(visitor[0]?.id).not.toBe(first[0]?.id);
  });

  // Reads the store directly, without a request; the key without a token suffix is the one the
  // sample session uses.
  it('holds every content type of the items, and one message that is no JSON', () => {
    const messages = messagesOf(data, `user:${CORP_USER_ID}`)!;
    const contentTypes = new Set<number>();
    let unreadable = 0;
    for (const list of messages.byType.values()) {
      for (const message of list) {
        try {
          // Parses the outer text alone. The type 5 message whose inner preview is no JSON still
          // counts here as content type 51.
          contentTypes.add((JSON.parse(message.content) as { contentType: number }).contentType);
        } catch {
          // Reached by the plain sentence that ends the resource samples.
          unreadable++;
        }
      }
    }
    for (const type of [11, 12, 13, 14, 15, 16, 17, 18, 21, 31, 51, 99, 670]) {
      expect(contentTypes).toContain(type);
    }
    expect(unreadable).toBeGreaterThan(0);
  });

  it('tells a signed-in user the recommendation status, a visitor not', async () => {
    const path = '/api/lyceara/user/v1/user/personalized_recommend_status';
    // The answer is the number 1, not a boolean.
    expect((await call('GET', path, token())).data).toBe(1);
    expect((await call('GET', path)).status).toBe(4001);
  });
});
