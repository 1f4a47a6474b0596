import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { qrY4m } from '../dev/scan/qrY4m';

/** The video Chromium's fake camera plays; written by the set-up, ignored by git. */
export const FAKE_CAMERA_VIDEO = resolve(import.meta.dirname, '.fake-camera', 'qr-code.y4m');

/** Journeys of these files run in the fake-camera project. */
export const FAKE_CAMERA_TESTS = ['**/scan*.e2e.ts', '**/*-camera.e2e.ts'];

/** The stand-in page that the fake camera's QR code leads to. */
export function scannedPageUrl(webUrl: string): string {
  return `${webUrl}article?from=scan`;
}

export function writeFakeCameraVideo(webUrl: string): void {
  mkdirSync(dirname(FAKE_CAMERA_VIDEO), { recursive: true });
  writeFileSync(FAKE_CAMERA_VIDEO, qrY4m(scannedPageUrl(webUrl)));
}
