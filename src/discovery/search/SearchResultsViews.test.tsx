import { act, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Net from '../../net';
import { hasMoreAfter } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import type { CombinedRow } from './combinedRows';
import { resultTypesOf } from './resultTypes';
import { SearchAllResultsView, SearchTypeResultsView } from './SearchResultsViews';
import { answerWith, found, sent, settle } from '../../test/fakeRequests';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
const toasts = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../../ui/text/toast', async (original) => ({
  ...(await original<object>()),
  showToast: (message: string | null | undefined) => toasts.push(message),
}));

/** `total` news for every keyword, paged by the query's offset. */
function newsOf(total: number) {
  answerWith(({ query }) => {
    const offset = query.offset as number;
    const count = Math.max(0, Math.min(20, total - offset));
    return found(
      Array.from({ length: count }, (_, i) => ({
        id: offset + i + 1,
        title: `${String(query.keyword)}${offset + i + 1}`,
      })),
    );
  });
}

const [news] = resultTypesOf(['news']);

beforeEach(() => {
  toasts.length = 0;
});

describe('a kind tab', () => {
  it.each([
    [20, true],
    [19, false],
  ])('%i results: more pages offered %s', async (total, more) => {
    newsOf(total);
    const list = createRef<PagedListState<unknown>>();
    render(<SearchTypeResultsView type={news!} keyword="像素" listKey={list} />);
    await waitFor(() => expect(screen.getAllByTestId('content-list-item')).toHaveLength(total));
    expect(sent[0]!.query).toEqual({ keyword: '像素', pageSize: 20, offset: 0 });
    expect(hasMoreAfter(list.current!.lastResult!)).toBe(more);
    expect(list.current!.offset).toBe(total);
    if (!more) return;
    await act(() => list.current!.loadMore());
    expect(sent[1]!.query).toEqual({ keyword: '像素', pageSize: 20, offset: 20 });
  });

  it('another keyword refreshes the list; the same keyword does not', async () => {
    newsOf(2);
    const view = (keyword: string) => <SearchTypeResultsView type={news!} keyword={keyword} />;
    const { rerender } = render(view('关卡'));
    await screen.findByText('关卡1');
    rerender(view('关卡'));
    await act(settle);
    expect(sent).toHaveLength(1);
    rerender(view('像素'));
    await screen.findByText('像素1');
    expect(sent.map((s) => s.query.keyword)).toEqual(['关卡', '像素']);
    expect(screen.queryByText('关卡1')).toBeNull();
  });

  it('a keyword changed while a load runs overtakes it', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerWith(async ({ query }) => {
      if (query.keyword === '关卡') await held;
      return found([{ id: 1, title: `${String(query.keyword)}1` }]);
    });
    const view = (keyword: string) => <SearchTypeResultsView type={news!} keyword={keyword} />;
    const { rerender } = render(view('关卡'));
    await waitFor(() => expect(sent).toHaveLength(1));
    rerender(view('像素'));
    await screen.findByText('像素1');
    release();
    await act(settle);
    expect(screen.queryByText('关卡1')).toBeNull();
    expect(screen.getByText('像素1')).toBeTruthy();
  });

  it('a failed page shows the error view and is toasted', async () => {
    answerWith(() => ({ status: 5002, message: '搜索失败' }));
    render(<SearchTypeResultsView type={news!} keyword="x" />);
    await screen.findByTestId('state-view');
    expect(toasts).toEqual(['搜索失败']);
  });
});

describe('the combined view', () => {
  it('draws titles, items by their kind, gaps and "view all"; loads only by refresh', async () => {
    answerWith(({ path }) =>
      path.endsWith('/discussion')
        ? found([{ id: 12, name: '<b>话题</b>', coverUrl: '' }])
        : found(Array.from({ length: 4 }, (_, i) => ({ id: i + 1, title: `资讯${i + 1}` }))),
    );
    const list = createRef<PagedListState<CombinedRow>>();
    render(
      <SearchAllResultsView keyword="k" types={resultTypesOf(['topic', 'news'])} listKey={list} />,
    );
    const titles = await screen.findAllByTestId('search-section-title');
    expect(titles.map((t) => t.textContent)).toEqual(['话题', '资讯']);
    expect(screen.getByTestId('topic-search-card').textContent).toContain('<b>话题</b>');
    expect(screen.getAllByTestId('content-list-item')).toHaveLength(3);
    expect(screen.getByTestId('search-gap').dataset.height).toBe('19');
    expect(screen.getByTestId('search-view-more').dataset.tab).toBe('2');
    expect(list.current!.options.loadMoreLoader).toBeUndefined();
  });
});
