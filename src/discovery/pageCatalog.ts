import type { PageOf } from '../app/pageCatalog';
import type * as tabs from './tabPages';
import type * as search from './search/pages';
import type * as explore from './explore/pages';
import type * as showcase from './explore/showcase/pages';

export interface DiscoveryPages {
  HomeTabPage: PageOf<typeof tabs.HomeTabPage>;
  DiscoverTab: PageOf<typeof tabs.DiscoverTab>;
  SearchPage: PageOf<typeof search.SearchPage>;
  ActivityListPage: PageOf<typeof explore.ActivityListPage>;
  ShowcaseDetailPage: PageOf<typeof showcase.ShowcaseDetailPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends DiscoveryPages {}
}
