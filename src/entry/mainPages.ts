// The main engine's page loaders, one per catalogue name. A loader fetches the feature's small
// page table, never the page's code: that loads when the page is first shown.
import { pagesOf, type PageLoaders } from '../ui/state/pageRegistry';

const account = pagesOf(() => import('../account/pages'));
const accountFlow = pagesOf(() => import('../account/archive/flowPages'));
const communityPosts = pagesOf(() => import('../community/posts/pages'));
const communityPublish = pagesOf(() => import('../community/publish/pages'));
const communityTopicEntry = pagesOf(() => import('../community/topics/entryPages'));
const communityTopics = pagesOf(() => import('../community/topics/pages'));
const communityComments = pagesOf(() => import('../community/comments/pages'));
const discoveryTabs = pagesOf(() => import('../discovery/tabPages'));
const discoverySearch = pagesOf(() => import('../discovery/search/pages'));
const discoveryExplore = pagesOf(() => import('../discovery/explore/pages'));
const discoveryShowcase = pagesOf(() => import('../discovery/explore/showcase/pages'));
const learning = pagesOf(() => import('../learning/pages'));
const learningExercise = pagesOf(() => import('../learning/exercise/exercisePages'));
const media = pagesOf(() => import('../media/pages'));
const usercentre = pagesOf(() => import('../usercentre/pages'));
const usercentreSettings = pagesOf(() => import('../usercentre/settings/pages'));
const usercentreFavorites = pagesOf(() => import('../usercentre/favorites/pages'));
const usercentreAbout = pagesOf(() => import('../usercentre/about/aboutPages'));
const usercentreArchive = pagesOf(() => import('../usercentre/archive/pages'));
const usercentreRecords = pagesOf(() => import('../usercentre/recordPages'));
const web = pagesOf(() => import('../web/pages'));

/** The main engine opens every page of the catalogue. */
export const mainPages = {
  LoginPage: account('LoginPage'),
  SmsCodePage: account('SmsCodePage'),
  BindPhonePage: account('BindPhonePage'),
  MailLoginPage: account('MailLoginPage'),
  IdentityInfoPage: account('IdentityInfoPage'),
  CareerDirectionPage: account('CareerDirectionPage'),
  PrivacyConsentDialog: account('PrivacyConsentDialog'),
  WelcomePage: account('WelcomePage'),
  FeedbackResultPage: account('FeedbackResultPage'),
  DeleteAccountAgreementPage: accountFlow('DeleteAccountAgreementPage'),
  DeleteAccountNoticePage: accountFlow('DeleteAccountNoticePage'),
  DeleteAccountVerifyPage: accountFlow('DeleteAccountVerifyPage'),
  DeleteAccountSmsPage: accountFlow('DeleteAccountSmsPage'),
  AccountDeletedPage: accountFlow('AccountDeletedPage'),
  ContentDetailPage: communityPosts('ContentDetailPage'),
  PostImageViewerPage: communityPosts('PostImageViewerPage'),
  PostVideoViewerPage: communityPosts('PostVideoViewerPage'),
  ImageGalleryPage: communityPosts('ImageGalleryPage'),
  PublishPostPage: communityPublish('PublishPostPage'),
  ImagePreviewPage: communityPublish('ImagePreviewPage'),
  VideoPreviewPage: communityPublish('VideoPreviewPage'),
  TopicPage: communityTopicEntry('TopicPage'),
  TopicIndexPage: communityTopicEntry('TopicIndexPage'),
  ReportPage: communityTopics('ReportPage'),
  AllTopicsPage: communityTopics('AllTopicsPage'),
  CommentRepliesPage: communityComments('CommentRepliesPage'),
  CommentInputBar: communityComments('CommentInputBar'),
  PostingStatementPage: communityComments('PostingStatementPage'),
  ResourceCommentsPage: communityComments('ResourceCommentsPage'),
  HomeTabPage: discoveryTabs('HomeTabPage'),
  DiscoverTab: discoveryTabs('DiscoverTab'),
  SearchPage: discoverySearch('SearchPage'),
  ActivityListPage: discoveryExplore('ActivityListPage'),
  ShowcaseDetailPage: discoveryShowcase('ShowcaseDetailPage'),
  CollegeHomePage: learning('CollegeHomePage'),
  CollegeSitePage: learning('CollegeSitePage'),
  CurriculumDetailPage: learning('CurriculumDetailPage'),
  CertificatePage: learning('CertificatePage'),
  LessonPage: learning('LessonPage'),
  ExerciseIntroPage: learning('ExerciseIntroPage'),
  CatalogPage: learning('CatalogPage'),
  SubjectDetailPage: learning('SubjectDetailPage'),
  LearningSchedulePage: learning('LearningSchedulePage'),
  ExerciseTestPage: learningExercise('ExerciseTestPage'),
  ExerciseResultPage: learningExercise('ExerciseResultPage'),
  MediaPickerPage: media('MediaPickerPage'),
  CameraCapturePage: media('CameraCapturePage'),
  ImageViewerPage: media('ImageViewerPage'),
  QrScanPage: media('QrScanPage'),
  MeTabPage: usercentre('MeTabPage'),
  AccountArchivePage: account('AccountArchivePage'),
  CommentMessageList: usercentre('CommentMessageList'),
  NoticeMessageList: usercentre('NoticeMessageList'),
  LikeMessageList: usercentre('LikeMessageList'),
  MessageCenterPage: usercentre('MessageCenterPage'),
  RecruitingNoticesPage: usercentre('RecruitingNoticesPage'),
  AboutPage: usercentre('AboutPage'),
  SettingsPage: usercentreSettings('SettingsPage'),
  PushSettingsPage: usercentreSettings('PushSettingsPage'),
  BlacklistPage: usercentreSettings('BlacklistPage'),
  FavoritesPage: usercentreFavorites('FavoritesPage'),
  FavoritesSearchPage: usercentreFavorites('FavoritesSearchPage'),
  RecommendToFriendsPage: usercentreAbout('RecommendToFriendsPage'),
  StudentArchivePage: usercentreArchive('StudentArchivePage'),
  LearningHistoryListPage: usercentreRecords('LearningHistoryListPage'),
  MyActivitiesPage: usercentreRecords('MyActivitiesPage'),
  MyPostsPage: usercentreRecords('MyPostsPage'),
  FeedbackPage: usercentreRecords('FeedbackPage'),
  WebPage: web('WebPage'),
  RecruitingWebPage: web('RecruitingWebPage'),
} satisfies PageLoaders;
