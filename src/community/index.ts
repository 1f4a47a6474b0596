// The community's shared requests and events.
import type { ContentActions } from '../ui/interaction/contentActions';
import type { TextController } from '../ui/input/editingValue';
import { addFavorite, likeResource, removeFavorite } from './requests';

export * from './requests';
export * from './events';
export { CommunityStatus, ResourceType } from './resourceTypes';

/**
 * Opens the comment input (`openCommentInput` of './commentInput'), whose code loads with its
 * first use rather than with the app.
 */
export async function openCommentInput(
  onSend: (text: string) => void,
  options: { controller?: TextController; replyTarget?: string } = {},
): Promise<void> {
  const { openCommentInput: open } = await import('./commentInput');
  return open(onSend, options);
}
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
// The comment section, its rows and the comment pages that other features open are in './parts':
// the app's first download takes this index, and what it reaches statically loads with it.

// Post pages and the content detail page, each its own chunk.
export {
  ContentDetailPage,
  ImageGalleryPage,
  PostImageViewerPage,
  PostVideoViewerPage,
} from './posts/pages';
export type { ContentDetailPageProps } from './posts/ContentDetailPage';
export type { PostImageViewerPageProps } from './posts/PostImageViewerPage';
export type { PostVideoViewerPageProps } from './posts/PostVideoViewerPage';
export type { ImageGalleryPageProps } from './comments/ImageGalleryPage';
export {
  setContentDetailBodies,
  type ContentBodies,
  type ContentBody,
  type ContentBodyProps,
  type ContentBodyState,
} from './posts/contentBody';
export { InteractionCounts, copyInteractionCounts } from './interactionCounts';
