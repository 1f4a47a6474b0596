// @vitest-environment node
// The home requests against the API stand-in, with the real response cache.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchBanners,
  fetchHomeRecommendPage,
  fetchOngoingActivities,
  fetchRecommendDiscussion,
  fetchRecommendedCurricula,
  reportBannerClick,
} from '../../src/discovery/home/homeApi';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { RedirectInfo, convertJsonAs, type HomeRecommendPage } from '../../src/models';
import type { ApiResult } from '../../src/net';
import { freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { openBox, type Box } from '../../src/platform/boxes';
import { FEED_FIRST_PAGE, FEED_FURTHER_PAGES, homeDataOf } from './homeRoutes';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
let box: Box;

beforeAll(async () => {
  api = await startApiServer();
});

afterAll(() => api.close());

beforeEach(async () => {
  const directory = await freshEngine();
  box = await openBox('ApiClient_cache', { directory });
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) }),
  });
});

async function collect<T>(stream: AsyncIterable<ApiResult<T>>): Promise<ApiResult<T>[]> {
  const results: ApiResult<T>[] = [];
  for await (const result of stream) results.push(result);
  return results;
}

const ids = (page: HomeRecommendPage | null) => page?.datas?.map((item) => item.resourceId);

describe('the cached home blocks', () => {
  it('a second start shows the stored feed at once, before the network answers', async () => {
    const [first] = await collect(fetchHomeRecommendPage(0));
    expect([first!.isCache, first!.data?.datas?.length]).toEqual([false, FEED_FIRST_PAGE]);
    await box.flush();

    const held = api.script({ path: '/api/lyceara/index/page_recommend', hold: true });
    const stream = fetchHomeRecommendPage(0);
    const stored = await stream.next();
    expect(stored.value).toMatchObject({ status: 1, isCache: true });
    expect(ids(stored.value!.data)).toEqual(ids(first!.data));

    const network = stream.next();
    await held.arrived;
    held.release();
    expect((await network).value).toMatchObject({ status: 1, isCache: false });
    expect((await stream.next()).done).toBe(true);
  });

  it('a later page is not stored: the next start still shows the first page', async () => {
    const [first] = await collect(fetchHomeRecommendPage(0));
    const [later] = await collect(fetchHomeRecommendPage(1));
    expect(later!.data?.datas).toHaveLength(FEED_FURTHER_PAGES[0]!);
    await box.flush();
    const [stored] = await collect(fetchHomeRecommendPage(0));
    expect([stored!.isCache, ids(stored!.data)]).toEqual([true, ids(first!.data)]);
  });

  it('a later page never shows a stored answer', async () => {
    await collect(fetchHomeRecommendPage(0));
    await box.flush();
    const results = await collect(fetchHomeRecommendPage(1));
    expect(results.map((r) => r.isCache)).toEqual([false]);
  });

  it('stores the banners and activities under their keys', async () => {
    await collect(fetchBanners());
    await collect(fetchOngoingActivities());
    await box.flush();
    expect([typeof box.get('banners'), typeof box.get('list_ongoing_activity')]).toEqual([
      'string',
      'string',
    ]);
  });
});

describe('the stand-in', () => {
  it('hands out its feed of more than 20, then empty pages, all at offset 1', async () => {
    const [first] = await collect(fetchHomeRecommendPage(0));
    const kinds = new Set(first!.data!.datas!.map((item) => item.resourceType));
    expect(kinds).toEqual(new Set([1, 2, 5]));
    expect(first!.data!.datas!.some((item) => item.course?.type === 2)).toBe(true);
    const [second] = await collect(fetchHomeRecommendPage(1));
    const [third] = await collect(fetchHomeRecommendPage(1));
    expect([first!.data!.offset, second!.data!.datas!.length, third!.data!.datas]).toEqual([
      1,
      FEED_FURTHER_PAGES[0],
      [],
    ]);
  });

  it('sends banners out of position order, which the client sorts; one redirect is bad', async () => {
    const [result] = await collect(fetchBanners());
    const banners = result!.data!;
    expect(banners.map((b) => b.position)).toEqual([1, 2, 3, 4, 5]);
    const redirects = banners.map((b) => {
      try {
        return convertJsonAs(RedirectInfo, JSON.parse(b.redirectInfo ?? ''))?.type;
      } catch {
        return 'bad';
      }
    });
    expect(redirects).toEqual([1, 5, 99, 'bad', 100]);
  });

  it('has activities of one day and of several, curricula at 130 and -5 %, a new topic', async () => {
    const [activities] = await collect(fetchOngoingActivities());
    const sameDay = (a: { startTime: number | null; endTime: number | null }) =>
      Math.floor(((a.startTime ?? 0) + 8 * 3_600_000) / 86_400_000) ===
      Math.floor(((a.endTime ?? 0) + 8 * 3_600_000) / 86_400_000);
    expect(activities!.data!.map(sameDay)).toEqual([true, false, false]);

    const curricula = (await fetchRecommendedCurricula()).data!;
    expect(curricula.filter((c) => c.displayType === 2).map((c) => c.learningPercent)).toEqual([
      130, -5,
    ]);
    expect(
      curricula.filter((c) => c.displayType !== 2).every((c) => c.headPicUrlList!.length > 0),
    ).toBe(true);
    expect((await fetchRecommendDiscussion()).data?.displayStatus).toBe(1);
  });

  it('serves generated covers and article pages', async () => {
    const [first] = await collect(fetchHomeRecommendPage(0));
    const cover = first!.data!.datas![0]!.course!.mobileCoverUrl!;
    const image = await fetch(cover);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await image.text()).toMatch(/^<svg /);
    const article = await fetch(`${api.url}api/lyceara/article/article/15.html`);
    expect([article.status, (await article.text()).includes('文章 15')]).toEqual([200, true]);
    expect((await fetch(`${api.url}api/lyceara/article/article/x.html`)).status).toBe(404);
  });

  it('records banner clicks', async () => {
    await reportBannerClick(93);
    expect(homeDataOf(api.data).bannerClicks.at(-1)).toBe(93);
  });
});
