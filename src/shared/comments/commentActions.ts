import { EventBus } from '../../app/eventBus';
import { CommentAddedEvent } from '../../app/events';
import type { Comment } from '../../models';
import { isLoggedIn } from '../../net/isLoggedIn';
import { openCommentInput } from './commentInput';
import { likeResource, postComment } from '../interaction/requests';
import { CommunityStatus, ResourceType } from '../interaction/resourceTypes';
import { openLoginPage } from '../../ui/state/openPage';

/**
 * What the comment's like button reported. A finished report ends a run of taps and is ignored;
 * a visitor goes to the login page; a comment that is liked stays so (there is no unlike).
 * Otherwise the count rises at once and falls again when the like fails; 4005 keeps the mark.
 */
export async function likeComment(
  comment: Comment,
  liked: boolean,
  finished: boolean,
  rebuild: () => void,
): Promise<void> {
  if (finished) return;
  if (!isLoggedIn()) {
    void openLoginPage();
    return;
  }
  if (comment.liked) return;
  comment.likeCount = (comment.likeCount ?? 0) + 1;
  comment.liked = true;
  rebuild();
  if (!liked || comment.id === null) return;
  const result = await likeResource(comment.id, ResourceType.comment);
  if (result.status === CommunityStatus.success) return;
  comment.likeCount = Math.max(0, (comment.likeCount ?? 1) - 1);
  if (result.status !== CommunityStatus.alreadyLiked) comment.liked = false;
  rebuild();
}

/** Replies to `comment` from its row: the input starts with "@name ", the reply goes on top. */
export function replyToComment(comment: Comment, rebuild: () => void): void {
  if (!isLoggedIn()) {
    void openLoginPage();
    return;
  }
  void openCommentInput((text) => void sendReply(comment, text, rebuild), {
    replyTarget: comment.userName ?? '',
  });
}

/** Posts `text` as a reply of `comment`; true when it was posted. */
export async function sendReply(
  comment: Comment,
  text: string,
  rebuild: () => void,
): Promise<boolean> {
  if (comment.id === null) return false;
  const result = await postComment(text, comment.resourceId ?? 0, comment.resourceType ?? 0, {
    parentId: comment.id,
  });
  if (result.status !== CommunityStatus.success || !result.data) return false;
  comment.newChildComments.unshift(result.data);
  comment.childCommentCount = (comment.childCommentCount ?? 0) + 1;
  EventBus.instance.fire(new CommentAddedEvent(comment.resourceId ?? 0, comment.resourceType ?? 0));
  rebuild();
  return true;
}

/** Unfolds or folds a reply; the state lives in the reply, so it survives rebuilds of the list. */
export function setReplyExpanded(reply: Comment, expanded: boolean, rebuild: () => void): void {
  reply.expanded = expanded;
  rebuild();
}

/** The text of a comment or reply as shown: "@name " before it when it answers someone. */
export function shownCommentText(comment: Comment, trimEnd = false): string {
  const content = comment.content ?? '';
  const text = trimEnd ? content.trimEnd() : content;
  const target = comment.replyUserName;
  return target && target.trim() !== '' ? `@${target} ${text}` : text;
}

/** What a comment row shows below its text: reply previews and the link to all replies. */
export function replyRows(comment: Comment): {
  preview: Comment | undefined;
  showLink: boolean;
} {
  const count = comment.childCommentCount ?? 0;
  const preview = !comment.isHotComment && count > 0 ? comment.childComments[0] : undefined;
  const showLink = comment.isHotComment ? count >= 1 : count >= 2;
  return { preview, showLink };
}
