import { lazyPage } from '../ui/state/lazyPage';
import type { CameraCapturePageProps } from './capture/CameraCapturePage';
import type { ImageViewerPageProps } from './viewer/ImageViewerPage';
import type { MediaPickerPageProps } from './picker/MediaPickerPage';

/** Pops with the chosen items in selection order, or with nothing. */
export const MediaPickerPage = lazyPage<MediaPickerPageProps>('MediaPickerPage', () =>
  import('./picker/MediaPickerPage').then((m) => m.MediaPickerPage),
);

/** Pops with the taken picture as a one-item list, or with nothing. */
export const CameraCapturePage = lazyPage<CameraCapturePageProps>('CameraCapturePage', () =>
  import('./capture/CameraCapturePage').then((m) => m.CameraCapturePage),
);

/** One zoomable picture; no result. */
export const ImageViewerPage = lazyPage<ImageViewerPageProps>('ImageViewerPage', () =>
  import('./viewer/ImageViewerPage').then((m) => m.ImageViewerPage),
);

/** The QR scanner; no result. */
export const QrScanPage = lazyPage('QrScanPage', () =>
  import('./scan/QrScanPage').then((m) => m.QrScanPage),
);
