// The content bar's actions, whose code loads with the first tap rather than with the app.
import type { ContentActions } from '../../ui/interaction/contentActions';
import type { TextController } from '../../ui/input/editingValue';
import type * as Requests from '../interaction/requests';

/** Opens the comment input, whose code loads with its first use. */
async function openCommentInput(
  onSend: (text: string) => void,
  options: { controller?: TextController; replyTarget?: string } = {},
): Promise<void> {
  const { openCommentInput: open } = await import('./commentInput');
  return open(onSend, options);
}

/** What the content bar of the kit is lent; the entry adds the login page. */
const requests = () => import('../interaction/requests');
export const contentBarActions: Omit<ContentActions, 'openLoginPage'> = {
  likeResource: (...args: Parameters<typeof Requests.likeResource>) =>
    requests().then((m) => m.likeResource(...args)),
  addFavorite: (...args: Parameters<typeof Requests.addFavorite>) =>
    requests().then((m) => m.addFavorite(...args)),
  removeFavorite: (...args: Parameters<typeof Requests.removeFavorite>) =>
    requests().then((m) => m.removeFavorite(...args)),
  openCommentInput,
};
