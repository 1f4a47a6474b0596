import { pushPage } from '../../app/navigation';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import type { TextController } from '../../ui/input/editingValue';
import { pageElement } from '../../ui/state/openPage';

function agreedToStatement(): boolean {
  return SessionStore.read(SessionValues.isAgreedPostAnnouncement);
}

/**
 * Opens the comment input over the current page; the posting statement comes first until the
 * user has agreed to it once. `onSend` gets the text to post after the input has closed. A
 * caller's `controller` keeps its unsent text; `replyTarget` starts the text with "@name ".
 * Completes when the input has closed, or at once when the statement was refused.
 */
export async function openCommentInput(
  onSend: (text: string) => void,
  { controller, replyTarget }: { controller?: TextController; replyTarget?: string } = {},
): Promise<void> {
  if (!agreedToStatement()) {
    await pushPage(pageElement('PostingStatementPage'), { transition: 'fade', opaque: false });
    if (!agreedToStatement()) return;
  }
  await pushPage(
    pageElement('CommentInputBar', {
      replyTarget,
      controller,
      onSend,
    }),
    { transition: 'slideUp', opaque: false },
  );
}
