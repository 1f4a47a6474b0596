// The discover tab's pages, each its own chunk.
import { lazyPage } from '../../ui/state/lazyPage';

export const ActivityListPage = lazyPage<Record<string, never>>('ActivityListPage', () =>
  import('./ActivityListPage').then((m) => m.ActivityListPage),
);
