// The comment pages, each its own chunk, loaded when first pushed. Marked pure: an importer that
// takes one of them does not keep the others.
import { lazyPage } from '../../ui/state/lazyPage';

export const CommentRepliesPage = /* @__PURE__ */ lazyPage('CommentRepliesPage', () =>
  import('./CommentRepliesPage').then((m) => m.CommentRepliesPage),
);
export const CommentInputBar = /* @__PURE__ */ lazyPage('CommentInputBar', () =>
  import('./CommentInputBar').then((m) => m.CommentInputBar),
);
export const PostingStatementPage = /* @__PURE__ */ lazyPage('PostingStatementPage', () =>
  import('./PostingStatementPage').then((m) => m.PostingStatementPage),
);
export const ResourceCommentsPage = /* @__PURE__ */ lazyPage('ResourceCommentsPage', () =>
  import('./ResourceCommentsPage').then((m) => m.ResourceCommentsPage),
);
