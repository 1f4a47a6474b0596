import type { ValueNotifier } from '../../platform/notifiers';
import { standInPage } from '../../ui/state/standInPage';

// The settings page the me tab opens, until it is built. Only the me tab's chunk holds it.
/** Shows and changes the personalised-recommendation status the me tab hands it. */
export const SettingsPage = standInPage<{ recommendEnabled: ValueNotifier<boolean | null> }>(
  'SettingsPage',
);
