// Media pages and what their callers use of them.
import { createElement } from 'react';
import { pushPage } from '../app/navigation';
import type { MediaEntity } from '../platform/media';
import { CameraCapturePage } from './pages';

export { CameraCapturePage, ImageViewerPage, MediaPickerPage, QrScanPage } from './pages';
export type { MediaPickerPageProps } from './picker/MediaPickerPage';
export type { CameraCapturePageProps } from './capture/CameraCapturePage';
export type { ImageViewerPageProps, ImageSource } from './viewer/ImageViewerPage';
export { PickedMediaItem } from '../shared/records/PickedMediaItem';
export { MediaEntity, MediaKind, MediaType } from '../platform/media';

/** Opens the camera on its own; the taken picture as a one-item list, or nothing. */
export function openCameraCapture(): Promise<MediaEntity[] | undefined> {
  return (
    pushPage<MediaEntity[]>(createElement(CameraCapturePage, {})) ?? Promise.resolve(undefined)
  );
}
