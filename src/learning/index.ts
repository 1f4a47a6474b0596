// Learning: the career college, its sites, curricula, lessons and certificates, and the course
// video player. The shell imports this index, so it holds only the lazy pages and light helpers;
// views and the player are reached through the pages.
export {
  CatalogPage,
  CertificatePage,
  CollegeHomePage,
  CollegeSitePage,
  CurriculumDetailPage,
  ExerciseIntroPage,
  LearningSchedulePage,
  LessonPage,
  SubjectDetailPage,
  type CollegeSitePageProps,
  type CurriculumDetailPageProps,
  type LearningSchedulePageProps,
  type LessonPageProps,
  type SubjectDetailPageProps,
} from './pages';
export * from './requests';
export { RouteReturnListener } from './course/RouteReturnListener';
export {
  COLLEGE_TAB_INDEX,
  checkCertificateOnLeave,
  finishToCollege,
  goToCollegeSitePage,
  nextStepKind,
  openCertificatePageOnce,
  openExercise,
  openNextLesson,
  runLessonEndAction,
  type LessonEndState,
} from './lesson/lessonEnd';
export { LearningReporter, graphicLessonReport, videoLessonReport } from './lesson/learningReport';
export {
  VideoSource,
  videoSourceFromClassVideo,
  videoStreamUrl,
} from '../shared/video/VideoSource';
export {
  CourseVideoPlayer,
  type CourseVideoPlayerViewProps,
} from '../shared/video/CourseVideoPlayer';
export type { CourseVideoPlayerState } from '../shared/video/CourseVideoPlayerState';
export { FeedVideoPlayer, type FeedVideoPlayerProps } from '../shared/video/FeedVideoPlayer';
export { EpisodeStrip } from '../shared/video/EpisodeStrip';
export { appDownloadQrCode, type QrPicture } from '../shared/share/appDownloadQrCode';
