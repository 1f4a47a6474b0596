import { expect, test, type FrameLocator, type Page } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import type * as Account from '../src/net/accountService';
import type * as Openers from '../src/web/openers';

// Every test starts in a fresh browser context: a visitor, no web session.
const appUrl = () => process.env.APP_URL ?? '';
const webUrl = () => process.env.WEB_URL ?? '';
/** The same stand-in by another name: an origin that is not on the bridge's list. */
const localhostWebUrl = () => webUrl().replace('127.0.0.1', 'localhost');

const MAIN_TAB = '[data-route="/MainTabPage"]';
const WEB_PAGE = '[data-route="/WebPage"]';

/** The app on its main tab, its consent stored as an earlier run would have. */
async function startApp(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
  });
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
}

/** Opens a link in the in-app web page, as the link opener does. */
async function openWebPage(page: Page, url: string): Promise<FrameLocator> {
  await page.evaluate(async (link) => {
    const at = (path: string) => path;
    const { openWebPage } = (await import(at('/src/web/openers.tsx'))) as typeof Openers;
    void openWebPage(link);
  }, url);
  await expect(page.locator(WEB_PAGE)).toBeVisible();
  return page.locator(WEB_PAGE).frameLocator('[data-testid="app-web-view-frame"]');
}

const titleOf = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] [data-testid="app-title-bar"] [data-slot="middle"]`);

test('a link in the web page: title, progress, back and forward, browser back, close and a WeChat share', async ({
  page,
}) => {
  await startApp(page);
  const frame = await openWebPage(page, `${webUrl()}share`);
  const web = page.locator(WEB_PAGE);
  const title = titleOf(page, '/WebPage');
  const back = web.getByRole('button', { name: 'back', exact: true });
  const forward = web.getByRole('button', { name: 'forward' });
  // The frame waits for the page's entry transition: the bar shows until the page has loaded.
  await expect(web.getByLabel('progress')).toBeVisible();
  await expect(title).toHaveText('分享测试页');
  await expect(web.getByLabel('progress')).toHaveCount(0);
  await expect(back).toBeDisabled();
  await expect(forward).toBeDisabled();

  await frame.getByRole('link', { name: '一篇长文章' }).click();
  await expect(title).toHaveText('长文章');
  await expect(back).toBeEnabled();
  await back.click();
  await expect(title).toHaveText('分享测试页');
  await expect(forward).toBeEnabled();
  await forward.click();
  await expect(title).toHaveText('长文章');

  // The browser's back goes back in the page first, then closes it.
  await page.goBack();
  await expect(title).toHaveText('分享测试页');
  await expect(web).toBeVisible();
  await page.goBack();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);

  // Close shuts the page at once, whatever its history.
  const again = await openWebPage(page, `${webUrl()}share`);
  await again.getByRole('link', { name: '关于我们' }).click();
  await expect(titleOf(page, '/WebPage')).toHaveText('关于我们');
  await page.locator(WEB_PAGE).getByRole('button', { name: 'close' }).click();
  await expect(page.locator(WEB_PAGE)).toHaveCount(0);

  // The share page has no share of its own: the sheet shares what its head says.
  await openWebPage(page, `${webUrl()}share`);
  await expect(titleOf(page, '/WebPage')).toHaveText('分享测试页');
  await page.locator(WEB_PAGE).getByRole('button', { name: 'more' }).click();
  await page.getByTestId('share-sheet').getByText('微信好友').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.simulatedHost!.host.shares.map((s) => [s.method, s.shareInfo.shareTitle]),
      ),
    )
    .toEqual([['shareWechat', '网页替身的分享标题']]);
});
