import type { ReactNode } from 'react';
import type { UserInfo } from '../../models';
import { AccountService } from '../../net';
import { useValueNotifier } from '../../platform/notifiers';
import { useSystemUiStyle } from '../../ui/state/systemUi';

const ARCHIVE_BARS = {
  statusBarIcons: 'light',
  navigationBarColor: 0xffffffff,
  navigationBarIcons: 'dark',
} as const;

/**
 * The frame the account archive opens in: light status-bar icons over a white navigation bar,
 * and a body built again whenever the signed-in user changes.
 */
export function AccountArchiveFrame({ body }: { body: (user: UserInfo | null) => ReactNode }) {
  useSystemUiStyle(ARCHIVE_BARS);
  const user = useValueNotifier(AccountService.currentUser);
  return <>{body(user)}</>;
}
