import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setShellPages } from '../../app/navigation';
import { AccountService } from '../../net';
import { flush, renderNavigator } from '../navigatorHarness.testkit';
import { pushPageFromBottom } from './pushPageFromBottom';

function CommentsPage() {
  return (
    <div data-testid="panel-page">
      <p>text</p>
      <button type="button">reply</button>
    </div>
  );
}
CommentsPage.pageType = 'ResourceCommentsPage';

function ReportPage() {
  return null;
}
ReportPage.pageType = 'ReportPage';

const openLoginPage = vi.fn();
beforeEach(() => {
  openLoginPage.mockReset();
  AccountService.loginState.value = true;
});
afterEach(() => (AccountService.loginState.value = false));

function open() {
  const { navigator } = renderNavigator();
  setShellPages({ openLoginPage, showLoginPromptDialog: vi.fn(), mainTabPage: () => <div /> });
  let closed = false;
  act(() => void pushPageFromBottom(<CommentsPage />).then(() => (closed = true)));
  return { navigator, closed: () => closed };
}

describe('pushPageFromBottom', () => {
  it('slides the page up in a panel over the page below, which stays visible', () => {
    const { navigator } = open();
    const route = navigator.current!;
    expect([route.name, route.transition, route.opaque]).toEqual([
      '/ResourceCommentsPage',
      'slideUp',
      false,
    ]);
    expect(screen.getByTestId('home').closest('[aria-hidden]')).toBeNull();
  });

  it.each([
    ['the area above the panel', () => screen.getByTestId('bottom-panel-area')],
    ['an empty part of the page', () => screen.getByText('text')],
  ])('closes on a tap on %s and then completes', async (_where, target) => {
    const { navigator, closed } = open();
    act(() => void fireEvent.click(target()));
    await flush();
    expect(navigator.routes).toHaveLength(1);
    expect(closed()).toBe(true);
  });

  it("stays open when one of the page's controls takes the tap", async () => {
    const { navigator, closed } = open();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'reply' })));
    await flush();
    expect([navigator.routes.length, closed()]).toEqual([2, false]);
  });

  it('sends a visitor to the login page for a page that needs a login', async () => {
    AccountService.loginState.value = false;
    const { navigator } = renderNavigator();
    setShellPages({ openLoginPage, showLoginPromptDialog: vi.fn(), mainTabPage: () => <div /> });
    await act(() => pushPageFromBottom(<ReportPage />));
    expect(navigator.routes).toHaveLength(1);
    expect(openLoginPage).toHaveBeenCalledOnce();
  });
});
