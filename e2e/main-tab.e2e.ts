import { expect, test, type Page } from '@playwright/test';
import { firstStart, laterStart } from './frontDoor';
import { pageSettled } from './settled';

const POST_LINK = 'dodizividevurazede://open?id=12&type=41';
const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);

test('five tabs with their labels; a tap shows its page and plays its icon', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await firstStart(page);
  await expect(page.locator('[role="tab"][data-testid^="main-tab-"]')).toHaveCount(5);
  await expect(page.getByTestId('main-tab-label')).toHaveText(['首页', '话题', '发现', '我的']);
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-page="HomeTabPage"]')).toBeVisible();
  // Home's own animation ends on frame 23.
  await expect(tab(page, 0).locator('img')).toHaveAttribute('data-frame', '23');

  await tab(page, 1).click();
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-page="TopicIndexPage"]')).toBeVisible();
  // The topic tab's first-use guide.
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.locator('[data-page="HomeTabPage"]')).toBeHidden();
  await expect(tab(page, 1).locator('img')).toHaveAttribute('data-frame', '21');
  await expect(tab(page, 0).locator('img')).toHaveAttribute('data-frame', '0');

  await tab(page, 2).click();
  await expect(page.locator('[data-page="CollegeHomePage"]')).toBeVisible();
  await expect(tab(page, 2).locator('img')).toHaveAttribute('data-frame', '12');

  // Every icon's picture is there.
  for (let i = 0; i < 5; i++) {
    const width = await tab(page, i)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth));
    expect(width).toBeGreaterThan(0);
  }
  const selectedColor = await tab(page, 2).evaluate((el) => getComputedStyle(el).color);
  expect(selectedColor).toBe('rgb(226, 64, 55)');
  expect(errors).toEqual([]);
});

test('the me tab dot: from the overview, and from the host after an overview without unread', async ({
  page,
}) => {
  // The stand-in's visitor has one unread notice.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('user_center/messages/overview')) asked.push(r.url());
  });
  await firstStart(page);
  await expect(tab(page, 4).getByTestId('tab-dot')).toBeVisible();
  expect(new URL(asked[0] ?? 'http://x/').searchParams.get('visitorId')).toBe('880001');

  // The later start's overview is held until a signal from the host has shown the dot.
  let answerOverview!: () => void;
  const held = new Promise<void>((resolve) => (answerOverview = resolve));
  await page.route('**/api/lyceara/user_center/messages/overview**', async (route) => {
    await held;
    await route.fulfill({ json: { status: 1, message: 'success', data: { unreadNum: 0 } } });
  });
  const asking = page.waitForRequest((r) => r.url().includes('user_center/messages/overview'));
  await laterStart(page);
  await asking;
  await expect(tab(page, 4).getByTestId('tab-dot')).toHaveCount(0);
  await page.evaluate(() => window.simulatedHost?.onReceiveNotifyMessage());
  await expect(tab(page, 4).getByTestId('tab-dot')).toBeVisible();
  // The overview without unread takes it down; the next signal shows it again.
  answerOverview();
  await expect(tab(page, 4).getByTestId('tab-dot')).toHaveCount(0);
  await page.evaluate(() => window.simulatedHost?.onReceiveNotifyMessage());
  await expect(tab(page, 4).getByTestId('tab-dot')).toBeVisible();
  // The me tab asks for the overview again, and one without unread takes the dot down.
  await tab(page, 4).click();
  await expect(tab(page, 4).getByTestId('tab-dot')).toHaveCount(0);
  await tab(page, 0).click();
  await page.evaluate(() => window.simulatedHost?.onReceiveNotifyMessage());
  await expect(tab(page, 4).getByTestId('tab-dot')).toBeVisible();
});

test('a launch link opens its resource; a foreign one and a later foreign one do not', async ({
  page,
}) => {
  // The first start opens it once the consent is given and the main tab page shows.
  await firstStart(page, `?link=${encodeURIComponent(POST_LINK)}`, { keepJoinPrompt: true });
  const resource = page.locator('[data-page="ContentDetailPage"]');
  await expect(resource).toBeVisible();
  expect(JSON.parse((await resource.getAttribute('data-args')) ?? '')).toMatchObject({
    resourceId: 12,
    resourceType: 41,
  });

  const foreign = encodeURIComponent('https://evil.example/x?id=12&type=41');
  await laterStart(page, `?link=${foreign}`);
  await page.evaluate(() => window.simulatedHost?.openAppLink('https://evil.example/?id=3&type=5'));
  await pageSettled(page);
  await expect(resource).toHaveCount(0);

  // A link of the app while it runs opens at once.
  await page.evaluate(() => window.simulatedHost?.openAppLink('davurovuzaz://open?id=7&type=5'));
  await expect(resource).toBeVisible();
  expect(JSON.parse((await resource.getAttribute('data-args')) ?? '')).toMatchObject({
    resourceId: 7,
    resourceType: 5,
  });
});

test('grey mode greys the page while home shows, and lets taps through', async ({ page }) => {
  await page.route('**/api/lyceara/config/appGray', (route) =>
    route.fulfill({ json: { status: 1, message: 'success', data: true } }),
  );
  // The splash asks for the grey mode and hands the answer on to the main tab page.
  await firstStart(page);
  const grey = page.getByTestId('grey-mode');
  await expect(grey).toBeVisible();
  const look = await grey.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.mixBlendMode, style.pointerEvents];
  });
  expect(look).toEqual(['rgb(158, 158, 158)', 'color', 'none']);
  await expect.poll(() => colourSpread(page, 0)).toBeLessThan(8);

  // The layer lies over the bar: the tap gets through only because it takes no pointer events.
  await tab(page, 1).click();
  await expect(grey).toHaveCount(0);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect.poll(() => colourSpread(page, 1)).toBeGreaterThan(100);
  await tab(page, 0).click();
  await expect(grey).toBeVisible();
});

/** The largest difference between the colour channels of any pixel of tab `index`'s picture. */
async function colourSpread(page: Page, index: number): Promise<number> {
  const shot = await tab(page, index).screenshot();
  return page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (!context) return -1;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let spread = 0;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i] ?? 0;
      const g = data[i + 1] ?? 0;
      const b = data[i + 2] ?? 0;
      spread = Math.max(spread, Math.max(r, g, b) - Math.min(r, g, b));
    }
    return spread;
  }, shot.toString('base64'));
}
