// @vitest-environment node
// The discover tab's requests against the API stand-in, through the real client and decoding.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  fetchActivities,
  fetchActivityCategories,
  fetchRecommendedActivity,
  loadActivityPage,
  loadExploreInfo,
} from '../../src/discovery/explore/exploreApi';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { exploreDataOf, OFFLINE_CATEGORY, ONLINE_CATEGORY } from './exploreRoutes';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;

beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());

beforeEach(async () => {
  await freshEngine();
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) }),
  });
  exploreDataOf(api.data).activityOnGoingNum = 3;
});

const lastQuery = () => new URL(api.received.at(-1)!.url, 'http://x').searchParams;

describe('the explore stand-in', () => {
  it.each([
    [3, 3],
    [0, 0],
    [null, null],
  ])('answers the info with ongoing count %s', async (stored, read) => {
    exploreDataOf(api.data).activityOnGoingNum = stored;
    const result = await loadExploreInfo();
    expect([result.status, result.data?.activityOnGoingNum]).toEqual([1, read]);
  });

  it('recommends an activity with its pictures and a mobile page', async () => {
    const result = await fetchRecommendedActivity();
    expect(result.status).toBe(1);
    expect(result.data?.recommendBackGroundUrl).toMatch(/\/file\/covers\/banner\/201\.svg$/);
    expect(result.data?.mobileUrl).toMatch(/\/pages\/about\?activity=201$/);
  });

  it('lists five current activities of two categories', async () => {
    const result = await fetchActivities();
    expect(result.data).toHaveLength(5);
    expect(new Set(result.data!.map((a) => a.categoryId))).toEqual(
      new Set([ONLINE_CATEGORY, OFFLINE_CATEGORY]),
    );
    const categories = await fetchActivityCategories();
    expect(categories.data?.map((c) => [c.id, c.name])).toEqual([
      [ONLINE_CATEGORY, '线上活动'],
      [OFFLINE_CATEGORY, '线下活动'],
    ]);
  });

  it('pages a category from the offset it gives, 20 at a time', async () => {
    const first = await loadActivityPage(ONLINE_CATEGORY, 0);
    expect(Object.fromEntries(lastQuery())).toEqual({
      categoryId: String(ONLINE_CATEGORY),
      offset: '0',
      pageSize: '20',
    });
    expect([first.items?.length, first.nextOffset, first.code]).toEqual([20, 20, 1]);
    const second = await loadActivityPage(ONLINE_CATEGORY, first.nextOffset!);
    expect([second.items?.length, second.nextOffset]).toEqual([3, 23]);
    const offline = await loadActivityPage(OFFLINE_CATEGORY, 0);
    expect(offline.items?.map((a) => a.id)).toEqual([203, 205]);
  });

  it('fails a page with the status the service answers', async () => {
    api.script({
      path: '/api/lyceara/explore/activities/all',
      body: JSON.stringify({ status: 4004, message: 'gone', data: null }),
    });
    const page = await loadActivityPage(ONLINE_CATEGORY, 0);
    expect([page.isSuccess, page.code]).toEqual([false, 4004]);
  });

  it('maps a failed list call to its status and message alone', async () => {
    api.script({
      path: '/api/lyceara/explore/activities/child_categories',
      body: JSON.stringify({ status: 5001, message: '维护中', data: { array: { datas: [] } } }),
    });
    const result = await fetchActivityCategories();
    expect([result.status, result.message, result.data]).toEqual([5001, '维护中', null]);
  });
});
