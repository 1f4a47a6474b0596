// The media picker from the gallery over files the system chooser brings in, and the viewer.
import { expect, test } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { cell, PICKER, pickFromChooser } from './mediaPickerSteps';
import { Touch } from './touch';

let errors: string[];
test.beforeEach(async ({ page }) => {
  errors = await openGallery(page);
  await page.getByTestId('gallery-media').scrollIntoViewIfNeeded();
});
test.afterEach(() => expect(errors).toEqual([]));

test('picks up to three pictures, previews, unselects, goes back and confirms in order', async ({
  page,
}) => {
  await pickFromChooser(page, 'open-picker-3', ['a.png', 'b.png', 'c.png', 'd.png']);
  const picker = page.locator(PICKER);
  const confirm = picker.getByTestId('picker-confirm');
  await expect(confirm).toHaveText('添加');
  await expect(picker.getByTestId('album-selector')).toHaveText('全部');

  for (const i of [0, 1, 2]) await cell(page, i).getByTestId('picker-indicator').click();
  await expect(confirm).toHaveText('添加(3)');
  await expect(cell(page, 3)).toHaveAttribute('data-dimmed', 'true');
  await expect(cell(page, 3).getByTestId('picker-indicator')).toHaveCount(0);
  await expect(cell(page, 1).getByTestId('picker-indicator')).toHaveText('2');

  // The preview opens on the tapped picture and keeps its own selection.
  await cell(page, 1).getByLabel('preview').click();
  const preview = page.locator('[data-route="/MediaPreviewPage"]');
  await expect(preview).toBeVisible();
  await expect(preview.locator('[data-page="MediaPreviewPage"]')).toHaveAttribute(
    'data-index',
    '1',
  );
  await expect(preview.getByTestId('preview-indicator')).toHaveAttribute('aria-pressed', 'true');
  await preview.getByTestId('preview-indicator').click();
  await expect(preview.getByTestId('preview-confirm')).toHaveText('添加(2)');
  await expect(cell(page, 1).getByTestId('picker-indicator')).toHaveText('2');

  // Back writes the preview's selection into the grid.
  await preview.getByTestId('media-close').click();
  await expect(preview).toHaveCount(0);
  await expect(cell(page, 1).getByTestId('picker-indicator')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(cell(page, 2).getByTestId('picker-indicator')).toHaveText('2');
  await expect(cell(page, 3)).not.toHaveAttribute('data-dimmed');

  await cell(page, 3).getByTestId('picker-indicator').click();
  await confirm.getByRole('button').click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('media-picked')).toHaveText('a.png, c.png, d.png');
});

test('the preview swipes onto a video that plays, stops at the last item and swipes back', async ({
  page,
}) => {
  await pickFromChooser(page, 'open-picker-9', ['a.png', 'clip.webm', 'b.png']);
  await cell(page, 0).getByLabel('preview').click();
  const preview = page.locator('[data-page="MediaPreviewPage"]');
  await expect(preview).toHaveAttribute('data-index', '0');
  const swipe = async (from: number, to: number) => {
    await page.mouse.move(from, 400);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(from + ((to - from) * i) / 8, 400);
    await page.mouse.up();
  };
  await swipe(330, 40);
  await expect(preview).toHaveAttribute('data-index', '1');
  // A click on the video reaches its own controls, which start it.
  const video = preview.locator('[data-page-slot="0"] video');
  await video.click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true);
  await swipe(330, 40);
  await expect(preview).toHaveAttribute('data-index', '2');
  // Past the last item the page is only pulled; the next swipe back still pages.
  await swipe(330, 40);
  await swipe(40, 330);
  await expect(preview).toHaveAttribute('data-index', '1');
});

test('the close button ends the picker without a result', async ({ page }) => {
  await pickFromChooser(page, 'open-picker-3', ['a.png']);
  await cell(page, 0).getByTestId('picker-indicator').click();
  await page.locator(PICKER).getByTestId('media-close').click();
  await expect(page.locator(PICKER)).toHaveCount(0);
  await expect(page.getByTestId('media-picked')).toHaveText('nothing');
});

test('the image viewer zooms to 3 on a double tap and back to 1 on the next', async ({ page }) => {
  await page.getByTestId('open-image-viewer').click();
  const viewer = page.locator('[data-route="/ImageViewerPage"]');
  const zoomable = viewer.getByTestId('zoomable');
  await expect(zoomable).toHaveAttribute('data-scale', '1');
  await zoomable.dblclick({ position: { x: 120, y: 300 } });
  await expect(zoomable).toHaveAttribute('data-scale', '3');
  await zoomable.dblclick({ position: { x: 120, y: 300 } });
  await expect(zoomable).toHaveAttribute('data-scale', '1');
});

test('a picture that fails to load shows only "加载失败"', async ({ page }) => {
  await page.getByTestId('open-image-viewer-failing').click();
  const viewer = page.locator('[data-route="/ImageViewerPage"]');
  await expect(viewer.locator('[data-page="ImageViewerPage"]')).toHaveText('加载失败');
  await expect(viewer.getByTestId('zoomable')).toHaveCount(0);
});

test('the preview by touch: a pinch or a swipe leaves the bars, a double tap zooms, a tap toggles them', async ({
  page,
}) => {
  await pickFromChooser(page, 'open-picker-3', ['a.png', 'b.png', 'c.png']);
  for (const i of [0, 1, 2]) await cell(page, i).getByTestId('picker-indicator').click();
  await cell(page, 0).getByLabel('preview').click();
  const preview = page.locator('[data-page="MediaPreviewPage"]');
  await expect(preview).toHaveAttribute('data-index', '0');
  const bars = () =>
    Promise.all(
      ['preview-top-bar', 'preview-bottom-bar'].map((id) =>
        preview.getByTestId(id).getAttribute('data-shown'),
      ),
    );
  const picture = preview.locator('[data-page-slot="0"] [data-testid="zoomable"]');
  const touch = await Touch.on(page);
  await touch.reaches(picture, 195, 420);

  await touch.pinch({ x: 195, y: 420 }, 40, 120);
  await page.waitForTimeout(700);
  expect(await bars()).toEqual(['true', 'true']);
  expect(Number(await picture.getAttribute('data-scale'))).toBeGreaterThan(1);
  await touch.pinch({ x: 195, y: 420 }, 200, 20);
  await expect(picture).toHaveAttribute('data-scale', '1');

  await touch.swipe({ x: 330, y: 420 }, { x: 60, y: 420 });
  await expect(preview).toHaveAttribute('data-index', '1');
  await page.waitForTimeout(700);
  expect(await bars()).toEqual(['true', 'true']);

  await touch.reaches(picture, 195, 420);
  await touch.doubleTap(195, 420, 120);
  await expect(picture).toHaveAttribute('data-scale', '3');
  await touch.doubleTap(195, 420, 120);
  await expect(picture).toHaveAttribute('data-scale', '1');
  await page.waitForTimeout(400);
  expect(await bars()).toEqual(['true', 'true']);
  await touch.tap(195, 420);
  await expect.poll(bars).toEqual(['false', 'false']);
  await touch.tap(195, 420);
  await expect.poll(bars).toEqual(['true', 'true']);
});

test('the image viewer zooms to 3 on a touch double tap and back to 1 on the next', async ({
  page,
}) => {
  await page.getByTestId('open-image-viewer').click();
  const zoomable = page.locator('[data-route="/ImageViewerPage"]').getByTestId('zoomable');
  await expect(zoomable).toHaveAttribute('data-scale', '1');
  const touch = await Touch.on(page);
  await touch.reaches(zoomable, 120, 300);
  for (const gap of [30, 120]) {
    await touch.doubleTap(120, 300, gap);
    await expect(zoomable).toHaveAttribute('data-scale', '3');
    await touch.doubleTap(120, 300, gap);
    await expect(zoomable).toHaveAttribute('data-scale', '1');
  }
});
