// Stand-ins of the pages the main tab page shows, until their features build them. Each issue
// replaces its own with the lazy page its feature's index exports.
import type { TabPageProps } from '../home/mainTabPages';
import { standInPage } from '../ui/state/standInPage';

export const DiscoverTabPage = standInPage<TabPageProps>('DiscoverTabPage');
