import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { AccountService } from '../../net/accountService';
import { pageTypeOf, pushPage, routeNameOf, setShellPages } from '../../app/navigation';
import { renderNavigator } from '../navigatorHarness.testkit';
import { firstFramePainted, holdUntilFirstFrame } from '../../platform/firstFrameHold';
import { lazyPage, LAZY_PAGE_QUIET_MS } from './lazyPage';

function PublishPostPage({ topic }: { topic: string }) {
  return <p data-testid="loaded">topic {topic}</p>;
}
PublishPostPage.pageType = 'PublishPostPage';

type Loaded = ComponentType<{ topic: string }>;

/** A loader whose answers the test gives one by one. */
function manualLoader() {
  const calls: { resolve: (page: Loaded) => void; reject: (error: unknown) => void }[] = [];
  const loader = vi.fn(
    () => new Promise<Loaded>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  const settle = async (index: number, outcome: 'load' | 'fail') => {
    await act(() => {
      const call = calls[index]!;
      if (outcome === 'load') call.resolve(PublishPostPage);
      else call.reject(new TypeError('Failed to fetch dynamically imported module'));
      return Promise.resolve();
    });
  };
  return { loader, settle };
}

const openLoginPage = vi.fn(() => undefined);
const showLoginPromptDialog = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  AccountService.resetForTests();
  openLoginPage.mockClear();
  setShellPages({ openLoginPage, showLoginPromptDialog, mainTabPage: () => <div /> });
});

afterEach(() => {
  vi.useRealTimers();
  AccountService.resetForTests();
});

const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const loadingShown = () => screen.queryByTestId('loading-animation') !== null;
const retryButton = () => screen.queryByRole('button', { name: '刷新' });

describe('lazyPage', () => {
  it('knows its page type and route name before its code loads', () => {
    const { loader } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    expect(Page.pageType).toBe('PublishPostPage');
    expect(pageTypeOf(<Page topic="a" />)).toBe('PublishPostPage');
    expect(routeNameOf(() => <Page topic="a" />)).toBe('/PublishPostPage');
    expect(loader).not.toHaveBeenCalled();
  });

  it('a visitor is sent to log in without the login-required page loading', () => {
    const { loader } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const { navigator } = renderNavigator();
    let pushed: unknown;
    act(() => {
      pushed = pushPage(<Page topic="a" />);
    });
    expect(pushed).toBeUndefined();
    expect(openLoginPage).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(loader).not.toHaveBeenCalled();
  });

  it('a signed-in user gets the page, with its props, once it has loaded', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const { navigator } = renderNavigator();
    AccountService.loginState.value = true;
    act(() => void pushPage(<Page topic="games" />));
    expect(navigator.current?.name).toBe('/PublishPostPage');
    expect(loader).toHaveBeenCalledTimes(1);
    await settle(0, 'load');
    expect(screen.getByTestId('loaded').textContent).toBe('topic games');
  });

  it('shown in the first frame, loads its code only after that frame', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    holdUntilFirstFrame();
    const { container } = render(<Page topic="a" />);
    expect(container.querySelector('[data-lazy-page]')).not.toBeNull();
    await act(() => Promise.resolve());
    expect(loader).not.toHaveBeenCalled();
    firstFramePainted();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(loader).toHaveBeenCalledTimes(1);
    await settle(0, 'load');
    expect(screen.getByTestId('loaded').textContent).toBe('topic a');
  });

  it('shows nothing for the first 300 ms, then the loading view until the page is there', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const { container } = render(<Page topic="a" />);
    pass(LAZY_PAGE_QUIET_MS - 1);
    expect(container.querySelector('[data-lazy-page]')?.childElementCount).toBe(0);
    pass(1);
    expect(loadingShown()).toBe(true);
    await settle(0, 'load');
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('a load inside the quiet time never shows the loading view', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    render(<Page topic="a" />);
    pass(100);
    expect(loadingShown()).toBe(false);
    await settle(0, 'load');
    pass(1000);
    expect(loadingShown()).toBe(false);
    expect(screen.getByTestId('loaded')).toBeTruthy();
  });

  it('a failed load shows the network-error view, and its retry loads again and succeeds', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    render(<Page topic="b" />);
    await settle(0, 'fail');
    expect(retryButton()).toBeTruthy();
    expect(screen.getByText('您的网络不太顺畅哦～')).toBeTruthy();
    // The failure stays on screen: the quiet-time timer does not replace it.
    pass(1000);
    expect(retryButton()).toBeTruthy();

    act(() => retryButton()!.click());
    expect(loader).toHaveBeenCalledTimes(2);
    expect(retryButton()).toBeNull();
    expect(loadingShown()).toBe(true);
    await settle(1, 'load');
    expect(screen.getByTestId('loaded').textContent).toBe('topic b');
  });

  it('a failed load is not kept: the next page of the type loads again', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const first = render(<Page topic="a" />);
    await settle(0, 'fail');
    first.unmount();
    render(<Page topic="c" />);
    expect(loader).toHaveBeenCalledTimes(2);
    await settle(1, 'load');
    expect(screen.getByTestId('loaded').textContent).toBe('topic c');
  });

  it('loads its code once: pages rendered together or later share the load', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const both = render(
      <>
        <Page topic="a" />
        <Page topic="b" />
      </>,
    );
    await settle(0, 'load');
    expect(screen.getAllByTestId('loaded')).toHaveLength(2);
    both.unmount();
    render(<Page topic="later" />);
    // Shown in the first render, with no blank frame.
    expect(screen.getByTestId('loaded').textContent).toBe('topic later');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('preload fetches the code ahead and swallows a failure', async () => {
    const { loader, settle } = manualLoader();
    const Page = lazyPage('PublishPostPage', loader);
    const failed = Page.preload();
    await settle(0, 'fail');
    await expect(failed).resolves.toBeUndefined();
    const ok = Page.preload();
    await settle(1, 'load');
    await ok;
    render(<Page topic="d" />);
    expect(screen.getByTestId('loaded').textContent).toBe('topic d');
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
