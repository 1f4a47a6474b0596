import type { ValueNotifier } from '../../platform/notifiers';
import { standInPage } from '../../ui/state/standInPage';

// The profile and settings pages the me tab opens, until they are built. Only the me tab's chunk
// holds them.
export const StudentArchivePage = standInPage('StudentArchivePage');
/** Shows and changes the personalised-recommendation status the me tab hands it. */
export const SettingsPage = standInPage<{ recommendEnabled: ValueNotifier<boolean | null> }>(
  'SettingsPage',
);
