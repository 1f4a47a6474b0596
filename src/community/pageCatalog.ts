import type { PageOf } from '../app/pageCatalog';
import type * as posts from './posts/pages';
import type * as publish from './publish/pages';
import type * as topicEntry from './topics/entryPages';
import type * as topics from './topics/pages';
import type * as comments from './comments/pages';

export interface CommunityPages {
  ContentDetailPage: PageOf<typeof posts.ContentDetailPage>;
  PostImageViewerPage: PageOf<typeof posts.PostImageViewerPage>;
  PostVideoViewerPage: PageOf<typeof posts.PostVideoViewerPage>;
  ImageGalleryPage: PageOf<typeof posts.ImageGalleryPage>;
  PublishPostPage: PageOf<typeof publish.PublishPostPage>;
  ImagePreviewPage: PageOf<typeof publish.ImagePreviewPage>;
  VideoPreviewPage: PageOf<typeof publish.VideoPreviewPage, boolean>;
  TopicPage: PageOf<typeof topicEntry.TopicPage>;
  TopicIndexPage: PageOf<typeof topicEntry.TopicIndexPage>;
  ReportPage: PageOf<typeof topics.ReportPage>;
  AllTopicsPage: PageOf<typeof topics.AllTopicsPage>;
  CommentRepliesPage: PageOf<typeof comments.CommentRepliesPage>;
  CommentInputBar: PageOf<typeof comments.CommentInputBar>;
  PostingStatementPage: PageOf<typeof comments.PostingStatementPage>;
  ResourceCommentsPage: PageOf<typeof comments.ResourceCommentsPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends CommunityPages {}
}
