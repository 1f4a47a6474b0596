import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { PostRemovedEvent } from '../../app/events';
import { Post, PostStatistic } from '../../models';
import type * as Net from '../../net';
import { ManualClock, setClock } from '../../platform/clock';
import type { PageResult } from '../../ui/list/PageResult';
import { PagedListState } from '../../ui/list/pagedListState';
import { answerWith, sentTo, settle, type FakeAnswer } from '../../test/fakeRequests';
import { BANNER_HIDDEN, MyPostsPage, MyPostsPageState, postStatisticText } from './MyPostsPage';

vi.mock('virtua', async () => ({ Virtualizer: (await import('../../test/fakeRequests')).AllRows }));
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});

const POSTS = 'api/lyceara/user_center/views';
const STATISTIC = 'api/lyceara/user_center/statistic/views';

const post = (id: number) => ({ id, content: `动态 ${id}` });
const postPage = (datas: unknown[], pages: number, total: number): FakeAnswer => ({
  status: 1,
  data: { datas, pages, total },
});
const statistic = (likeNum: number, recommendNum: number): FakeAnswer => ({
  status: 1,
  data: { likeNum, recommendNum },
});

function mounted(route: (path: string, pageNum: unknown) => FakeAnswer) {
  answerWith((r) => route(r.path, r.query.pageNum));
  const state = new MyPostsPageState();
  const list = new PagedListState<Post>({
    itemBuilder: () => null,
    refreshLoader: state.load,
    loadMoreLoader: state.load,
  });
  state.setList(list);
  state.attach();
  list.attach();
  return { state, list };
}

afterEach(() => setClock(undefined));

describe('my posts paging and title', () => {
  it('asks pages 1, 2 and 3 of three, then nothing more; a refresh starts at 1 again', async () => {
    const { state, list } = mounted((path, n) =>
      path === STATISTIC ? statistic(0, 0) : postPage([post(Number(n))], 3, 41),
    );
    await list.refresh();
    await list.loadMore();
    await list.loadMore();
    expect(list.lastResult?.hasMore).toBe(false);
    expect(sentTo(POSTS).map((r) => r.query)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
      { pageNum: 3, pageSize: 20 },
    ]);
    expect(state.titleNotifier.value).toBe('我的动态（41）');
    await list.refresh();
    expect(sentTo(POSTS).at(-1)!.query.pageNum).toBe(1);
    expect(sentTo(STATISTIC)).toHaveLength(2);
  });

  it('each ask names the page of its offset, whatever order the answers come in', async () => {
    const held: (() => void)[] = [];
    const full = Array.from({ length: 20 }, (_, i) => post(i));
    answerWith(
      (r) =>
        new Promise((resolve) =>
          held.push(() => resolve(r.path === STATISTIC ? statistic(0, 0) : postPage(full, 3, 60))),
        ),
    );
    const state = new MyPostsPageState();
    state.attach();
    const answerAll = () => held.splice(0).forEach((answer) => answer());
    // Where the list asks next: the page's own offset, else the rows it holds.
    const after = (page: PageResult<Post>, rows: number) => page.nextOffset ?? rows;
    // The first page asked twice, its answers in reverse order; then the two pages after it.
    const firsts = [state.load(0), state.load(0)];
    for (const answer of held.splice(0).reverse()) answer();
    const [first] = await Promise.all(firsts);
    const second = state.load(after(first!, 20));
    answerAll();
    const third = state.load(after(await second, 40));
    answerAll();
    expect((await third).hasMore).toBe(false);
    expect(sentTo(POSTS).map((r) => r.query.pageNum)).toEqual([1, 1, 2, 3]);
  });

  it('a first page with total 0 keeps the plain title', async () => {
    const { state, list } = mounted(() => postPage([], 0, 0));
    await list.refresh();
    expect([state.titleNotifier.value, list.items.length]).toEqual(['我的动态', 0]);
  });

  it('-1000 without a page is an empty last page; another failure fails with its status', async () => {
    const { list } = mounted(() => ({ status: -1000 }));
    await list.refresh();
    expect([list.lastResult?.isSuccess, list.lastResult?.hasMore]).toEqual([true, false]);
    answerWith(() => ({ status: 4001 }));
    await list.refresh();
    expect(list.lastResult?.code).toBe(4001);
  });

  it('a removed post lowers the count; one not in the list changes nothing; at 1 it shows 0', async () => {
    const { state, list } = mounted(() => postPage([post(1), post(2)], 1, 2));
    await list.refresh();
    state.removePost(new Post().fromJson(post(99)));
    expect([list.items.length, state.titleNotifier.value]).toEqual([2, '我的动态（2）']);
    EventBus.instance.fire(new PostRemovedEvent(list.items[0]!));
    await settle();
    expect(state.titleNotifier.value).toBe('我的动态（1）');
    state.removePost(list.items[0]!);
    expect([list.items.length, state.titleNotifier.value]).toEqual([0, '我的动态（0）']);
  });
});

describe('the totals strip', () => {
  it.each([
    [12, 0, '动态累计获得“12次赞”'],
    [0, 3, '动态累计获得“3次精选”'],
    [1234567, 3, '动态累计获得“123.4w次赞”+“3次精选”'],
  ])('likes %i and picks %i read %s', (likeNum, recommendNum, text) => {
    expect(postStatisticText(Object.assign(new PostStatistic(), { likeNum, recommendNum }))).toBe(
      text,
    );
  });

  it('slides in for one second when there are totals', async () => {
    const manual = new ManualClock(Date.now());
    setClock(manual);
    const { state, list } = mounted((path) =>
      path === STATISTIC ? statistic(5, 0) : postPage([], 0, 0),
    );
    await list.refresh();
    await waitFor(() => expect(state.bannerOffsetNotifier.value).toBe(0));
    manual.advance(999);
    expect(state.bannerOffsetNotifier.value).toBe(0);
    manual.advance(1);
    expect(state.bannerOffsetNotifier.value).toBe(BANNER_HIDDEN);
  });

  it.each([
    ['likes only slides the strip in', 5, 0, true],
    ['picks only slides the strip in', 0, 3, true],
    ['neither leaves it hidden', 0, 0, false],
    ['no totals at all leaves it hidden', null, null, false],
  ])('a statistic with %s', (_, likeNum, recommendNum, shown) => {
    setClock(new ManualClock(Date.now()));
    const state = new MyPostsPageState();
    state.attach();
    state.showBanner(Object.assign(new PostStatistic(), { likeNum, recommendNum }));
    expect(state.bannerOffsetNotifier.value).toBe(shown ? 0 : BANNER_HIDDEN);
    state.detach();
  });

  it('stays hidden for zero totals or a failed statistic', async () => {
    for (const answer of [statistic(0, 0), { status: 5000 }]) {
      const { state, list } = mounted((path) => (path === STATISTIC ? answer : postPage([], 0, 0)));
      await list.refresh();
      await settle();
      expect(state.bannerOffsetNotifier.value).toBe(BANNER_HIDDEN);
      expect(state.postStatistic).toBeNull();
    }
  });
});

describe('the my posts page', () => {
  it('shows the count in the title and the empty view without posts', async () => {
    answerWith((r) => (r.path === STATISTIC ? statistic(0, 0) : postPage([], 0, 0)));
    render(<MyPostsPage />);
    expect(screen.getByTestId('my-posts-title').textContent).toBe('我的动态');
    expect(await screen.findByText('你还没有发表任何动态哦')).toBeTruthy();
  });

  it('the strip reads the totals while it is shown', async () => {
    const manual = new ManualClock(Date.now());
    setClock(manual);
    answerWith((r) => (r.path === STATISTIC ? statistic(2, 1) : postPage([], 0, 0)));
    render(<MyPostsPage />);
    await waitFor(() =>
      expect(screen.getByTestId('post-statistic-banner').getAttribute('data-shown')).toBe('true'),
    );
    expect(screen.getByTestId('post-statistic-banner').textContent).toBe(
      '动态累计获得“2次赞”+“1次精选”',
    );
    act(() => manual.advance(1000));
    expect(screen.getByTestId('post-statistic-banner').getAttribute('data-shown')).toBe('false');
  });
});
