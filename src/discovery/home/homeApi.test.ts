import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { FileLogOutput } from '../../app/log/fileLogOutput';
import {
  Activity,
  ActivityListData,
  ActivityPage,
  Banner,
  BannerListData,
  BannerPage,
  HomeDiscussion,
  RecommendedCurriculum,
  RecommendedCurriculumListData,
  RecommendedCurriculumPage,
} from '../../models';
import { ApiResult, CachePolicy, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import {
  fetchBanners,
  fetchHomeRecommendPage,
  fetchOngoingActivities,
  fetchRecommendDiscussion,
  fetchRecommendedCurricula,
  reportBannerClick,
} from './homeApi';
import { clearAppCache } from '../../shared/launch/appCache';
import { fetchAppGray } from '../../shared/launch/splashRequests';
import { formatByteSize } from '../../ui/text/formatByteSize';
import { loadCacheSizeText } from '../../shared/launch/appCache';

const sent: { requests: ApiRequest[]; answers: ApiResult<unknown>[] } = vi.hoisted(() => ({
  requests: [],
  answers: [],
}));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answers[0]);
    },
    executeRequestStream: async function* (_target: unknown, request: ApiRequest) {
      sent.requests.push(request);
      for (const answer of sent.answers) yield await Promise.resolve(answer);
    },
  };
});

const result = (status: number, data: unknown = null, isCache = false) =>
  new ApiResult({ status, message: `server ${status}`, data, isCache, cacheTime: isCache ? 7 : 0 });
const answer = (...results: ApiResult<unknown>[]) => (sent.answers = results);
const last = () => sent.requests.at(-1)!;

async function collect<T>(
  stream: AsyncIterable<ApiResult<T>, unknown, unknown>,
): Promise<ApiResult<T>[]> {
  const results: ApiResult<T>[] = [];
  for await (const r of stream) results.push(r);
  return results;
}

const banner = (id: number, position: number | null) =>
  Object.assign(new Banner(), { id, position });
const bannerList = (...banners: Banner[]) =>
  Object.assign(new BannerListData(), {
    array: Object.assign(new BannerPage(), { datas: banners }),
  });

beforeEach(() => {
  sent.requests = [];
  answer(result(1));
});

describe('formatByteSize', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1048575, '1023KB'],
    [1048576, '1MB'],
    [1073741823, '1023MB'],
    [1073741824, '1GB'],
    // Past 32 bits a shift would wrap around.
    [5 * 2 ** 32 + 12, '20GB'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(formatByteSize(bytes)).toBe(text);
  });
});

describe('request shapes', () => {
  const TEN_YEARS_US = 315_360_000_000_000;

  it.each([
    [
      'the first feed page',
      () => fetchHomeRecommendPage(0),
      'api/lyceara/index/page_recommend',
      'home_page_recommend',
    ],
    [
      'the activities',
      fetchOngoingActivities,
      'api/lyceara/index/list_ongoing_activity',
      'list_ongoing_activity',
    ],
    ['the banners', fetchBanners, 'api/lyceara/advert/banners', 'banners'],
  ])(
    '%s is cached for ten years under its key, stored answer first',
    async (_n, call, path, key) => {
      await collect<unknown>(call());
      expect(last()).toMatchObject({
        method: RequestMethod.GET,
        path,
        cacheEnabled: true,
        cacheKey: key,
        cachePolicy: CachePolicy.cacheAndNetwork,
      });
      expect(last().cacheMaxAge.inMicroseconds).toBe(TEN_YEARS_US);
    },
  );

  it('a later feed page asks for its offset and is neither read from nor written to the cache', async () => {
    await collect(fetchHomeRecommendPage(1));
    expect(last()).toMatchObject({
      path: 'api/lyceara/index/page_recommend',
      queryParameters: { offset: 1 },
      cacheEnabled: false,
      cachePolicy: CachePolicy.skipCache,
    });
    await collect(fetchHomeRecommendPage(0));
    expect(last().queryParameters).toEqual({ offset: 0 });
  });

  it.each([
    [
      'fetchRecommendDiscussion',
      fetchRecommendDiscussion,
      'api/lyceara/index/recommend_discussion',
    ],
    [
      'fetchRecommendedCurricula',
      fetchRecommendedCurricula,
      'api/lyceara/index/list_recommend_curricula',
    ],
    ['fetchAppGray', fetchAppGray, 'api/lyceara/config/appGray'],
  ])('%s is a plain GET', async (_n, call, path) => {
    await call();
    expect(last()).toMatchObject({ method: RequestMethod.GET, path, cacheEnabled: false });
    expect(last().queryParameters).toBeUndefined();
  });

  it('reportBannerClick posts the id as the form field "bannerId"', async () => {
    await reportBannerClick(93);
    expect([last().method, last().path]).toEqual([
      RequestMethod.POST,
      'api/lyceara/statistics/banner_click',
    ]);
    expect([...(last().data as FormData).entries()]).toEqual([['bannerId', '93']]);
  });
});

describe('result mapping', () => {
  it('orders banners by position, a stored answer and the network answer alike', async () => {
    answer(
      result(1, bannerList(banner(1, 3), banner(2, 1), banner(3, 2)), true),
      result(1, bannerList(banner(4, 2), banner(5, null), banner(6, 1))),
    );
    const results = await collect(fetchBanners());
    expect(results.map((r) => [r.isCache, r.cacheTime, r.data!.map((b) => b.id)])).toEqual([
      [true, 7, [2, 3, 1]],
      [false, 0, [5, 6, 4]],
    ]);
  });

  it('keeps the activities in the order given', async () => {
    const page = Object.assign(new ActivityPage(), {
      datas: [9, 3, 5].map((id) => Object.assign(new Activity(), { id })),
    });
    answer(result(-1000, Object.assign(new ActivityListData(), { array: page })));
    const [only] = await collect(fetchOngoingActivities());
    expect([only!.status, only!.data!.map((a) => a.id)]).toEqual([-1000, [9, 3, 5]]);
  });

  it.each([
    ['no data', null],
    ['no array', new RecommendedCurriculumListData()],
    [
      'no datas',
      Object.assign(new RecommendedCurriculumListData(), {
        array: new RecommendedCurriculumPage(),
      }),
    ],
  ])('curricula: a success with %s is an empty list', async (_n, data) => {
    answer(result(1, data));
    const mapped = await fetchRecommendedCurricula();
    expect([mapped.status, mapped.message, mapped.data]).toEqual([1, 'server 1', []]);
  });

  it('curricula: the datas of the array', async () => {
    const curriculum = Object.assign(new RecommendedCurriculum(), { id: 15 });
    answer(
      result(
        1,
        Object.assign(new RecommendedCurriculumListData(), {
          array: Object.assign(new RecommendedCurriculumPage(), { datas: [curriculum] }),
        }),
      ),
    );
    expect((await fetchRecommendedCurricula()).data).toEqual([curriculum]);
  });

  it.each([
    ['activities', () => collect(fetchOngoingActivities())],
    ['banners', () => collect(fetchBanners())],
  ])('%s: an empty list for a success without data', async (_n, call) => {
    answer(result(1, null));
    expect((await call()).map((r) => r.data)).toEqual([[]]);
  });

  it.each([
    ['true', true, true],
    ['null', null, false],
  ])('grey mode: a success with %s gives %s', async (_n, data, expected) => {
    answer(result(1, data));
    const mapped = await fetchAppGray();
    expect([mapped.status, mapped.data]).toEqual([1, expected]);
  });

  it('the topic passes through, and may be absent', async () => {
    const topic = Object.assign(new HomeDiscussion(), { id: 12, displayStatus: 1 });
    answer(result(1, topic));
    expect((await fetchRecommendDiscussion()).data).toBe(topic);
    answer(result(1, null));
    expect((await fetchRecommendDiscussion()).data).toBeNull();
  });

  it.each([
    ['fetchRecommendDiscussion', () => fetchRecommendDiscussion()],
    ['fetchRecommendedCurricula', () => fetchRecommendedCurricula()],
    ['fetchAppGray', () => fetchAppGray()],
    ['fetchBanners', async () => (await collect(fetchBanners()))[0]!],
    ['fetchOngoingActivities', async () => (await collect(fetchOngoingActivities()))[0]!],
  ])('%s keeps only the status and message of a failure', async (_n, call) => {
    answer(result(4004, bannerList(banner(1, 1)), true));
    const mapped = await call();
    expect([mapped.status, mapped.message, mapped.data, mapped.isCache]).toEqual([
      4004,
      'server 4004',
      null,
      null,
    ]);
  });
});

describe('the app cache', () => {
  it('clears the host cache, then the old logs', async () => {
    const order: string[] = [];
    vi.spyOn(AppGlobals.nativeApi, 'cleanNativeCache').mockImplementation(() => {
      order.push('host');
      return Promise.resolve();
    });
    vi.spyOn(FileLogOutput, 'deleteOldLogFiles').mockImplementation(() => {
      order.push('logs');
      return Promise.resolve();
    });
    await clearAppCache();
    expect(order).toEqual(['host', 'logs']);
  });

  it('sums the host cache and the old logs', async () => {
    vi.spyOn(AppGlobals.nativeApi, 'getNativeCacheSize').mockResolvedValue(1_048_000);
    vi.spyOn(FileLogOutput, 'oldLogFilesSize').mockResolvedValue(576);
    expect(await loadCacheSizeText()).toBe('1MB');
  });

  it('passes on a failing host call', async () => {
    vi.spyOn(AppGlobals.nativeApi, 'getNativeCacheSize').mockRejectedValue(new Error('channel'));
    await expect(loadCacheSizeText()).rejects.toThrow('channel');
  });
});
