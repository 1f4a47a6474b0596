import type { PageOf } from '../app/pageCatalog';
import type { MediaEntity } from '../platform/media';
import type * as pages from './pages';

export interface MediaPages {
  MediaPickerPage: PageOf<typeof pages.MediaPickerPage, MediaEntity[]>;
  CameraCapturePage: PageOf<typeof pages.CameraCapturePage, MediaEntity[]>;
  ImageViewerPage: PageOf<typeof pages.ImageViewerPage>;
  QrScanPage: PageOf<typeof pages.QrScanPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends MediaPages {}
}
