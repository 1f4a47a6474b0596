// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { registerOnboardingRoutes } from './onboardingRoutes';
import { CORP_USER_ID, createSampleData, type SampleData } from './sampleData';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerOnboardingRoutes(app, data);
});

const me = () => data.accounts.find((a) => a.user.id === CORP_USER_ID)!.user;

async function call(method: 'PUT' | 'POST', url: string, body: object, signedIn = true) {
  const res = await app.inject({
    method,
    url,
    payload: body,
    headers: signedIn ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken } : {},
  });
  return res.json<{ status: number; message: string }>();
}

describe('onboarding stand-in', () => {
  it('keeps the directions and marks them chosen', async () => {
    const answer = await call('PUT', '/api/lyceara/user/v1/user/career_direction', {
      careerDirectionList: [1, 4],
    });
    expect(answer.status).toBe(1);
    expect(me()).toMatchObject({ careerDirectionList: [1, 4], hasSelectedCareerDirection: 1 });
  });

  it.each([[{}], [{ careerDirectionList: [] }], [{ careerDirectionList: [5] }]])(
    'refuses the directions %j',
    async (body) => {
      expect((await call('PUT', '/api/lyceara/user/v1/user/career_direction', body)).status).toBe(
        400,
      );
    },
  );

  it('changes only the keys it is given', async () => {
    const before = { ...me() };
    expect((await call('POST', '/api/lyceara/user/info', { name: '新名字' })).status).toBe(1);
    expect(me()).toMatchObject({ name: '新名字', sex: before.sex, headPicUrl: before.headPicUrl });
    expect((await call('POST', '/api/lyceara/user/info', { sex: '2', identify: '1' })).status).toBe(
      1,
    );
    expect(me()).toMatchObject({ name: '新名字', sex: 2, identify: 1 });
  });

  it.each([
    [{ name: '   ' }],
    [{ sex: '3' }],
    [{ identify: 'x' }],
    [{ headPicUrl: 'file:///etc' }],
  ])('refuses %j and keeps the user', async (body) => {
    const before = { ...me() };
    expect((await call('POST', '/api/lyceara/user/info', body)).status).toBe(400);
    expect(me()).toEqual(before);
  });

  it('needs a signed-in user', async () => {
    expect((await call('POST', '/api/lyceara/user/info', { name: 'x' }, false)).status).toBe(4001);
  });

  it('marks the sample users by whether they have chosen directions', () => {
    const marks = data.accounts.map((a) => [
      a.login.hasCareerDirection,
      a.user.hasSelectedCareerDirection,
    ]);
    expect(marks.every(([has, mark]) => mark === (has ? 1 : 0))).toBe(true);
    expect(marks.some(([, mark]) => mark === 0)).toBe(true);
  });
});
