// The camera layer in Chromium with the fake camera, which films a QR code of a stand-in page.
import { expect, test } from '@playwright/test';
import type * as Camera from '../src/media/camera/cameraController';
import { appUrl } from './frontDoor';

test('the camera layer starts the fake camera, takes a JPEG and stops its track', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  // Runs inside the page, where the camera API exists. Only plain data can come back from there,
  // so the checks are reduced to booleans, strings and numbers.
  const result = await page.evaluate(async () => {
    const at = (path: string) => path;
    const { CameraController } = (await import(
      at('/src/media/camera/cameraController.ts')
    )) as typeof Camera;
    const camera = new CameraController();
    await camera.start();
    const picture = await camera.takePicture();
    const bytes = await picture.readBytes();
    const size = [camera.video.videoWidth, camera.video.videoHeight];
    // Kept in a variable so that its tracks can still be read after the release.
    const stream = camera.video.srcObject as MediaStream;
    // Both outcomes become a string, so a refused torch doesn't abort the rest.
    const torch = await camera.toggleTorch().then(
      () => 'switched',
      (error: Error) => error.message,
    );
    // Must come before the result is built: `live` and `kept` show what the release did to the
    // tracks and the picture.
    camera.release();
    return {
      jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
      size,
      torch,
      live: stream.getTracks().map((t) => t.readyState),
      kept: picture.exists(),
    };
  });
  expect(result).toEqual({
    jpeg: true,
    size: [640, 480],
    torch: 'This camera has no torch',
    live: ['ended'],
    kept: false,
  });
});
