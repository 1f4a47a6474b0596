import { useEffect, useState } from 'react';
import { CameraPreview } from '../camera/CameraPreview';
import { QrScannerController } from './qrScannerController';

const isPermissionError = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * The scanner's camera image, filling its box. It makes its controller when it mounts, hands it
 * over, starts the camera and says whether the camera was allowed; it releases the controller
 * when it goes.
 */
export function QrScannerView({
  onCreated,
  onPermissionSet,
  onCameraError,
  createController = () => new QrScannerController(),
}: {
  onCreated: (controller: QrScannerController) => void;
  onPermissionSet?: (granted: boolean) => void;
  /** Any other failure to start: no camera, a camera in use. */
  onCameraError?: (error: unknown) => void;
  createController?: () => QrScannerController;
}) {
  const [controller] = useState(createController);
  useEffect(() => {
    onCreated(controller);
    controller.start().then(
      () => onPermissionSet?.(true),
      (error: unknown) => {
        if (isPermissionError(error)) onPermissionSet?.(false);
        else onCameraError?.(error);
      },
    );
    return () => controller.release();
    // The controller lives as long as the view; later callbacks change nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  return <CameraPreview controller={controller.camera} fit="cover" />;
}
