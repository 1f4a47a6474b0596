import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { AppGlobals } from '../../app/globals';
import { pushPage } from '../../app/navigation';
import { notifyRouteListeners } from '../../app/RootApp';
import { AccountService } from '../../net/accountService';
import { captureLogs } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { setLogSink } from '../../platform/logSink';
import { RouteReturnListener } from './RouteReturnListener';

function pageOfType(pageType: string): () => ReactElement {
  const Page = () => null;
  Page.pageType = pageType;
  return () => <Page />;
}

let reload: ReturnType<typeof vi.fn<() => void>>;
let listener: RouteReturnListener;

beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  const navigator = AppGlobals.navigatorKey;
  navigator.onRouteChanged = (change) =>
    notifyRouteListeners({
      ...change,
      currentName: change.current.name,
      previousName: change.previous?.name,
    });
  navigator.init(new AppRoute({ name: '/' }, pageOfType('MainTabPage')));
  reload = vi.fn<() => void>();
  listener = new RouteReturnListener('CollegeSitePage', reload);
  listener.register();
});
afterEach(() => {
  AccountService.resetForTests();
  setLogSink(undefined);
});

describe('RouteReturnListener', () => {
  it('does not reload when its page is first shown', () => {
    void pushPage(pageOfType('CollegeSitePage'));
    expect(reload).not.toHaveBeenCalled();
    expect(listener.lastPageType).toBe('CollegeSitePage');
  });

  it('reloads when the user returns from another page, with its log line', () => {
    const logs = captureLogs();
    void pushPage(pageOfType('CollegeSitePage'));
    void pushPage(pageOfType('LessonPage'));
    expect(reload).not.toHaveBeenCalled();
    AppGlobals.navigatorKey.pop();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(logs.map((l) => l.text)).toEqual(['_listenRoute from LessonPage to /CollegeSitePage']);
  });

  it('ignores dialogs and sheets over its page', () => {
    void pushPage(pageOfType('CollegeSitePage'));
    void pushPage(pageOfType('SomeDialog'), { kind: 'dialog' });
    AppGlobals.navigatorKey.pop();
    void pushPage(pageOfType('SomeSheet'), { kind: 'sheet' });
    AppGlobals.navigatorKey.pop();
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops listening when its registration is cancelled', () => {
    const other = new RouteReturnListener('CurriculumDetailPage', reload);
    const registration = other.register();
    registration.cancel();
    expect(AppGlobals.routeListeners).toEqual([listener.routeChangeListener]);
  });
});
