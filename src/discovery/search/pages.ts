// The search page as other features open it: its code is its own chunk.
import { lazyPage } from '../../ui/state/lazyPage';
import type { SearchPageProps } from '../../shared/search/searchKinds';

export const SearchPage = lazyPage<SearchPageProps>('SearchPage', () =>
  import('./SearchPage').then((m) => m.SearchPage),
);
