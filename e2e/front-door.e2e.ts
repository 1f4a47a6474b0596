import { expect, test, type Page, type Request } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';

// Every test starts in a fresh browser context: empty boxes, and a host on its first open.
const appUrl = () => process.env.APP_URL ?? '';
const apiUrl = () => process.env.API_URL ?? '';

const CONSENT = '[data-route="/PrivacyConsentDialog"]';
const MAIN_TAB = '[data-route="/MainTabPage"]';

/** Every API request of the page, as "METHOD path". */
function recordApi(page: Page): { seen: string[]; requests: Request[] } {
  const record = { seen: [] as string[], requests: [] as Request[] };
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl())) return;
    record.requests.push(request);
    record.seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return record;
}

/** Stores the consent as an earlier run would have, then starts the app again. */
async function startWithConsent(page: Page): Promise<void> {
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
}

test('a fresh install asks for consent, refuses it until read, and goes on to the main tab', async ({
  page,
  context,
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

  const popup = context.waitForEvent('page');
  await consent.getByRole('link', { name: '《OrvaneQuillora隐私政策》' }).click();
  const document = await popup;
  await expect(document).toHaveTitle('隐私政策');
  expect(document.url()).toBe(`${apiUrl()}ssi/docs/legal.html`);
  await document.close();

  const text = consent.getByTestId('consent-text');
  await text.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(agree.locator('..')).toHaveCSS('opacity', '1');
  const launch = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/app/launch`);
  const install = page.waitForRequest(`${apiUrl()}api/lyceara/statistics/app/install`);
  await agree.click();
  await Promise.all([launch, install]);
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  await expect(page.locator(CONSENT)).toHaveCount(0);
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
});
