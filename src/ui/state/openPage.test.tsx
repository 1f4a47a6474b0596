import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { maybePopPage, setShellPages } from '../../app/navigation';
import { AccountService } from '../../net/accountService';
import { flush, renderNavigator } from '../navigatorHarness.testkit';
import { openPage, pageElement } from './openPage';
import { registerPages } from './pageRegistry';
import { lazyPage } from './lazyPage';

function ReportPage({ resourceId }: { resourceId: number; resourceType: number }) {
  return <p data-testid="report">report {resourceId}</p>;
}
ReportPage.pageType = 'ReportPage';

function AboutPage() {
  return <p data-testid="about">about</p>;
}
AboutPage.pageType = 'AboutPage';

const openLoginPage = vi.fn(() => undefined);
// The feature's page table: a lazy page whose code loads when it is shown.
const reportTable = vi.fn(() =>
  Promise.resolve(lazyPage('ReportPage', () => Promise.resolve(ReportPage))),
);
const aboutTable = vi.fn(() => Promise.resolve(AboutPage));

beforeEach(() => {
  AccountService.resetForTests();
  openLoginPage.mockClear();
  reportTable.mockClear();
  setShellPages({ openLoginPage, showLoginPromptDialog: vi.fn(), mainTabPage: () => <div /> });
  registerPages({ ReportPage: reportTable, AboutPage: aboutTable });
});

afterEach(() => AccountService.resetForTests());

describe('opening a page by name', () => {
  it('pushes the route of that name and shows the page with its parameters once loaded', async () => {
    const { navigator } = renderNavigator();
    AccountService.loginState.value = true;
    act(() => void openPage('ReportPage', { resourceId: 7, resourceType: 41 }));
    expect(navigator.current?.name).toBe('/ReportPage');
    await flush();
    expect(screen.getByTestId('report').textContent).toBe('report 7');
  });

  it('asks the route guard by name, before any code of the page loads', () => {
    const { navigator } = renderNavigator();
    let pushed: unknown = 'not asked';
    act(() => {
      pushed = openPage('ReportPage', { resourceId: 7, resourceType: 41 });
    });
    expect(pushed).toBeUndefined();
    expect(openLoginPage).toHaveBeenCalledTimes(1);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    expect(reportTable).not.toHaveBeenCalled();
  });

  it('settles with the result the page pops with', async () => {
    renderNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = openPage('AboutPage');
    });
    await flush();
    expect(screen.getByTestId('about')).toBeTruthy();
    await act(() => maybePopPage({ result: 'done' }));
    await expect(closed).resolves.toBe('done');
  });

  it('fails loudly for a page this engine did not register', () => {
    // The login engine registers only the login pages.
    const name = 'MainEngineOnlyPage' as 'AboutPage';
    expect(() => pageElement(name)).toThrow('page MainEngineOnlyPage is not registered');
  });
});
