import type { TextController } from '../ui/input/editingValue';

/**
 * Stand-in of the comment input until the community's input page exists: it sends the draft
 * that the controller holds at once.
 */
export function openCommentInput(
  onSend: (text: string) => void,
  { controller }: { controller: TextController; replyTarget?: unknown },
): void {
  onSend(controller.text);
}
