import { expect, test } from '@playwright/test';
import {
  apiUrl,
  appUrl,
  CONSENT,
  MAIN_TAB,
  readAndAgree,
  recordApi,
  startWithConsent,
} from './frontDoor';

test('a fresh install asks for consent, refuses it until read, and goes on to the main tab', async ({
  page,
}) => {
  const api = recordApi(page);
  await page.goto(appUrl());
  const consent = page.locator(CONSENT);
  await expect(consent).toBeVisible();
  // The opening door covers the page until it has played.
  await expect(consent.getByTestId('login-door')).toHaveCount(0);
  const agree = consent.getByRole('button', { name: '同意并体验' });
  await agree.click();
  await expect(page.getByTestId('toast')).toHaveText('请浏览完全部内容');

  // A document opens in the app's web page, without the share button, and back is the consent.
  await consent.getByRole('link', { name: '《OrvaneQuillora隐私政策》' }).click();
  const web = page.locator('[data-route="/WebPage"]');
  const documentUrl = `${apiUrl()}ssi/docs/legal.html`;
  await expect(web.getByTestId('app-web-view-frame')).toHaveAttribute('src', documentUrl);
  await expect(web.getByRole('button', { name: 'more' })).toHaveCount(0);
  const document = await page.request.get(documentUrl);
  expect(document.ok()).toBe(true);
  expect(await document.text()).toContain('<title>隐私政策</title>');
  await web.getByRole('button', { name: 'close' }).click();
  await expect(web).toHaveCount(0);
  await expect(consent).toBeVisible();

  const launch = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/app/launch`);
  const install = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/app/install`);
  await readAndAgree(page);
  await Promise.all([launch, install]);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  await expect(page.locator(CONSENT)).toHaveCount(0);
  // The first open greets the visitor with the join prompt.
  const prompt = page.getByTestId('app-dialog');
  await expect(prompt).toContainText('hello，我是Tavi');
  await expect(prompt.getByRole('button', { name: '立刻加入' })).toBeVisible();
  await expect(prompt.getByRole('button', { name: '先去逛逛' })).toBeVisible();
  // Before the consent the splash asked only for the grey mode.
  const beforeAgree = api.seen.slice(
    0,
    api.seen.indexOf('POST /api/lyceara/statistics/app/launch'),
  );
  expect(beforeAgree).toContain('GET /api/lyceara/config/appGray');
  expect(beforeAgree.filter((r) => /statistics|splash_screen/.test(r))).toEqual([]);
  expect(api.seen.filter((r) => r.includes('splash_screen'))).toEqual([]);
});

test('a later start shows the advert with its countdown until skipped, and none once the day is used up', async ({
  page,
}) => {
  await startWithConsent(page);
  const skip = page.getByRole('button', { name: /^跳过 \d$/ });
  await expect(skip).toHaveText('跳过 3');
  await expect(page.getByTestId('splash-advert').getByTestId('network-image')).toHaveAttribute(
    'data-src',
    /\/files\/splash\/31_720x1280\.svg$/,
  );
  await expect(skip).toHaveText('跳过 2');
  await skip.click();
  await expect(page.locator(MAIN_TAB)).toBeAttached();

  // The skip used up the second show of the day.
  const api = recordApi(page);
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  expect(api.seen).toContain('POST /api/lyceara/statistics/app/launch');
  expect(api.seen).not.toContain('GET /api/lyceara/index/splash_screen');
  await expect(page.getByTestId('splash-advert')).toHaveCount(0);
});

test('a tap on the advert reports the click and hands its redirect on', async ({ page }) => {
  await startWithConsent(page);
  const click = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/splash_click`);
  await page.getByRole('button', { name: '点击查看详情' }).click();
  const body = (await click).postData() ?? '';
  expect(body).toMatch(/name="splashId"\r\n\r\n31\r\n/);
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  // The main tab page opens the advert's resource over itself.
  const resource = page.locator(
    '[data-route="/ContentDetailPage"] [data-page="ContentDetailPage"]',
  );
  await expect(resource).toBeVisible();
  expect(JSON.parse((await resource.getAttribute('data-args')) ?? '')).toMatchObject({
    resourceId: 12,
    resourceType: 1,
  });
});
