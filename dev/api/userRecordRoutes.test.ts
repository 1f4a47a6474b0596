// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER } from './accountRoutes';
import { registerCommunityRoutes } from './communityRoutes';
import { createSampleData, type SampleData } from './sampleData';
import { registerUserRecordRoutes } from './userCentreRoutes';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  data = createSampleData();
  registerCommunityRoutes(app, data);
  registerUserRecordRoutes(app, data);
});

async function call<T>(
  method: 'GET' | 'DELETE' | 'POST',
  url: string,
  { signedIn = true, body, type }: { signedIn?: boolean; body?: string; type?: string } = {},
) {
  const headers: Record<string, string> = signedIn
    ? { [ACCESS_TOKEN_HEADER]: data.session.accessToken }
    : {};
  if (type) headers['content-type'] = type;
  const res = await app.inject({ method, url, headers, payload: body });
  return res.json<{ status: number; message: string; data: T }>();
}

type Page = {
  array: {
    datas: Record<string, { id: number; title?: string }>[];
    nextOffset?: number;
    nextStep?: number;
  };
};
const FAVORITES = '/api/lyceara/user_center/favorites';

describe('favourites stand-in', () => {
  it('holds more than a page of courses, and a cancel takes one out', async () => {
    const first = await call<Page>('GET', `${FAVORITES}?resourceType=1&pageSize=20&offset=0`);
    const second = await call<Page>('GET', `${FAVORITES}?resourceType=1&pageSize=20&offset=20`);
    expect([first.data.array.datas.length, second.data.array.datas.length]).toEqual([20, 3]);
    const id = first.data.array.datas[2]!.course!.id;
    const cancel = await call(
      'DELETE',
      `/api/lyceara/favorite/favorite?resourceId=${id}&resourceType=1`,
    );
    expect(cancel.status).toBe(1);
    const after = await call<Page>('GET', `${FAVORITES}?resourceType=1&pageSize=20&offset=0`);
    expect(after.data.array.datas.map((d) => d.course!.id)).not.toContain(id);
  });

  it.each([
    [41, 'view'],
    [2, 'subject'],
    [5, 'news'],
    [4, 'kestro'],
  ])('type %i carries its record under "%s"', async (type, key) => {
    const answer = await call<Page>(
      'GET',
      `${FAVORITES}?resourceType=${type}&pageSize=20&offset=0`,
    );
    expect(answer.data.array.datas.length).toBeGreaterThan(0);
    expect(answer.data.array.datas.every((d) => d[key]?.id !== undefined)).toBe(true);
  });

  it('search finds every kind by title and pages by its cursor; a visitor is refused', async () => {
    const found = await call<Page>(
      'GET',
      `${FAVORITES}/search?title=${encodeURIComponent('关卡')}&pageSize=20&step=0&offset=0`,
    );
    expect(
      found.data.array.datas.map((d) =>
        Object.keys(d).find((k) => k !== 'resourceId' && k !== 'resourceType'),
      ),
    ).toEqual(['course', 'subject', 'news', 'kestro']);
    expect([found.data.array.nextStep, found.data.array.nextOffset]).toEqual([
      1,
      found.data.array.datas.length,
    ]);
    expect((await call('GET', `${FAVORITES}?resourceType=1`, { signedIn: false })).status).toBe(
      4001,
    );
  });
});

describe('history, activities and posts stand-in', () => {
  it('history spans several days and a delete answers 1 once, then fails', async () => {
    const page = await call<{ array: { datas: { id: number; updatedAt: number }[] } }>(
      'GET',
      '/api/lyceara/learning_history/histories?pageSize=20&offset=0',
    );
    const days = new Set(page.data.array.datas.map((e) => new Date(e.updatedAt).toDateString()));
    expect(days.size).toBeGreaterThanOrEqual(4);
    const id = page.data.array.datas[0]!.id;
    expect((await call('DELETE', `/api/lyceara/learning_history/history/${id}`)).status).toBe(1);
    expect((await call('DELETE', `/api/lyceara/learning_history/history/${id}`)).status).toBe(4004);
  });

  it('activities hold one within a day and one across months; leaving one removes it', async () => {
    type A = { activity: { id: number; startTime: number; endTime: number } };
    const list = async () =>
      (
        await call<{ array: { datas: A[] } }>(
          'GET',
          '/api/lyceara/activity/activity/participants?timestamp=0&step=0&pageSize=20&offset=0',
        )
      ).data.array.datas;
    const all = await list();
    const sameDate = (a: A) =>
      new Date(a.activity.startTime).toDateString() === new Date(a.activity.endTime).toDateString();
    const months = (a: A) =>
      new Date(a.activity.startTime).getMonth() !== new Date(a.activity.endTime).getMonth();
    expect([all.some(sameDate), all.some(months)]).toEqual([true, true]);
    expect(
      (await call('DELETE', `/api/lyceara/activity/activity/participant/${all[0]!.activity.id}`))
        .status,
    ).toBe(1);
    expect((await list()).map((a) => a.activity.id)).not.toContain(all[0]!.activity.id);
  });

  it('the user has three pages of posts', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        call<{ datas: unknown[]; pages: number; total: number }>(
          'GET',
          `/api/lyceara/user_center/views?pageNum=${n}&pageSize=20`,
        ),
      ),
    );
    expect(pages.map((p) => [p.data.datas.length, p.data.pages])).toEqual([
      [20, 3],
      [20, 3],
      [5, 3],
    ]);
  });
});

describe('feedback stand-in', () => {
  it('keeps each form it got, field by field', async () => {
    const boundary = 'X-BOUNDARY';
    const fields = {
      content: '{"feedback":"按钮太小了，点不准呀呀"}',
      deviceType: '3',
      osVersion: '17.4',
      userId: '10001',
      version: '2.3.0',
    };
    const body =
      Object.entries(fields)
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') + `--${boundary}--\r\n`;
    const answer = await call('POST', '/api/lyceara/user/user/feedback', {
      body,
      type: `multipart/form-data; boundary=${boundary}`,
    });
    expect(answer.status).toBe(1);
    expect((await call<unknown[]>('GET', '/stand-in/feedback')).data).toEqual([fields]);
  });
});
