import { standInPage } from '../ui/state/standInPage';

/** The picture pager the bridge's "previewImage" opens; a stand-in until its feature builds it. */
export const ImageGalleryPage = standInPage<{ urls: readonly string[]; initialIndex: number }>(
  'ImageGalleryPage',
);
