// Generated from models.schema by generate.ts (npx tsx src/models/generate.ts): do not edit.
import type { ValueTarget } from './engine';
import { CurriculumCertificate } from './records/CurriculumCertificate.gen';
import { CertificateCurriculum } from './records/CertificateCurriculum.gen';
import { CertificateUser } from './records/CertificateUser.gen';
import { HotCurriculumListData } from './records/HotCurriculumListData.gen';
import { CurriculumPage } from './records/CurriculumPage.gen';
import { UserCurriculumListData } from './records/UserCurriculumListData.gen';
import { UserCurriculumPage } from './records/UserCurriculumPage.gen';
import { EvaluationClass } from './records/EvaluationClass.gen';
import { EvaluationTimeLimit } from './records/EvaluationTimeLimit.gen';
import { EvaluationQuestion } from './records/EvaluationQuestion.gen';
import { QuestionOption } from './records/QuestionOption.gen';
import { EvaluationResult } from './records/EvaluationResult.gen';
import { SmallClass } from './records/SmallClass.gen';
import { Curriculum } from './records/SmallClass.gen';
import { LearningProgress } from './records/LearningProgress.gen';
import { ClassVideo } from './records/ClassVideo.gen';
import { LearningNextStep } from './records/LearningNextStep.gen';
import { CareerSiteListData } from './records/CareerSiteListData.gen';
import { CareerSitePage } from './records/CareerSitePage.gen';
import { CareerSite } from './records/CareerSite.gen';
import { ActivityCategoryListData } from './records/ActivityCategoryListData.gen';
import { ActivityCategoryPage } from './records/ActivityCategoryPage.gen';
import { ActivityCategory } from './records/ActivityCategory.gen';
import { ActivityListData } from './records/ActivityListData.gen';
import { ExploreInfo } from './records/ExploreInfo.gen';
import { ActivityPage } from './records/ActivityPage.gen';
import { Activity } from './records/Activity.gen';
import { ActivityDetail } from './records/ActivityDetail.gen';
import { ActivityTeam } from './records/ActivityTeam.gen';
import { ActivityTeamMember } from './records/ActivityTeamMember.gen';
import { ActivityParticipant } from './records/ActivityParticipant.gen';
import { ActivityNews } from './records/ActivityNews.gen';
import { ActivityInfo } from './records/ActivityInfo.gen';
import { WorksCategory } from './records/WorksCategory.gen';
import { WorksCategoryEditor } from './records/WorksCategoryEditor.gen';
import { ParentWorksCategory } from './records/ParentWorksCategory.gen';
import { WorksUrlData } from './records/WorksUrlData.gen';
import { WorksUrl } from './records/WorksUrl.gen';
import { BannerListData } from './records/BannerListData.gen';
import { BannerPage } from './records/BannerPage.gen';
import { Banner } from './records/Banner.gen';
import { RedirectInfo } from './records/RedirectInfo.gen';
import { RedirectTarget } from './records/RedirectTarget.gen';
import { CategoryListData } from './records/CategoryListData.gen';
import { CategoryPage } from './records/CategoryPage.gen';
import { Category } from './records/Category.gen';
import { CommentListData } from './records/CommentListData.gen';
import { CommentPage } from './records/CommentPage.gen';
import { CommentData } from './records/CommentData.gen';
import { Comment } from './records/Comment.gen';
import { CourseDetailData } from './records/CourseDetailData.gen';
import { CourseDetail } from './records/CourseDetail.gen';
import { CourseVideoContent } from './records/CourseVideoContent.gen';
import { CourseAuthorInfo } from './records/CourseAuthorInfo.gen';
import { CourseDetailListData } from './records/CourseDetailListData.gen';
import { CourseDetailPage } from './records/CourseDetailPage.gen';
import { CourseListData } from './records/CourseListData.gen';
import { CoursePage } from './records/CoursePage.gen';
import { Course } from './records/Course.gen';
import { FavoriteVideoContent } from './records/FavoriteVideoContent.gen';
import { FavoriteVideo } from './records/FavoriteVideo.gen';
import { FeedbackRequest } from './records/FeedbackRequest.gen';
import { FeedbackPicture } from './records/FeedbackPicture.gen';
import { UploadTokenData } from './records/UploadTokenData.gen';
import { UploadToken } from './records/UploadToken.gen';
import { UploadedFile } from './records/UploadedFile.gen';
import { FreshCourseListData } from './records/FreshCourseListData.gen';
import { FreshCoursePage } from './records/FreshCoursePage.gen';
import { FreshCourse } from './records/FreshCourse.gen';
import { VideoContentRecord } from './records/VideoContentRecord.gen';
import { VideoContentVideo } from './records/VideoContentVideo.gen';
import { HomeRecommendPage } from './records/HomeRecommendPage.gen';
import { HomeRecommendItem } from './records/HomeRecommendItem.gen';
import { HotSearchData } from './records/HotSearchData.gen';
import { HotSearchWords } from './records/HotSearchWords.gen';
import { ViewTextData } from './records/ViewTextData.gen';
import { ViewText } from './records/ViewText.gen';
import { EmploymentConfigData } from './records/EmploymentConfigData.gen';
import { EmploymentConfig } from './records/EmploymentConfig.gen';
import { LearningHistoryListData } from './records/LearningHistoryListData.gen';
import { LearningHistoryPage } from './records/LearningHistoryPage.gen';
import { LearningHistoryItem } from './records/LearningHistoryItem.gen';
import { HistoryPercent } from './records/HistoryPercent.gen';
import { HistoryVideoPosition } from './records/HistoryVideoPosition.gen';
import { LoginToken } from './records/LoginToken.gen';
import { MasterShareData } from './records/MasterShareData.gen';
import { MasterShare } from './records/MasterShare.gen';
import { NewsVideoContent } from './records/NewsVideoContent.gen';
import { NewsVideoContentVideo } from './records/NewsVideoContentVideo.gen';
import { MessageOverview } from './records/MessageOverview.gen';
import { NoticeMessageListData } from './records/NoticeMessageListData.gen';
import { NoticeMessagePage } from './records/NoticeMessagePage.gen';
import { NoticeMessage } from './records/NoticeMessage.gen';
import { MessagePreview } from './records/MessagePreview.gen';
import { MessageLink } from './records/MessageLink.gen';
import { MessageResource } from './records/MessageResource.gen';
import { InteractionMessage } from './records/InteractionMessage.gen';
import { UnreadCountListData } from './records/UnreadCountListData.gen';
import { UnreadCountPage } from './records/UnreadCountPage.gen';
import { UnreadCount } from './records/UnreadCount.gen';
import { UnreadCountData } from './records/UnreadCountData.gen';
import { ActivityParticipationListData } from './records/ActivityParticipationListData.gen';
import { ActivityParticipationPage } from './records/ActivityParticipationPage.gen';
import { ActivityParticipation } from './records/ActivityParticipation.gen';
import { PostStatistic } from './records/PostStatistic.gen';
import { FavoriteListData } from './records/FavoriteListData.gen';
import { FavoritePage } from './records/FavoritePage.gen';
import { FavoriteItem } from './records/FavoriteItem.gen';
import { NewsBriefData } from './records/NewsBriefData.gen';
import { NewsBrief } from './records/NewsBrief.gen';
import { NewsDetailData } from './records/NewsDetailData.gen';
import { NewsDetail } from './records/NewsDetail.gen';
import { NewsData } from './records/NewsData.gen';
import { News } from './records/News.gen';
import { NewsListData } from './records/NewsListData.gen';
import { NewsPage } from './records/NewsPage.gen';
import { ShowcaseCategoryListData } from './records/ShowcaseCategoryListData.gen';
import { ShowcaseCategoryPage } from './records/ShowcaseCategoryPage.gen';
import { ShowcaseCategory } from './records/ShowcaseCategory.gen';
import { ShowcaseData } from './records/ShowcaseData.gen';
import { ShowcaseListData } from './records/ShowcaseListData.gen';
import { ShowcasePage } from './records/ShowcasePage.gen';
import { Showcase } from './records/Showcase.gen';
import { ShowcaseAuthorInfo } from './records/ShowcaseAuthorInfo.gen';
import { ShowcaseResources } from './records/ShowcaseResources.gen';
import { ShowcasePicture } from './records/ShowcasePicture.gen';
import { ShowcaseBriefData } from './records/ShowcaseBriefData.gen';
import { ShowcaseBrief } from './records/ShowcaseBrief.gen';
import { FavoriteAuthorInfo } from './records/FavoriteAuthorInfo.gen';
import { NewPost } from './records/NewPost.gen';
import { NewPostPicture } from './records/NewPostPicture.gen';
import { NewPostVideo } from './records/NewPostVideo.gen';
import { CurriculumCardResponse } from './records/CurriculumCardResponse.gen';
import { CurriculumCardListData } from './records/CurriculumCardListData.gen';
import { CurriculumCardPage } from './records/CurriculumCardPage.gen';
import { CurriculumCard } from './records/CurriculumCard.gen';
import { RecommendedCurriculumListData } from './records/RecommendedCurriculumListData.gen';
import { RecommendedCurriculumPage } from './records/RecommendedCurriculumPage.gen';
import { RecommendedCurriculum } from './records/RecommendedCurriculum.gen';
import { SubjectBriefListData } from './records/SubjectBriefListData.gen';
import { SubjectBriefPage } from './records/SubjectBriefPage.gen';
import { SubjectBrief } from './records/SubjectBrief.gen';
import { RecommendedSubjectListData } from './records/RecommendedSubjectListData.gen';
import { RecommendedSubjectPage } from './records/RecommendedSubjectPage.gen';
import { RecommendedSubject } from './records/RecommendedSubject.gen';
import { RecommendedSubjectCourse } from './records/RecommendedSubjectCourse.gen';
import { HomeDiscussionResponse } from './records/HomeDiscussionResponse.gen';
import { HomeDiscussion } from './records/HomeDiscussion.gen';
import { RelatedResourceListData } from './records/RelatedResourceListData.gen';
import { RelatedResourcePage } from './records/RelatedResourcePage.gen';
import { RelatedResource } from './records/RelatedResource.gen';
import { RecentLearningRecord } from './records/RecentLearningRecord.gen';
import { LearningRecordKey } from './records/LearningRecordKey.gen';
import { SplashAdvertData } from './records/SplashAdvertData.gen';
import { SplashAdvert } from './records/SplashAdvert.gen';
import { LearningProgressReport } from './records/LearningProgressReport.gen';
import { SubjectListData } from './records/SubjectListData.gen';
import { SubjectPage } from './records/SubjectPage.gen';
import { Subject } from './records/Subject.gen';
import { SubjectCourse } from './records/SubjectCourse.gen';
import { SubjectDetailData } from './records/SubjectDetailData.gen';
import { SubjectDetail } from './records/SubjectDetail.gen';
import { SubjectCatalog } from './records/SubjectCatalog.gen';
import { CatalogCourse } from './records/CatalogCourse.gen';
import { RefreshedTokenData } from './records/RefreshedTokenData.gen';
import { RefreshedToken } from './records/RefreshedToken.gen';
import { RecommendedDiscussionListData } from './records/RecommendedDiscussionListData.gen';
import { RecommendedDiscussionPage } from './records/RecommendedDiscussionPage.gen';
import { RecommendedDiscussion } from './records/RecommendedDiscussion.gen';
import { DiscussionViewCategoryListData } from './records/DiscussionViewCategoryListData.gen';
import { DiscussionViewCategoryPage } from './records/DiscussionViewCategoryPage.gen';
import { DiscussionViewCategory } from './records/DiscussionViewCategory.gen';
import { PostPage } from './records/PostPage.gen';
import { PostListData } from './records/PostListData.gen';
import { Post } from './records/Post.gen';
import { PostCreator } from './records/PostCreator.gen';
import { Discussion } from './records/Discussion.gen';
import { PostPicture } from './records/PostPicture.gen';
import { PostVideo } from './records/PostVideo.gen';
import { PublishedPost } from './records/PublishedPost.gen';
import { FollowedDiscussionListData } from './records/FollowedDiscussionListData.gen';
import { FollowedDiscussionPage } from './records/FollowedDiscussionPage.gen';
import { FollowedDiscussion } from './records/FollowedDiscussion.gen';
import { DiscussionDetail } from './records/DiscussionDetail.gen';
import { OpenSizeContent } from './records/OpenSizeContent.gen';
import { DiscussionListData } from './records/DiscussionListData.gen';
import { DiscussionPage } from './records/DiscussionPage.gen';
import { DiscussionItem } from './records/DiscussionItem.gen';
import { DiscussionOffsetPage } from './records/DiscussionOffsetPage.gen';
import { IdentityAuthData } from './records/IdentityAuthData.gen';
import { IdentityAuth } from './records/IdentityAuth.gen';
import { BlockedUserListData } from './records/BlockedUserListData.gen';
import { BlockedUserPage } from './records/BlockedUserPage.gen';
import { BlockedUser } from './records/BlockedUser.gen';
import { UserInfoData } from './records/UserInfoData.gen';
import { UserInfo } from './records/UserInfo.gen';
import { UserStatistic } from './records/UserStatistic.gen';
import { AppVersionData } from './records/AppVersionData.gen';
import { AppVersion } from './records/AppVersion.gen';
import { CourseVideo } from './records/CourseVideo.gen';
import { VisitorData } from './records/VisitorData.gen';
import { Visitor } from './records/Visitor.gen';

export {
  CurriculumCertificate,
  CertificateCurriculum,
  CertificateUser,
  HotCurriculumListData,
  CurriculumPage,
  UserCurriculumListData,
  UserCurriculumPage,
  EvaluationClass,
  EvaluationTimeLimit,
  EvaluationQuestion,
  QuestionOption,
  EvaluationResult,
  SmallClass,
  Curriculum,
  LearningProgress,
  ClassVideo,
  LearningNextStep,
  CareerSiteListData,
  CareerSitePage,
  CareerSite,
  ActivityCategoryListData,
  ActivityCategoryPage,
  ActivityCategory,
  ActivityListData,
  ExploreInfo,
  ActivityPage,
  Activity,
  ActivityDetail,
  ActivityTeam,
  ActivityTeamMember,
  ActivityParticipant,
  ActivityNews,
  ActivityInfo,
  WorksCategory,
  WorksCategoryEditor,
  ParentWorksCategory,
  WorksUrlData,
  WorksUrl,
  BannerListData,
  BannerPage,
  Banner,
  RedirectInfo,
  RedirectTarget,
  CategoryListData,
  CategoryPage,
  Category,
  CommentListData,
  CommentPage,
  CommentData,
  Comment,
  CourseDetailData,
  CourseDetail,
  CourseVideoContent,
  CourseAuthorInfo,
  CourseDetailListData,
  CourseDetailPage,
  CourseListData,
  CoursePage,
  Course,
  FavoriteVideoContent,
  FavoriteVideo,
  FeedbackRequest,
  FeedbackPicture,
  UploadTokenData,
  UploadToken,
  UploadedFile,
  FreshCourseListData,
  FreshCoursePage,
  FreshCourse,
  VideoContentRecord,
  VideoContentVideo,
  HomeRecommendPage,
  HomeRecommendItem,
  HotSearchData,
  HotSearchWords,
  ViewTextData,
  ViewText,
  EmploymentConfigData,
  EmploymentConfig,
  LearningHistoryListData,
  LearningHistoryPage,
  LearningHistoryItem,
  HistoryPercent,
  HistoryVideoPosition,
  LoginToken,
  MasterShareData,
  MasterShare,
  NewsVideoContent,
  NewsVideoContentVideo,
  MessageOverview,
  NoticeMessageListData,
  NoticeMessagePage,
  NoticeMessage,
  MessagePreview,
  MessageLink,
  MessageResource,
  InteractionMessage,
  UnreadCountListData,
  UnreadCountPage,
  UnreadCount,
  UnreadCountData,
  ActivityParticipationListData,
  ActivityParticipationPage,
  ActivityParticipation,
  PostStatistic,
  FavoriteListData,
  FavoritePage,
  FavoriteItem,
  NewsBriefData,
  NewsBrief,
  NewsDetailData,
  NewsDetail,
  NewsData,
  News,
  NewsListData,
  NewsPage,
  ShowcaseCategoryListData,
  ShowcaseCategoryPage,
  ShowcaseCategory,
  ShowcaseData,
  ShowcaseListData,
  ShowcasePage,
  Showcase,
  ShowcaseAuthorInfo,
  ShowcaseResources,
  ShowcasePicture,
  ShowcaseBriefData,
  ShowcaseBrief,
  FavoriteAuthorInfo,
  NewPost,
  NewPostPicture,
  NewPostVideo,
  CurriculumCardResponse,
  CurriculumCardListData,
  CurriculumCardPage,
  CurriculumCard,
  RecommendedCurriculumListData,
  RecommendedCurriculumPage,
  RecommendedCurriculum,
  SubjectBriefListData,
  SubjectBriefPage,
  SubjectBrief,
  RecommendedSubjectListData,
  RecommendedSubjectPage,
  RecommendedSubject,
  RecommendedSubjectCourse,
  HomeDiscussionResponse,
  HomeDiscussion,
  RelatedResourceListData,
  RelatedResourcePage,
  RelatedResource,
  RecentLearningRecord,
  LearningRecordKey,
  SplashAdvertData,
  SplashAdvert,
  LearningProgressReport,
  SubjectListData,
  SubjectPage,
  Subject,
  SubjectCourse,
  SubjectDetailData,
  SubjectDetail,
  SubjectCatalog,
  CatalogCourse,
  RefreshedTokenData,
  RefreshedToken,
  RecommendedDiscussionListData,
  RecommendedDiscussionPage,
  RecommendedDiscussion,
  DiscussionViewCategoryListData,
  DiscussionViewCategoryPage,
  DiscussionViewCategory,
  PostPage,
  PostListData,
  Post,
  PostCreator,
  Discussion,
  PostPicture,
  PostVideo,
  PublishedPost,
  FollowedDiscussionListData,
  FollowedDiscussionPage,
  FollowedDiscussion,
  DiscussionDetail,
  OpenSizeContent,
  DiscussionListData,
  DiscussionPage,
  DiscussionItem,
  DiscussionOffsetPage,
  IdentityAuthData,
  IdentityAuth,
  BlockedUserListData,
  BlockedUserPage,
  BlockedUser,
  UserInfoData,
  UserInfo,
  UserStatistic,
  AppVersionData,
  AppVersion,
  CourseVideo,
  VisitorData,
  Visitor,
};

/** Every model, in registry order. */
export const MODEL_TYPES = [
  CurriculumCertificate,
  CertificateCurriculum,
  CertificateUser,
  HotCurriculumListData,
  CurriculumPage,
  UserCurriculumListData,
  UserCurriculumPage,
  EvaluationClass,
  EvaluationTimeLimit,
  EvaluationQuestion,
  QuestionOption,
  EvaluationResult,
  SmallClass,
  Curriculum,
  LearningProgress,
  ClassVideo,
  LearningNextStep,
  CareerSiteListData,
  CareerSitePage,
  CareerSite,
  ActivityCategoryListData,
  ActivityCategoryPage,
  ActivityCategory,
  ActivityListData,
  ExploreInfo,
  ActivityPage,
  Activity,
  ActivityDetail,
  ActivityTeam,
  ActivityTeamMember,
  ActivityParticipant,
  ActivityNews,
  ActivityInfo,
  WorksCategory,
  WorksCategoryEditor,
  ParentWorksCategory,
  WorksUrlData,
  WorksUrl,
  BannerListData,
  BannerPage,
  Banner,
  RedirectInfo,
  RedirectTarget,
  CategoryListData,
  CategoryPage,
  Category,
  CommentListData,
  CommentPage,
  CommentData,
  Comment,
  CourseDetailData,
  CourseDetail,
  CourseVideoContent,
  CourseAuthorInfo,
  CourseDetailListData,
  CourseDetailPage,
  CourseListData,
  CoursePage,
  Course,
  FavoriteVideoContent,
  FavoriteVideo,
  FeedbackRequest,
  FeedbackPicture,
  UploadTokenData,
  UploadToken,
  UploadedFile,
  FreshCourseListData,
  FreshCoursePage,
  FreshCourse,
  VideoContentRecord,
  VideoContentVideo,
  HomeRecommendPage,
  HomeRecommendItem,
  HotSearchData,
  HotSearchWords,
  ViewTextData,
  ViewText,
  EmploymentConfigData,
  EmploymentConfig,
  LearningHistoryListData,
  LearningHistoryPage,
  LearningHistoryItem,
  HistoryPercent,
  HistoryVideoPosition,
  LoginToken,
  MasterShareData,
  MasterShare,
  NewsVideoContent,
  NewsVideoContentVideo,
  MessageOverview,
  NoticeMessageListData,
  NoticeMessagePage,
  NoticeMessage,
  MessagePreview,
  MessageLink,
  MessageResource,
  InteractionMessage,
  UnreadCountListData,
  UnreadCountPage,
  UnreadCount,
  UnreadCountData,
  ActivityParticipationListData,
  ActivityParticipationPage,
  ActivityParticipation,
  PostStatistic,
  FavoriteListData,
  FavoritePage,
  FavoriteItem,
  NewsBriefData,
  NewsBrief,
  NewsDetailData,
  NewsDetail,
  NewsData,
  News,
  NewsListData,
  NewsPage,
  ShowcaseCategoryListData,
  ShowcaseCategoryPage,
  ShowcaseCategory,
  ShowcaseData,
  ShowcaseListData,
  ShowcasePage,
  Showcase,
  ShowcaseAuthorInfo,
  ShowcaseResources,
  ShowcasePicture,
  ShowcaseBriefData,
  ShowcaseBrief,
  FavoriteAuthorInfo,
  NewPost,
  NewPostPicture,
  NewPostVideo,
  CurriculumCardResponse,
  CurriculumCardListData,
  CurriculumCardPage,
  CurriculumCard,
  RecommendedCurriculumListData,
  RecommendedCurriculumPage,
  RecommendedCurriculum,
  SubjectBriefListData,
  SubjectBriefPage,
  SubjectBrief,
  RecommendedSubjectListData,
  RecommendedSubjectPage,
  RecommendedSubject,
  RecommendedSubjectCourse,
  HomeDiscussionResponse,
  HomeDiscussion,
  RelatedResourceListData,
  RelatedResourcePage,
  RelatedResource,
  RecentLearningRecord,
  LearningRecordKey,
  SplashAdvertData,
  SplashAdvert,
  LearningProgressReport,
  SubjectListData,
  SubjectPage,
  Subject,
  SubjectCourse,
  SubjectDetailData,
  SubjectDetail,
  SubjectCatalog,
  CatalogCourse,
  RefreshedTokenData,
  RefreshedToken,
  RecommendedDiscussionListData,
  RecommendedDiscussionPage,
  RecommendedDiscussion,
  DiscussionViewCategoryListData,
  DiscussionViewCategoryPage,
  DiscussionViewCategory,
  PostPage,
  PostListData,
  Post,
  PostCreator,
  Discussion,
  PostPicture,
  PostVideo,
  PublishedPost,
  FollowedDiscussionListData,
  FollowedDiscussionPage,
  FollowedDiscussion,
  DiscussionDetail,
  OpenSizeContent,
  DiscussionListData,
  DiscussionPage,
  DiscussionItem,
  DiscussionOffsetPage,
  IdentityAuthData,
  IdentityAuth,
  BlockedUserListData,
  BlockedUserPage,
  BlockedUser,
  UserInfoData,
  UserInfo,
  UserStatistic,
  AppVersionData,
  AppVersion,
  CourseVideo,
  VisitorData,
  Visitor,
] as const;

/** A list of any value reads its elements as the first model of the registry. */
export const listOfAny: ValueTarget<unknown[]> = { kind: 'anyList', model: CurriculumCertificate };
