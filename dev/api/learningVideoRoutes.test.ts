import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApiServer, type ApiServer } from './server';

let server: ApiServer;
beforeAll(async () => (server = await startApiServer()));
afterAll(() => server.close());

describe('course video streams', () => {
  it('serves the playlist and its segments for any whole-number video id', async () => {
    const playlist = await fetch(`${server.url}api/lyceara/video/m3u8/42/high/output.m3u8`);
    expect(playlist.headers.get('content-type')).toContain('mpegurl');
    const text = await playlist.text();
    expect(text).toContain('#EXT-X-MAP:URI="init.mp4"');
    const segments = text.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments.length).toBeGreaterThanOrEqual(3);
    for (const name of ['init.mp4', ...segments]) {
      const answer = await fetch(`${server.url}api/lyceara/video/m3u8/42/high/${name}`);
      expect(answer.status).toBe(200);
      expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });

  it.each([
    ['a video id that is not a whole number', 'x1/high/output.m3u8'],
    ['a file outside the fixture', '42/high/..%2Fserver.ts'],
    ['an unknown file name', '42/high/other.m3u8'],
    ['a missing segment', '42/high/seg99.m4s'],
  ])('refuses %s', async (_case, path) => {
    const answer = await fetch(`${server.url}api/lyceara/video/m3u8/${path}`);
    expect(answer.status).toBe(404);
  });
});
