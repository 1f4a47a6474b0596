// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIMULATED_PELLIX_APP_ID } from '../host/simulatedHost';
import { ACCESS_TOKEN_HEADER, registerAccountRoutes } from './accountRoutes';
import { registerProfileRoutes } from './profileRoutes';
import { publishDataOf } from './publishRoutes';
import { CORP_USER_ID, createSampleData, type SampleData } from './sampleData';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerAccountRoutes(app, data);
  registerProfileRoutes(app, data);
});

const PATH = '/api/lyceara/user/user/authentication';
const signedInAs = (id: number) => {
  data.sessionUserId = id;
  return { [ACCESS_TOKEN_HEADER]: data.session.accessToken };
};

async function call(method: 'GET' | 'POST', url: string, id: number | null = CORP_USER_ID) {
  const res = await app.inject({ method, url, headers: id === null ? {} : signedInAs(id) });
  return res.json<{ status: number; message: string; data: { object?: unknown } | null }>();
}

describe('identity records', () => {
  it.each([
    [CORP_USER_ID, { status: 1, identify: 2 }],
    [10002, { status: 1, identify: 1 }],
    [10004, { status: 2, identify: 2 }],
    [10005, { status: 0, identify: 1 }],
    [10007, { status: 3, identify: 1 }],
  ])('user %i has a sample record %o', async (id, fields) => {
    expect((await call('GET', PATH, id)).data?.object).toMatchObject(fields);
  });

  it('a user without a record gets none; a visitor is refused', async () => {
    expect((await call('GET', PATH, 10003)).data).toEqual({ object: null });
    expect((await call('GET', PATH, null)).status).toBe(4001);
  });

  const student =
    '?degree=1&enrollmentYear=2021&expertise=动画&identify=1&realName=新人&school=远山';

  it('a complete submission is kept under review; another one then is refused', async () => {
    const sent = await call('POST', `${PATH}${encodeURI(student)}`, 10003);
    expect(sent.status).toBe(1);
    expect((await call('GET', PATH, 10003)).data?.object).toMatchObject({
      status: 3,
      identify: 1,
      enrollmentYear: 2021,
      realName: '新人',
    });
    expect((await call('POST', `${PATH}${encodeURI(student)}`, 10003)).status).toBe(409);
  });

  it.each([
    ['no identity', '?degree=1&expertise=a&realName=b&school=c'],
    ['no degree', '?identify=1&expertise=a&realName=b&school=c'],
    ['a blank name', '?identify=1&degree=1&expertise=a&realName=%20&school=c'],
    [
      'employed without a position',
      '?identify=2&degree=1&expertise=a&realName=b&school=c&company=d',
    ],
  ])('%s is refused', async (_, query) => {
    expect((await call('POST', `${PATH}${query}`, 10003)).status).toBe(400);
    expect((await call('GET', PATH, 10003)).data).toEqual({ object: null });
  });
});

describe('binding and the avatar token', () => {
  it('a WeChat authorisation binds WeChat to the signed-in account', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/lyceara/user/v1/bind/pellix_app',
      headers: signedInAs(10003),
      payload: { appId: SIMULATED_PELLIX_APP_ID, pellixToken: 'sim-wechat-pellix-token-4' },
    });
    expect(res.json<{ status: number }>().status).toBe(1);
    const user = data.accounts.find((a) => a.user.id === 10003)!.user;
    expect([user.weixin, user.qq ?? null]).toEqual(['weixin-10003', null]);
  });

  it('the picture token is one the file store takes', async () => {
    const answer = await call('GET', '/api/lyceara/user/file/pic_token');
    const token = answer.data as unknown as { token: string; pathnUrl: string };
    expect(publishDataOf(data).tokens.has(token.token)).toBe(true);
    expect(token.pathnUrl).toMatch(/\/stand-in\/files\/upload$/);
    expect((await call('GET', '/api/lyceara/user/file/pic_token', null)).status).toBe(4003);
  });
});
