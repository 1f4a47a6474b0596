// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShowcaseListData, ShowcaseResources, convertJsonAs } from '../../src/models';
import { communityDataOf, registerCommunityRoutes } from './communityRoutes';
import {
  BARE_SHOWCASE_ID,
  BROKEN_SHOWCASE_ID,
  SHOWCASE_COUNT,
  registerShowcaseRoutes,
} from './showcaseRoutes';

let app: FastifyInstance;
let data: object;

beforeEach(() => {
  app = Fastify();
  data = {};
  registerCommunityRoutes(app, data);
  registerShowcaseRoutes(app, data);
});

async function get<T = unknown>(url: string) {
  const res = await app.inject({ method: 'GET', url: `/api/lyceara/${url}` });
  return res.json<{ status: number; data: T }>();
}

type Work = { id: number; showRes: string | null; content: string; authorInfo: string | null };
type Page = { array: { datas: Work[]; offset: number } };

describe('works stand-in', () => {
  it('has categories of which two share a name', async () => {
    const answer = await get<{ array: { datas: { id: number; name: string }[] } }>(
      'explore/kestros/categories',
    );
    const names = answer.data.array.datas.map((c) => c.name);
    expect(new Set(names).size).toBe(names.length - 1);
  });

  it('pages the recommended works by offset: a full page, then a short one', async () => {
    const first = await get<Page>('explore/kestros/recommend?offset=0&pageSize=20');
    const second = await get<Page>('explore/kestros/recommend?offset=20&pageSize=20');
    expect([first.data.array.datas.length, first.data.array.offset]).toEqual([20, 20]);
    expect([second.data.array.datas.length, second.data.array.offset]).toEqual([
      SHOWCASE_COUNT - 20,
      SHOWCASE_COUNT,
    ]);
    expect(convertJsonAs(ShowcaseListData, first.data)?.array?.datas).toHaveLength(20);
  });

  it('mixes videos, one picture, several pictures and a broken media text', async () => {
    const all = (await get<Page>('explore/kestros/recommend?offset=0&pageSize=50')).data.array
      .datas;
    const kinds = new Set(
      all.map((work) => {
        let media: ShowcaseResources | null;
        try {
          media = convertJsonAs(ShowcaseResources, JSON.parse(work.showRes ?? ''));
        } catch {
          return 'broken';
        }
        if (media?.videos?.length) return media.pics?.length ? 'video+pictures' : 'video';
        return media?.pics?.length === 1 ? 'one picture' : 'pictures';
      }),
    );
    expect([...kinds].sort()).toEqual([
      'broken',
      'one picture',
      'pictures',
      'video',
      'video+pictures',
    ]);
    expect(all.find((w) => w.id === BROKEN_SHOWCASE_ID)).toBeTruthy();
  });

  it('lists a category by its id and refuses a missing one', async () => {
    const art = await get<Page>('explore/kestros?categoryId=3&offset=0&pageSize=20');
    expect(art.data.array.datas.map((w) => w.id)).toEqual([125, 126]);
    expect((await get('explore/kestros?offset=0')).status).toBe(400);
  });

  it('answers a work with its like, and a work without author or article', async () => {
    communityDataOf(data).likes.add('102-4');
    const liked = await get<{ object: { hasLike: number; likeCount: number } }>(
      'kestro/kestro/102',
    );
    expect(liked.data.object).toMatchObject({ hasLike: 1, likeCount: 18 });
    const bare = await get<{ object: Work }>(`kestro/kestro/${BARE_SHOWCASE_ID}`);
    expect([bare.data.object.authorInfo, bare.data.object.content]).toEqual([null, '{}']);
    expect((await get('kestro/kestro/999')).status).toBe(4004);
    expect((await get('kestro/kestro/1x')).status).toBe(4004);
  });
});
