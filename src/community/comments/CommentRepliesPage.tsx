// Being built.
export function CommentRepliesPage(_props: Record<string, unknown>) {
  return null;
}
CommentRepliesPage.pageType = 'CommentRepliesPage';
