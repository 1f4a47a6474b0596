import type { MediaEntity } from '../../platform/media';
import { openPage } from '../../ui/state/openPage';

/** Opens the camera on its own; the taken picture as a one-item list, or nothing. */
export function openCameraCapture(): Promise<MediaEntity[] | undefined> {
  return openPage('CameraCapturePage') ?? Promise.resolve(undefined);
}
