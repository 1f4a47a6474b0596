// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { registerCommunityRoutes } from './communityRoutes';
import { OWN_POST_ID, REMOVED_POST_IDS } from './postSamples';
import { CORP_USER_ID } from './sampleData';

let app: FastifyInstance;

beforeEach(() => {
  app = Fastify();
  registerCommunityRoutes(app, {});
});

interface PostAnswer {
  id: number;
  isExisted: number;
  createUser: { id: number; name: string; headPicUrl: string };
  discussion: { id: number; name: string };
  createdAt: number;
  picList: { url: string }[];
  videoList: { url: string }[];
}

async function get<T>(url: string) {
  const res = await app.inject({ method: 'GET', url, headers: { host: 'api.test' } });
  return res.json<{ status: number; data: T }>();
}

describe('sample posts', () => {
  it('carry author, topic, time and media addresses on the stand-in', async () => {
    const { data } = await get<PostAnswer>('/api/lyceara/discussion/views/301');
    expect(data.createUser.name).not.toBe('');
    expect(data.discussion).toMatchObject({ id: 12 });
    expect(data.createdAt).toBeLessThan(Date.now());
    expect(data.picList.map((p) => p.url)).toEqual(
      ['long', 'upright', 'wide', 'square'].map((n) => `http://api.test/file/posts/${n}.svg`),
    );
    const video = await get<PostAnswer>('/api/lyceara/discussion/views/302');
    expect(video.data.videoList[0]?.url).toBe('http://api.test/file/posts/video.webm');
  });

  it("hold one post of the signed-in sample user's own", async () => {
    const { data } = await get<PostAnswer>(`/api/lyceara/discussion/views/${OWN_POST_ID}`);
    expect(data.createUser.id).toBe(CORP_USER_ID);
  });

  it.each([
    [REMOVED_POST_IDS.three, 3],
    [REMOVED_POST_IDS.eight, 8],
  ])('removed post %i: its topic recommends %i posts', async (id, count) => {
    const post = await get<PostAnswer>(`/api/lyceara/discussion/views/${id}`);
    expect(post.data.isExisted).toBe(0);
    const list = await get<{ datas: PostAnswer[]; total: number }>(
      `/api/lyceara/discussion/views/recommend?discussionId=${post.data.discussion.id}`,
    );
    expect(list.status).toBe(1);
    expect(list.data.total).toBe(count);
    expect(list.data.datas).toHaveLength(count);
    expect(list.data.datas.every((p) => p.isExisted === 1)).toBe(true);
  });

  it('answers a recommendation request without a topic id as a bad request', async () => {
    expect((await get('/api/lyceara/discussion/views/recommend')).status).toBe(400);
  });

  it('serves pictures at their fixed sizes and the video as WebM', async () => {
    const svg = await app.inject({ method: 'GET', url: '/file/posts/long.svg' });
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect(svg.body).toContain('width="600" height="2000"');
    const video = await app.inject({ method: 'GET', url: '/file/posts/video.webm' });
    expect(video.headers['content-type']).toBe('video/webm');
    // The EBML header of a WebM file.
    expect([...video.rawPayload.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect((await app.inject({ method: 'GET', url: '/file/posts/nope.svg' })).statusCode).toBe(404);
  });
});
