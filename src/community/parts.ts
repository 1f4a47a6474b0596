// The comment section, its rows and posting, as the content pages of other features embed them.
// Only pages loaded on demand import this entry point, so none of it is in the app's first
// download (the feature's index is).
export { CommentSection } from '../shared/comments/CommentSection';
export { CommentsWithFooter } from '../shared/comments/CommentsWithFooter';
export {
  CommentSectionState,
  submitComment,
  type SectionEntry,
} from '../shared/comments/commentSectionState';
export {
  CommentListItem,
  CommentLikeButton,
  ExpandableCommentText,
} from '../shared/comments/CommentListItem';
export { commentFooterStart, COMMENTS_PAGE_SIZE } from '../shared/comments/resourceCommentsState';
export { ResourceCommentsPage } from './comments/pages';
export { ReportPage, type ReportPageProps } from './topics';
export { AllTopicsPage } from './topics/pages';
// What a body of the content detail page uses to reach the page: its counts and its title bar.
export {
  DataNotification,
  InteractionStateScope,
  publishInteractionCounts,
  readInteractionCounts,
  useInteractionScope,
  type InteractionScope,
} from '../shared/interaction/interactionScope';
// Form rows of the user centre's personal information pages.
export {
  ArrowEntryRow,
  TextEntryRow,
  type ArrowEntryRowProps,
  type TextEntryRowProps,
} from '../ui/parts/formRows';
// The feed pieces and topic cards that lists of other features show.
export { PostCard, type PostCardProps } from '../shared/posts/PostCard';
export { PostActionBar } from '../shared/posts/PostActionBar';
export { TopicIndexCard } from './feed/TopicIndexCard';
export { SelectableCoverItem, type SelectableCoverItemProps } from '../ui/list/SelectableCoverItem';
export { TopicCoverCard } from './topics/TopicCoverCard';
export {
  dinTextStyle,
  dynamicAmountText,
  interactAmountText,
  newDynamicAmountText,
  viewNumText,
} from './topics/countTexts';
// The pieces of the picture viewers that the full-screen pages of other features share.
export { Pager } from '../ui/pager/Pager';
export {
  PAGE_ANIMATION_MS,
  PageController,
  pageIndex,
  pagerController,
} from '../ui/pager/pageController';
export { ZoomableImage } from '../ui/pager/ZoomableImage';
export { ViewerShade } from '../ui/pager/ViewerShades';
