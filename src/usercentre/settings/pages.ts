// The settings pages, each its own chunk, loaded when first pushed.
import type { ValueNotifier } from '../../platform/notifiers';
import { lazyPage } from '../../ui/state/lazyPage';

/** Shows and changes the personalised-recommendation status the me tab hands it. */
export const SettingsPage = lazyPage<{ recommendEnabled?: ValueNotifier<boolean | null> }>(
  'SettingsPage',
  () => import('./SettingsPage').then((m) => m.SettingsPage),
);
export const PushSettingsPage = lazyPage('PushSettingsPage', () =>
  import('./PushSettingsPage').then((m) => m.PushSettingsPage),
);
export const BlacklistPage = lazyPage('BlacklistPage', () =>
  import('./BlacklistPage').then((m) => m.BlacklistPage),
);
