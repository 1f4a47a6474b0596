import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Net from '../../net';
import { ApiResult } from '../../net';
import { LoadStatus } from '../../ui/list/PageResult';
import {
  buildCombinedRows,
  loadCombinedPage,
  loadTypePage,
  viewMoreSpaceAbove,
  type CombinedRow,
} from './combinedRows';
import { resultTypesOf, type SearchResultType } from './resultTypes';
import {
  HOME_SEARCH_KINDS,
  TOPIC_SEARCH_KINDS,
  type SearchResultKind,
} from '../../shared/search/searchKinds';
import { answerWith, found, sent, type FakeAnswer } from '../../test/fakeRequests';

vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));

type Path = 'activity' | 'news' | 'course' | 'subject' | 'view' | 'discussion';

/** Answers each search path with that many items, or with a failure. */
function answerByPath(counts: Partial<Record<Path, number | FakeAnswer>>) {
  answerWith(({ path }) => {
    const count = counts[path.split('/').pop() as Path] ?? 0;
    if (typeof count !== 'number') return count;
    return found(Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `t${i + 1}` })));
  });
}

/** A row as a short text: a title, an item's kind and id, "more k" or "gap h". */
function label(row: CombinedRow): string {
  switch (row.kind) {
    case 'title':
      return row.title;
    case 'item':
      return `${(row.item as object).constructor.name}${(row.item as { id: number }).id}`;
    case 'viewMore':
      return `more ${row.tab}`;
    case 'gap':
      return `gap ${row.height}`;
  }
}

const home = () => resultTypesOf(HOME_SEARCH_KINDS);

async function combined(types: SearchResultType[]) {
  const page = await loadCombinedPage(types, '关卡', 0);
  return { page, rows: (page.items ?? []).map(label) };
}

beforeEach(() => {
  toasts.length = 0;
});

describe('the combined results', () => {
  it('topic 0, activity 2, subject 5: two activities and their gap, three subjects and "view all"', async () => {
    answerByPath({ activity: 2, subject: 5 });
    const { page, rows } = await combined(resultTypesOf(['topic', 'activity', 'subject']));
    expect(rows).toEqual([
      '活动',
      'Activity1',
      'Activity2',
      'gap 32',
      '专题',
      'Subject1',
      'Subject2',
      'Subject3',
      'more 3',
    ]);
    expect(page.isSuccess).toBe(true);
    expect(page.hasMore).toBe(false);
    // Every kind was asked at once with the keyword, from offset 0.
    expect(sent.map((s) => s.query)).toEqual(
      Array(3).fill({ keyword: '关卡', pageSize: 20, offset: 0 }),
    );
  });

  it('the home order puts the subjects (tab 3) before the activities (tab 4)', async () => {
    answerByPath({ activity: 4, subject: 5 });
    const { rows } = await combined(home());
    expect(rows.filter((row) => !/\d$/.test(row) || row.startsWith('more'))).toEqual([
      '专题',
      'more 3',
      '活动',
      'more 4',
    ]);
  });

  it('3 items get the gap, 4 get "view all" and only 3 items', async () => {
    answerByPath({ course: 3, news: 4 });
    const { rows } = await combined(home());
    expect(rows).toEqual([
      '文章',
      'Course1',
      'Course2',
      'Course3',
      'gap 10',
      '资讯',
      'News1',
      'News2',
      'News3',
      'more 5',
    ]);
  });

  it.each<[SearchResultKind, string, number | null]>([
    ['topic', '话题', 19],
    ['activity', '活动', 32],
    ['subject', '专题', 23],
    ['subjectRow', '专题', 23],
    ['article', '文章', 10],
    ['news', '资讯', 10],
    ['dynamic', '动态', null],
  ])('the gap under %s is chosen by kind', (kind, title, gap) => {
    const [type] = resultTypesOf([kind]);
    const result = ApiResult.withStatus<unknown[]>(1, '').copyWithData([{}]);
    const rows = buildCombinedRows([type!], [result]).map(label);
    expect(rows[0]).toBe(title);
    expect(rows.slice(2)).toEqual(gap === null ? [] : [`gap ${gap}`]);
  });

  it.each([
    [1, 11],
    [2, 2],
    [3, 15],
    [4, 24],
    [5, 2],
    [6, 15],
  ])('the space above "view all" for tab %i is %i', (tab, space) => {
    expect(viewMoreSpaceAbove(tab)).toBe(space);
  });

  it('a failing kind is toasted and left out; the others stay', async () => {
    answerByPath({ discussion: 1, view: { status: 5001, message: '动态搜索失败' } });
    const { page, rows } = await combined(resultTypesOf(TOPIC_SEARCH_KINDS));
    expect(toasts).toEqual(['动态搜索失败']);
    expect(rows).toEqual(['话题', 'DiscussionItem1', 'gap 19']);
    expect(page.isSuccess).toBe(true);
  });

  it('no results anywhere: a success without rows (the no-result view)', async () => {
    answerByPath({});
    const { page, rows } = await combined(home());
    expect(page.isSuccess).toBe(true);
    expect(rows).toEqual([]);
  });

  it('several failing kinds toast one message each', async () => {
    const failing = (message: string) => ({ status: 5000, message });
    answerByPath({ course: failing('a'), news: failing('b'), activity: 1 });
    const { rows } = await combined(home());
    expect(toasts.sort()).toEqual(['a', 'b']);
    expect(rows).toEqual(['活动', 'Activity1', 'gap 32']);
  });

  it('a wait that fails, or no kinds at all, fails the page with code 0', async () => {
    const [throwing] = resultTypesOf(['news']);
    throwing!.search = () => Promise.reject(new Error('x'));
    const failed = await loadCombinedPage([throwing!], 'x', 0);
    expect(failed.status).toBe(LoadStatus.failed);
    expect(failed.code).toBe(0);
    expect((await loadCombinedPage([], 'x', 0)).code).toBe(0);
  });
});

describe('a kind tab page', () => {
  it('passes the offset on and keeps no more-pages answer of its own', async () => {
    answerByPath({ course: 20 });
    const [article] = resultTypesOf(['article']);
    const page = await loadTypePage(article!, '像素', 20);
    expect(sent[0]!.query).toEqual({ keyword: '像素', pageSize: 20, offset: 20 });
    expect(page.items).toHaveLength(20);
    expect(page.hasMore).toBeNull();
    expect(page.nextOffset).toBeNull();
  });

  it('a failure becomes a failed page with its status', async () => {
    answerByPath({ news: { status: 4321, message: 'no' } });
    const [news] = resultTypesOf(['news']);
    const page = await loadTypePage(news!, 'x', 0);
    expect(page.status).toBe(LoadStatus.failed);
    expect(page.code).toBe(4321);
  });
});
