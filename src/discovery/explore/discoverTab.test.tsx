import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainTabPageHandle } from '../../app/tabPages';
import { ExploreInfo } from '../../models';
import { ApiResult, SessionStore, SessionValues } from '../../net';
import type * as Net from '../../net';
import { systemUiStyle } from '../../ui/state/systemUi';
import { StateKey } from '../../ui/interaction/stateKey';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { releasedTab } from '../../ui/bars/SwipeTabView';
import { DiscoverTab } from './DiscoverTab';
import {
  ActivityScrollNotice,
  DiscoverTabState,
  backgroundOpacity,
  backgroundPlacement,
  currentTabAt,
  headerFractionOf,
  statusBarContent,
} from './DiscoverTabState';
import * as api from './exploreApi';

// The works feed asks for its own categories; those tests are the feed's.
vi.mock('../../net', async (original) => {
  const { fakeExecuteRequest } = await import('../../test/fakeRequests');
  return { ...(await original<typeof Net>()), executeRequest: fakeExecuteRequest };
});
vi.mock(import('./exploreApi'), async (original) => ({
  ...(await original()),
  loadExploreInfo: vi.fn(),
  fetchRecommendedActivity: vi.fn(),
  fetchActivities: vi.fn(),
}));

const BOX_DIRECTORY = 'discover-tab-test';
const info = (activityOnGoingNum: number | null) =>
  new ApiResult({ status: 1, data: Object.assign(new ExploreInfo(), { activityOnGoingNum }) });

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let window: { restore(): void };
beforeAll(() => SessionStore.open({ directory: BOX_DIRECTORY }));
beforeEach(() => {
  window = fakeWindow(375, { top: 20 });
  vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(new ApiResult({ status: 1 }));
  vi.mocked(api.fetchActivities).mockResolvedValue(new ApiResult({ status: 1, data: [] }));
});
afterEach(() => window.restore());

/** The tab as the main tab page shows it, over an app navigator that counts the guides. */
async function showTab(answer: ApiResult<ExploreInfo>) {
  vi.mocked(api.loadExploreInfo).mockResolvedValue(answer);
  const { navigator } = renderNavigator();
  const view = render(<DiscoverTab pageKey={new StateKey<MainTabPageHandle>()} />);
  await settle();
  const guides = () => navigator.routes.filter((r) => r.name === 'guide dialog').length;
  return { view, guides };
}

async function reopenBox(): Promise<void> {
  SessionStore.resetForTests();
  await SessionStore.open({ directory: BOX_DIRECTORY });
}

const worksTab = () => screen.getAllByRole('tab')[1]!;

describe('the works guide', () => {
  it.each([
    ['no ongoing activity', info(0)],
    ['a missing count', info(null)],
    ['a failed info call', ApiResult.withStatus<ExploreInfo>(-1001, '网络异常')],
  ])('shows at once with %s, and never again, also after a re-open', async (_name, answer) => {
    await SessionStore.write(SessionValues.isFirstOpenDiscoverTab, true);
    const first = await showTab(answer);
    expect(worksTab().getAttribute('aria-selected')).toBe('true');
    expect(first.guides()).toBe(1);
    expect(SessionStore.read(SessionValues.isFirstOpenDiscoverTab)).toBe(false);
    // Back to the activities and on to the works again: no second guide.
    act(() => screen.getAllByRole('tab')[0]!.click());
    act(() => worksTab().click());
    await settle();
    expect(first.guides()).toBe(1);
    first.view.unmount();

    await reopenBox();
    expect(SessionStore.read(SessionValues.isFirstOpenDiscoverTab)).toBe(false);
    const again = await showTab(answer);
    expect(again.guides()).toBe(0);
  });

  it('waits for the first move to the works tab when activities are ongoing', async () => {
    await SessionStore.write(SessionValues.isFirstOpenDiscoverTab, true);
    const first = await showTab(info(3));
    expect(screen.getAllByRole('tab')[0]!.getAttribute('aria-selected')).toBe('true');
    expect(first.guides()).toBe(0);
    act(() => worksTab().click());
    await settle();
    expect(first.guides()).toBe(1);
    act(() => screen.getAllByRole('tab')[0]!.click());
    act(() => worksTab().click());
    await settle();
    expect(first.guides()).toBe(1);
    first.view.unmount();

    await reopenBox();
    const again = await showTab(info(3));
    act(() => worksTab().click());
    await settle();
    expect(again.guides()).toBe(0);
  });

  it('shows the skeleton until the info call returns', async () => {
    vi.mocked(api.loadExploreInfo).mockReturnValue(new Promise(() => {}));
    renderNavigator();
    render(<DiscoverTab pageKey={new StateKey<MainTabPageHandle>()} />);
    await Promise.resolve();
    expect(screen.getByTestId('tab-bar-skeleton').children).toHaveLength(2);
    expect(screen.getByTestId('works-grid-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('search-tab-header')).toBeNull();
  });
});

describe('the header over the activity centre', () => {
  it('at offset 100 is half faded: fraction, opacity and label colours half way', () => {
    const state = new DiscoverTabState(() => Promise.resolve(info(3)));
    state.takeScrollOffset(100);
    expect(state.headerFraction.value).toBe(0.5);
    expect(backgroundOpacity(state.backgroundOpacityTween, 100, 0)).toBe(0.5);
    // White to 0xFF2E2E33, half way.
    expect(state.selectedLabelColor()).toBe(0xff979799);
    // The works label's tint begins half way from 0x80FFFFFF to 0xFF2E2E33.
    expect(state.worksLabelTint.value).toBe(0xc0979799);
  });

  it.each([
    [0, 0, 1],
    [100, 0, 0.5],
    [250, 0, 0],
    [0, 1, 0],
    [0, 0.5, 0.5],
    [100, 0.5, 0.25],
    [-30, 0, 1],
  ])('at offset %f and tab value %f the picture has opacity %f', (offset, tab, opacity) => {
    expect(backgroundOpacity({ begin: 1, end: 0 }, offset, tab)).toBeCloseTo(opacity);
  });

  it.each([
    [-50, 0],
    [0, 0],
    [100, 0.5],
    [200, 1],
    [400, 1],
  ])('offset %f gives header fraction %f', (offset, fraction) => {
    expect(headerFractionOf(offset)).toBe(fraction);
  });

  it('stays put and grows when pulled down 30 past the top, and moves up slower when scrolled', () => {
    const pulled = backgroundPlacement(-30, 375);
    expect(pulled.shift).toBe(0);
    expect(pulled.stretch).toBeCloseTo(20 / 375 / 3.5);
    expect(pulled.boxHeight).toBeCloseTo(375 / (0.78 - 20 / 375 / 3.5));
    expect(backgroundPlacement(150, 375)).toEqual({
      shift: -100,
      stretch: 0,
      boxHeight: 375 / 0.78,
    });
  });

  it.each([
    [0, 0, 'light'],
    [0, 0.99, 'light'],
    [0, 1, 'dark'],
    [1, 0, 'dark'],
  ] as const)('tab %i at fraction %f has %s status-bar content', (tab, fraction, content) => {
    expect(statusBarContent(tab, fraction)).toBe(content);
  });

  it('counts the works tab as current from 80 % of a swipe there', () => {
    const state = new DiscoverTabState(() => Promise.resolve(info(3)));
    return new Promise<void>((done) => {
      state.attach();
      setTimeout(() => {
        const controller = state.tabController!;
        const seen: number[] = [];
        for (const offset of [0.5, 0.79, 0.8, 0.3]) {
          controller.setOffset(offset);
          seen.push(state.currentTab.value);
        }
        expect(seen).toEqual([0, 0, 1, 0]);
        expect([currentTabAt(1.8), currentTabAt(0.2)]).toEqual([2, 0]);
        state.detach();
        done();
      }, 0);
    });
  });
});

describe('the tab as shown', () => {
  it('takes the background and offsets from the centre and lets other values go on up', async () => {
    await SessionStore.write(SessionValues.isFirstOpenDiscoverTab, false);
    const state = new DiscoverTabState();
    expect(state.onNotification(new ValueChangedNotification('https://files.example/bg.png'))).toBe(
      true,
    );
    expect(state.backgroundUrl.value).toBe('https://files.example/bg.png');
    expect(state.onNotification(new ValueChangedNotification(new ActivityScrollNotice(40)))).toBe(
      true,
    );
    expect(state.scrollOffset.value).toBe(40);
    // The centre's empty view asks the main tab page for home.
    expect(state.onNotification(new ValueChangedNotification(0))).toBe(false);
  });

  it('shows the 220-high gradient without a picture, the picture box once one comes', async () => {
    await SessionStore.write(SessionValues.isFirstOpenDiscoverTab, false);
    await showTab(info(3));
    expect(screen.getByTestId('discover-gradient').style.height).toBe(
      'calc(220 * var(--rpx, 1px))',
    );
    expect(screen.queryByTestId('discover-picture-box')).toBeNull();
  });

  it('sizes the picture box by the screen width, and sets the status bar by the tab', async () => {
    await SessionStore.write(SessionValues.isFirstOpenDiscoverTab, false);
    vi.mocked(api.fetchRecommendedActivity).mockResolvedValue(
      new ApiResult({
        status: 1,
        data: Object.assign(new (await import('../../models')).Activity(), {
          title: '推荐',
          recommendBackGroundUrl: 'https://files.example/bg.png',
        }),
      }),
    );
    await showTab(info(3));
    const box = screen.getByTestId('discover-picture-box');
    expect(box.style.height).toBe(`calc(${375 / 0.78} * var(--rpx, 1px))`);
    // Light content (white icons) over the picture.
    expect(systemUiStyle.value.statusBarIcons).toBe('light');
    const background = screen.getByTestId('discover-background');
    expect(Number(background.dataset.opacity)).toBe(1);
    act(() => worksTab().click());
    // Dark once the tab bar's move has brought the works tab in.
    await vi.waitFor(() => expect(systemUiStyle.value.statusBarIcons).toBe('dark'));
  });
});

describe('a released swipe of the tab pages', () => {
  it.each([
    ['a short drag', 0, -50, 0, 0],
    ['past a quarter of the width to the left', 0, -100, 0, 1],
    ['a quick flick', 0, -20, -1, 1],
    ['a flick of a few pixels', 0, -10, -1, 0],
    ['to the right from the first tab', 0, 200, 0, 0],
    ['to the right from the second tab', 1, 200, 0, 0],
    ['to the left from the last tab', 1, -200, 0, 1],
  ])('%s', (_name, index, dx, flick, target) => {
    expect(releasedTab(index, 2, dx, 375, flick)).toBe(target);
  });
});
