import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { flush, renderNavigator } from '../ui/navigatorHarness.testkit';
import { openLoginPage } from '../ui/state/openPage';
import { showLoginPromptDialog } from './loginOpeners';

let navigator: ReturnType<typeof renderNavigator>['navigator'];
const names = () => navigator.routes.map((r) => r.name);

beforeEach(() => {
  ({ navigator } = renderNavigator());
});

describe('openLoginPage', () => {
  it('pushes one login page that starts the one-click login, without a transition', () => {
    let second: Promise<unknown> | undefined;
    act(() => {
      void openLoginPage();
      second = openLoginPage();
    });
    expect(names()).toEqual(['/', '/LoginPage']);
    const route = navigator.current!;
    expect(route.transition).toBe('none');
    expect((route.build() as ReactElement<{ startOneClick: boolean }>).props.startOneClick).toBe(
      true,
    );
    return expect(second).resolves.toBeUndefined();
  });
});

describe('showLoginPromptDialog', () => {
  const dialog = () => screen.getByRole('dialog', { name: '温馨提示' });

  it('shows the guide and opens the login page on "去登录"', async () => {
    act(() => showLoginPromptDialog());
    expect(navigator.current?.name).toBe('lyceara login dialog');
    expect(within(dialog()).getByText('登录OrvaneQuillora，保留自己的学习记录')).toBeTruthy();
    act(() => within(dialog()).getByText('去登录').click());
    await flush();
    expect(names()).toEqual(['/', '/LoginPage']);
  });

  it.each([
    ['"再看看"', () => within(dialog()).getByText('再看看').click()],
    ['a tap outside', () => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!)],
  ])('leaves the visitor where they were after %s', async (_name, close) => {
    act(() => showLoginPromptDialog());
    act(close);
    await flush();
    expect(names()).toEqual(['/']);
  });
});
