import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { flush } from '../navigatorHarness.testkit';
import {
  END_TEXT,
  LoadMoreFooter,
  PULL_FRAME_CACHE,
  pullFrameIndex,
  pullFramePath,
  RefreshHeader,
} from './indicators';
import { LoadMoreSliverFooter, SliverFooterLoader } from './LoadMoreSliverFooter';
import { dropNamedImageCache, namedImageCache } from './NamedCacheImage';
import { PagedList } from './PagedList';
import { PageResult } from './PageResult';
import { PullToRefresh } from './PullToRefresh';
import { RefreshController } from './RefreshController';
import { RefreshModel } from './refreshModel';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
});
afterEach(() => {
  clocks.restore();
  dropNamedImageCache(PULL_FRAME_CACHE);
});

describe('RefreshHeader', () => {
  it.each([
    [0, 1],
    [1, 1],
    [35, 20],
    [69, 39],
    [69.99, 39],
  ])('pulled %f of 70 shows frame %i', (pulled, frame) => {
    expect(pullFrameIndex(pulled, 70)).toBe(frame);
  });

  it('names its frames under the refresh folder', () => {
    expect(pullFramePath(7)).toBe('assets/image/refresh/load_pulling_7.png');
  });

  it.each([
    ['drag', 0, 'frame-1'],
    ['drag', 35, 'frame-20'],
    ['drag', 70, 'loading'],
    ['armed', 10, 'loading'],
    ['refreshing', 0, 'loading'],
  ] as const)('in mode %s at %f it shows %s', (mode, pulled, state) => {
    render(<>{new RefreshHeader().build({ mode, pulledExtent: pulled, noMore: false })}</>);
    expect(screen.getByTestId('refresh-header').dataset.state).toBe(state);
  });

  it('shows nothing when the view reports no-more', () => {
    render(<>{new RefreshHeader().build({ mode: 'drag', pulledExtent: 35, noMore: true })}</>);
    expect(screen.getByTestId('refresh-header').dataset.state).toBe('none');
  });

  it('a header that starts under the status bar puts the inset above its box', () => {
    const header = new RefreshHeader({ extent: 104, triggerDistance: 114, topInset: 44 });
    render(<>{header.build({ mode: 'refreshing', pulledExtent: 104, noMore: false })}</>);
    const box = screen.getByTestId('refresh-header');
    expect(box.style.height).toBe('calc(104 * var(--rpx, 1px))');
    expect(box.style.marginTop).toBe('calc(44 * var(--rpx, 1px))');
  });

  it('precaches all 40 frames once, in a microtask after the first frame shows', async () => {
    const header = new RefreshHeader();
    const { rerender } = render(
      <>{header.build({ mode: 'drag', pulledExtent: 5, noMore: false })}</>,
    );
    expect(header.framesPrecached).toBe(true);
    for (let i = 0; i < 200 && namedImageCache(PULL_FRAME_CACHE).size < 40; i++) await flush();
    const cached = [...namedImageCache(PULL_FRAME_CACHE).keys()];
    expect(cached).toHaveLength(40);
    expect(cached[0]).toContain('load_pulling_1.png');
    expect(cached[39]).toContain('load_pulling_40.png');
    dropNamedImageCache(PULL_FRAME_CACHE);
    rerender(<>{header.build({ mode: 'drag', pulledExtent: 50, noMore: false })}</>);
    await flush();
    expect(namedImageCache(PULL_FRAME_CACHE).size).toBe(0);
  });
});

describe('LoadMoreFooter', () => {
  const footer = new LoadMoreFooter({ extent: 68, triggerDistance: 70 });
  it.each([
    ['inactive', false, 'inactive'],
    ['loading', false, 'loading'],
    ['inactive', true, 'noMore'],
    ['loading', true, 'noMore'],
  ] as const)('load mode %s with noMore=%s shows %s', (mode, noMore, state) => {
    render(<>{footer.build({ mode, noMore })}</>);
    expect(screen.getByTestId('load-more-footer').dataset.state).toBe(state);
    if (state === 'noMore') expect(screen.getByText(END_TEXT.trim())).toBeTruthy();
  });
});

describe('RefreshModel', () => {
  function model(
    onRefresh = vi.fn(() => Promise.resolve()),
    onLoad = vi.fn(() => Promise.resolve()),
  ) {
    const m = new RefreshModel();
    m.configure({ onRefresh, onLoad, extent: 60, triggerDistance: 70 });
    return { m, onRefresh, onLoad };
  }

  it('a pull released short of the trigger springs back without refreshing', () => {
    const { m, onRefresh } = model();
    m.dragTo(50);
    m.release();
    clocks.advance(300);
    expect(onRefresh).not.toHaveBeenCalled();
    expect([m.headerMode, m.pulled]).toEqual(['inactive', 0]);
  });

  it('a pull past the trigger settles at the extent, refreshes, and closes when the task ends', async () => {
    let end!: () => void;
    const { m, onRefresh } = model(vi.fn(() => new Promise<void>((resolve) => (end = resolve))));
    m.dragTo(90);
    m.release();
    clocks.advance(200);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect([m.headerMode, m.pulled]).toEqual(['refreshing', 60]);
    m.dragTo(120);
    expect(m.pulled).toBe(60);
    end();
    await flush();
    clocks.advance(200);
    expect([m.headerMode, m.pulled]).toEqual(['inactive', 0]);
  });

  it('callRefresh opens the header over the given duration before it refreshes', async () => {
    const { m, onRefresh } = model();
    m.callRefresh(300);
    clocks.advance(150);
    await flush();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(m.pulled).toBeGreaterThan(0);
    clocks.advance(160);
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('loads once near the end, until the list reports the load finished', () => {
    const { m, onLoad } = model();
    m.maybeLoad(true);
    m.maybeLoad(true);
    expect(onLoad).toHaveBeenCalledTimes(1);
    m.operations.finishLoad({ success: true, noMore: false });
    m.maybeLoad(false);
    m.maybeLoad(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
    m.operations.finishLoad({ success: true, noMore: true });
    m.maybeLoad(true);
    expect(onLoad).toHaveBeenCalledTimes(2);
    m.operations.resetLoadState();
    m.maybeLoad(true);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });
});

describe('PullToRefresh with a paged list', () => {
  it('shows the end text once a page says nothing more is left', async () => {
    render(
      <div style={{ height: 300 }}>
        <PagedList<number>
          initialResult={PageResult.success([1, 2, 3], { hasMore: false })}
          loadMoreLoader={() => Promise.resolve(PageResult.success<number>([]))}
          itemBuilder={(n) => <div>row {n}</div>}
        />
      </div>,
    );
    await flush();
    expect(screen.getByTestId('pull-to-refresh').dataset.loadMode).toBe('noMore');
    expect(screen.getByText(END_TEXT.trim())).toBeTruthy();
  });

  it('the controller reaches the view only while it is mounted', () => {
    const controller = new RefreshController();
    const footer = new LoadMoreFooter({ extent: 68, triggerDistance: 70 });
    const { unmount } = render(
      <PullToRefresh
        controller={controller}
        header={new RefreshHeader()}
        footer={footer}
        onLoad={() => Promise.resolve()}
      >
        {() => <div>rows</div>}
      </PullToRefresh>,
    );
    expect(controller.isAttached).toBe(true);
    act(() => controller.finishLoad({ success: true, noMore: true }));
    expect(screen.getByTestId('pull-to-refresh').dataset.loadMode).toBe('noMore');
    unmount();
    expect(controller.isAttached).toBe(false);
  });
});

describe('LoadMoreSliverFooter', () => {
  it('with initialHasMore false it shows the end text and never loads', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve(true));
    render(
      <div style={{ overflowY: 'auto', height: 100 }}>
        <LoadMoreSliverFooter initialHasMore={false} showFooter onLoadMore={onLoadMore} />
      </div>,
    );
    await flush();
    expect(screen.getByText(END_TEXT.trim())).toBeTruthy();
    const loader = new SliverFooterLoader(false, () => undefined);
    await loader.request(onLoadMore);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('hidden, it takes no height', () => {
    render(<LoadMoreSliverFooter initialHasMore showFooter={false} />);
    expect(screen.getByTestId('sliver-footer').style.height).toBe('0px');
  });

  it('runs one load at a time and stops for good when a load says nothing more', async () => {
    let finish!: (more: boolean) => void;
    const onLoadMore = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const changed = vi.fn();
    const loader = new SliverFooterLoader(true, changed);
    const first = loader.request(onLoadMore);
    void loader.request(onLoadMore);
    void loader.request(onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    finish(false);
    await first;
    expect([loader.hasMore, loader.loading]).toEqual([false, false]);
    expect(changed).toHaveBeenCalledTimes(1);
    await loader.request(onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('without onLoadMore a request only clears the running flag', async () => {
    const loader = new SliverFooterLoader(true, () => undefined);
    await loader.request(undefined);
    expect([loader.hasMore, loader.loading]).toEqual([true, false]);
  });
});

describe('PullToRefresh gestures', () => {
  it('a mouse pull from the top moves the header through its frames', async () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn(() => Promise.resolve());
    render(
      <PullToRefresh
        controller={controller}
        header={new RefreshHeader()}
        footer={new LoadMoreFooter({ extent: 68, triggerDistance: 70 })}
        onRefresh={onRefresh}
      >
        {() => <div>rows</div>}
      </PullToRefresh>,
    );
    const root = screen.getByTestId('pull-to-refresh');
    const scroller = root.lastElementChild as HTMLElement;
    fireEvent.pointerDown(scroller, { clientY: 100, button: 0, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { clientY: 170, pointerType: 'mouse' });
    expect(root.dataset.headerMode).toBe('drag');
    expect(screen.getByTestId('refresh-header').dataset.state).toBe('frame-20');
    fireEvent.pointerMove(window, { clientY: 260, pointerType: 'mouse' });
    expect(screen.getByTestId('refresh-header').dataset.state).toBe('loading');
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    act(() => clocks.advance(250));
    await flush();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
