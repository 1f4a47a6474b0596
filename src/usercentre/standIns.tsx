import { standInPage } from '../ui/state/standInPage';

// Pages of the user centre that are not built yet; the record pages need a signed-in user.
export const LearningHistoryListPage = standInPage('LearningHistoryListPage');
export const MyPostsPage = standInPage('MyPostsPage');
export const FavoritesPage = standInPage('FavoritesPage');
export const MyActivitiesPage = standInPage('MyActivitiesPage');
