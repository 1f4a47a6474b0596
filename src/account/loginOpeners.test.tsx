import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush, renderNavigator } from '../ui/testSupport/navigatorHarness';
import { openLoginPage } from '.';

describe('openLoginPage', () => {
  it('pushes the login page once, which shows when its code has loaded', async () => {
    const { navigator } = renderNavigator();
    act(() => {
      void openLoginPage();
      void openLoginPage();
    });
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/LoginPage']);
    await act(() => import('./LoginPage'));
    await flush();
    expect(screen.getByText('Login').closest('[data-entry]')?.getAttribute('data-entry')).toBe(
      'true',
    );
  });
});
