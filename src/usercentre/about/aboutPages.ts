// The recommend page that the about page opens: its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';

export const RecommendToFriendsPage = lazyPage('RecommendToFriendsPage', () =>
  import('./RecommendToFriendsPage').then((m) => m.RecommendToFriendsPage),
);
