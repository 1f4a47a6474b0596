import { lazyPage } from '../../ui/state/lazyPage';
import type { DeleteAccountSmsPageProps } from './DeleteAccountSmsPage';
import type { DeleteAccountVerifyPageProps } from './DeleteAccountVerifyPage';

// The deletion flow's pages, each its own chunk, loaded when the step before pushes it.
export const DeleteAccountAgreementPage = lazyPage('DeleteAccountAgreementPage', () =>
  import('./DeleteAccountAgreementPage').then((m) => m.DeleteAccountAgreementPage),
);

export const DeleteAccountNoticePage = lazyPage('DeleteAccountNoticePage', () =>
  import('./DeleteAccountNoticePage').then((m) => m.DeleteAccountNoticePage),
);

export const DeleteAccountVerifyPage = lazyPage<DeleteAccountVerifyPageProps>(
  'DeleteAccountVerifyPage',
  () => import('./DeleteAccountVerifyPage').then((m) => m.DeleteAccountVerifyPage),
);

export const DeleteAccountSmsPage = lazyPage<DeleteAccountSmsPageProps>(
  'DeleteAccountSmsPage',
  () => import('./DeleteAccountSmsPage').then((m) => m.DeleteAccountSmsPage),
);

export const AccountDeletedPage = lazyPage('AccountDeletedPage', () =>
  import('./AccountDeletedPage').then((m) => m.AccountDeletedPage),
);
