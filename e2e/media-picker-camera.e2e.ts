// The picker's shoot tab with Chromium's fake camera: a photo joins the album selection.
import { expect, test } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { cell, PICKER, pickFromChooser } from './mediaPickerSteps';

test('the shoot tab takes a picture that follows the album selection', async ({ page }) => {
  const errors = await openGallery(page);
  await page.getByTestId('gallery-media').scrollIntoViewIfNeeded();
  await pickFromChooser(page, 'open-picker-3', ['a.png', 'b.png']);
  for (const i of [0, 1]) await cell(page, i).getByTestId('picker-indicator').click();

  const picker = page.locator(PICKER);
  await picker.getByRole('tab', { name: '拍摄' }).click();
  const video = picker.locator('[data-testid="camera-preview"] video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  await picker.getByTestId('shutter').click();

  const previewer = page.locator('[data-route="/CameraPreviewer"]');
  await expect(previewer.getByTestId('captured-picture')).toBeVisible();
  await previewer.getByRole('button', { name: '添加' }).click();

  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('media-picked')).toHaveText(/^a\.png, b\.png, CAP_\d+_1\.jpg$/);
  expect(errors).toEqual([]);
});

test('the camera alone pops with the one picture it took', async ({ page }) => {
  const errors = await openGallery(page);
  await page.getByTestId('gallery-media').scrollIntoViewIfNeeded();
  await page.getByTestId('open-camera-capture').click();
  const camera = page.locator('[data-route="/CameraCapturePage"]');
  await expect(camera.locator('[data-testid="camera-preview"] video')).toBeVisible();
  await camera.getByTestId('shutter').click();
  await page
    .locator('[data-route="/CameraPreviewer"]')
    .getByRole('button', { name: '添加' })
    .click();
  await expect(camera).toHaveCount(0);
  await expect(page.getByTestId('media-picked')).toHaveText(/^CAP_\d+_1\.jpg$/);
  expect(errors).toEqual([]);
});
