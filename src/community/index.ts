// What the entry takes from the community: the content bar's actions, whose code loads with the
// first tap rather than with the app.
import type { ContentActions } from '../ui/interaction/contentActions';
import type { TextController } from '../ui/input/editingValue';
import type * as Requests from '../shared/interaction/requests';

/** Opens the comment input, whose code loads with its first use. */
async function openCommentInput(
  onSend: (text: string) => void,
  options: { controller?: TextController; replyTarget?: string } = {},
): Promise<void> {
  const { openCommentInput: open } = await import('../shared/comments/commentInput');
  return open(onSend, options);
}

/** What the content bar of the kit takes from the community; the entry adds the login page. */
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
