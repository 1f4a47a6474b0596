// The scan page from its gallery entry, with the fake camera filming a QR code of a stand-in page.
import { expect, test, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { qrPng, stripedPng } from '../dev/scan/pictureFixtures';
import { scannedPageUrl } from './fakeCamera';

/**
 * Read at each call, so the variable needs to be set only by the time a test runs.
 */
const webUrl = () => process.env.WEB_URL ?? '';
const SCAN_PAGE = '[data-page="QrScanPage"]';

/**
 * Hands back the error list from opening the gallery, which each test expects to be empty at its
 * end.
 */
async function openScanPage(page: Page): Promise<string[]> {
  const errors = await openGallery(page);
  await page.getByTestId('open-scan').click();
  await expect(page.locator(SCAN_PAGE)).toBeVisible();
  return errors;
}

test('the camera sees the code of a service page: it opens in the web page with the marker', async ({
  page,
}) => {
  const errors = await openScanPage(page);
  const frame = page.locator('[data-page="WebPage"] iframe');
  // Nothing is tapped after the scan page opens: the filmed code alone leads here. The address
  // must be the scanned one with the marker added at its end.
  await expect(frame).toHaveAttribute('src', `${scannedPageUrl(webUrl())}&ua=DavuRovuzaz`);
  await expect(page.locator(SCAN_PAGE)).toHaveCount(0);
  // Looks inside the frame, so the page must really have loaded and not just been given an
  // address.
  await expect(page.frameLocator('[data-page="WebPage"] iframe').locator('#end')).toHaveText(
    '全文完',
  );
  expect(errors).toEqual([]);
});

test.describe('album picks', () => {
  // The camera would find the service page's code first: here the browser refuses it, and the
  // page stays without a camera image, as it does for a refused permission.
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts, but only in pages loaded afterwards. This
    // has to be registered before openScanPage loads the gallery.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
  });

  // Takes one PNG through the chooser and the media picker, and returns once the picker is gone,
  // so that the caller can look for the scan's dialog.
  async function pickFromAlbum(page: Page, file: { name: string; buffer: Buffer }) {
    // Waiting starts before the click, or the chooser's event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册中选取' }).click();
    await (await chooser).setFiles({ ...file, mimeType: 'image/png' });
    const cell = page.getByTestId('picker-cell');
    await expect(cell).toHaveCount(1);
    // The thumbnail has to show before the cell is picked.
    await expect(cell.locator('img')).toBeVisible();
    await cell.getByTestId('picker-indicator').click();
    await page.getByTestId('picker-confirm').getByRole('button').click();
    await expect(page.locator('[data-route="/MediaPickerPage"]')).toHaveCount(0);
  }

  test('a picture of a plain text shows it; "重新扫码" closes the dialog and the page stays', async ({
    page,
  }) => {
    const errors = await openScanPage(page);
    // The QR code is made from the same words the dialog must show, which proves that the picture
    // was decoded.
    await pickFromAlbum(page, { name: 'words.png', buffer: await qrPng('来自相册的文字') });
    const dialog = page.getByTestId('scan-result');
    await expect(dialog).toContainText('扫码结果');
    await expect(dialog).toContainText('来自相册的文字');
    await dialog.getByRole('button', { name: '重新扫码' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.locator(SCAN_PAGE)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a picture without a code gives "错误的二维码"', async ({ page }) => {
    const errors = await openScanPage(page);
    // A valid picture of 240 by 160 that holds only stripes, so the reading fails for want of a
    // code and not because of a broken file.
    await pickFromAlbum(page, { name: 'stripes.png', buffer: stripedPng(240, 160) });
    const dialog = page.getByTestId('scan-result');
    await expect(dialog).toContainText('错误的二维码');
    await dialog.getByRole('button', { name: '重新扫码' }).click();
    // A failed reading leaves the scan page open for another try, just as a plain text does.
    await expect(page.locator(SCAN_PAGE)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
