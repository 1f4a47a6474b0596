import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../platform/navigator';
import { AppGlobals, type RoutingInfo } from './globals';
import { RootApp } from './RootApp';

const Start = () => <p>start page</p>;
const Unknown = () => <p>maintenance</p>;

function renderApp(initialRouteName: string) {
  return render(
    <RootApp
      startPage={() => <Start />}
      unknownPage={() => <Unknown />}
      initialRouteName={initialRouteName}
    />,
  );
}

beforeEach(() => AppGlobals.resetForTests());

describe('RootApp', () => {
  it.each([
    ['main engine', false, '/', '/', 'start page'],
    [
      'login engine with launch query',
      true,
      '/login?loginType=1&resourceId=9',
      '/login',
      'start page',
    ],
    ['main engine on a name without a page', false, '/no-page', '/unknown', 'maintenance'],
    ['login engine never shows the main start page', true, '/', '/unknown', 'maintenance'],
  ])('%s', (_name, isLoginEngine, initial, routeName, text) => {
    AppGlobals.isLoginEngine = isLoginEngine;
    renderApp(initial);
    const current = AppGlobals.navigatorKey.current;
    expect(current?.name).toBe(routeName);
    expect(screen.getByText(text)).toBeTruthy();
    if (routeName !== '/unknown') expect(current?.transition).toBe('none');
  });

  it('fans route changes out to every listener in order, even when one unregisters', () => {
    renderApp('/');
    const calls: string[] = [];
    const first = (info: RoutingInfo) => {
      calls.push(`first ${info.currentName} from ${String(info.previousName)}`);
      AppGlobals.routeListeners.splice(AppGlobals.routeListeners.indexOf(first), 1);
    };
    AppGlobals.routeListeners.push(first, (info) => calls.push(`second ${info.currentName}`));
    act(
      () =>
        void AppGlobals.navigatorKey.push(new AppRoute({ name: '/NewsPage' }, () => <p>news</p>)),
    );
    act(() => void AppGlobals.navigatorKey.pop());
    expect(calls).toEqual(['first /NewsPage from /', 'second /NewsPage', 'second /']);
  });
});
