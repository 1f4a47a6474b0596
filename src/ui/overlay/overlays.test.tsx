import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notifyRouteListeners } from '../../app/RootApp';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../clocks.testkit';
import { flush, renderNavigator } from '../navigatorHarness.testkit';
import { BubbleTip, showBubbleTip } from './bubbleTip';
import { hideLoadingOverlay, isLoadingOverlayShown, showLoadingOverlay } from './loadingOverlay';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
});
afterEach(() => {
  hideLoadingOverlay();
  clocks.restore();
});

function changeRoute(name: string) {
  const current = pushPage(name);
  notifyRouteListeners({
    action: 'push',
    current,
    previous: undefined,
    currentName: name,
    previousName: '/',
  });
}

function pushPage(name: string) {
  return new AppRoute({ name, transition: 'none' }, () => <div data-testid={name} />);
}

describe('loading overlay', () => {
  it('two shows and one hide leave no overlay and no back-press blocker', async () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.push(pushPage('/page')));
    const page = navigator.current!;
    act(() => {
      showLoadingOverlay();
      showLoadingOverlay();
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => hideLoadingOverlay());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(isLoadingOverlayShown()).toBe(false);
    await expect(page.allowsPop()).resolves.toBe(true);
  });

  it('a back press while it shows does nothing', async () => {
    const { navigator } = renderNavigator();
    act(() => void navigator.push(pushPage('/page')));
    act(() => showLoadingOverlay());
    let popped = true;
    await act(async () => {
      popped = await navigator.maybePop();
    });
    expect(popped).toBe(false);
    expect(navigator.current?.name).toBe('/page');
  });
});

describe('bubble tip', () => {
  const opacity = () => Number(screen.getByTestId('bubble-tip').style.opacity);

  it('fades in, fades out after 3 s and completes 300 ms later', async () => {
    renderNavigator();
    const done = vi.fn();
    act(() => void showBubbleTip('提示', { left: 18, top: 200 }).then(done));
    clocks.play(320);
    expect(opacity()).toBe(1);
    expect(screen.getByTestId('bubble-tip').style.pointerEvents).toBe('none');
    clocks.play(2700);
    expect(opacity()).toBeLessThan(1);
    await flush();
    expect(done).not.toHaveBeenCalled();
    clocks.play(300);
    await flush();
    expect(done).toHaveBeenCalled();
    expect(screen.queryByTestId('bubble-tip')).toBeNull();
  });

  it('a second show while one shows returns at once and leaves the first unchanged', async () => {
    renderNavigator();
    act(() => void showBubbleTip('第一个', { autoDismiss: false }));
    const second = vi.fn();
    act(() => void showBubbleTip('第二个').then(second));
    await flush();
    expect(second).toHaveBeenCalled();
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    act(() => changeRoute('/away'));
  });

  it('without auto-dismiss it stays until a tap anywhere on it', async () => {
    renderNavigator();
    const done = vi.fn();
    act(() => void showBubbleTip('点我', { autoDismiss: false }).then(done));
    clocks.play(10_000);
    expect(screen.getByText('点我')).toBeTruthy();
    fireEvent.click(screen.getByTestId('bubble-tip'));
    clocks.play(300);
    await flush();
    expect(done).toHaveBeenCalled();
    expect(screen.queryByText('点我')).toBeNull();
  });

  it('a route change removes it at once and completes its show', async () => {
    const { navigator } = renderNavigator();
    const done = vi.fn();
    act(() => void showBubbleTip('换页', { autoDismiss: false }).then(done));
    act(() => {
      const page = pushPage('/next');
      void navigator.push(page);
      notifyRouteListeners({
        action: 'push',
        current: page,
        previous: undefined,
        currentName: '/next',
        previousName: '/',
      });
    });
    expect(screen.queryByText('换页')).toBeNull();
    expect(BubbleTip.instance.isShowing).toBe(false);
    await flush();
    expect(done).toHaveBeenCalled();
  });
});
