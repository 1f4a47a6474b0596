// The comment pages, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';

export const CommentRepliesPage = lazyPage('CommentRepliesPage', () =>
  import('./CommentRepliesPage').then((m) => m.CommentRepliesPage),
);
export const CommentInputBar = lazyPage('CommentInputBar', () =>
  import('./CommentInputBar').then((m) => m.CommentInputBar),
);
export const PostingStatementPage = lazyPage('PostingStatementPage', () =>
  import('./PostingStatementPage').then((m) => m.PostingStatementPage),
);
export const ResourceCommentsPage = lazyPage('ResourceCommentsPage', () =>
  import('./ResourceCommentsPage').then((m) => m.ResourceCommentsPage),
);
