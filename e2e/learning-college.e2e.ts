import { expect, test, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import { firstStart, MAIN_TAB } from './frontDoor';

const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const route = (name: string) => `[data-route="/${name}"]`;
const dialog = (name: string) => `[data-route="${name}"]`;

/** Stores the stand-in's session, as an earlier login would have, and starts again. */
async function signIn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    await SessionStore.whenOpen();
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
  });
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
}

/** The back button of the page on top. */
async function back(page: Page, pageType: string): Promise<void> {
  await page.locator(route(pageType)).getByRole('button', { name: 'back' }).click();
  await expect(page.locator(route(pageType))).toHaveCount(0);
}

async function openCollege(page: Page): Promise<void> {
  await tab(page, 2).click();
  await expect(page.locator('[data-page="CollegeHomePage"]')).toBeVisible();
}

test('the college tab greets once, introduces a station once and leads to its site', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await firstStart(page);
  await openCollege(page);
  const guide = page.locator(dialog('guide dialog'));
  await expect(guide).toBeVisible();
  await expect(guide).toContainText('游戏制作秘籍');
  await guide.getByRole('button').first().click();
  await expect(guide).toHaveCount(0);
  await expect(page.getByTestId('rank-item')).toHaveCount(10);
  await expect(page.getByTestId('rank-number').nth(0)).toHaveText('1st');
  await expect(page.getByTestId('rank-number').nth(3)).toHaveText('4th');

  // The inactive tech station stands still; the others swing.
  await expect(page.getByTestId('station-picture-computer_')).toHaveAttribute('data-playing', 'false');
  await expect(page.getByTestId('station-picture-plane_')).toHaveAttribute('data-playing', 'true');

  await page.getByTestId('station-0').click();
  const intro = page.getByTestId('station-intro');
  await expect(intro).toBeVisible();
  await expect(intro).toContainText('策划站');
  await expect(page.getByTestId('station-intro-text')).toHaveText('策划站：把点子变成玩法，把玩法写成方案。');
  await intro.getByRole('button', { name: '进入' }).click();
  await expect(page.locator(route('CollegeSitePage'))).toBeVisible();
  await expect(page.getByTestId('course-card-5')).toBeAttached();
  await expect(page.locator('[data-testid^="course-card-"]')).toHaveCount(6);

  // Back on the college home, the intro is not shown again and a reload brings no guide.
  await back(page, 'CollegeSitePage');
  await page.getByTestId('station-0').click();
  await expect(page.locator(route('CollegeSitePage'))).toBeVisible();
  await expect(page.getByTestId('station-intro')).toHaveCount(0);
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  await openCollege(page);
  await page.waitForTimeout(500);
  await expect(page.locator(dialog('guide dialog'))).toHaveCount(0);
  expect(errors).toEqual([]);
});
