// Learning: the career college, its sites, curricula, lessons and certificates, and the course
// video player.
export {
  CertificatePage,
  CollegeHomePage,
  CollegeSitePage,
  CurriculumDetailPage,
  ExerciseIntroPage,
  LessonPage,
  type CollegeSitePageProps,
  type CurriculumDetailPageProps,
  type LessonPageProps,
} from './pages';
export * from './requests';
export { RouteReturnListener } from './course/RouteReturnListener';
export {
  NumberedTitleHeader,
  buildCurriculumHeader,
  numberedTitleHeaderLayout,
  sequenceText,
} from './course/NumberedTitleHeader';
export {
  CurriculumIntroSheet,
  CurriculumLessonSheet,
  countLearnedLessons,
  countLessons,
  curriculumSheetSubtitle,
  lessonKindText,
  lessonStateText,
  openSmallClass,
  showCurriculumIntroSheet,
  showCurriculumSheet,
} from './course/curriculumSheets';
export { CurriculumOverlayCard, showCurriculumOverlayCard } from './course/CurriculumOverlayCard';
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
export { VideoSource, videoSourceFromClassVideo, videoStreamUrl } from './video/VideoSource';
export { VideoControllerPool } from './video/VideoControllerPool';
export type { VideoPlaybackValue, VideoPlayerPort } from './video/videoPlayerPort';
export {
  CourseVideoPlayerState,
  type CourseVideoPlayerProps,
} from './video/CourseVideoPlayerState';
export {
  canPlayVideoOnMobileData,
  checkConnectivity,
  currentOrientation,
  isContinuePlayEnabled,
  setKeepScreenOn,
  setPlayerOrientation,
} from './video/videoServices';
