import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity, ActivityCategory } from '../../models';
import { ApiResult } from '../../net';
import {
  ValueChangedListener,
  type ValueChangedNotification,
} from '../../ui/observers/ValueChangedNotification';
import { PageResult } from '../../ui/list/PageResult';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { activityTimeText } from '../../shared/cards/ActivityCards';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { ActivityCenter, recommendedActivityLabel } from './ActivityCenter';
import {
  ActivityCenterState,
  gridCellHeight,
  gridCellInsets,
  type ActivityCenterRequests,
} from './ActivityCenterState';
import { ActivityListPage, ActivityListPageState } from './ActivityListPage';
import { ActivityScrollNotice } from './DiscoverTabState';
import * as api from './exploreApi';

vi.mock(import('./exploreApi'), async (original) => ({
  ...(await original()),
  fetchRecommendedActivity: vi.fn(),
  fetchActivities: vi.fn(),
  fetchActivityCategories: vi.fn(),
  loadActivityPage: vi.fn(),
}));

const activity = (id: number, init: Partial<Activity> = {}) =>
  Object.assign(new Activity(), {
    id,
    title: `活动${id}`,
    stage: 2,
    mobileUrl: `https://www.lyceara.example/pages/about?activity=${id}`,
    ...init,
  });
const activities = (count: number) => Array.from({ length: count }, (_, i) => activity(i + 1));
const ok = <T,>(data: T | null) => new ApiResult<T>({ status: 1, data });
const failed = <T,>(status: number) => ApiResult.withStatus<T>(status, '失败');

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let window: { restore(): void };
beforeEach(() => {
  window = fakeWindow(375);
  vi.clearAllMocks();
});
afterEach(() => window.restore());

function centre(requests: Partial<ActivityCenterRequests>) {
  const state = new ActivityCenterState({
    recommended: () => Promise.resolve(ok<Activity>(null)),
    activities: () => Promise.resolve(ok<Activity[]>([])),
    ...requests,
  });
  const sent: unknown[] = [];
  state.setNotifier((notification) => sent.push(notification.data));
  return { state, sent };
}

describe('loading the activity centre', () => {
  const withBackground = activity(9, { recommendBackGroundUrl: 'https://files.example/bg.png' });
  it.each([
    [
      'both answered, card and grid',
      ok(withBackground),
      ok(activities(5)),
      1,
      ['recommended', 'title', 'grid'],
      ['https://files.example/bg.png'],
    ],
    [
      'both answered, an empty list',
      ok(withBackground),
      ok<Activity[]>([]),
      1,
      ['recommended'],
      ['https://files.example/bg.png'],
    ],
    ['no recommended activity, an empty list', ok<Activity>(null), ok<Activity[]>([]), 1, [], []],
    [
      'a card without background',
      ok(activity(9)),
      ok(activities(2)),
      1,
      ['recommended', 'title', 'grid'],
      [],
    ],
    ['the recommended call failing', failed<Activity>(-1001), ok(activities(5)), -1001, [], []],
    ['the recommended call at -1000', failed<Activity>(-1000), ok(activities(5)), 1, [], []],
    ['the list failing', ok(withBackground), failed<Activity[]>(4004), 4004, [], []],
  ])('%s', async (_name, r, a, status, kinds, backgrounds) => {
    const { state, sent } = centre({
      recommended: () => Promise.resolve(r),
      activities: () => Promise.resolve(a),
    });
    state.attach();
    await state.load();
    expect(state.loading).toBe(false);
    expect(state.status).toBe(status);
    expect(state.items.map((item) => item.kind)).toEqual(kinds);
    // Every load sends its picture (the attach's first load did too).
    expect(new Set(sent)).toEqual(new Set(backgrounds));
    state.detach();
  });

  it('gives code 0 for a thrown call', async () => {
    const { state } = centre({ activities: () => Promise.reject(new Error('boom')) });
    await state.load();
    expect([state.loading, state.status]).toEqual([false, 0]);
  });

  it('reports the offset in design pixels, negative while pulled past the top', () => {
    const { state, sent } = centre({});
    state.attach();
    const list = document.createElement('div');
    state.scrollController.attach(list);
    list.scrollTop = 120;
    state.sendScrollOffset();
    state.setPulled(0);
    list.scrollTop = 0;
    state.setPulled(30);
    const offsets = sent
      .filter((value) => value instanceof ActivityScrollNotice)
      .map((notice) => notice.offset);
    expect(offsets).toEqual([120, -30]);
    state.detach();
  });
});

describe('the activity centre as shown', () => {
  function show() {
    const up: unknown[] = [];
    const onNotification = (n: ValueChangedNotification) => {
      up.push(n.data);
      return true;
    };
    renderNavigator();
    render(
      <ValueChangedListener onNotification={onNotification}>
        <ActivityCenter />
      </ValueChangedListener>,
    );
    return up;
  }

  it('shows the skeleton, then the card, the section title and the grid', async () => {
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(ok(activity(9, { stage: 3 })));
    vi.mocked(api.fetchActivities).mockResolvedValue(
      ok([
        activity(1),
        activity(2, { stage: 1 }),
        activity(3, { stage: 3 }),
        activity(4),
        activity(5),
      ]),
    );
    show();
    expect(screen.getByTestId('works-grid-skeleton')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('recommended-activity').textContent).toContain('精彩回顾');
    expect(screen.getByText('活动中心')).toBeTruthy();
    expect(screen.getAllByTestId('activity-grid-stage').map((s) => s.textContent)).toEqual([
      '进行中',
      '预告',
      '已结束',
      '进行中',
      '进行中',
    ]);
    const cells = screen.getAllByTestId('activity-grid-cell');
    expect(cells.map((cell) => [cell.style.paddingLeft, cell.style.paddingRight])).toEqual([
      ['calc(18 * var(--rpx, 1px))', 'calc(0 * var(--rpx, 1px))'],
      ['calc(0 * var(--rpx, 1px))', 'calc(18 * var(--rpx, 1px))'],
      ['calc(18 * var(--rpx, 1px))', 'calc(0 * var(--rpx, 1px))'],
      ['calc(0 * var(--rpx, 1px))', 'calc(18 * var(--rpx, 1px))'],
      ['calc(18 * var(--rpx, 1px))', 'calc(0 * var(--rpx, 1px))'],
    ]);
    expect(cells[0]!.style.height).toBe(`calc(${gridCellHeight(375)} * var(--rpx, 1px))`);
  });

  it('shows the error view for a failing call, whose retry loads again', async () => {
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(failed(-1001));
    vi.mocked(api.fetchActivities).mockResolvedValue(ok(activities(2)));
    show();
    await settle();
    expect(screen.getByText('您的网络不太顺畅哦～')).toBeTruthy();
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(ok(activity(9)));
    act(() => void fireEvent.click(screen.getByText('刷新')));
    expect(screen.getByTestId('works-grid-skeleton')).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('activity-grid-cell')).toHaveLength(2);
  });

  it('shows the empty view, whose button asks for the home tab', async () => {
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(ok<Activity>(null));
    vi.mocked(api.fetchActivities).mockResolvedValue(ok<Activity[]>([]));
    const up = show();
    await settle();
    expect(screen.getByText('你还没有参与任何活动')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByText('去首页逛逛吧')));
    expect(up).toContain(0);
  });

  it('opens an activity’s mobile page from the card and from the grid', async () => {
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(ok(activity(9)));
    vi.mocked(api.fetchActivities).mockResolvedValue(ok(activities(2)));
    show();
    await settle();
    const { navigator } = {
      navigator: (await import('../../app/globals')).AppGlobals.navigatorKey,
    };
    act(() => void fireEvent.click(screen.getByTestId('recommended-activity')));
    act(() => void fireEvent.click(screen.getAllByTestId('activity-grid-cell')[1]!));
    await settle();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/WebPage', '/WebPage']);
  });
});

describe('the activity pieces', () => {
  it.each([
    [1, '预告'],
    [3, '精彩回顾'],
    [2, '详情'],
    [null, '详情'],
  ])('the recommended button reads for stage %s: %s', (stage, label) => {
    expect(recommendedActivityLabel(stage)).toBe(label);
  });

  it('writes a span of days without the hours', () => {
    const startTime = new Date(2021, 4, 8, 10, 0).getTime();
    const endTime = new Date(2021, 5, 8, 12, 0).getTime();
    expect(activityTimeText({ startTime, endTime })).toBe('2021.05.08 - 2021.06.08');
  });

  it('makes a grid cell 156 high at 375 wide, with 18 free at the outer side', () => {
    expect(gridCellHeight(375)).toBeCloseTo(156, 10);
    expect([0, 1, 2, 3, 4].map(gridCellInsets)).toEqual([
      { left: 18, right: 0 },
      { left: 0, right: 18 },
      { left: 18, right: 0 },
      { left: 0, right: 18 },
      { left: 18, right: 0 },
    ]);
  });
});

describe('all activities', () => {
  const category = (id: number, name: string) =>
    Object.assign(new ActivityCategory(), { id, name });

  it.each([
    [
      'a failed call',
      () => Promise.resolve(failed<ActivityCategory[]>(-1001)),
      '您的网络不太顺畅哦～',
    ],
    ['a thrown call', () => Promise.reject(new Error('boom')), '页面维护中，请先去其他地方看看吧'],
  ])('shows the error view without retry after %s', async (_name, categories, text) => {
    vi.mocked(api.fetchActivityCategories).mockImplementation(categories);
    renderNavigator();
    render(<ActivityListPage />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // No retry: the view's button, where it has one, asks nothing again.
    const button = screen.queryByText('刷新');
    if (button) act(() => void fireEvent.click(button));
    await settle();
    expect(api.fetchActivityCategories).toHaveBeenCalledTimes(1);
  });

  it('shows a tab per category and the empty view for a category without activities', async () => {
    vi.mocked(api.fetchActivityCategories).mockResolvedValue(
      ok([category(11, '线上活动'), category(12, '线下活动')]),
    );
    vi.mocked(api.loadActivityPage).mockResolvedValue(PageResult.success<Activity>([]));
    renderNavigator();
    render(<ActivityListPage />);
    await settle();
    await settle();
    expect(screen.getByText('全部活动')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['线上活动', '线下活动']);
    expect(vi.mocked(api.loadActivityPage).mock.calls[0]).toEqual([11, 0]);
    expect(screen.getByText('此处空荡荡，谁是第一名！')).toBeTruthy();
  });

  it('hands each category tab its own loader and scroll controller', async () => {
    const loads: [number, number][] = [];
    const state = new ActivityListPageState({
      categories: () => Promise.resolve(ok([category(11, 'a'), category(12, 'b')])),
      page: (id, offset) => {
        loads.push([id, offset]);
        return Promise.resolve(PageResult.success<Activity>([]));
      },
    });
    await state.load();
    expect([state.status, state.tabLabels, state.tabController?.length]).toEqual([
      1,
      ['a', 'b'],
      2,
    ]);
    await state.tabPages![1]!.loader(20);
    expect(loads).toEqual([[12, 20]]);
    expect(state.tabPages![0]!.scrollController).not.toBe(state.tabPages![1]!.scrollController);
  });
});
