import { useEffect, useState } from 'react';
import { useStateKey, type StateKey } from '../../ui/interaction/stateKey';
import { CameraPreview } from '../camera/CameraPreview';
import { QrScannerController } from './qrScannerController';

const isPermissionError = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotAllowedError' || error.name === 'SecurityError');

/**
 * The scanner's camera image, filling its box. It makes its controller when it mounts, hands it
 * over, starts the camera and says whether the camera was allowed; it releases the controller
 * when it goes. The callbacks must keep their identity: new ones would start a released camera.
 */
export function QrScannerView({
  scannerKey,
  onCreated,
  onPermissionSet,
  onCameraError,
  createController = () => new QrScannerController(),
}: {
  /** Reaches the controller from outside while the view is mounted. */
  scannerKey?: StateKey<QrScannerController>;
  onCreated: (controller: QrScannerController) => void;
  onPermissionSet?: (granted: boolean) => void;
  /** Any other failure to start: no camera, a camera in use. */
  onCameraError?: (error: unknown) => void;
  createController?: () => QrScannerController;
}) {
  const [controller] = useState(createController);
  useStateKey(scannerKey, controller);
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
  }, [controller, onCreated, onPermissionSet, onCameraError]);
  return <CameraPreview controller={controller.camera} fit="cover" />;
}
