import type * as Upload from './upload';

// The upload that the feedback page shares; its code loads with its first use rather than with
// the app.
export type { UploadProgress } from './upload';
const upload = () => import('./upload');
export const uploadFiles = (...args: Parameters<typeof Upload.uploadFiles>) =>
  upload().then((m) => m.uploadFiles(...args));
export const fetchUploadToken = () => upload().then((m) => m.fetchUploadToken());
