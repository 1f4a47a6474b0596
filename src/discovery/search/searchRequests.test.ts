import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity, Course, DiscussionItem, News, Post, Subject } from '../../models';
import type * as Net from '../../net';
import { CachePolicy, RequestMethod, SessionStore, SessionValues } from '../../net';
import { answerWith, found, sent } from '../../test/fakeRequests';
import {
  fetchHotSearchWords,
  historyAfterSearch,
  readSearchHistory,
  searchActivities,
  searchCourses,
  searchDiscussions,
  searchNews,
  searchPosts,
  searchSubjects,
  writeSearchHistory,
} from './searchRequests';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));

beforeEach(() => {
  toasts.length = 0;
});

const calls = [
  ['activity', searchActivities, Activity],
  ['news', searchNews, News],
  ['course', searchCourses, Course],
  ['subject', searchSubjects, Subject],
  ['view', searchPosts, Post],
  ['discussion', searchDiscussions, DiscussionItem],
] as const;

describe('the six search calls', () => {
  it.each(calls)(
    '%s: a GET of its path with keyword, page size and offset, uncached',
    async (path, call, record) => {
      answerWith(() => found([{ id: 7 }, { id: 8 }]));
      const result = await call('关卡 & <b>', 40);
      const { request, query } = sent[0]!;
      expect(request.path).toBe(`api/lyceara/search/${path}`);
      expect(request.method).toBe(RequestMethod.GET);
      expect(request.cachePolicy).toBe(CachePolicy.skipCache);
      expect(request.cacheMaxAge.inMilliseconds).toBe(3 * 86_400_000);
      // The keyword goes only into the query, as it was typed.
      expect(query).toEqual({ keyword: '关卡 & <b>', pageSize: 20, offset: 40 });
      expect(result.status).toBe(1);
      expect(result.data?.map((item) => (item as { id: number }).id)).toEqual([7, 8]);
      expect(result.data?.[0]).toBeInstanceOf(record);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    ['no data', null],
    ['no array', {}],
    ['no datas', { array: {} }],
  ])('a success with %s gives an empty list', async (_case, data) => {
    answerWith(() => ({ status: 1, data }));
    const result = await searchNews('x', 0);
    expect(result.status).toBe(1);
    expect(result.data).toEqual([]);
  });

  it.each([
    ['a service failure', 5001, '搜索失败'],
    ['the default status', -1000, '未知'],
  ])('%s is toasted and kept with only status and message', async (_case, status, message) => {
    answerWith(() => ({ status, message, data: { array: { datas: [{ id: 1 }] } } }));
    const result = await searchSubjects('x', 0);
    expect(toasts).toEqual([message]);
    expect(result.status).toBe(status);
    expect(result.message).toBe(message);
    expect(result.data ?? null).toBeNull();
  });
});

describe('hot search words', () => {
  it('asks for 20 words, uncached, and yields the texts', async () => {
    answerWith(() => ({ status: 1, data: { array: { datas: ['关卡', '<i>像素</i>'] } } }));
    const result = await fetchHotSearchWords();
    expect(sent[0]!.path).toBe('api/lyceara/search/hot_list');
    expect(sent[0]!.query).toEqual({ pageSize: 20 });
    expect(sent[0]!.request.cachePolicy).toBe(CachePolicy.skipCache);
    expect(result.data).toEqual(['关卡', '<i>像素</i>']);
  });

  it('a missing list is empty; a failure is toasted', async () => {
    answerWith(() => ({ status: 1, data: {} }));
    expect((await fetchHotSearchWords()).data).toEqual([]);
    answerWith(() => ({ status: 4000, message: '热词不可用' }));
    const failed = await fetchHotSearchWords();
    expect(failed.status).toBe(4000);
    expect(toasts).toEqual(['热词不可用']);
  });
});

describe('the stored history', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => `w${i}`);

  it.each([
    ['a known word moves to the front', ['a', 'b'], 'b', ['b', 'a']],
    ['a new word goes first', ['a'], 'c', ['c', 'a']],
    ['the first word of an empty history', [], 'a', ['a']],
    ['20 words and a new one: the oldest goes', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    [
      '20 words and a known one: it moves, 20 stay',
      twenty,
      'w7',
      ['w7', ...twenty.filter((w) => w !== 'w7')],
    ],
  ])('%s', (_case, history, keyword, expected) => {
    const result = historyAfterSearch(history, keyword);
    expect(result).toEqual(expected);
    expect(result.length).toBeLessThanOrEqual(20);
  });

  it('reads back what was written under "global_search_history"', async () => {
    await SessionStore.open({ directory: 'search-history-test' });
    expect(SessionValues.globalSearchHistory.key).toBe('global_search_history');
    writeSearchHistory(['b', 'a']);
    expect(readSearchHistory()).toEqual(['b', 'a']);
    await SessionStore.write(SessionValues.globalSearchHistory, []);
    expect(readSearchHistory()).toEqual([]);
  });
});
