import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MainTabPageHandle } from '../../app/tabPages';
import { Banner, HomeRecommendPage } from '../../models';
import { AccountService, ApiResult } from '../../net';
import { StateKey } from '../../ui/interaction/stateKey';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import * as api from './homeApi';
import { HomeTabPage } from './HomeTabPage';

vi.mock(import('./homeApi'), async (original) => ({
  ...(await original()),
  fetchBanners: vi.fn(),
  fetchHomeRecommendPage: vi.fn(),
  fetchOngoingActivities: vi.fn(),
  fetchRecommendedCurricula: vi.fn(),
  fetchRecommendDiscussion: vi.fn(),
}));

async function* answer<T>(result: ApiResult<T> | Promise<ApiResult<T>>): api.ResultStream<T> {
  yield await result;
}

/** Runs `change`, then lets the answers it sets off arrive. */
async function settle(change: () => void): Promise<void> {
  change();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

let window: { restore(): void };
beforeEach(() => {
  window = fakeWindow(375);
  AccountService.loginState.value = false;
  vi.mocked(api.fetchBanners).mockImplementation(() =>
    answer(new ApiResult({ status: 1, data: [Object.assign(new Banner(), { id: 1 })] })),
  );
  vi.mocked(api.fetchOngoingActivities).mockImplementation(() =>
    answer(new ApiResult({ status: 1, data: [] })),
  );
  vi.mocked(api.fetchRecommendedCurricula).mockResolvedValue(
    new ApiResult({ status: 1, data: [] }),
  );
  vi.mocked(api.fetchRecommendDiscussion).mockResolvedValue(
    new ApiResult({ status: 1, data: null }),
  );
});
afterEach(() => {
  window.restore();
  AccountService.loginState.value = null;
});

describe('HomeTabPage', () => {
  it('shows the skeleton, a failure with its retry above a tab bar placeholder, then the list', async () => {
    let feed: (result: ApiResult<HomeRecommendPage>) => void = () => {};
    vi.mocked(api.fetchHomeRecommendPage).mockImplementation(() =>
      answer(new Promise<ApiResult<HomeRecommendPage>>((resolve) => (feed = resolve))),
    );
    const key = new StateKey<MainTabPageHandle>();
    render(<HomeTabPage pageKey={key} />);
    expect(screen.getByTestId('home-feed-skeleton')).toBeTruthy();
    expect(key.currentState?.jumpToTopAndRefresh).toBeTypeOf('function');

    await act(() => settle(() => feed(ApiResult.withStatus(-1001, 'offline'))));
    expect(screen.queryByTestId('home-feed-skeleton')).toBeNull();
    expect(screen.getByTestId('tab-bar-skeleton')).toBeTruthy();
    expect(screen.getByTestId('state-view').textContent).toContain('您的网络不太顺畅哦～');

    act(() => void fireEvent.click(screen.getByRole('button', { name: '刷新' })));
    expect(screen.getByTestId('home-feed-skeleton')).toBeTruthy();
    await act(() =>
      settle(() => feed(new ApiResult({ status: 1, data: new HomeRecommendPage() }))),
    );
    expect(screen.queryByTestId('home-feed-skeleton')).toBeNull();
    expect(screen.getByTestId('pull-to-refresh')).toBeTruthy();
    expect(screen.getByTestId('home-header-backdrop')).toBeTruthy();
  });

  it('shows the maintenance view for another failure code', async () => {
    vi.mocked(api.fetchHomeRecommendPage).mockImplementation(() =>
      answer(ApiResult.withStatus<HomeRecommendPage>(500, 'down')),
    );
    render(<HomeTabPage pageKey={new StateKey<MainTabPageHandle>()} />);
    await act(() => settle(() => undefined));
    expect(screen.getByTestId('state-view').textContent).toContain('页面维护中');
    expect(screen.queryByRole('button', { name: '刷新' })).toBeNull();
  });
});
