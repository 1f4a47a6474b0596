import { standInPage } from '../ui/state/standInPage';

// Pages of the user centre that are not built yet; both need a signed-in user.
export const LearningHistoryListPage = standInPage('LearningHistoryListPage');
export const MyPostsPage = standInPage('MyPostsPage');
