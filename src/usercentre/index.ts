// User centre: the me tab, messages, statistics and the upgrade check.
export { fetchMessageOverview, fetchMessagesByType } from './requests';
export { fetchPostStatistic, fetchUserStatistic } from './statistics';
export { FavoritesPage, LearningHistoryListPage, MyActivitiesPage, MyPostsPage } from './standIns';
export { checkForUpdate } from './upgrade';
export {
  AccountArchivePage,
  CommentMessageList,
  MeTabPage,
  NoticeMessageList,
  RecruitingNoticesPage,
} from './pages';
export { canSeeNewcomerTraining, hasRole, Role, roleBit } from './roles';
