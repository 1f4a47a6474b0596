// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSampleData, type SampleData } from './sampleData';
import { registerShareRoutes, shareStatisticsOf } from './shareRoutes';

let app: FastifyInstance;
let data: SampleData;

beforeEach(() => {
  app = Fastify();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  data = createSampleData();
  registerShareRoutes(app, data);
});

async function post(fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  const res = await app.inject({
    method: 'POST',
    url: '/api/lyceara/statistics/share',
    headers: { 'content-type': request.headers.get('content-type')! },
    payload: Buffer.from(await request.arrayBuffer()),
  });
  return res.json<{ status: number; message: string }>();
}

describe('share statistic stand-in', () => {
  it('records each statistic in order', async () => {
    expect((await post({ shareId: '12', shareType: '41' })).status).toBe(1);
    expect((await post({ shareId: '7', shareType: '3' })).status).toBe(1);

    expect(shareStatisticsOf(data)).toEqual([
      { shareId: '12', shareType: '41' },
      { shareId: '7', shareType: '3' },
    ]);
  });

  it('lists what it recorded for the end-to-end tests, and serves the poster', async () => {
    await post({ shareId: '5', shareType: '9' });
    const listed = await app.inject({ url: '/api/lyceara/test/share_statistics' });
    const poster = await app.inject({ url: '/files/share/poster.svg' });

    expect(listed.json()).toMatchObject({ status: 1, data: [{ shareId: '5', shareType: '9' }] });
    expect(poster.headers['content-type']).toBe('image/svg+xml');
    expect(poster.body).toMatch(/^<svg [^>]*width="600" height="900"/);
  });

  it.each([
    ['without shareType', { shareId: '12' }],
    ['without shareId', { shareType: '41' }],
    ['with a shareId that is no number', { shareId: 'x', shareType: '41' }],
  ])('refuses a form %s and records nothing', async (_name, fields) => {
    expect((await post(fields)).status).toBe(0);
    expect(shareStatisticsOf(data)).toEqual([]);
  });
});
