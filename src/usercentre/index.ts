// User centre: the me tab, messages, statistics and the upgrade check.
export { fetchMessageOverview, fetchMessagesByType } from '../shared/messages/messageRequests';
export { fetchPostStatistic, fetchUserStatistic } from '../shared/statistics/statistics';
// The user's records and the feedback page.
export {
  FavoritesPage,
  FavoritesSearchPage,
  FeedbackPage,
  LearningHistoryListPage,
  logUploadQuietly,
  MyActivitiesPage,
  MyPostsPage,
} from './recordPages';
export { checkForUpdate } from '../shared/upgrade/lazyCheck';
export { AboutPage } from './pages';
export {
  AccountArchivePage,
  CommentMessageList,
  MeTabPage,
  NoticeMessageList,
  RecruitingNoticesPage,
} from './pages';
export { BlacklistPage, PushSettingsPage, SettingsPage } from './settings/pages';
export { canSeeNewcomerTraining, hasRole, Role, roleBit } from './roles';
