import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import {
  PauseListVideoGroupEvent,
  PostAuthorBlockedEvent,
  ResumeListVideoGroupEvent,
} from '../../app/events';
import { Course, ShowcaseBrief, UserInfo, type FavoriteItem } from '../../models';
import { hasMoreAfter } from '../../ui/list/PageResult';
import { PagedListState } from '../../ui/list/pagedListState';
import { AccountService } from '../../net';
import type * as Net from '../../net';
import { answerWith, sent, sentTo, settle } from '../../test/fakeRequests';
import { fetchFavorites, loadFavoritePage } from './favoriteRequests';
import { courseSubtitle, showcaseAuthorLine } from './favoriteItems';
import { FavoriteResourceList, FavoriteResourceListState, FavoritesPage } from './FavoritesPage';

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
const sheets = vi.hoisted(
  () => [] as { options: readonly string[]; choose: (i: number) => void }[],
);
vi.mock('../../ui/overlay/actionSheet', async (original) => ({
  ...(await original<object>()),
  showActionSheet: (options: readonly string[], onSelected: (index: number) => void) => {
    sheets.push({ options, choose: onSelected });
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

const LIST = 'api/lyceara/user_center/favorites';
const REMOVE = 'api/lyceara/favorite/favorite';

const news = (id: number) => ({ news: { id, title: `资讯 ${id}`, newsDate: 0 }, resourceType: 5 });
const favorites = (datas: unknown[]) => ({ status: 1, data: { array: { datas } } });
const titles = () => screen.queryAllByTestId('cover-item-title').map((t) => t.textContent);

beforeEach(() => {
  toasts.length = 0;
  sheets.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('favourite requests', () => {
  it('asks by type, page size and offset in that order, and toasts any failure', async () => {
    answerWith(() => favorites([news(1)]));
    const result = await fetchFavorites(5, 40);
    expect(result.data?.map((item) => item.news?.id)).toEqual([1]);
    expect(Object.entries(sent[0]!.query)).toEqual([
      ['resourceType', 5],
      ['pageSize', 20],
      ['offset', 40],
    ]);
    answerWith(() => ({ status: -1000, message: '没有数据' }));
    expect((await fetchFavorites(5, 0)).status).toBe(-1000);
    expect(toasts).toEqual(['没有数据']);
  });

  it('a page without datas is an empty list', async () => {
    answerWith(() => ({ status: 1, data: { array: {} } }));
    expect((await fetchFavorites(1, 0)).data).toEqual([]);
  });
});

describe('favourite item texts', () => {
  const course = (init: Partial<Course>) => Object.assign(new Course(), init);
  it.each([
    [
      'three videos of 550 s',
      2,
      '{"videos":[{"totalTime":100},{"totalTime":200},{"totalTime":250}]}',
      '9分钟 · 3集',
    ],
    ['a video without totalTime counts 0', 2, '{"videos":[{"totalTime":130},{}]}', '2分钟 · 2集'],
    ['content that does not parse', 2, 'not json', ''],
    ['another course type', 1, '{"videos":[{"totalTime":600}]}', ''],
  ])('a course with %s', (_, type, content, subtitle) => {
    expect(courseSubtitle(course({ type, content }))).toBe(subtitle);
  });

  const published2021 = new Date(2021, 5, 1).getTime();
  it.each([
    ['no title', '[{"authorName":"林间"}]', '林间 · 2021'],
    [
      'a title',
      '[{"authorName":"林间","authorTitle":"主策划"},{"authorName":"次"}]',
      '林间 · 主策划 · 2021',
    ],
    ['no author', '[]', '2021'],
    ['an unreadable list', '{', '2021'],
  ])('a showcase author with %s', (_, authorInfo, line) => {
    const showcase = Object.assign(new ShowcaseBrief(), { authorInfo, publishAt: published2021 });
    expect(showcaseAuthorLine(showcase)).toBe(line);
  });
});

function tabWithList(resourceType: number) {
  const tab = new FavoriteResourceListState(resourceType);
  const list = new PagedListState<FavoriteItem>({
    itemBuilder: () => null,
    refreshLoader: tab.load,
    loadMoreLoader: tab.load,
  });
  tab.setList(list);
  list.attach();
  return { tab, list };
}

describe('a favourites tab', () => {
  it('a page of exactly 20 asks for the next at 20; 19 more end the list', async () => {
    const pages = [
      favorites(Array.from({ length: 20 }, (_, i) => news(i))),
      favorites(Array.from({ length: 19 }, (_, i) => news(100 + i))),
    ];
    answerWith(() => pages.shift() ?? favorites([]));
    const list = new PagedListState<FavoriteItem>({
      itemBuilder: () => null,
      refreshLoader: (offset) => loadFavoritePage(5, offset),
      loadMoreLoader: (offset) => loadFavoritePage(5, offset),
    });
    await list.refresh();
    expect(hasMoreAfter(list.lastResult!)).toBe(true);
    await list.loadMore();
    expect(hasMoreAfter(list.lastResult!)).toBe(false);
    expect(list.items).toHaveLength(39);
    expect(sentTo(LIST).map((r) => r.query.offset)).toEqual([0, 20]);
  });

  it('an empty page shows the favourites empty view', async () => {
    answerWith(() => favorites([]));
    render(<FavoriteResourceList resourceType={1} />);
    expect(await screen.findByText('你还没有收藏任何内容哦')).toBeTruthy();
  });

  it.each([
    ['status 1 removes exactly that item', 1, ['资讯 1', '资讯 2', '资讯 4']],
    ['a failure leaves the list', 3001, ['资讯 1', '资讯 2', '资讯 3', '资讯 4']],
  ])('cancelling the third news: %s', async (_, status, left) => {
    answerWith((r) =>
      r.path === REMOVE ? { status, message: '稍后再试' } : favorites([1, 2, 3, 4].map(news)),
    );
    render(<FavoriteResourceList resourceType={5} />);
    await waitFor(() => expect(titles()).toHaveLength(4));
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.pointerDown(screen.getAllByTestId('selectable-cover-item')[2]!);
    vi.advanceTimersByTime(600);
    vi.useRealTimers();
    expect(sheets.map((s) => s.options)).toEqual([['取消收藏']]);
    act(() => sheets[0]!.choose(0));
    await waitFor(() => expect(sentTo(REMOVE)).toHaveLength(1));
    expect(sentTo(REMOVE)[0]!.query).toEqual({ resourceId: 3, resourceType: 5 });
    await settle();
    expect(titles()).toEqual(left);
    expect(toasts).toEqual([status === 1 ? '取消收藏' : '稍后再试']);
  });

  it('cancels answered out of order remove their own rows, and the next page starts lower', async () => {
    const answers = new Map<unknown, () => void>();
    answerWith((r) => {
      if (r.path === REMOVE) {
        return new Promise((resolve) =>
          answers.set(r.query.resourceId, () => resolve({ status: 1 })),
        );
      }
      return favorites(r.query.offset === 0 ? Array.from({ length: 20 }, (_, i) => news(i)) : []);
    });
    const { tab, list } = tabWithList(5);
    await list.refresh();
    for (const at of [1, 2]) {
      tab.cancelFavorite(list.items[at]!, list.items[at]!.news?.id);
      sheets.at(-1)!.choose(0);
    }
    await waitFor(() => expect(answers.size).toBe(2));
    // The second answer first: an index taken at the request would now miss by one.
    answers.get(2)!();
    await settle();
    answers.get(1)!();
    await settle();
    expect(list.items.slice(0, 3).map((item) => item.news?.id)).toEqual([0, 3, 4]);
    await list.loadMore();
    expect(sentTo(LIST).at(-1)!.query.offset).toBe(18);
    list.detach();
  });

  it('a cancel answered after a refresh removes nothing else and keeps the offset', async () => {
    let answerRemove!: () => void;
    answerWith((r) => {
      if (r.path === REMOVE) {
        return new Promise((resolve) => (answerRemove = () => resolve({ status: 1 })));
      }
      return favorites(r.query.offset === 0 ? Array.from({ length: 20 }, (_, i) => news(i)) : []);
    });
    const { tab, list } = tabWithList(5);
    await list.refresh();
    tab.cancelFavorite(list.items[1]!, 1);
    sheets[0]!.choose(0);
    await waitFor(() => expect(sentTo(REMOVE)).toHaveLength(1));
    await list.refresh();
    answerRemove();
    await settle();
    expect(list.items).toHaveLength(20);
    await list.loadMore();
    expect(sentTo(LIST).at(-1)!.query.offset).toBe(20);
    list.detach();
  });

  it("one's own post deleted from its card leaves the posts tab, though a refresh moved it", async () => {
    AccountService.loginState.value = true;
    AccountService.currentUser.value = Object.assign(new UserInfo(), { id: 77 });
    onTestFinished(() => {
      AccountService.loginState.value = false;
      AccountService.currentUser.value = null;
    });
    const ownPost = (id: number) => ({ view: { id, createUser: { id: 77 } }, resourceType: 41 });
    const pages = [
      [1, 2, 3],
      [3, 1, 2],
    ];
    let answerDelete: (() => void) | undefined;
    answerWith((r) =>
      r.path === 'api/lyceara/discussion/views/2'
        ? new Promise((resolve) => (answerDelete = () => resolve({ status: 1 })))
        : favorites(pages.shift()!.map(ownPost)),
    );
    const postIds = () =>
      screen.queryAllByTestId('post-card').map((card) => card.getAttribute('data-post-id'));
    render(<FavoriteResourceList resourceType={41} />);
    await waitFor(() => expect(postIds()).toEqual(['1', '2', '3']));
    act(() => within(screen.getAllByTestId('post-card')[1]!).getByTestId('post-more').click());
    act(() => sheets[0]!.choose(1));
    await waitFor(() => expect(answerDelete).toBeDefined());
    // New records in every row, the deleted post's in another one, before the answer.
    act(() => EventBus.instance.fire(new PostAuthorBlockedEvent()));
    await waitFor(() => expect(postIds()).toEqual(['3', '1', '2']));
    act(() => answerDelete!());
    await settle();
    expect(postIds()).toEqual(['3', '1']);
  });

  it('a deleted post leaves only its own row, and the next page starts one lower', async () => {
    const post = (id: number) => ({ view: { id }, resourceType: 41 });
    answerWith((r) =>
      favorites(r.query.offset === 0 ? Array.from({ length: 20 }, (_, i) => post(i)) : []),
    );
    const { tab, list } = tabWithList(41);
    await list.refresh();
    tab.removePostRow(5);
    expect(list.items.map((item) => item.view?.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i).filter((id) => id !== 5),
    );
    await list.loadMore();
    expect(sentTo(LIST).at(-1)!.query.offset).toBe(19);
    list.detach();
  });

  it('the posts tab refreshes when an author was blocked; the other tabs do not listen', async () => {
    answerWith(() => favorites([]));
    const tabs = [new FavoriteResourceListState(41), new FavoriteResourceListState(5)];
    const refreshes = tabs.map((tab) => {
      const list = new PagedListState<FavoriteItem>({ itemBuilder: () => null });
      const callRefresh = vi.spyOn(list, 'callRefresh');
      tab.setList(list);
      tab.attach();
      return callRefresh;
    });
    EventBus.instance.fire(new PostAuthorBlockedEvent());
    await settle();
    expect(refreshes.map((spy) => spy.mock.calls.length)).toEqual([1, 0]);
    tabs[0]!.detach();
    EventBus.instance.fire(new PostAuthorBlockedEvent());
    await settle();
    expect(refreshes[0]!.mock.calls.length).toBe(1);
  });
});

describe('the favourites page', () => {
  it('shows five tabs; the posts tab resumes its videos, any other pauses them', async () => {
    answerWith(() => favorites([]));
    const fire = vi.spyOn(EventBus.instance, 'fire');
    render(<FavoritesPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '文章',
      '动态',
      '专题',
      '资讯',
      'Kestro',
    ]);
    const groupEvents = () =>
      fire.mock.calls
        .map(([event]) => event)
        .filter(
          (e) => e instanceof PauseListVideoGroupEvent || e instanceof ResumeListVideoGroupEvent,
        )
        .map((e) => `${e.constructor.name}:${e.group}`);
    expect(groupEvents()).toEqual([]);
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    fireEvent.click(screen.getByRole('tab', { name: '资讯' }));
    fireEvent.click(screen.getByRole('tab', { name: '动态' }));
    expect(groupEvents()).toEqual([
      'ResumeListVideoGroupEvent:DynamicCollectPage',
      'PauseListVideoGroupEvent:DynamicCollectPage',
      'ResumeListVideoGroupEvent:DynamicCollectPage',
    ]);
    // Kept alive: coming back to a tab asks nothing again.
    await waitFor(() => expect(sentTo(LIST).map((r) => r.query.resourceType)).toEqual([1, 41, 5]));
    await settle();
    expect(sentTo(LIST)).toHaveLength(3);
  });
});
