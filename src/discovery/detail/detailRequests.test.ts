import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsDetailData } from '../../models';
import { CachePolicy } from '../../net';
import {
  fetchCourseDetail,
  fetchNewsDetail,
  fetchRelatedResources,
  firstResult,
} from './detailRequests';
import {
  RELATED_PATH,
  api,
  answer,
  failed,
  ok,
  relatedItems,
  relatedList,
  resetApi,
  sampleNews,
} from './detail.testkit';

vi.mock('../../net', async (original) => {
  const { withScriptedRequests } = await import('./detailNetMock.testkit');
  return withScriptedRequests(await original());
});

beforeEach(resetApi);

const titles = (items: { title: string | null }[] | null | undefined) =>
  items?.map((item) => item.title);

describe('fetchRelatedResources', () => {
  it.each([
    ['two items stay whole', ok(relatedList(relatedItems(2))), 1, ['related 1', 'related 2']],
    [
      'five are cut to the first three',
      ok(relatedList(relatedItems(5))),
      1,
      ['related 1', 'related 2', 'related 3'],
    ],
    ['no array gives an empty list', ok(relatedList(null)), 1, []],
    ['no data gives an empty list', ok(null), 1, []],
    ['-1000 carries no data', ok(relatedList(relatedItems(2)), -1000), -1000, undefined],
    ['a failure carries its status only', failed(4004), 4004, undefined],
  ])('%s', async (_case, result, status, expected) => {
    answer('GET', RELATED_PATH, result);
    const related = await fetchRelatedResources(7, 5);
    expect([related.status, titles(related.data)]).toEqual([status, expected]);
    const request = api.requests[0]!;
    expect([request.queryParameters, request.cachePolicy]).toEqual([
      { resourceId: 7, resourceType: 5 },
      CachePolicy.skipCache,
    ]);
  });
});

describe('the detail requests', () => {
  const path = 'GET api/lyceara/news/news/7';
  const data = (title: string) =>
    Object.assign(new NewsDetailData(), { object: sampleNews({ title }) });

  it('ask the cache first for an hour under their keys', async () => {
    answer('GET', 'api/lyceara/news/news/7', ok(data('a')));
    answer('GET', 'api/lyceara/course/course/9', ok(null));
    await fetchNewsDetail(7);
    await fetchCourseDetail(9);
    expect(
      api.requests.map((r) => [r.path, r.cacheKey, r.cacheMaxAge.inMicroseconds, r.cachePolicy]),
    ).toEqual([
      ['api/lyceara/news/news/7', 'getNewsDetail7', 3_600_000_000, CachePolicy.cacheAndNetwork],
      [
        'api/lyceara/course/course/9',
        'getCourseDetail9',
        3_600_000_000,
        CachePolicy.cacheAndNetwork,
      ],
    ]);
  });

  it('complete with the cached result; the network result is still read but not handed on', async () => {
    let network!: (value: ReturnType<typeof ok>) => void;
    let networkRead = false;
    const networkAnswer = new Promise<ReturnType<typeof ok>>((resolve) => (network = resolve));
    api.streams.set(path, [
      Promise.resolve(ok(data('cached'), 1, true)),
      networkAnswer.then((r) => ((networkRead = true), r)),
    ]);
    const result = await fetchNewsDetail(7);
    expect([result.isCache, result.data?.title]).toEqual([true, 'cached']);
    network(ok(data('fresh')));
    await vi.waitFor(() => expect(networkRead).toBe(true));
    expect(result.data?.title).toBe('cached');
  });

  it.each([
    ['-1000 keeps the record', ok(data('x'), -1000), -1000, 'x'],
    ['a failure keeps only its status', failed(4004), 4004, undefined],
    ['no record is null data', ok(new NewsDetailData()), 1, undefined],
  ])('%s', async (_case, result, status, title) => {
    answer('GET', 'api/lyceara/news/news/7', result);
    const detail = await fetchNewsDetail(7);
    expect([detail.status, detail.data?.title]).toEqual([status, title]);
  });

  it.each([1.5, Number.NaN, -Infinity])('refuse the id %s without sending', async (id) => {
    const [news, course] = await Promise.all([fetchNewsDetail(id), fetchCourseDetail(id)]);
    expect([news.isFailure, course.isFailure, api.requests]).toEqual([true, true, []]);
  });

  it('a stream that ends without a result fails the future', async () => {
    async function* none() {}
    await expect(firstResult(none())).rejects.toThrow();
  });
});
