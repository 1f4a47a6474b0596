import { pushPage } from '../../app/navigation';
import type { Comment } from '../../models';
import { CommentRepliesPage } from './pages';

/**
 * Opens all replies of `comment` over the current page; completes when that page has closed,
 * so the row that opened it can show the new replies and counts.
 */
export function openCommentReplies(
  comment: Comment,
  startExpanded: boolean,
): Promise<unknown> | undefined {
  return pushPage(<CommentRepliesPage comment={comment} startExpanded={startExpanded} />, {
    transition: 'slideUp',
    opaque: false,
  });
}
