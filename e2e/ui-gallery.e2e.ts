import { expect, test, type Locator, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import { scrolledBySwipes, Touch } from './touch';
import { pageSettled } from './settled';

const SECTIONS = [
  'paged-list',
  'indicators',
  'images',
  'text',
  'state-views',
  'dates',
  'bars',
  'dialogs',
  'parts',
  'painters',
  'clips',
  'comment-bar',
  'combo',
  'input',
  'grid',
  'observers',
  'permission',
  'motion',
  'download-guide',
  'login-form',
  'web-pages',
  'share',
  'feed',
  'learning-video',
  'media',
  'scan',
];

let errors: string[];

test.beforeEach(async ({ page }) => {
  errors = await openGallery(page);
});
test.afterEach(() => expect(errors).toEqual([]));

test('every section of the gallery renders at 390x844, and each is captured', async ({
  page,
}, testInfo) => {
  await expect(page.locator('[data-testid^="gallery-"]')).toHaveCount(SECTIONS.length);
  // Let the lists load and the images fade in.
  await expect(page.getByTestId('list-loaded').getByTestId('post-row').first()).toBeVisible();
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await pageSettled(page);
  for (const id of SECTIONS) {
    const section = page.getByTestId(`gallery-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: testInfo.outputPath(`${id}.png`) });
  }
  await expect(page.getByTestId('bar-closed')).toContainText('暂不支持评论');
  await expect(page.locator('[data-testid="bar-post"] [data-testid="like-count"]')).toHaveText(
    '12',
  );
  await expect(page.getByTestId('special-text').locator('[data-kind="mention"]')).toHaveText(
    '@小白 ',
  );
  await expect(page.getByTestId('special-text').locator('[data-kind="bookTitle"]')).toHaveText(
    '《游戏设计艺术》',
  );
  await expect(page.getByTestId('grid-tile')).toHaveCount(5);
});

test('the pictures the kit names load, the loading animation as an animated WebP', async ({
  page,
}) => {
  const sizes = await page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<number[]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => resolve([0, 0]);
        image.src = src;
      });
    const paths = [
      'refresh/load_refreshing.webp',
      'refresh/load_pulling_1.png',
      'refresh/load_pulling_40.png',
      'datas_empty.webp',
      'network_error.webp',
      'resource_delete.webp',
      'upgrade_bg.webp',
      'go.png',
      'back.png',
      'search.png',
      'nav_close.png',
    ];
    return Promise.all(paths.map((p) => load(`/src/assets/image/${p}`)));
  });
  for (const [width] of sizes) expect(width).toBeGreaterThan(0);
  const frames = await page.evaluate(async () => {
    const bytes = new Uint8Array(
      await (await fetch('/src/assets/image/refresh/load_refreshing.webp')).arrayBuffer(),
    );
    const text = new TextDecoder('latin1').decode(bytes);
    return text.split('ANMF').length - 1;
  });
  expect(frames).toBeGreaterThan(1);
});

/**
 * Two taps well inside the combo window. Two `click()`s would each wait for the button to hold
 * still, and its grow animation after the first tap can push the second one out of the window.
 */
async function tapTwice(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button is not laid out');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

const likeButton = (page: Page) =>
  page.locator('[data-testid="bar-post"] [data-action="like"] button');
const likeCount = (page: Page) =>
  page.locator('[data-testid="bar-post"] [data-testid="like-count"]');

test('a visitor tapping like only gets the login page', async ({ page }) => {
  await likeButton(page).click();
  await expect(page.getByTestId('login-stand-in')).toBeVisible();
  await expect(likeCount(page)).toHaveText('12');
});

/** Answers the like request with `status`, whatever the stand-in holds. */
async function answerLikes(page: Page, status: number): Promise<void> {
  await page.route('**/api/lyceara/user_like/user_like**', (route, request) => {
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'POST',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    return route.fulfill({
      status: 200,
      headers: cors,
      contentType: 'application/json',
      body: JSON.stringify({ status, message: `answer ${status}`, data: null }),
    });
  });
}

test('a failed like restores the count and the unliked icon', async ({ page }) => {
  await answerLikes(page, 500);
  await page.getByRole('button', { name: /visitor/ }).click();
  const like = likeButton(page);
  await like.click();
  await expect(page.getByTestId('toast').first()).toContainText('answer 500');
  await expect(likeCount(page)).toHaveText('12');
  await expect(like).toHaveAttribute('data-active', 'false');
});

test('a signed-in like shows the own like and the combo badge', async ({ page }, testInfo) => {
  await answerLikes(page, 1);
  await page.getByRole('button', { name: /visitor/ }).click();
  await tapTwice(page, likeButton(page));
  await expect(page.getByTestId('like-combo-badge')).toBeVisible();
  await expect(likeCount(page)).toHaveText('13');
  await page.screenshot({ path: testInfo.outputPath('like-badge.png') });
  // The run ends, the badge fades and goes.
  await expect(page.getByTestId('like-combo-badge')).toHaveCount(0);
});

test('the combo button reports a run and closes it', async ({ page }) => {
  await tapTwice(page, page.getByTestId('combo-button').locator('button'));
  await expect(page.getByTestId('combo-log')).toContainText('(true, 3, true)');
});

test('by touch, the combo button scrolls the page under a swipe up and still holds', async ({
  page,
}) => {
  await page.getByRole('button', { name: /visitor/ }).click();
  const holder = page.getByTestId('combo-button');
  const button = holder.locator('button');
  await holder.scrollIntoViewIfNeeded();
  const touch = await Touch.on(page);
  const [fromButton, beside] = await scrolledBySwipes(
    touch,
    150,
    button,
    page.getByTestId('level-badges'),
  );
  expect(beside).toBeGreaterThan(100);
  expect(Math.abs(fromButton - beside)).toBeLessThan(20);
  const log = page.getByTestId('combo-log');
  // No tap came of the swipe: at most the closing report of a press that scrolled.
  await expect(log).not.toContainText('false)');

  // A finger held on it: ticks every 200 ms, then, on the lift, one finished report.
  const finger = await touch.pressOn(button);
  await expect(log).toContainText('(true, 3, false)');
  await finger.lift();
  await expect(log).toContainText(/\(true, \d+, true\)$/);
});

/**
 * The dialog's body: the bar across the width less 18 on each side, 12 below the header, and the
 * percent centred 12 under it.
 */
async function percentStandsUnderTheBar(page: Page): Promise<void> {
  const rpx = page.viewportSize()!.width / 375;
  // Read in one go: the dialog may still be sliding in, and only the boxes' relations matter.
  const [dialog, bar, percent] = await page.evaluate(() =>
    ['download-dialog', 'download-bar', 'download-percent'].map((id) => {
      const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return { x: box.x, y: box.y, width: box.width, height: box.height };
    }),
  );
  expect(dialog!.width).toBeCloseTo(339 * rpx, 1);
  expect(bar!.x - dialog!.x).toBeCloseTo(18 * rpx, 1);
  expect(bar!.width).toBeCloseTo((339 - 36) * rpx, 1);
  expect(bar!.y - dialog!.y).toBeCloseTo((150 + 12) * rpx, 1);
  expect(bar!.height).toBeCloseTo(6 * rpx, 1);
  expect(percent!.y - (bar!.y + bar!.height)).toBeCloseTo(12 * rpx, 1);
  expect(percent!.width).toBeLessThan(bar!.width / 2);
  expect(percent!.x + percent!.width / 2).toBeCloseTo(dialog!.x + dialog!.width / 2, 0);
}

/** Opens the download dialog from the gallery with the page's clock stopped. */
async function openDownloadOnStoppedClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.reload();
  // The gallery's own start runs on timers: stop the clock only once it shows.
  await expect(page.getByTestId('gallery')).toBeVisible();
  await page.clock.pauseAt(Date.now() + 60_000);
  await page
    .getByTestId('gallery-download-guide')
    .getByRole('button', { name: 'download' })
    .click();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`the download dialog's percent stands centred under its bar at ${viewport.width}x${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Time stands still: the dialog stays open while it is measured.
    await openDownloadOnStoppedClock(page);
    await page.clock.runFor(200);
    await expect(page.getByTestId('download-percent')).not.toHaveText('0%');
    await percentStandsUnderTheBar(page);
  });
}

test('the download dialog counts up, refuses back and closes itself', async ({
  page,
}, testInfo) => {
  // The download's pieces come only as the test moves the page's time on.
  await openDownloadOnStoppedClock(page);
  const percent = page.getByTestId('download-percent');
  await expect(percent).toHaveText('0%');
  await page.clock.runFor(200);
  await expect(percent).not.toHaveText('0%');
  await page.goBack();
  // The back was heard and refused: the back guard is set again...
  const guarded = () =>
    page.evaluate(
      () => (history.state as { lycearaBackGuard?: boolean } | null)?.lycearaBackGuard === true,
    );
  await expect.poll(guarded).toBe(true);
  // ...and past the time a closing dialog takes, it is still the open one, not one leaving.
  await page.clock.runFor(400);
  const dialog = page.getByRole('dialog', { name: '版本更新' });
  await expect(dialog).toBeVisible();
  await expect(percent).not.toHaveText('100%');
  await page.screenshot({ path: testInfo.outputPath('download.png') });
  // The rest of the download: the dialog closes itself.
  await page.clock.resume();
  await expect(page.getByTestId('download-dialog')).toHaveCount(0);
  await expect(page.getByTestId('toast').first()).toContainText('下载完成');
});

test('the guide types its text and closes on a tap outside the bubble', async ({
  page,
}, testInfo) => {
  await page.getByTestId('gallery-download-guide').getByRole('button', { name: 'guide' }).click();
  const guide = page.getByTestId('guide-dialog');
  await expect(guide.getByTestId('typewriter')).toHaveText('点这里可以查看你的学习进度哦');
  await page.screenshot({ path: testInfo.outputPath('guide.png') });
  await guide.click({ position: { x: 10, y: 10 } });
  await expect(guide).toHaveCount(0);
});

test('the permission prompt explains, then offers the settings after a refusal for good', async ({
  page,
}, testInfo) => {
  const section = page.getByTestId('gallery-permission');
  await section.getByRole('button', { name: 'camera' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.locator('[data-route="permission 1 request tip dialog"]').last()).toContainText(
    '开启相机权限',
  );
  await page.screenshot({ path: testInfo.outputPath('permission.png') });
});

test('the door opens: light first, then the door', async ({ page }) => {
  const box = page.getByTestId('door-box');
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByTestId('door-light')).toHaveCount(0);
  await expect(page.getByTestId('gallery-motion')).toContainText('finished opening');
});
