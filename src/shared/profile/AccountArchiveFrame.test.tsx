import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserInfo } from '../../models';
import { AccountService } from '../../net';
import { systemUiStyle } from '../../ui/state/systemUi';
import { AccountArchiveFrame } from './AccountArchiveFrame';

afterEach(() => {
  AccountService.currentUser.value = null;
});

describe('AccountArchiveFrame', () => {
  it('holds light icons over a white navigation bar while shown and rebuilds per user', () => {
    const { unmount } = render(
      <AccountArchiveFrame body={(user) => <span data-testid="body">{user?.name ?? '-'}</span>} />,
    );
    expect(systemUiStyle.value).toMatchObject({
      statusBarIcons: 'light',
      navigationBarColor: 0xffffffff,
    });
    expect(screen.getByTestId('body').textContent).toBe('-');
    act(() => {
      AccountService.currentUser.value = Object.assign(new UserInfo(), { name: 'Mia' });
    });
    expect(screen.getByTestId('body').textContent).toBe('Mia');
    unmount();
    expect(systemUiStyle.value.navigationBarColor).toBeUndefined();
  });
});
