import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { succeeded } from '../../net/apiResult';
import { chooseBody, PagedList } from './PagedList';
import { PageResult, pageResultOf, pageResultOfArrayPage } from './PageResult';
import { applyPageResult, PagedListState, type PagedListOptions } from './pagedListState';
import type { RefreshOperations } from './RefreshController';

type Item = { id: number };
type PageLoader = () => Promise<PageResult<Item>>;

const items = (from: number, count: number): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A controller side that records what the list tells it. */
function recorder() {
  const told: string[] = [];
  const operations: RefreshOperations = {
    finishLoad: ({ success, noMore }) => told.push(`finish success=${success} noMore=${noMore}`),
    resetLoadState: () => told.push('reset'),
    callRefresh: ({ duration }) => told.push(`callRefresh ${duration}`),
  };
  return { told, operations };
}

const states: PagedListState<Item>[] = [];

function mounted(options: Partial<PagedListOptions<Item>>) {
  const state = new PagedListState<Item>({ itemBuilder: () => null, ...options });
  const { told, operations } = recorder();
  state.refreshController.attach(operations);
  const rebuilds = vi.fn();
  state.subscribe(rebuilds);
  state.attach();
  states.push(state);
  return { state, told, rebuilds };
}

afterEach(() => {
  for (const state of states.splice(0)) state.detach();
});

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('PagedListState has-more rule and offsets', () => {
  it.each([
    ['0 items, no hasMore', PageResult.success(items(0, 0)), true, 0],
    ['19 items, no hasMore', PageResult.success(items(0, 19)), true, 19],
    ['20 items, no hasMore', PageResult.success(items(0, 20)), false, 20],
    ['3 items, hasMore true', PageResult.success(items(0, 3), { hasMore: true }), false, 3],
    ['20 items, hasMore false', PageResult.success(items(0, 20), { hasMore: false }), true, 20],
    ['nextOffset 57', PageResult.success(items(0, 5), { nextOffset: 57 }), true, 57],
  ])(
    'a refresh of %s reports noMore=%s and moves the offset to %i',
    async (_, page, noMore, offset) => {
      const { state, told, rebuilds } = mounted({ refreshLoader: () => Promise.resolve(page) });
      await state.refresh();
      expect(told).toEqual(['reset', `finish success=true noMore=${noMore}`]);
      expect(state.offset).toBe(offset);
      expect(state.items).toHaveLength(page.items?.length ?? 0);
      expect(rebuilds).toHaveBeenCalledTimes(1);
    },
  );

  it('load-more appends, asks at the held count without nextOffset, then at the given one', async () => {
    const asked: number[] = [];
    const pages = [
      PageResult.success(items(20, 20)),
      PageResult.success(items(40, 20), { nextOffset: 57 }),
      PageResult.success(items(57, 2)),
    ];
    const { state } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: (offset) => {
        asked.push(offset);
        return Promise.resolve(pages.shift()!);
      },
    });
    await state.loadMore();
    expect(state.offset).toBe(40);
    await state.loadMore();
    expect(state.offset).toBe(57);
    await state.loadMore();
    expect(asked).toEqual([20, 40, 57]);
    expect(state.items.map((i) => i.id)).toEqual(
      [...items(0, 60), ...items(57, 2)].map((i) => i.id),
    );
  });

  it('an empty first page shows the empty view and leaves the footer at no-more', async () => {
    const { state, told } = mounted({
      refreshLoader: () => Promise.resolve(PageResult.success<Item>([])),
    });
    await state.refresh();
    expect(told.at(-1)).toBe('finish success=true noMore=true');
    render(<>{chooseBody(state, state.options)}</>);
    expect(screen.getByText('此处空荡荡，谁是第一名！')).toBeTruthy();
  });
});

describe('PagedListState failures', () => {
  it('a failed refresh empties the list and shows the error view of its code', async () => {
    const { state, told } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      refreshLoader: () => Promise.resolve(PageResult.failed<Item>(-1001)),
    });
    await state.refresh();
    expect(state.items).toEqual([]);
    expect(state.offset).toBe(0);
    expect(told.slice(-2)).toEqual(['reset', 'finish success=false noMore=true']);
    render(<>{chooseBody(state, state.options)}</>);
    expect(screen.getByText('您的网络不太顺畅哦～')).toBeTruthy();
  });

  it('tapping the network-error retry pulls the header down for an animated refresh', async () => {
    const { state, told } = mounted({
      refreshLoader: () => Promise.resolve(PageResult.failed<Item>(-1001)),
    });
    await state.refresh();
    render(<>{chooseBody(state, state.options)}</>);
    screen.getByRole('button', { name: /刷新/ }).click();
    expect(told.at(-1)).toBe('callRefresh 300');
  });

  it('a failed load-more hides the pages behind the error view until a refresh succeeds', async () => {
    const asked: number[] = [];
    let fail = true;
    const { state } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: (offset) => {
        asked.push(offset);
        return Promise.resolve(
          offset === 20 ? PageResult.success(items(20, 20)) : PageResult.failed<Item>(500),
        );
      },
      refreshLoader: () =>
        Promise.resolve(fail ? PageResult.failed<Item>(500) : PageResult.success(items(100, 5))),
    });
    await state.loadMore();
    await state.loadMore();
    expect(state.items).toHaveLength(40);
    expect(state.offset).toBe(40);
    const { unmount } = render(<>{chooseBody(state, state.options)}</>);
    expect(screen.getByText('页面维护中，请先去其他地方看看吧')).toBeTruthy();
    unmount();
    await state.loadMore();
    expect(asked).toEqual([20, 40, 40]);
    fail = false;
    await state.refresh();
    expect(state.items.map((i) => i.id)).toEqual([100, 101, 102, 103, 104]);
    expect(chooseBody(state, state.options)).toBeUndefined();
  });

  it('a loader that throws gives a failed page of the network-error code', async () => {
    const { state, told } = mounted({ refreshLoader: () => Promise.reject(new Error('boom')) });
    await state.refresh();
    expect(state.lastResult?.code).toBe(-1001);
    expect(told.at(-1)).toBe('finish success=false noMore=true');
  });

  it('without a refresh loader the retry runs the failed load again', async () => {
    const loader = vi.fn(() => Promise.resolve(PageResult.failed<Item>(-1001)));
    const { state } = mounted({ loadMoreLoader: loader });
    await state.loadMore();
    state.retry();
    expect(loader).toHaveBeenLastCalledWith(0);
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('PagedListState concurrency and lifecycle', () => {
  it('a load-more that a refresh superseded is dropped when it completes', async () => {
    let finishOld!: (page: PageResult<Item>) => void;
    const { state } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: () => new Promise((resolve) => (finishOld = resolve)),
      refreshLoader: () => Promise.resolve(PageResult.success(items(500, 20))),
    });
    const old = state.loadMore();
    await state.refresh();
    finishOld(PageResult.success(items(20, 20)));
    await old;
    expect(state.items.map((i) => i.id)).toEqual(items(500, 20).map((i) => i.id));
    expect(state.offset).toBe(20);
  });

  it.each([
    ['a refresh', (state: PagedListState<Item>) => state.refresh()],
    [
      'a page the page loaded itself',
      (state: PagedListState<Item>) => {
        applyPageResult(state, PageResult.success(items(500, 20)));
        return Promise.resolve();
      },
    ],
  ])(
    'after %s replaced the pages under a waiting load-more, the next ask loads anew and every load ends the footer',
    async (_, replace) => {
      const answers: ((page: PageResult<Item>) => void)[] = [];
      const loadMoreLoader = vi.fn(
        () => new Promise<PageResult<Item>>((resolve) => answers.push(resolve)),
      );
      const { state, told } = mounted({
        initialResult: PageResult.success(items(0, 20)),
        loadMoreLoader,
        refreshLoader: () => Promise.resolve(PageResult.success(items(500, 20))),
      });
      const old = state.loadMore();
      await replace(state);
      told.length = 0;
      const next = state.loadMore();
      expect(next).not.toBe(old);
      expect(loadMoreLoader).toHaveBeenCalledTimes(2);
      expect(loadMoreLoader).toHaveBeenLastCalledWith(20);
      answers[0]!(PageResult.success(items(20, 20)));
      await old;
      // The old page is dropped; the new load is still on its way and ends the footer itself.
      expect(told).toEqual([]);
      answers[1]!(PageResult.success(items(520, 20)));
      await next;
      expect(state.items.map((i) => i.id)).toEqual(items(500, 40).map((i) => i.id));
      expect(told).toEqual(['finish success=true noMore=false']);
    },
  );

  it('a dropped load-more that nothing replaced still ends the footer', async () => {
    let finishOld!: (page: PageResult<Item>) => void;
    const { state, told } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: () => new Promise((resolve) => (finishOld = resolve)),
    });
    const old = state.loadMore();
    applyPageResult(state, PageResult.success(items(500, 5)));
    told.length = 0;
    finishOld(PageResult.success(items(20, 20)));
    await old;
    expect(state.items.map((i) => i.id)).toEqual(items(500, 5).map((i) => i.id));
    expect(told).toEqual(['finish success=true noMore=true']);
  });

  // The footer ends as the shown pages stand, not as the dropped page went.
  it.each([
    [
      'after a failed refresh, as failed',
      PageResult.failed<Item>(-1001),
      'success=false noMore=true',
    ],
    [
      'while a refresh is on its way and nothing is shown, as open',
      null,
      'success=true noMore=false',
    ],
  ])('a dropped load-more ends the footer %s', async (_, refreshed, footer) => {
    let finishOld!: (page: PageResult<Item>) => void;
    const { state, told } = mounted({
      loadMoreLoader: () => new Promise((resolve) => (finishOld = resolve)),
      refreshLoader: () => new Promise((resolve) => refreshed && resolve(refreshed)),
    });
    const old = state.loadMore();
    const refresh = state.refresh();
    if (refreshed) await refresh;
    told.length = 0;
    finishOld(PageResult.success(items(20, 20)));
    await old;
    expect(told).toEqual([`finish ${footer}`]);
  });

  it('applyPageResult shows a page the page loaded itself; null items change nothing', () => {
    const { state, told } = mounted({});
    applyPageResult(state, PageResult.success<Item>(null));
    expect(state.lastResult).toBeNull();
    expect(told).toEqual([]);
    applyPageResult(state, PageResult.success(items(0, 19)));
    expect(state.items).toHaveLength(19);
    expect(told).toEqual(['reset', 'finish success=true noMore=true']);
  });

  it('addItem appends without moving the offset', async () => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success<Item>([])));
    const { state, rebuilds } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: loader,
    });
    rebuilds.mockClear();
    state.addItem({ id: 99 });
    expect(state.items).toHaveLength(21);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    await state.loadMore();
    expect(loader).toHaveBeenCalledWith(20);
  });

  it('callRefresh runs with the header animation, or at once without', () => {
    const refreshLoader = vi.fn(() => Promise.resolve(PageResult.success(items(0, 1))));
    const { state, told } = mounted({ refreshLoader });
    state.callRefresh();
    expect(told).toEqual(['callRefresh 300']);
    expect(refreshLoader).not.toHaveBeenCalled();
    state.callRefresh({ withAnimation: false });
    expect(refreshLoader).toHaveBeenCalledWith(0);
  });

  it('loads its first page after the first frame when only load-more is given', async () => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success(items(0, 3))));
    mounted({
      loadMoreLoader: loader,
      loadOnStart: true,
      initialResult: PageResult.success(items(9, 1)),
    });
    expect(loader).not.toHaveBeenCalled();
    await nextFrame();
    expect(loader).toHaveBeenCalledWith(0);
  });

  it.each([
    ['no loader at all', () => ({})],
    ['a load-more loader and auto-load off', (loader: PageLoader) => ({ loadMoreLoader: loader })],
    [
      'a refresh loader and auto-refresh off',
      (loader: PageLoader) => ({ refreshLoader: loader, refreshOnStart: false }),
    ],
  ])('with %s it shows the initial page and loads nothing', async (_, options) => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success(items(50, 1))));
    const { state, told } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      ...options(loader),
    });
    expect(state.items.map((i) => i.id)).toEqual(items(0, 20).map((i) => i.id));
    await nextFrame();
    await nextFrame();
    expect(loader).not.toHaveBeenCalled();
    expect(told).toEqual(['reset', 'finish success=true noMore=false']);
  });

  it('two asks for the next page while one is on its way load it once', async () => {
    let answer: (page: PageResult<Item>) => void = () => {};
    const loader = vi.fn(() => new Promise<PageResult<Item>>((resolve) => (answer = resolve)));
    const { state } = mounted({ loadMoreLoader: loader, loadOnStart: true });
    const first = state.loadMore();
    const second = state.loadMore();
    answer(PageResult.success(items(0, 20)));
    await Promise.all([first, second]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(state.items).toHaveLength(20);
    const third = state.loadMore();
    answer(PageResult.success(items(20, 3)));
    await third;
    expect(loader).toHaveBeenLastCalledWith(20);
    expect(state.items).toHaveLength(23);
  });

  it.each([
    ['a refresh', { refreshLoader: () => new Promise<never>(() => {}), refreshOnStart: true }],
    ['a load', { loadMoreLoader: () => new Promise<never>(() => {}), loadOnStart: true }],
  ])(
    'a list without placeholder that starts with %s shows an empty body, not a footer, until its first page',
    (_, options: Partial<PagedListOptions<Item>>) => {
      const { state } = mounted(options);
      expect(state.awaitingFirstPage).toBe(true);
      expect(chooseBody(state, state.options)).toBeNull();
      const { state: idle } = mounted({ loadMoreLoader: options.loadMoreLoader });
      // Without a start action the footer in view is what loads the first page.
      expect(chooseBody(idle, idle.options)).toBeUndefined();
    },
  );

  it('a load asked while a refresh runs waits for it and asks at the offset it set', async () => {
    let answer!: (page: PageResult<Item>) => void;
    const refreshLoader = vi.fn(
      () => new Promise<PageResult<Item>>((resolve) => (answer = resolve)),
    );
    const loadMoreLoader = vi.fn(() => Promise.resolve(PageResult.success(items(20, 20))));
    const { state, told } = mounted({ refreshLoader, loadMoreLoader });
    const refresh = state.refresh();
    const asked = state.loadMore();
    expect(loadMoreLoader).not.toHaveBeenCalled();
    answer(PageResult.success(items(0, 20)));
    await asked;
    expect(told.slice(-1)).toEqual(['finish success=true noMore=false']);
    await refresh;
    expect(state.items.map((i) => i.id)).toEqual(items(0, 20).map((i) => i.id));
    await state.loadMore();
    expect(loadMoreLoader.mock.calls).toEqual([[20]]);
    expect(state.items).toHaveLength(40);
  });

  it('a refresh on start wins over the other start actions', async () => {
    const loadMore = vi.fn(() => Promise.resolve(PageResult.success<Item>([])));
    const { state, told } = mounted({
      refreshLoader: () => Promise.resolve(PageResult.success<Item>([])),
      refreshOnStart: true,
      loadMoreLoader: loadMore,
      loadOnStart: true,
      initialResult: PageResult.success(items(0, 2)),
    });
    expect(state.lastResult).toBeNull();
    await nextFrame();
    expect(told).toEqual(['callRefresh 300']);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('after disposal a late result is stored, nothing rebuilds and nothing reaches the view', async () => {
    let finish!: (page: PageResult<Item>) => void;
    const { state, told, rebuilds } = mounted({
      loadMoreLoader: () => new Promise((resolve) => (finish = resolve)),
      refreshLoader: () => Promise.resolve(PageResult.success<Item>([])),
    });
    const load = state.loadMore();
    state.detach();
    finish(PageResult.success(items(0, 4)));
    await load;
    expect(state.items).toHaveLength(4);
    expect(rebuilds).not.toHaveBeenCalled();
    expect(told).toEqual([]);
    state.callRefresh({ withAnimation: false });
    expect(told).toEqual([]);
  });

  it('disposal disposes the scroll controller it was given', () => {
    const dispose = vi.fn();
    const { state } = mounted({ scrollController: { dispose } as never });
    state.detach();
    expect(dispose).toHaveBeenCalled();
  });
});

describe('a paged list on screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it('that opens with a refresh asks for its first page once; its footer then asks after it', async () => {
    // A laid-out view whose rows never reach its end: the footer is always near.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    const refreshLoader = vi.fn(() => Promise.resolve(PageResult.success(items(0, 20))));
    const loadMoreLoader = vi.fn(() => new Promise<PageResult<Item>>(() => {}));
    render(
      <PagedList<Item>
        loadMoreLoader={loadMoreLoader}
        itemBuilder={(item) => <div>{item.id}</div>}
        refreshLoader={refreshLoader}
        refreshOnStart
      />,
    );
    await waitFor(() => expect(loadMoreLoader).toHaveBeenCalled());
    expect(loadMoreLoader.mock.calls).toEqual([[20]]);
    expect(refreshLoader.mock.calls).toEqual([[0]]);
  });
});

describe('PagedListState row removal and guarded load-more', () => {
  it.each([
    ['index 0 of one', 0, true, []],
    ['index 1 of one', 1, false, [1]],
    ['index -1', -1, false, [1]],
    ['no index', null, false, [1]],
    ['an index that is not whole', 0.5, false, [1]],
  ] as const)('removeAt with %s yields %s', (_, index, removed, left) => {
    const { state, rebuilds } = mounted({ initialResult: PageResult.success([{ id: 1 }]) });
    rebuilds.mockClear();
    expect(state.removeAt(index)).toBe(removed);
    expect(state.items.map((i) => i.id)).toEqual(left);
    expect(rebuilds).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('removeAt of an absent item yields false and does not rebuild', () => {
    const state = new PagedListState<Item | null>({ itemBuilder: () => null });
    const rebuilds = vi.fn();
    state.subscribe(rebuilds);
    state.attach();
    applyPageResult(state, PageResult.success<Item | null>([null, { id: 2 }]));
    rebuilds.mockClear();
    expect(state.removeAt(0)).toBe(false);
    expect(state.items).toEqual([{ id: 2 }]);
    expect(rebuilds).not.toHaveBeenCalled();
    state.detach();
  });

  it('removeItem finds the row by its record, also after a refresh moved it', async () => {
    const kept = { id: 7 };
    const pages = [
      [kept, { id: 8 }],
      [{ id: 1 }, { id: 2 }, kept, { id: 8 }],
    ];
    const { state, rebuilds } = mounted({
      refreshLoader: () => Promise.resolve(PageResult.success(pages.shift()!)),
    });
    await state.refresh();
    // The row was at index 0 when its request went out; a refresh moves it to 2.
    await state.refresh();
    rebuilds.mockClear();
    expect(state.removeItem(kept)).toBe(true);
    expect(state.items.map((i) => i.id)).toEqual([1, 2, 8]);
    expect(state.removeItem(kept)).toBe(false);
    expect(state.removeItem({ id: 99 })).toBe(false);
    expect(rebuilds).toHaveBeenCalledTimes(1);
  });

  it('removeItem compares records by their own equality', () => {
    class Row {
      constructor(readonly id: number) {}
      equals(other: unknown) {
        return other instanceof Row && other.id === this.id;
      }
    }
    const state = new PagedListState<Row>({ itemBuilder: () => null });
    state.attach();
    applyPageResult(state, PageResult.success([new Row(1), new Row(2)]));
    expect(state.removeItem(new Row(2))).toBe(true);
    expect(state.items).toEqual([new Row(1)]);
    state.detach();
  });

  it.each([
    ['keep the offset by default', {}, 20],
    ['confirmed in a row-counted list lower it by one each', { lowerOffset: true }, 18],
  ])('two removals %s', async (_, options, asked) => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success(items(20, 3))));
    const first = items(0, 20);
    const { state } = mounted({
      initialResult: PageResult.success(first),
      loadMoreLoader: loader,
    });
    expect(state.removeAt(3, options)).toBe(true);
    expect(state.removeItem(first[5]!, options)).toBe(true);
    await state.loadMore();
    expect(loader).toHaveBeenCalledWith(asked);
    expect(state.offset).toBe(21);
  });

  it('a removal leaves a given nextOffset alone unless told', async () => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success<Item>([])));
    const { state } = mounted({
      initialResult: PageResult.success(items(0, 20), { nextOffset: 57 }),
      loadMoreLoader: loader,
    });
    state.removeAt(0);
    await state.loadMore();
    expect(loader).toHaveBeenCalledWith(57);
  });

  it('loadMoreIfMounted asks at the current offset, and not at all once disposed', async () => {
    const loader = vi.fn(() => Promise.resolve(PageResult.success<Item>([])));
    const { state } = mounted({
      initialResult: PageResult.success(items(0, 20)),
      loadMoreLoader: loader,
    });
    state.loadMoreIfMounted();
    await vi.waitFor(() => expect(loader).toHaveBeenCalledWith(20));
    state.detach();
    state.loadMoreIfMounted();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('page results from envelopes', () => {
  it.each([
    [{ status: 1, data: [1, 2] }, 'success', 2],
    [{ status: -1001, data: null }, 'failed', -1001],
  ])('status %o gives a %s page', (envelope, outcome, expected) => {
    const page = pageResultOf<number, number[]>(envelope, (data) => ({ items: data ?? null }));
    if (outcome === 'success') expect(page.items).toHaveLength(expected);
    else expect(page.code).toBe(expected);
  });

  it.each([
    ['a list', { status: 1, data: [1, 2] }, { code: 1, items: [1, 2] }],
    ['no data', { status: 1, data: null }, { code: 1, items: [] }],
    ['no status', { status: -1000, data: [1] }, { code: -1000, items: [] }],
    ['a failure', { status: 4004, data: [1] }, { code: 4004, items: [] }],
  ])('without a reader the data is the list: %s', (_, envelope, expected) => {
    const page = pageResultOf<number>(envelope);
    expect({ code: page.code, items: page.items }).toEqual(expected);
  });

  it.each([
    [1, true],
    [-1000, true],
    [0, false],
  ])('with an accepting check status %i succeeds: %s', (status, success) => {
    const page = pageResultOf<number, number[]>(
      { status, data: null },
      () => ({ items: [], hasMore: false }),
      succeeded,
    );
    expect(page.isSuccess).toBe(success);
  });

  // A success without a page record fails with code 1 (the maintenance view).
  it.each([
    [
      { status: 1, data: { array: { datas: [1], offset: 20 } } },
      { code: 1, hasMore: true, nextOffset: 20, items: [1] },
    ],
    [
      { status: 1, data: { array: { offset: 0 } } },
      { code: 1, hasMore: false, nextOffset: 0, items: [] },
    ],
    [
      { status: 1, data: {} },
      { code: 1, hasMore: false, nextOffset: 0, items: [] },
    ],
    [
      { status: 4004, data: { array: { datas: [1] } } },
      { code: 4004, hasMore: false, nextOffset: 0, items: [] },
    ],
  ])('a paged record %o', (envelope, expected) => {
    const page = pageResultOfArrayPage<number>(envelope);
    expect({
      code: page.code,
      hasMore: page.hasMore,
      nextOffset: page.nextOffset,
      items: page.items,
    }).toEqual(expected);
  });
});
