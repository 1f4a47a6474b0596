// The cards and display pieces of the feeds, for the screens of other features. Kept apart from
// the discovery index, which is in the first download: their styles would come with it.
export {
  ActivityListCard,
  HomeActivityCard,
  activityStageLabel,
  activityTimeText,
} from './ActivityCards';
export { SubjectCard, SubjectRow, SubjectThumbnail } from './SubjectCards';
export { CatalogCourseCard, ContentListItem, FeatureCard, RelatedItemCard } from './ContentCards';
export { LabelledRow, SectionDivider, SectionHeader } from './SectionPieces';
export { LabelChip, TopicListItem, TopicSearchCard } from './TopicItems';
export { HomeIntroOverlay, type GuideRect } from './HomeIntroOverlay';
export { PostPictureGrid, pictureHeroTag, type PictureTap } from './PostPictureGrid';
export {
  HomeFeedSkeleton,
  TabBarSkeleton,
  TopicSquareSkeleton,
  WorksGridSkeleton,
} from './Skeletons';
