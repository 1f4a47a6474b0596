// Being built.
export function CommentInputBar(_props: Record<string, unknown>) {
  return null;
}
CommentInputBar.pageType = 'CommentInputBar';
