import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { NavigatorView } from '../platform/NavigatorView';
import { AccountService } from '../net/accountService';
import { AppGlobals } from './globals';
import { EventBus } from './eventBus';
import { SwitchMainTabEvent } from './events';
import {
  buildMainTabPage,
  goHome,
  maybePopPage,
  pageGates,
  popPage,
  popRoutesUntil,
  pushPage,
  replaceAllPages,
  replacePage,
  setShellPages,
} from './navigation';
import { ResourceInfo } from '../host/records';
import { AppRoute } from '../platform/navigator';

function pageOfType(pageType: string): () => ReactElement {
  const Page = () => <p>{pageType}</p>;
  Page.pageType = pageType;
  return () => <Page />;
}

const MainTabPage = pageOfType('MainTabPage');
const openLoginPage = vi.fn(() => undefined);
const showLoginPromptDialog = vi.fn();

beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.resetForTests();
  openLoginPage.mockClear();
  showLoginPromptDialog.mockClear();
  setShellPages({ openLoginPage, showLoginPromptDialog, mainTabPage: MainTabPage });
  AppGlobals.navigatorKey.init(
    new AppRoute({ name: '/', transition: 'none' }, pageOfType('SplashPage')),
  );
  render(<NavigatorView controller={AppGlobals.navigatorKey} />);
});

afterEach(() => AccountService.resetForTests());

const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);

describe('route guard', () => {
  const cases = [
    ...Object.entries(pageGates).map(
      ([t, gate]) => [t, gate === 'loginRequired' ? 'login page' : 'login prompt'] as const,
    ),
    ['MainTabPage', 'open'] as const,
    ['LoginPage', 'open'] as const,
    ['toString', 'open'] as const,
  ];

  it('has the 13 login-required and 4 login-prompt page types', () => {
    const gates = Object.values(pageGates);
    expect(gates.filter((g) => g === 'loginRequired')).toHaveLength(13);
    expect(gates.filter((g) => g === 'loginPrompt')).toHaveLength(4);
  });

  describe.each([
    ['a page', (t: string) => pageOfType(t)()],
    ['a builder', (t: string) => pageOfType(t)],
  ])('given %s', (_form, make) => {
    it.each(cases)('%s: a visitor gets the %s', (type, outcome) => {
      let pushed: unknown;
      act(() => {
        pushed = pushPage(make(type));
      });
      expect(openLoginPage).toHaveBeenCalledTimes(outcome === 'login page' ? 1 : 0);
      expect(showLoginPromptDialog).toHaveBeenCalledTimes(outcome === 'login prompt' ? 1 : 0);
      expect(pushed === undefined).toBe(outcome !== 'open');
      expect(names()).toEqual(outcome === 'open' ? ['/', `/${type}`] : ['/']);
    });

    it.each(cases)('%s: a signed-in user gets the page', (type) => {
      AccountService.loginState.value = true;
      act(() => void pushPage(make(type)));
      expect(openLoginPage).not.toHaveBeenCalled();
      expect(showLoginPromptDialog).not.toHaveBeenCalled();
      expect(names()).toEqual(['/', `/${type}`]);
    });
  });

  it('pushes the same type twice unless the duplicate check is on', () => {
    const page = pageOfType('NewsDetailPage');
    act(() => {
      void pushPage(page);
      void pushPage(page);
      expect(pushPage(page, { preventDuplicates: true })).toBeUndefined();
    });
    expect(names()).toEqual(['/', '/NewsDetailPage', '/NewsDetailPage']);
  });
});

describe('goHome and pops', () => {
  it('closes the pages above the main tab page and switches the tab', async () => {
    const switched: number[] = [];
    const sub = EventBus.instance.on(SwitchMainTabEvent).listen((e) => switched.push(e.index));
    act(() => {
      void pushPage(MainTabPage);
      for (const t of ['APage', 'BPage', 'CPage']) void pushPage(pageOfType(t));
    });
    act(() => goHome({ index: 4 }));
    expect(names()).toEqual(['/', '/MainTabPage']);
    await Promise.resolve();
    expect(switched).toEqual([4]);
    sub.cancel();
  });

  it('makes a fresh main tab page the only page, without transition, when none is in the stack', async () => {
    const switched = vi.fn();
    const sub = EventBus.instance.on(SwitchMainTabEvent).listen(switched);
    act(() => void pushPage(pageOfType('APage')));
    act(() => goHome());
    expect(names()).toEqual(['/MainTabPage']);
    expect(AppGlobals.navigatorKey.current?.transition).toBe('none');
    await Promise.resolve();
    expect(switched).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('goes back to the first page in the login engine, which has no main tab page', async () => {
    AppGlobals.isLoginEngine = true;
    const switched = vi.fn();
    const sub = EventBus.instance.on(SwitchMainTabEvent).listen(switched);
    act(() => {
      for (const t of ['APage', 'BPage']) void pushPage(pageOfType(t));
    });
    act(() => goHome({ index: 2 }));
    expect(names()).toEqual(['/']);
    await Promise.resolve();
    expect(switched).not.toHaveBeenCalled();
    sub.cancel();
  });

  it('hands results back through popPage and maybePopPage', async () => {
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = pushPage(pageOfType('APage'));
      second = pushPage(pageOfType('BPage'));
    });
    await act(async () => expect(await maybePopPage({ result: 'b' })).toBe(true));
    act(() => popPage({ result: 'a' }));
    await expect(second).resolves.toBe('b');
    await expect(first).resolves.toBe('a');
    await act(async () => expect(await maybePopPage()).toBe(false));
  });
});

describe('replacing pages', () => {
  it('replaces the whole stack with one named page, settling the removed routes empty', async () => {
    let pushed: Promise<unknown> | undefined;
    act(() => {
      pushed = pushPage(pageOfType('APage'));
      void replaceAllPages(pageOfType('PrivacyConsentDialog')(), { transition: 'none' });
    });
    expect(names()).toEqual(['/PrivacyConsentDialog']);
    expect(AppGlobals.navigatorKey.current?.transition).toBe('none');
    await expect(pushed).resolves.toBeUndefined();
  });

  it('takes the default transition unless told, also for the top-page replacement', () => {
    act(() => void replaceAllPages(MainTabPage, { transition: 'fade' }));
    expect(AppGlobals.navigatorKey.current?.transition).toBe('fade');
    act(() => void replacePage(pageOfType('WelcomePage')));
    expect(names()).toEqual(['/WelcomePage']);
    expect(AppGlobals.navigatorKey.current?.transition).toBe('default');
  });

  it.each([
    ['another type', 'BPage', false, ['/', '/BPage']],
    ['the same type, refused', 'APage', false, ['/', '/APage']],
    ['the same type, allowed', 'APage', true, ['/', '/APage']],
  ] as const)('replaces the top page by %s', (_case, type, allowSameType, expected) => {
    AccountService.loginState.value = true;
    act(() => void pushPage(pageOfType('APage')));
    const before = AppGlobals.navigatorKey.current;
    let result: unknown;
    act(() => {
      result = replacePage(pageOfType(type), { allowSameType });
    });
    const replaced = AppGlobals.navigatorKey.current !== before;
    expect(replaced).toBe(type !== 'APage' || allowSameType);
    expect(result === undefined).toBe(!replaced);
    expect(names()).toEqual(expected);
  });

  it('replaces without asking the route guard', () => {
    act(() => void replacePage(pageOfType('LessonPage'), { transition: 'none' }));
    expect(names()).toEqual(['/LessonPage']);
    expect(showLoginPromptDialog).not.toHaveBeenCalled();
  });

  it('pops dialogs and sheets too until the predicate accepts a route', () => {
    act(() => {
      void pushPage(pageOfType('APage'));
      void pushPage(pageOfType('BPage'));
      void pushPage(pageOfType('CPage'), { kind: 'dialog' });
      void pushPage(pageOfType('DPage'), { kind: 'sheet' });
    });
    act(() => popRoutesUntil((route) => route.name === '/APage'));
    expect(names()).toEqual(['/', '/APage']);
  });

  it('builds the main tab page through the shell with the resource it is to open', () => {
    const mainTabPage = vi.fn((_resource?: ResourceInfo) => MainTabPage());
    setShellPages({ openLoginPage, showLoginPromptDialog, mainTabPage });
    const resource = new ResourceInfo({ resourceId: '12', resourceType: 1 });
    buildMainTabPage(resource);
    expect(mainTabPage).toHaveBeenCalledWith(resource);
  });
});
