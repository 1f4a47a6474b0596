import { expect, test, type Page } from '@playwright/test';
import { signedInStart } from './session';
import { Touch } from './touch';
import { pageSettled } from './settled';

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const GUIDE = '我才不会告诉你这里都是其他玩家的宝藏原创作品呢！';

async function backgroundOpacity(page: Page): Promise<number> {
  const value = await page.getByTestId('discover-background').getAttribute('data-opacity');
  return Number(value);
}

async function scrollCentreTo(page: Page, top: number): Promise<void> {
  await page.getByTestId('activity-center-list').evaluate((list, y) => {
    list.scrollTop = y;
  }, top);
}

test('the discover tab: activity centre, fading background, all activities, the works guide once', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  await tab(page, 3).click();
  const discover = page.locator('[data-page="DiscoverTab"]');
  await expect(discover).toBeVisible();
  // With ongoing activities the activity tab is first, under the recommended activity's picture.
  const recommended = page.getByTestId('recommended-activity');
  await expect(recommended).toContainText('寒假独立游戏创作营');
  await expect(recommended).toContainText('详情');
  await expect(page.getByTestId('discover-picture-box')).toBeVisible();
  await expect(page.getByTestId('activity-grid-cell')).toHaveCount(5);
  await expect(page.getByTestId('activity-grid-stage')).toHaveText([
    '进行中',
    '预告',
    '已结束',
    '进行中',
    '预告',
  ]);
  expect(await backgroundOpacity(page)).toBe(1);
  expect(await page.getByTestId('guide-dialog').count()).toBe(0);

  // The picture fades over the first 200 of scrolling.
  await scrollCentreTo(page, 100);
  await expect.poll(() => backgroundOpacity(page)).toBeCloseTo(0.5, 1);
  await scrollCentreTo(page, 400);
  await expect.poll(() => backgroundOpacity(page)).toBe(0);
  await scrollCentreTo(page, 0);
  await expect.poll(() => backgroundOpacity(page)).toBe(1);
  // Pulled down past its top, the centre stretches the picture, which springs back on release.
  const stretch = async () =>
    Number(await page.getByTestId('discover-background').getAttribute('data-stretch'));
  await page.mouse.move(200, 300);
  await page.mouse.down();
  for (const y of [320, 360, 400]) await page.mouse.move(200, y);
  await expect.poll(stretch).toBeGreaterThan(0);
  await page.mouse.up();
  await expect.poll(stretch).toBe(0);
  await expect(page.locator('[data-page="WebPage"]')).toHaveCount(0);

  // "更多" opens all activities by category, a page of 20 at a time.
  await page.getByTestId('section-more').click();
  const all = page.locator('[data-page="ActivityListPage"]');
  await expect(all).toBeVisible();
  await expect(all.getByText('全部活动')).toBeVisible();
  const tabs = all.getByRole('tab');
  await expect(tabs).toHaveText(['线上活动', '线下活动']);
  const online = all.locator('[data-page-index="0"]');
  await expect(online.getByTestId('activity-list-card').first()).toBeVisible();
  const scroller = online.getByTestId('pull-to-refresh').locator('> div').last();
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return online.getByText('往期线上活动 20').count();
    })
    .toBe(1);
  await tabs.nth(1).click();
  const offline = all.locator('[data-page-index="1"]');
  await expect(offline.getByTestId('activity-list-card')).toHaveCount(2);
  // An activity opens its mobile page.
  await offline.getByTestId('activity-list-card').first().click();
  const web = page.locator('[data-page="WebPage"]');
  await expect(web).toBeVisible();
  await expect(web.locator('iframe')).toHaveAttribute('src', /activity=203/);
  await page.goBack();
  await expect(web).toHaveCount(0);
  await page.goBack();
  await expect(all).toHaveCount(0);

  // A swipe to the left moves to the works tab, which shows its guide on the first visit only.
  const header = page.getByTestId('search-tab-header');
  await page.mouse.move(320, 600);
  await page.mouse.down();
  for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, 600);
  await page.mouse.up();
  await expect(header.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
  // The swipe ended over a grid cell without opening it.
  await expect(page.locator('[data-page="WebPage"]')).toHaveCount(0);
  const guide = page.getByTestId('guide-dialog');
  await expect(guide.getByTestId('typewriter')).toHaveText(GUIDE);
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toHaveCount(0);
  await expect(page.locator('[data-page="ShowcaseFeed"]')).toBeVisible();
  await expect.poll(() => backgroundOpacity(page)).toBe(0);
  await header.getByRole('tab').nth(0).click();
  await expect(recommended).toBeVisible();
  await header.getByRole('tab').nth(1).click();
  await expect(page.locator('[data-page="ShowcaseFeed"]')).toBeVisible();
  await pageSettled(page);
  expect(await guide.count()).toBe(0);
  expect(errors).toEqual([]);
});

test('the discover tab by touch: a swipe over the activity centre moves to the works and back', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  await tab(page, 3).click();
  const recommended = page.getByTestId('recommended-activity');
  await expect(recommended).toBeVisible();
  const tabs = page.getByTestId('search-tab-header').getByRole('tab');
  const touch = await Touch.on(page);
  await touch.reaches(page.getByTestId('activity-center-list'), 200, 600);
  await touch.swipe({ x: 320, y: 600 }, { x: 60, y: 600 });
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByTestId('guide-dialog')).toHaveCount(0);
  await touch.swipe({ x: 60, y: 600 }, { x: 320, y: 600 });
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  await expect(recommended).toBeVisible();
  expect(errors).toEqual([]);
});
