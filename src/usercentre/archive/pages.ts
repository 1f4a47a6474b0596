// The profile pages, one chunk: the nickname and identity pages open only from the archive.
import { lazyPage } from '../../ui/state/lazyPage';

/** The signed-in user's profile and identity verification. */
export const StudentArchivePage = lazyPage('StudentArchivePage', () =>
  import('./StudentArchivePage').then((m) => m.StudentArchivePage),
);
