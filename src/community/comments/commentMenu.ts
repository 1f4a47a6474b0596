import type { Comment } from '../../models';

/** The report and block menu of a comment or reply. */
export function showCommentMenu(comment: Comment): void {
  // Filled in once the shared action sheet has landed.
  void comment;
}
