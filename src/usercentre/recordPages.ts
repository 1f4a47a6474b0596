// The user's record pages and the feedback page, each its own chunk, loaded when first pushed.
import { lazyPage } from '../ui/state/lazyPage';

export { FavoritesPage, FavoritesSearchPage } from './favorites/pages';
export const LearningHistoryListPage = lazyPage('LearningHistoryListPage', () =>
  import('./history/LearningHistoryListPage').then((m) => m.LearningHistoryListPage),
);
export const MyActivitiesPage = lazyPage('MyActivitiesPage', () =>
  import('./activities/MyActivitiesPage').then((m) => m.MyActivitiesPage),
);
export const MyPostsPage = lazyPage('MyPostsPage', () =>
  import('./posts/MyPostsPage').then((m) => m.MyPostsPage),
);
export const FeedbackPage = lazyPage('FeedbackPage', () =>
  import('./feedback/FeedbackPage').then((m) => m.FeedbackPage),
);

/** The log upload of the about page's logo gesture; its code loads with its first use. */
export const logUploadQuietly = () =>
  import('./feedback/feedbackRequests').then((m) => m.logUploadQuietly());
