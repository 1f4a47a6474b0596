// The publish page and its previews, each its own chunk, loaded when first pushed.
import { lazyPage } from '../../ui/state/lazyPage';
import type { PublishPostPageProps } from './publishState';
import type { ImagePreviewPageProps, VideoPreviewPageProps } from './previewPages';

export const PublishPostPage = lazyPage<PublishPostPageProps>('PublishPostPage', () =>
  import('./PublishPostPage').then((m) => m.PublishPostPage),
);
export const ImagePreviewPage = lazyPage<ImagePreviewPageProps>('ImagePreviewPage', () =>
  import('./previewPages').then((m) => m.ImagePreviewPage),
);
export const VideoPreviewPage = lazyPage<VideoPreviewPageProps>('VideoPreviewPage', () =>
  import('./previewPages').then((m) => m.VideoPreviewPage),
);
