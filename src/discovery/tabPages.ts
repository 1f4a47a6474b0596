// The discovery feature's tabs of the main tab page.
import type { TabPageProps } from '../app/tabPages';
import { lazyPage } from '../ui/state/lazyPage';

/** The home tab's page; its code is its own chunk, fetched when the main tab page is idle. */
export const HomeTabPage = lazyPage<TabPageProps>('HomeTabPage', () =>
  import('./home/HomeTabPage').then((m) => m.HomeTabPage),
);

/** The discover tab's page: activities and works; its own chunk, like the home tab's. */
export const DiscoverTab = lazyPage<TabPageProps>('DiscoverTab', () =>
  import('./explore/DiscoverTab').then((m) => m.DiscoverTab),
);
