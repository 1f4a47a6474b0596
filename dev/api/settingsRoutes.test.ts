// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { communityDataOf } from './communityRoutes';
import { createSampleData, type SampleData } from './sampleData';
import { BLOCKED_FIRST_ID, BLOCKED_SAMPLE_COUNT, registerSettingsRoutes } from './settingsRoutes';
import { registerUserCentreRoutes } from './userCentreRoutes';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registerUserCentreRoutes(app, data);
  registerSettingsRoutes(app, data);
});

async function call<T>(
  method: 'GET' | 'PUT' | 'DELETE',
  url: string,
  {
    signedIn = true,
    body,
    contentType = 'application/x-www-form-urlencoded;charset=utf-8',
  } = {} as {
    signedIn?: boolean;
    body?: string;
    contentType?: string;
  },
) {
  const headers: Record<string, string> = signedIn
    ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken }
    : {};
  if (body !== undefined) headers['content-type'] = contentType;
  const res = await app.inject({ method, url, headers, payload: body });
  return res.json<{ status: number; data: T }>();
}

const RECOMMEND = '/api/lyceara/user/v1/user/personalized_recommend_status';
const BLACKLIST = '/api/lyceara/user/user/blacklist';
type Page = { array: { datas: { blockUserId: number; blockUserName: string }[] } };
const page = (offset: number) =>
  call<Page>('GET', `${BLACKLIST}?blockType=1&pageSize=20&offset=${offset}`);

describe('personalised recommendation stand-in', () => {
  it('a form PUT changes what the GET answers', async () => {
    expect((await call('PUT', RECOMMEND, { body: 'status=false' })).status).toBe(1);
    expect((await call<number>('GET', RECOMMEND)).data).toBe(0);
    expect((await call('PUT', RECOMMEND, { body: 'status=true' })).status).toBe(1);
    expect((await call<number>('GET', RECOMMEND)).data).toBe(1);
  });

  it.each([
    ['a visitor', { signedIn: false, body: 'status=false' }, 4001],
    ['no status', { body: 'x=1' }, 400],
    ['a JSON body', { body: '{"status":false}', contentType: 'application/json' }, 400],
  ])('refuses %s and keeps the status', async (_, options, status) => {
    expect((await call('PUT', RECOMMEND, options)).status).toBe(status);
    expect((await call<number>('GET', RECOMMEND)).data).toBe(1);
  });
});

describe('blacklist stand-in', () => {
  it('pages more than 20 users by offset; a delete takes one out', async () => {
    const first = (await page(0)).data.array.datas;
    const second = (await page(20)).data.array.datas;
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(BLOCKED_SAMPLE_COUNT - 20);
    expect(new Set([...first, ...second].map((u) => u.blockUserId)).size).toBe(
      BLOCKED_SAMPLE_COUNT,
    );
    const id = BLOCKED_FIRST_ID + 3;
    expect((await call('DELETE', `${BLACKLIST}?blockType=1&blockUserId=${id}`)).status).toBe(1);
    expect((await call('DELETE', `${BLACKLIST}?blockType=1&blockUserId=${id}`)).status).toBe(4008);
    const after = (await page(0)).data.array.datas.map((u) => u.blockUserId);
    expect(after).not.toContain(id);
    expect(after[3]).toBe(BLOCKED_FIRST_ID + 4);
  });

  it('lists users blocked from a post first, and lifts their block there too', async () => {
    communityDataOf(data).blocked.push(555, 556);
    const ids = (await page(0)).data.array.datas.map((u) => u.blockUserId);
    expect(ids.slice(0, 3)).toEqual([556, 555, BLOCKED_FIRST_ID]);
    await call('DELETE', `${BLACKLIST}?blockType=1&blockUserId=555`);
    expect(communityDataOf(data).blocked).toEqual([556]);
  });

  it.each([
    ['a visitor', 'GET', `${BLACKLIST}?blockType=1&offset=0`, false, 4001],
    ['another block type', 'GET', `${BLACKLIST}?blockType=2&offset=0`, true, 400],
    ['a delete without a user', 'DELETE', `${BLACKLIST}?blockType=1`, true, 400],
    ['a visitor deleting', 'DELETE', `${BLACKLIST}?blockType=1&blockUserId=700401`, false, 4001],
  ] as const)('refuses %s', async (_, method, url, signedIn, status) => {
    expect((await call(method, url, { signedIn })).status).toBe(status);
  });
});
