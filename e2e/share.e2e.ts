import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';

/**
 * Paths are appended without a slash of their own, so the address has to end with one.
 */
const apiUrl = () => process.env.API_URL ?? '';

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = await openGallery(page);
  await page.getByTestId('gallery-share').scrollIntoViewIfNeeded();
});
test.afterEach(() => expect(errors).toEqual([]));

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): { width: number; height: number } {
  // These eight bytes open every PNG. The header chunk follows with four bytes of length and four
  // of type, which puts the width at byte 16 and the height at byte 20, both big-endian as
  // `getUint32` reads by default.
  expect([...bytes.slice(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // The array may be a window into a larger buffer, so its offset and length go along; otherwise
  // the reads would count from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The colour of one pixel of a PNG, decoded by the browser. */
function pixelOf(page: Page, bytes: number[], x: number, y: number): Promise<number[]> {
  // The bytes cross into the page as a plain number list and become a typed array there. The
  // result is red, green, blue and alpha, each from 0 to 255. `x` and `y` count picture pixels
  // from the top left.
  return page.evaluate(
    async ({ bytes, x, y }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      return [...context.getImageData(x, y, 1, 1).data];
    },
    { bytes, x, y },
  );
}

/** What the simulated host was asked to share, without the picture's bytes. */
function hostShares(page: Page) {
  // Copies the fields into plain objects that can leave the page. The picture comes back as a
  // number list in `bytes`, or null for a share without one. A page without the host console gives
  // an empty list.
  return page.evaluate(() =>
    (window.simulatedHost?.host.shares ?? []).map(({ method, shareInfo }) => ({
      method,
      shareTitle: shareInfo.shareTitle,
      shareDesc: shareInfo.shareDesc,
      imageUrl: shareInfo.imageUrl,
      targetUrl: shareInfo.targetUrl,
      resId: shareInfo.resId,
      resType: shareInfo.resType,
      shareType: shareInfo.shareType,
      bytes: shareInfo.imageByteArray ? [...shareInfo.imageByteArray] : null,
    })),
  );
}

async function openPoster(page: Page) {
  await page.getByTestId('share-poster').click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  const poster = sheet.getByTestId('poster');
  await expect(poster).toHaveJSProperty('complete', true);
  // `complete` is also true for an image that failed to load, so the natural width of 600 is what
  // proves that the poster has been decoded before it is captured.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  // The boundary's own size is the size of the picture taken of it.
  const box = await sheet.getByTestId('capture-boundary').evaluate((el: HTMLElement) => ({
    width: el.offsetWidth,
    height: el.offsetHeight,
  }));
  return { sheet, box };
}

test('a poster sheet saves the poster as a PNG of its own size and says so', async ({
  page,
}, testInfo) => {
  const { sheet, box } = await openPoster(page);
  // Keeps the size comparison below from passing on a collapsed boundary.
  expect(box.width).toBeGreaterThan(100);
  await page.screenshot({ path: testInfo.outputPath('poster-sheet.png') });
  // Set up before the tap, as a download that starts earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await sheet.getByText('保存图片').click();
  const file = await download;

  expect(file.suggestedFilename()).toMatch(/^IMG_\d{8}_\d{6}\.png$/);
  await file.saveAs(testInfo.outputPath('saved.png'));
  const bytes = new Uint8Array(await readFile(testInfo.outputPath('saved.png')));
  // One picture pixel for each layout pixel: a boundary of 300 by 450 must give a file of 300 by
  // 450.
  expect(pngSize(bytes)).toEqual(box);
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  // The picture is the poster: its orange top, and the white code card near the bottom.
  const [r, g, b, a] = await pixelOf(page, [...bytes], box.width >> 1, 4);
  // The pixel lies in the middle of the width, four rows down. Full alpha shows that the top is
  // painted, and the limits leave room for small differences in colour.
  expect(a).toBe(255);
  expect(r).toBeGreaterThan(200);
  expect(g).toBeLessThan(160);
  expect(b).toBeLessThan(120);
  // Scales row 548 of 900 to the picture's height, so a height of 450 gives row 274. It is rounded
  // to name a whole pixel row.
  const card = await pixelOf(
    page,
    [...bytes],
    box.width >> 1,
    Math.round((box.height * 548) / 900),
  );
  expect(card.every((c) => c > 240)).toBe(true);
});

test('a poster shared to WeChat reaches the host as a 600-wide picture file', async ({ page }) => {
  const { sheet, box } = await openPoster(page);
  await sheet.getByText('微信好友').click();

  // Waits on the count alone, then reads the list once more for its content. Exactly one entry
  // means that the tap shared once.
  await expect.poll(() => hostShares(page).then((s) => s.length)).toBe(1);
  const [share] = await hostShares(page);
  expect(share).toMatchObject({
    method: 'shareWechat',
    shareTitle: 'Lyceara分享',
    shareDesc: null,
    imageUrl: '/tmp/temp_image.png',
    targetUrl: null,
    resId: null,
    resType: null,
    shareType: 1,
  });
  const bytes = new Uint8Array(share!.bytes!);
  // The width is fixed at 600 and the height follows the boundary's shape, cut to a whole number:
  // 350 by 526 gives 901.7 and so 901.
  expect(pngSize(bytes)).toEqual({
    width: 600,
    height: Math.trunc((box.height / box.width) * 600),
  });
  // The same picture waits in the temporary folder.
  const stored = await page.evaluate(async () => {
    // The path given to the host, '/tmp/temp_image.png', is looked up in the browser's private
    // file system. A missing folder or file rejects and fails the test, as neither is created
    // here.
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('tmp');
    const picture = await (await folder.getFileHandle('temp_image.png')).getFile();
    return [...new Uint8Array(await picture.arrayBuffer())];
  });
  expect(stored).toEqual([...bytes]);
});

test('a WeChat share from the share sheet reaches the host, and the statistic the stand-in', async ({
  page,
}) => {
  await page.getByTestId('share-link').click();
  const sheet = page.getByTestId('share-sheet');
  const statistic = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/share`);
  await sheet.getByText('微信好友').click();
  await expect(sheet).toHaveCount(0);

  // The whole list is compared, so a second share would fail too. `bytes` is null because a link
  // share passes the picture's address and not its content.
  await expect
    .poll(() => hostShares(page))
    .toEqual([
      {
        method: 'shareWechat',
        shareTitle: '像素平台游戏入门',
        shareDesc: '从零开始做一款像素平台游戏',
        imageUrl: 'https://files.example.com/course/12.png',
        targetUrl: 'https://www.lyceara.example/course/12',
        resId: 12,
        resType: 41,
        shareType: 0,
        bytes: null,
      },
    ]);
  const posted = await statistic;
  expect(posted.method()).toBe('POST');
  // The server must have answered before it is asked what it recorded, or the read could overtake
  // the post.
  await posted.response();
  const recorded = (await (
    await page.request.get(`${apiUrl()}api/lyceara/test/share_statistics`)
  ).json()) as { data: { shareId: string; shareType: string }[] };
  // The host received the numbers 12 and 41, the statistic holds them as strings. Other entries
  // may stand beside this one.
  expect(recorded.data).toContainEqual({ shareId: '12', shareType: '41' });
});

test('the player’s share button opens the sheet upright and a side panel on its side', async ({
  page,
}) => {
  await page.getByTestId('share-player').click();
  await expect(page.getByTestId('share-sheet')).toBeVisible();
  await expect(page.getByTestId('side-panel')).toHaveCount(0);
  await page.getByTestId('share-sheet').getByText('QQ好友').click();
  await expect(page.getByTestId('share-picked')).toHaveText('ShareType.QQ');

  // Wider than high from here on, which is what turns the same button's sheet into a side panel.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByTestId('share-player').click();
  const panel = page.getByTestId('side-panel');
  await expect(panel).toBeVisible();
  await expect(page.getByTestId('share-sheet')).toHaveCount(0);
  expect((await panel.boundingBox())?.height).toBe(390);
  await panel.getByText('微博').click();
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId('share-picked')).toHaveText('ShareType.Weibo');
  // Checked after both picks: they were only reported to the page, and neither reached the host.
  expect(await hostShares(page)).toEqual([]);
});
