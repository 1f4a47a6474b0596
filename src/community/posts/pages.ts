// The post pages and the content detail page, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';
import type { ImageGalleryPageProps } from '../comments/ImageGalleryPage';
import type { ContentDetailPageProps } from './ContentDetailPage';
import type { PostImageViewerPageProps } from './PostImageViewerPage';
import type { PostVideoViewerPageProps } from './PostVideoViewerPage';

export const ContentDetailPage = lazyPage<ContentDetailPageProps>('ContentDetailPage', () =>
  import('./ContentDetailPage').then((m) => m.ContentDetailPage),
);
export const PostImageViewerPage = lazyPage<PostImageViewerPageProps>('PostImageViewerPage', () =>
  import('./PostImageViewerPage').then((m) => m.PostImageViewerPage),
);
export const PostVideoViewerPage = lazyPage<PostVideoViewerPageProps>('PostVideoViewerPage', () =>
  import('./PostVideoViewerPage').then((m) => m.PostVideoViewerPage),
);
export const ImageGalleryPage = lazyPage<ImageGalleryPageProps>('ImageGalleryPage', () =>
  import('../comments/ImageGalleryPage').then((m) => m.ImageGalleryPage),
);
