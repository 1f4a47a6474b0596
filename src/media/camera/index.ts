export {
  CameraController,
  CameraUnavailableError,
  jpegFrame,
  type CameraDevices,
  type CameraFacing,
  type CameraOptions,
  type CameraValue,
} from './cameraController';
export { CameraPreview } from './CameraPreview';
export { CapturedPicture, PictureStore } from './pictureStore';
