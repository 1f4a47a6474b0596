import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setShellPages } from '../../app/navigation';
import { systemUiStyle } from './systemUi';
import { renderNavigator } from '../navigatorHarness.testkit';
import { buildErrorStateView, buildNetworkErrorView } from './stateViews';

function MainTabPage() {
  return <div />;
}
MainTabPage.pageType = 'MainTabPage';

afterEach(() => {
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <MainTabPage />,
  });
});

describe('buildErrorStateView', () => {
  it.each([
    [-1001, '您的网络不太顺畅哦～', 'assets/image/network_error.webp', '刷新'],
    [4004, '你所访问的内容去外星了', 'assets/image/resource_delete.webp', '去首页逛逛吧'],
    [1, '页面维护中，请先去其他地方看看吧', 'assets/image/resource_delete.webp', undefined],
    [500, '页面维护中，请先去其他地方看看吧', 'assets/image/resource_delete.webp', undefined],
  ])('code %i shows %s', (code, text, image, button) => {
    const { container } = render(<>{buildErrorStateView(code)}</>);
    expect(screen.getByText(text)).toBeTruthy();
    const name = image.split('/').at(-1)!.split('.')[0]!;
    expect(container.querySelector('img')?.getAttribute('src')).toContain(name);
    expect(screen.queryByRole('button')?.textContent ?? undefined).toBe(button);
  });

  it('the content-removed button leads to the home tab', () => {
    const { navigator } = renderNavigator();
    setShellPages({
      openLoginPage: () => undefined,
      showLoginPromptDialog: () => undefined,
      mainTabPage: () => <MainTabPage />,
    });
    render(<>{buildErrorStateView(4004)}</>);
    act(() => screen.getByRole('button', { name: '去首页逛逛吧' }).click());
    expect(navigator.current?.name).toBe('/MainTabPage');
  });

  it('the network-error view without a retry still shows its button, which does nothing', () => {
    render(<>{buildNetworkErrorView()}</>);
    expect(() => screen.getByRole('button', { name: '刷新' }).click()).not.toThrow();
  });

  it('without a top offset the image starts 98 below the status bar; with one at that offset', () => {
    const { unmount } = render(<>{buildErrorStateView(500)}</>);
    expect(screen.getByTestId('state-view').getAttribute('style')).toContain(
      'calc(calc(98 * var(--rpx, 1px)) + var(--inset-top, 0px))',
    );
    unmount();
    render(<>{buildErrorStateView(500, { topOffset: 12 })}</>);
    expect(screen.getByTestId('state-view').getAttribute('style')).toContain(
      'calc(12 * var(--rpx, 1px))',
    );
  });

  it('sets the navigation bar white while it shows', () => {
    const { unmount } = render(<>{buildErrorStateView(500)}</>);
    expect(systemUiStyle.value.navigationBarColor).toBe(0xffffffff);
    unmount();
    expect(systemUiStyle.value.navigationBarColor).toBeUndefined();
  });
});
