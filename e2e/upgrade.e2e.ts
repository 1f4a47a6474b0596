/*
 * Follows the about page of a signed-in app through an update check, an installer download and the
 * sharing of a download code. Each test starts with a signed-in page and opens the about page by
 * running a script inside it. The update test first meets the installed release, then has the
 * service's answer rewritten so that the same row offers a newer one. The recommend test reads the
 * shown QR code back from its pixels instead of trusting that an image is there.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import type * as AboutScript from '../dev/pageScripts/openAbout';
import { INSTALLER_BYTES } from '../dev/api/upgradeRoutes';
import { APP_DOWNLOAD_PAGE_URL } from '../src/net/settings';
import { apiUrl } from './frontDoor';
import { signedInStart } from './session';

// The width matters to a later size check, which scales from a 375 wide layout to these 390
// pixels.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * One array serves the whole file: each test hands it to `signedInStart`, and the hook below reads
 * the same object, so it must not be replaced.
 */
const errors: string[] = [];
const ABOUT = '[data-route="/AboutPage"]';
const RECOMMEND = '[data-route="/RecommendToFriendsPage"]';

test.afterEach(() => expect(errors).toEqual([]));

/**
 * Needs an app page already loaded, because the script is imported and called inside that page.
 * The returned locator looks the element up again at each use, so it stays usable after other
 * pages have covered the about page.
 */
async function openAbout(page: Page) {
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const script = (await import(at('/dev/pageScripts/openAbout.tsx'))) as typeof AboutScript;
    script.openAbout();
  });
  const about = page.locator(ABOUT);
  await expect(about).toBeVisible();
  return about;
}

/** From now on the service names a newer release than the installed 1.0.0. */
async function offerNewerRelease(page: Page) {
  // The real answer is fetched and only the release fields are overwritten, so the rest keeps the
  // service's shape. Checks made before this call still see the installed release.
  await page.route(`${apiUrl()}api/lyceara/version/version_level**`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { object: Record<string, unknown> } };
    const release = body.data.object;
    // `release` is the object inside `body`, so changing it in place changes what is sent on. The
    // download address changes only if it contains `1.0.0`, and then only at the first occurrence.
    Object.assign(release, {
      version: '2.0.0',
      numVersion: 200,
      level: 2,
      content: '全新的课程播放器\n修复了已知问题',
      downloadUrl: String(release.downloadUrl).replace('1.0.0', '2.0.0'),
    });
    // Passing `response` along keeps its status and headers; `json` replaces the body.
    await route.fulfill({ response, json: body });
  });
}

test('the about page checks for updates, and a newer release downloads to the browser', async ({
  page,
}) => {
  await signedInStart(page, errors);
  // The start's own check met the installed release: no dialog.
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);
  const about = await openAbout(page);
  await expect(about.getByText('关于OrvaneQuillora')).toBeVisible();
  const versionRow = about.getByTestId('labelled-row').first();
  await expect(versionRow).toHaveText('检查更新当前V1.0.0');

  // This check runs before the answer is rewritten, so it must end in the message alone, with no
  // dialog.
  await versionRow.click();
  await expect(page.getByText('已经是最新版本')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0);

  await offerNewerRelease(page);
  await versionRow.click();
  const dialog = page.getByTestId('app-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('版本更新')).toBeVisible();
  await expect(dialog.getByText('全新的课程播放器')).toBeVisible();
  await expect(dialog.getByTestId('dialog-cancel')).toHaveText('跳过');
  await expect(dialog.getByTestId('dialog-close')).toBeVisible();

  // Both waits start before the confirming tap and are awaited later. Started after it, they could
  // miss a request or download that comes at once.
  const download = page.waitForEvent('download');
  const installerRequest = page.waitForRequest(
    (request) => request.method() === 'GET' && request.url().endsWith('.apk'),
  );
  await dialog.getByTestId('dialog-confirm').click();
  // The installer lies on a plain file host of another origin, which answers no preflight: the
  // request carries no header of the client's own (its request id stays in the log lines).
  const sent = await installerRequest;
  // Playwright reports header names in lower case, so the lookups below use that form.
  expect(new URL(sent.url()).origin).not.toBe(new URL(apiUrl()).origin);
  const sentHeaders = sent.headers();
  expect(sentHeaders['requestid']).toBeUndefined();
  expect(sentHeaders['velmoralqaccesstoken']).toBeUndefined();
  expect((await sent.response())?.headers()['access-control-allow-origin']).toBe('*');
  await expect(dialog).toHaveCount(0);
  const progress = page.getByTestId('download-dialog');
  await expect(progress).toBeVisible();
  // The installer comes in pieces: the percent moves on before the dialog closes by itself.
  await expect
    .poll(async () =>
      Number((await progress.getByTestId('download-percent').textContent())?.replace('%', '')),
    )
    .toBeGreaterThan(0);
  const file = await download;
  expect(file.suggestedFilename()).toBe('game_lyceara_2.0.0.apk');
  // `path()` resolves only when the browser has finished saving, so the size is taken from the
  // complete file and not from a part of it.
  expect((await readFile(await file.path())).byteLength).toBe(INSTALLER_BYTES);
  await expect(progress).toHaveCount(0);
  await expect(page.getByText('下载完成')).toBeVisible();
  // Level 2: the closed download dialog brings no new offer.
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
  await expect(about).toBeVisible();
});

test('the recommend page shows the QR code of the download page', async ({ page }) => {
  await signedInStart(page, errors);
  const about = await openAbout(page);
  // Rows are found by position: the first checks for updates, the second opens the recommend page.
  // A new row above them would shift both.
  await about.getByTestId('labelled-row').nth(1).click();
  const recommend = page.locator(RECOMMEND);
  await expect(recommend.getByText('扫码下载')).toBeVisible();
  await expect(recommend.getByText('扫一扫，下载OrvaneQuillora')).toBeVisible();
  const qr = recommend.getByTestId('share-qr-image');
  await expect(qr).toBeVisible();
  const box = (await recommend.getByTestId('share-qr').boundingBox())!;
  // 180 layout units at this width are 180 * 390 / 375 = 187.2, so both sides round to 187.
  expect(Math.round(box.width)).toBe(Math.round((180 * 390) / 375));
  // The image is drawn 20 pixels in on a white canvas 40 larger each way, which gives the code the
  // light margin that readers need. Waiting for `decode()` makes sure the natural size and pixels
  // exist before they are used.
  const pixels = await qr.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth + 40;
    canvas.height = img.naturalHeight + 40;
    const c = canvas.getContext('2d')!;
    c.fillStyle = '#fff';
    c.fillRect(0, 0, canvas.width, canvas.height);
    c.drawImage(img, 20, 20);
    const data = c.getImageData(0, 0, canvas.width, canvas.height);
    // Pixels leave the page as a plain array, four numbers each, and are turned back into the
    // clamped bytes that the reader takes.
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const { default: jsQR } = await import('jsqr');
  const decoded = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // The reader gives null when it finds no code; the optional access turns that into a failed
  // comparison instead of an exception.
  expect(decoded?.data).toBe(APP_DOWNLOAD_PAGE_URL);

  // The more button shares the card: the sheet offers the save target.
  await recommend.getByRole('button', { name: '分享' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet.getByText('保存图片')).toBeVisible();
  await sheet.getByTestId('share-sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);

  // The agreement line opens the service agreement in the in-app web page.
  await page.goBack();
  // The agreement button belongs to the about page, so the recommend page has to be gone before it
  // is tapped.
  await expect(recommend).toHaveCount(0);
  await about.getByRole('button', { name: '《OrvaneQuillora用户服务协议》' }).click();
  await expect(page.locator('[data-route="/WebPage"]')).toBeVisible();
});
