// The community's shared requests and events.
import type { ContentActions } from '../ui/interaction/contentActions';
import { openCommentInput } from './commentInput';
import { addFavorite, likeResource, removeFavorite } from './requests';

export * from './requests';
export * from './events';
export { CommunityStatus, ResourceType } from './resourceTypes';
export { openCommentInput } from './commentInput';
export { formatCount } from '../ui/interaction/formatCount';

/** What the content bar of the kit takes from the community; the entry adds the login page. */
export const communityContentActions: Omit<ContentActions, 'openLoginPage'> = {
  likeResource,
  addFavorite,
  removeFavorite,
  openCommentInput,
};
export { formatRelativeTime } from './formatRelativeTime';
export { showActionSheet } from './actionSheet';
export { buildTopicStatsText } from './topicStats';
// The pictures and the home backdrop are imported from their own modules: this index is in the
// first download, and their styles would come with it.
// The comment section and rows that content pages embed are in './parts': the app's first
// download takes this index, and what it reaches statically would load with it.
export {
  CommentInputBar,
  CommentRepliesPage,
  PostingStatementPage,
  ResourceCommentsPage,
} from './comments/pages';
export { InteractionCounts, copyInteractionCounts } from './interactionCounts';
export { ReportPage, type ReportPageProps } from './topics';
