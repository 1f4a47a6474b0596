// The user centre's pages, each its own chunk.
import { lazyPage } from '../ui/state/lazyPage';

/** The account archive in the user centre's frame (system bars, rebuilt per user). */
export const AccountArchivePage = lazyPage('AccountArchivePage', () =>
  import('./header/AccountArchiveFrame').then((m) => m.FramedAccountArchivePage),
);
