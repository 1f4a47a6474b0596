import { expect, test, type Page } from '@playwright/test';
import { firstStart } from './frontDoor';
import { signedInStart } from './session';

const ME = '[data-page="MeTabPage"]';
const meTab = (page: Page) => page.getByTestId('main-tab-4');
const row = (page: Page, title: string) =>
  page.locator(ME).getByTestId('me-menu-row').filter({ hasText: title });

test('a visitor: the login header, placeholders, no newcomer row; record entries ask for a login', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const overview = page.waitForRequest((r) => r.url().includes('user_center/messages/overview'));
  await firstStart(page);
  await meTab(page).click();
  const me = page.locator(ME);
  await expect(me).toBeVisible();
  expect(new URL((await overview).url()).searchParams.get('visitorId')).toBe('880001');
  await expect(me.getByTestId('me-header-visitor')).toContainText('童鞋，你还没有登录哦');
  await expect(me.getByTestId('statistic-placeholder')).toHaveCount(4);
  await expect(row(page, '新人培训')).toHaveCount(0);
  await expect(me.getByTestId('me-menu-row')).toHaveText([
    '课程表',
    /^消息中心2$/,
    '我的档案',
    '我的活动',
    '校园招聘',
    '设置',
  ]);
  // The visitor's unread system notice, previewed with its link.
  await expect(me.getByTestId('latest-message')).toContainText('同学：');
  await expect(me.getByTestId('latest-message-detail')).toBeVisible();
  // The greeting bubble types a text of the visitor's pool.
  await expect(me.getByTestId('typewriter')).not.toHaveText('');

  await row(page, '我的活动').click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.goBack();
  await expect(me).toBeVisible();
  await me.getByTestId('statistic-cell').nth(1).click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await page.goBack();
  await row(page, '设置').click();
  await expect(page.locator('[data-page="SettingsPage"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed in: name and id, counts, the unread badge and preview; scrolled, the title bar', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  await meTab(page).click();
  const me = page.locator(ME);
  await expect(me.getByTestId('me-header-user')).toContainText('林间同学');
  await expect(me.getByTestId('id-tag')).toHaveText('ID 10001');
  // The face comes from the stand-in's file host, asked for at the size it is shown.
  const face = me.getByTestId('me-header-user').getByTestId('network-image').locator('img');
  await expect(face).toHaveAttribute(
    'src',
    /\/file\/avatar\/10001\.svg\?fop=imageView%2F0%2Fw%2F\d+%2Fh%2F\d+%2Ff%2Fwebp%2Fq%2F80$/,
  );
  await expect
    .poll(() => face.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await expect(me.getByTestId('statistic-placeholder')).toHaveCount(0);
  await expect(me.getByTestId('statistic-row')).toContainText('学龄');
  await expect(row(page, '消息中心').getByTestId('unread-badge')).toHaveText('10');
  await expect(me.getByTestId('latest-message')).toContainText('小编给你推荐了《');
  await expect(page.getByText('童鞋，你还没有登录哦')).toHaveCount(0);

  const fade = page.locator(ME).getByTestId('fade-switch');
  await expect(fade).toHaveCSS('opacity', '0');
  await me.getByTestId('me-tab-scroll').evaluate((el) => el.scrollTo(0, 400));
  await expect(fade).toHaveCSS('opacity', '1');
  await expect(fade).toContainText('林间同学');
  await me.getByTestId('me-tab-scroll').evaluate((el) => el.scrollTo(0, 0));
  await expect(fade).toHaveCSS('opacity', '0');

  await me.getByTestId('statistic-cell').first().click();
  await expect(page.locator('[data-page="MyPostsPage"]')).toBeVisible();
  expect(errors).toEqual([]);
});
