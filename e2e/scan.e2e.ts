// The scan page from its gallery entry, with the fake camera filming a QR code of a stand-in page.
import { expect, test, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { scannedPageUrl } from './fakeCamera';

const webUrl = () => process.env.WEB_URL ?? '';
const SCAN_PAGE = '[data-page="QrScanPage"]';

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
  await expect(frame).toHaveAttribute('src', `${scannedPageUrl(webUrl())}&ua=DavuRovuzaz`);
  await expect(page.locator(SCAN_PAGE)).toHaveCount(0);
  await expect(page.frameLocator('[data-page="WebPage"] iframe').locator('#end')).toHaveText(
    '全文完',
  );
  expect(errors).toEqual([]);
});
