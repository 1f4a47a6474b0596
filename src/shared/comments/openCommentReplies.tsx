import { pushPage } from '../../app/navigation';
import type { Comment } from '../../models';
import { pageElement } from '../../ui/state/openPage';

/**
 * Opens all replies of `comment` over the current page; completes when that page has closed,
 * so the row that opened it can show the new replies and counts.
 */
export function openCommentReplies(
  comment: Comment,
  startExpanded: boolean,
): Promise<unknown> | undefined {
  return pushPage(pageElement('CommentRepliesPage', { comment, startExpanded }), {
    transition: 'slideUp',
    opaque: false,
  });
}
