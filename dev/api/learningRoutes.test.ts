// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { learningDataOf, registerLearningRoutes } from './learningRoutes';
import { createSampleData, type SampleData } from './sampleData';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  data = createSampleData();
  registerLearningRoutes(app, data);
});

async function call(
  url: string,
  {
    signedIn = true,
    method = 'GET',
    body,
  }: { signedIn?: boolean; method?: 'GET' | 'POST'; body?: unknown } = {},
) {
  const res = await app.inject({
    method,
    url: `/api/lyceara/${url}`,
    headers: signedIn ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken } : {},
    ...(body === undefined ? {} : { payload: body as object }),
  });
  return res.json<{ status: number; data: Record<string, unknown> | null }>();
}

describe('learning stand-in', () => {
  it.each([
    ['career_college/sites/1.5', 4000],
    ['career_college/sites/-1', 4000],
    ['career_college/sites/4', 4004],
    ['career_college/curriculums/1e3', 4000],
    ['career_college/small_classes/abc/next_step', 4000],
    ['career_college/curriculum_certificates?curriculumId=11%3B', 4000],
  ])('checks path and query ids as whole numbers: %s', async (url, status) => {
    expect((await call(url)).status).toBe(status);
  });

  it('three sites by position, the tech one inactive, the scheme one being learnt', async () => {
    const sites = (await call('career_college/sites/list')).data as {
      array: { datas: Record<string, unknown>[] };
    };
    expect(
      sites.array.datas.map((s) => [
        s.id,
        s.active,
        (s.learningProgress as { learningStatus: number } | null)?.learningStatus ?? null,
      ]),
    ).toEqual([
      [1, 1, 2],
      [2, 1, null],
      [3, 0, null],
    ]);
    const scheme = (await call('career_college/sites/1')).data!;
    expect((scheme.curriculums as unknown[]).length).toBeGreaterThan(6);
  });

  it('a finished curriculum with a certificate, one without', async () => {
    expect((await call('career_college/curriculum_certificates?curriculumId=11')).data?.id).toBe(
      42,
    );
    const none = await call('career_college/curriculum_certificates?curriculumId=13');
    expect([none.status, none.data]).toEqual([1, null]);
  });

  it('progress only for a signed-in learner', async () => {
    const visitor = (await call('career_college/curriculums/12', { signedIn: false })).data!;
    expect(visitor.learningSmallClass).toBeNull();
    const learner = (await call('career_college/curriculums/12')).data!;
    expect((learner.learningSmallClass as { id: number }).id).toBe(1207);
  });

  it('records the reports of signed-in learners only', async () => {
    const report = {
      duration: 30,
      percent: null,
      resourceId: 1205,
      type: 53,
      videoId: 1205,
      videoNo: 1,
      videoWatchTime: 12,
    };
    expect(
      (await call('learning_history/history', { method: 'POST', body: report, signedIn: false }))
        .status,
    ).toBe(4001);
    expect((await call('learning_history/history', { method: 'POST', body: report })).status).toBe(
      1,
    );
    expect(learningDataOf(data).reports).toEqual([report]);
    const recent = (await call('learning_history/history/recently_of_user?resourceId=1205&type=53'))
      .data!;
    expect(recent.videoWatchTime).toBe(12);
  });
});

describe('lesson samples', () => {
  it.each([
    [1901, 1, 1],
    [1902, 2, 1],
    [1903, 1, 2],
    [1905, 2, 2],
    [1907, 1, 3],
    [1908, 2, 3],
    [1909, 1, 4],
    [1910, 2, 4],
    [1911, 1, 5],
    [1912, 2, 5],
  ])('small class %i of type %i is followed by next step %i', async (id, type, nextStepType) => {
    const smallClass = await call(`career_college/small_classes/${id}`);
    const next = await call(`career_college/small_classes/${id}/next_step`);
    expect([smallClass.data?.type, next.data?.nextStepType]).toEqual([type, nextStepType]);
    expect(smallClass.data?.[type === 1 ? 'articleId' : 'video']).toBeTruthy();
  });

  it('the certificate of the sample curriculum is issued', async () => {
    const certificate = await call('career_college/curriculum_certificates?curriculumId=19');
    expect(certificate.data?.curriculumId).toBe(19);
  });
});
