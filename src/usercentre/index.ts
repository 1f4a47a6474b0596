// User centre: messages, statistics and the upgrade check.
export { fetchMessageOverview, fetchMessagesByType } from './requests';
export { fetchPostStatistic, fetchUserStatistic } from './statistics';
export { LearningHistoryListPage, MyPostsPage } from './standIns';
export { checkForUpdate } from './upgrade';
export { AccountArchivePage } from './pages';
