import type { PageOf } from '../app/pageCatalog';
import type * as pages from './pages';
import type * as settings from './settings/pages';
import type * as favorites from './favorites/pages';
import type * as about from './about/aboutPages';
import type * as archive from './archive/pages';
import type * as records from './recordPages';

export interface UserCentrePages {
  MeTabPage: PageOf<typeof pages.MeTabPage>;
  CommentMessageList: PageOf<typeof pages.CommentMessageList>;
  NoticeMessageList: PageOf<typeof pages.NoticeMessageList>;
  LikeMessageList: PageOf<typeof pages.LikeMessageList>;
  MessageCenterPage: PageOf<typeof pages.MessageCenterPage>;
  RecruitingNoticesPage: PageOf<typeof pages.RecruitingNoticesPage>;
  AboutPage: PageOf<typeof pages.AboutPage>;
  SettingsPage: PageOf<typeof settings.SettingsPage>;
  PushSettingsPage: PageOf<typeof settings.PushSettingsPage>;
  BlacklistPage: PageOf<typeof settings.BlacklistPage>;
  FavoritesPage: PageOf<typeof favorites.FavoritesPage>;
  FavoritesSearchPage: PageOf<typeof favorites.FavoritesSearchPage>;
  RecommendToFriendsPage: PageOf<typeof about.RecommendToFriendsPage>;
  StudentArchivePage: PageOf<typeof archive.StudentArchivePage>;
  LearningHistoryListPage: PageOf<typeof records.LearningHistoryListPage>;
  MyActivitiesPage: PageOf<typeof records.MyActivitiesPage>;
  MyPostsPage: PageOf<typeof records.MyPostsPage>;
  FeedbackPage: PageOf<typeof records.FeedbackPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends UserCentrePages {}
}
