// The favourites pages, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';

export const FavoritesPage = lazyPage('FavoritesPage', () =>
  import('./FavoritesPage').then((m) => m.FavoritesPage),
);
export const FavoritesSearchPage = lazyPage('FavoritesSearchPage', () =>
  import('./FavoritesSearchPage').then((m) => m.FavoritesSearchPage),
);
