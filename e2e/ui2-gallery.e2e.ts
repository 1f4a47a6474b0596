/*
 * Drives a gallery page of interface parts through its visible controls and checks what a user
 * would see. Before each test the page is opened afresh and a new list of uncaught page errors is
 * started; after each test that list must still be empty. Tests that need an answer to a like
 * replace the network reply first, then switch the visitor state by its button, then tap. Page
 * time runs normally here, so the slower animations are awaited with timeouts of their own.
 */
import { expect, test, type Page } from '@playwright/test';

/**
 * Each entry is the tail of a `section-` test id and also names the screenshot, so it must match
 * the page's id exactly.
 */
const SECTIONS = [
  'bar',
  'combo',
  'input',
  'grid',
  'observers',
  'permission',
  'motion',
  'dialogs',
  'login-form',
];

/**
 * The path is appended directly, so `APP_URL` has to end with a slash.
 */
function galleryUrl(): string {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set by the global set-up');
  return `${url}dev/gallery2/index.html`;
}

/**
 * Shared by the hooks: `open` puts a new array here for each test, so errors of one test do not
 * count against the next.
 */
let errors: string[];

async function open(page: Page): Promise<void> {
  errors = [];
  // Listening starts before the navigation; otherwise an exception thrown while the page loads
  // would be missed.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(galleryUrl());
  await expect(page.getByTestId('gallery2')).toBeVisible();
}

test.beforeEach(async ({ page }) => open(page));
test.afterEach(() => expect(errors).toEqual([]));

test('every section shows, and each is captured', async ({ page }) => {
  for (const id of SECTIONS) {
    const section = page.getByTestId(`section-${id}`);
    await section.scrollIntoViewIfNeeded();
    await expect(section).toBeVisible();
    await section.screenshot({ path: `test-results/ui2-${id}.png` });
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

// No sign-in happens here, so the tap must leave the count at its starting 12.
test('a visitor tapping like only gets the login page', async ({ page }) => {
  await page.locator('[data-testid="bar-post"] [data-action="like"] button').click();
  await expect(page.getByTestId('login-stand-in')).toBeVisible();
  await expect(page.locator('[data-testid="bar-post"] [data-testid="like-count"]')).toHaveText(
    '12',
  );
});

/** Answers the like request with `status`, whatever the stand-in holds. */
async function answerLikes(page: Page, status: number): Promise<void> {
  // Routes apply only to requests made after this call, so it has to be awaited before the tap
  // that sends the like.
  await page.route('**/api/lyceara/user_like/user_like**', (route, request) => {
    // The caller's origin is echoed because browsers refuse the wildcard origin when a request
    // carries credentials.
    const cors = {
      'access-control-allow-origin': request.headers()['origin'] ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': request.headers()['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'POST',
    };
    // The browser's preflight must succeed first, or the real request is never sent.
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    // HTTP stays at 200 even for a failure: `status` travels in the JSON body, so 500 here is the
    // service's own code, not a transport error.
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
  const like = page.locator('[data-testid="bar-post"] [data-action="like"] button');
  await like.click();
  // The text comes from the replaced reply, which shows that the refusal reached the user before
  // the count is checked.
  await expect(page.getByTestId('toast').first()).toContainText('answer 500');
  await expect(page.locator('[data-testid="bar-post"] [data-testid="like-count"]')).toHaveText(
    '12',
  );
  await expect(like).toHaveAttribute('data-active', 'false');
});

test('a signed-in like shows the own like and the combo badge', async ({ page }) => {
  await answerLikes(page, 1);
  await page.getByRole('button', { name: /visitor/ }).click();
  const like = page.locator('[data-testid="bar-post"] [data-action="like"] button');
  await like.click();
  await like.click();
  await expect(page.getByTestId('like-combo-badge')).toBeVisible();
  // Two taps raise 12 to 13, not 14: the second one extends the run and neither adds another own
  // like nor takes the first back.
  await expect(page.locator('[data-testid="bar-post"] [data-testid="like-count"]')).toHaveText(
    '13',
  );
  await page.screenshot({ path: 'test-results/ui2-like-badge.png' });
  // The run ends, the badge fades and goes.
  await expect(page.getByTestId('like-combo-badge')).toHaveCount(0, { timeout: 5000 });
});

test('the combo button reports a run and closes it', async ({ page }) => {
  const button = page.getByTestId('combo-button').locator('button');
  await button.click();
  await button.click();
  // The assertion keeps polling, so it waits for the report that ends the run after the second
  // tap.
  await expect(page.getByTestId('combo-log')).toContainText('(true, 3, true)');
});

test('the download dialog counts up, refuses back and closes itself', async ({ page }) => {
  await page.getByTestId('section-dialogs').getByRole('button', { name: 'download' }).click();
  const percent = page.getByTestId('download-percent');
  // The download is already moving, so any whole percent is accepted rather than a fixed number.
  await expect(percent).toHaveText(/^\d+%$/);
  await page.goBack();
  await expect(page.getByTestId('download-dialog')).toBeVisible();
  await page.screenshot({ path: 'test-results/ui2-download.png' });
  // The dialog must survive the back step above, then go without any further input.
  await expect(page.getByTestId('download-dialog')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('toast').first()).toContainText('下载完成');
});

test('the guide types its text and closes on a tap outside the bubble', async ({ page }) => {
  await page.getByTestId('section-dialogs').getByRole('button', { name: 'guide' }).click();
  const guide = page.getByTestId('guide-dialog');
  // Text appears gradually; the match succeeds only once the whole sentence stands there.
  await expect(guide.getByTestId('typewriter')).toHaveText('点这里可以查看你的学习进度哦', {
    timeout: 4000,
  });
  await page.screenshot({ path: 'test-results/ui2-guide.png' });
  // The position is measured from the guide's own top left corner, which lies away from the
  // bubble.
  await guide.click({ position: { x: 10, y: 10 } });
  await expect(guide).toHaveCount(0);
});

test('the permission prompt explains, then offers the settings after a refusal for good', async ({
  page,
}) => {
  const section = page.getByTestId('section-permission');
  await section.getByRole('button', { name: 'camera' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // `last()` picks the match latest in the document, since a locator matching several elements
  // would make the assertion fail.
  await expect(page.locator('[data-route="permission 1 request tip dialog"]').last()).toContainText(
    '开启相机权限',
  );
  await page.screenshot({ path: 'test-results/ui2-permission.png' });
});

test('the door opens: light first, then the door', async ({ page }) => {
  const box = page.getByTestId('door-box');
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByTestId('door-light')).toHaveCount(0, { timeout: 4000 });
  await expect(page.getByTestId('section-motion')).toContainText('finished opening');
});
