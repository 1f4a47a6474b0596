import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FavoriteItem, UserInfo } from '../../models';
import { AccountService } from '../../net';
import type * as Net from '../../net';
import { PagedListState } from '../../ui/list/pagedListState';
import { answerWith, sent, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';
import { FavoritesSearchPage } from './FavoritesSearchPage';
import {
  FavoritesSearchPageState,
  groupFavoriteSearchResults,
  type SearchRow,
} from './searchState';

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

const sheets = vi.hoisted(() => [] as ((index: number) => void)[]);
vi.mock('../../ui/overlay/actionSheet', async (original) => ({
  ...(await original<object>()),
  showActionSheet: (_: readonly string[], onSelected: (index: number) => void) => {
    sheets.push(onSelected);
    return Promise.resolve();
  },
}));
vi.mock('../../ui/dialog/ConfirmDialog', async (original) => ({
  ...(await original<object>()),
  showConfirmDialog: (_: string, onConfirm: (() => void) | undefined) => {
    onConfirm?.();
    return Promise.resolve();
  },
}));

const SEARCH = 'api/lyceara/user_center/favorites/search';

const course = (id: number) => ({ course: { id, title: `课程 ${id}` } });
const post = (id: number) => ({ view: { id, content: `动态 ${id}` } });
const news = (id: number) => ({ news: { id, title: `资讯 ${id}` } });
const found = (datas: unknown[], nextStep = 2, nextOffset = 20): FakeAnswer => ({
  status: 1,
  data: { array: { datas, nextStep, nextOffset } },
});
const item = (json: object) => new FavoriteItem().fromJson(json);
const label = (row: SearchRow) =>
  typeof row === 'string'
    ? row
    : `${row.course ? 'course' : row.view ? 'post' : 'news'}${row.course?.id ?? row.view?.id ?? row.news?.id}`;

beforeEach(() => {
  toasts.length = 0;
  sheets.length = 0;
});

describe('grouping search results', () => {
  it('lays the kinds out in table order, each under its title, whatever the answer order', () => {
    const rows = groupFavoriteSearchResults([item(news(3)), item(post(2)), item(course(1))], []);
    expect(rows.map(label)).toEqual(['文章', 'course1', '动态', 'post2', '资讯', 'news3']);
  });

  it('a later page continuing a group gets no second title', () => {
    const shown: string[] = [];
    groupFavoriteSearchResults([item(post(1))], shown);
    const rows = groupFavoriteSearchResults([item(post(2)), item(news(5))], shown);
    expect(rows.map(label)).toEqual(['post2', '资讯', 'news5']);
  });
});

describe('the search state', () => {
  function mountedState() {
    const state = new FavoritesSearchPageState();
    state.attach();
    return state;
  }

  it('sends the keyword, page size, step and offset in that order; a further page uses the cursor', async () => {
    answerWith(() => found([post(1)], 7, 33));
    const state = mountedState();
    await state.search('关卡');
    expect(Object.entries(sent[0]!.query)).toEqual([
      ['title', '关卡'],
      ['pageSize', 20],
      ['step', 0],
      ['offset', 0],
    ]);
    const list = new PagedListState<SearchRow>({
      itemBuilder: () => null,
      initialResult: state.pendingResult,
      loadMoreLoader: state.loadMore,
    });
    list.attach();
    answerWith(() => found([post(2), news(4)], 8, 60));
    await list.loadMore();
    expect(sent[0]!.query).toMatchObject({ title: '关卡', step: 7, offset: 33 });
    expect(list.items.map(label)).toEqual(['动态', 'post1', 'post2', '资讯', 'news4']);
    expect(list.offset).toBe(60);
    // A removal does not move the server's cursor.
    list.removeItem(list.items[1]!);
    answerWith(() => found([]));
    await list.loadMore();
    expect(sent[0]!.query).toMatchObject({ step: 8, offset: 60 });
    list.detach();
    state.detach();
  });

  it('an empty submit sends nothing and changes nothing, the keyword included', async () => {
    answerWith(() => found([course(1)]));
    const state = mountedState();
    await state.search('角色');
    const before = state.pendingResult;
    answerWith(() => found([]));
    await state.search('');
    expect(sent).toEqual([]);
    expect([state.keyword, state.pendingResult]).toEqual(['角色', before]);
    state.detach();
  });

  it('only the latest search applies when answers come back out of order', async () => {
    const waiting = new Map<unknown, (answer: FakeAnswer) => void>();
    answerWith((r) => new Promise((resolve) => waiting.set(r.query.title, resolve)));
    const state = mountedState();
    const first = state.search('旧');
    const second = state.search('新');
    waiting.get('新')!(found([news(2)]));
    await second;
    waiting.get('旧')!(found([course(1)]));
    await first;
    expect(state.pendingResult?.items?.map(label)).toEqual(['资讯', 'news2']);
    expect(state.keyword).toBe('新');
    state.detach();
  });

  it('a deleted post takes out its own row only; a post without an id takes out none', async () => {
    answerWith(() => found([course(1), post(2), post(3), news(4)]));
    const state = mountedState();
    await state.search('关');
    const list = new PagedListState<SearchRow>({
      itemBuilder: () => null,
      initialResult: state.pendingResult,
    });
    list.attach();
    state.setList(list);
    const rows = list.items.map(label);
    expect(rows).toContain('post3');
    for (const id of [undefined, null]) state.removePost(id);
    expect(list.items.map(label)).toEqual(rows);
    state.removePost(3);
    expect(list.items.map(label)).toEqual(rows.filter((row) => row !== 'post3'));
    list.detach();
    state.detach();
  });

  it('a failed search is a failed result and a toast', async () => {
    answerWith(() => ({ status: 5001, message: '服务繁忙' }));
    const state = mountedState();
    await state.search('x');
    expect([state.pendingResult?.isSuccess, state.pendingResult?.code]).toEqual([false, 5001]);
    expect(toasts).toEqual(['服务繁忙']);
    state.detach();
  });
});

describe('the search page', () => {
  const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '搜索' });
  const submit = (text: string) => {
    fireEvent.input(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
  };

  it('opens with the field focused and nothing below', async () => {
    render(<FavoritesSearchPage />);
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.queryByTestId('search-section')).toBeNull();
  });

  it('a search that finds nothing shows the no-result view with the keyword', async () => {
    answerWith(() => found([]));
    render(<FavoritesSearchPage />);
    submit('不存在');
    expect(await screen.findByText('抱歉，暂时没有找到“不存在”相关的内容')).toBeTruthy();
    expect(screen.queryByText('你还没有收藏任何内容哦')).toBeNull();
    // The search pages' own no-result view, with its offsets.
    const view = screen.getByTestId('search-no-result');
    expect(view.style.paddingBottom).toBe('calc(120 * var(--rpx, 1px))');
    expect(screen.getByTestId('state-view').style.paddingTop).toBe('calc(60 * var(--rpx, 1px))');
  });

  it('shows the grouped results, and the network-error view of a failed search retries it', async () => {
    answerWith(() => ({ status: -2, message: '网络' }));
    render(<FavoritesSearchPage />);
    submit('课');
    fireEvent.click(await screen.findByText('刷新'));
    answerWith(() => found([news(3), course(1)]));
    fireEvent.click(await screen.findByText('刷新'));
    await waitFor(() =>
      expect(screen.getAllByTestId('search-section').map((t) => t.textContent)).toEqual([
        '文章',
        '资讯',
      ]),
    );
    expect(sentTo(SEARCH).every((r) => r.query.title === '课')).toBe(true);
  });

  it('takes no eleventh character', () => {
    render(<FavoritesSearchPage />);
    fireEvent.input(field(), { target: { value: '一二三四五六七八九十壹' } });
    expect(field().value).toBe('一二三四五六七八九十');
  });

  it('the clear icon shows only for a focused, non-empty field and keeps the results', async () => {
    answerWith(() => found([course(1)]));
    render(<FavoritesSearchPage />);
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    submit('课');
    await screen.findByText('课程 1');
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole('button', { name: 'clear' }));
    await settle();
    expect(field().value).toBe('');
    expect(screen.getByText('课程 1')).toBeTruthy();
  });

  it("one's own post deleted from its card leaves the results, though a new search moved it", async () => {
    AccountService.loginState.value = true;
    AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 77 });
    onTestFinished(() => {
      AccountService.loginState.value = false;
      AccountService.currentUser.value = null;
    });
    const ownPost = (id: number) => ({ view: { id, createUser: { id: 77 } } });
    const answers = [
      [1, 2, 3],
      [2, 1, 3],
    ];
    let answerDelete: (() => void) | undefined;
    answerWith((r) =>
      r.path === 'api/lyceara/discussion/views/2'
        ? new Promise((resolve) => (answerDelete = () => resolve({ status: 1 })))
        : found(answers.shift()!.map(ownPost)),
    );
    const postIds = () =>
      screen.queryAllByTestId('post-card').map((card) => card.getAttribute('data-post-id'));
    render(<FavoritesSearchPage />);
    submit('动');
    await waitFor(() => expect(postIds()).toEqual(['1', '2', '3']));
    act(() => within(screen.getAllByTestId('post-card')[1]!).getByTestId('post-more').click());
    act(() => sheets[0]!(1));
    await waitFor(() => expect(answerDelete).toBeDefined());
    submit('动');
    await waitFor(() => expect(postIds()).toEqual(['2', '1', '3']));
    act(() => answerDelete!());
    await settle();
    expect(postIds()).toEqual(['1', '3']);
  });
});
