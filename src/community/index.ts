// The community's shared requests and events.
import type { ContentActions } from '../ui/interaction/contentActions';
import type { TextController } from '../ui/input/editingValue';
import type * as Requests from '../shared/interaction/requests';

export * from '../shared/interaction/requests';
export { CommunityStatus, ResourceType } from '../shared/interaction/resourceTypes';
// The topic pages, each its own chunk.
export { TopicIndexPage, TopicPage } from './topics/entryPages';

/**
 * Opens the comment input (`openCommentInput` of '../shared/comments/commentInput'), whose code loads with its
 * first use rather than with the app.
 */
export async function openCommentInput(
  onSend: (text: string) => void,
  options: { controller?: TextController; replyTarget?: string } = {},
): Promise<void> {
  const { openCommentInput: open } = await import('../shared/comments/commentInput');
  return open(onSend, options);
}
export { formatCount } from '../ui/interaction/formatCount';

/** What the content bar of the kit takes from the community; the entry adds the login page. */
// Their requests load with the first tap, not with the app.
const requests = () => import('../shared/interaction/requests');
export const communityContentActions: Omit<ContentActions, 'openLoginPage'> = {
  likeResource: (...args: Parameters<typeof Requests.likeResource>) =>
    requests().then((m) => m.likeResource(...args)),
  addFavorite: (...args: Parameters<typeof Requests.addFavorite>) =>
    requests().then((m) => m.addFavorite(...args)),
  removeFavorite: (...args: Parameters<typeof Requests.removeFavorite>) =>
    requests().then((m) => m.removeFavorite(...args)),
  openCommentInput,
};
export { formatRelativeTime } from '../ui/text/formatRelativeTime';
export { showActionSheet } from '../ui/overlay/actionSheet';
export { buildTopicStatsText } from '../shared/cards/topicStats';
// The pictures and the home backdrop are imported from their own modules: this index is in the
// first download, and their styles would come with it. The same holds for the comment section,
// its rows and the comment pages that other features open: they are in './parts'.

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
} from '../shared/interaction/contentBody';
export { InteractionCounts, copyInteractionCounts } from '../shared/interaction/interactionCounts';
