import { describe, expect, it } from 'vitest';
import { Activity, Banner, HomeRecommendItem, HomeRecommendPage } from '../../models';
import { ApiResult } from '../../net';
import { hasMoreAfter, PageResult } from '../../ui/list/PageResult';
import { assembleHomeFeed, bannerRedirect } from './homeFeed';

const ok = <T>(data: T, status = 1) => new ApiResult<T>({ status, data });
const failed = <T>(status: number) => ApiResult.withStatus<T>(status, 'no');
const items = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Object.assign(new HomeRecommendItem(), { resourceId: i + 1 }),
  );
const page = (n: number, offset = 1) =>
  Object.assign(new HomeRecommendPage(), { datas: items(n), offset });
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Banner(), { id: i }));
const activities = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Activity(), { id: i }));

/** The assembled list as names: B the header, A the activity strip, numbers the feed items. */
function shape(b: number, feed: number, a: number): (string | number)[] {
  const result = assembleHomeFeed(ok(banners(b)), ok(page(feed)), ok(activities(a)));
  if (!result.ok) throw new Error(`failed ${result.code}`);
  return result.items.map((item) =>
    item === 'banners' ? 'B' : item === 'activity' ? 'A' : (item.resourceId ?? 0),
  );
}

describe('assembleHomeFeed', () => {
  it('without banners shows every item, the activity strip as the sixth entry', () => {
    expect(shape(0, 12, 2)).toEqual([1, 2, 3, 4, 5, 'A', 6, 7, 8, 9, 10, 11, 12]);
  });

  it('puts the strip at the end of a short page: header, 3 items, strip', () => {
    expect(shape(3, 3, 1)).toEqual(['B', 1, 2, 3, 'A']);
  });

  it('with 30 items puts the strip after the header and 4 items', () => {
    const list = shape(2, 30, 1);
    expect(list.slice(0, 7)).toEqual(['B', 1, 2, 3, 4, 'A', 5]);
    expect(list).toHaveLength(32);
  });

  it.each([
    ['exactly five entries', 1, 4, 1, ['B', 1, 2, 3, 4, 'A']],
    ['six entries', 1, 5, 1, ['B', 1, 2, 3, 4, 'A', 5]],
    ['no activities', 1, 2, 0, ['B', 1, 2]],
    ['nothing at all', 0, 0, 0, []],
    ['activities alone', 0, 0, 2, ['A']],
  ])('%s', (_, b, feed, a, expected) => {
    expect(shape(b, feed, a)).toEqual(expected);
  });

  it('keeps the feed page offset as the next offset; a missing list is empty', () => {
    const result = assembleHomeFeed(ok(banners(1)), ok(new HomeRecommendPage()), ok([]));
    expect(result).toEqual({ ok: true, items: ['banners'], nextOffset: null });
    expect(assembleHomeFeed(ok([]), ok(page(2, 7)), ok([]))).toMatchObject({ nextOffset: 7 });
  });

  it('takes -1000 (an answer without a status) as success', () => {
    const result = assembleHomeFeed(
      ok(banners(1), -1000),
      ok(page(1), -1000),
      ok(activities(1), -1000),
    );
    expect(result.ok).toBe(true);
  });

  it.each([
    ['banners fail', failed<Banner[]>(-1001), ok(page(3)), ok(activities(1)), -1001],
    ['the feed fails', ok(banners(1)), failed<HomeRecommendPage>(4004), ok(activities(1)), 4004],
    ['activities fail', ok(banners(1)), ok(page(3)), failed<Activity[]>(500), 500],
    [
      'banners and feed fail',
      failed<Banner[]>(-1002),
      failed<HomeRecommendPage>(4004),
      ok([]),
      -1002,
    ],
  ])('when %s the code is the first failing status', (_, b, f, a, code) => {
    expect(assembleHomeFeed(b, f, a)).toEqual({ ok: false, code });
  });

  it.each([
    [19, false],
    [20, true],
  ])('a first page of %i entries lets the list go on: %s', (entries, more) => {
    const result = assembleHomeFeed(ok(banners(1)), ok(page(entries - 1)), ok([]));
    if (!result.ok) throw new Error('failed');
    expect(result.items).toHaveLength(entries);
    expect(hasMoreAfter(PageResult.success(result.items, { nextOffset: 1 }))).toBe(more);
  });
});

describe('bannerRedirect', () => {
  const banner = (
    redirectInfo: string | null,
    mobileUrl: string | null = 'https://www.example/a',
  ) => Object.assign(new Banner(), { id: 1, redirectInfo, mobileUrl });
  it.each([
    ['a course by its id', '{"type":1,"target":{"id":2001}}', { link: '2001', type: 1 }],
    ['a live page by its number', '{"type":99,"target":{"liveNo":"L"}}', { link: 'L', type: 99 }],
    [
      'a web link by the mobile address',
      '{"type":100,"target":{}}',
      { link: 'https://www.example/a', type: 100 },
    ],
    ['nothing for text that is not JSON', '{"type": 1, "target":', null],
    ['nothing for a missing redirect', null, null],
    ['nothing for a target without an id', '{"type":5,"target":{}}', null],
  ])('opens %s', (_, redirect, expected) => {
    expect(bannerRedirect(banner(redirect))).toEqual(expected);
  });

  it('opens nothing for a web link with a blank address', () => {
    expect(bannerRedirect(banner('{"type":100,"target":{}}', '  '))).toBeNull();
  });
});
