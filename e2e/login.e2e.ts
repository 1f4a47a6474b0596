import { expect, test, type Page, type Request } from '@playwright/test';
import type { SimulatedHostConsole } from '../dev/host/install';
import type * as MainTab from '../src/home/MainTabPageState';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';

// Every test starts in a fresh browser context: empty boxes, and a host on its first open.
const appUrl = () => process.env.APP_URL ?? '';
const apiUrl = () => process.env.API_URL ?? '';

const MAIN_TAB = '[data-route="/MainTabPage"]';
const LOGIN = '[data-route="/LoginPage"]';
/** The simulated host's one-click number, as its kit shows it. */
const ONE_CLICK_NUMBER = '138****8000';
/** A sample account of the API stand-in that has chosen a career direction. */
const RETURNING_PHONE = '13800000002';
const SMS_CODE = '123456';

declare global {
  interface Window {
    simulatedHost?: SimulatedHostConsole;
  }
}

/** The login requests of the page, with their JSON bodies. */
function recordLogins(page: Page): Record<string, string>[] {
  const bodies: Record<string, string>[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (!url.startsWith(apiUrl()) || !new URL(url).pathname.includes('/user/v1/login/')) return;
    bodies.push({ path: new URL(url).pathname, ...(request.postDataJSON() as object) });
  });
  return bodies;
}

async function readBox(page: Page, key: string): Promise<unknown> {
  return page.evaluate(async (name) => {
    const url = '/src/net/sessionStore.ts';
    const { SessionStore } = (await import(url)) as typeof Session;
    return SessionStore.box.get(name) ?? null;
  }, key);
}

/** Starts the app with the privacy consent given earlier and shows the main tab page. */
async function openMainTab(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    const { FEATURE_DISPLAY_VERSION } = (await import(
      at('/src/home/MainTabPageState.tsx')
    )) as typeof MainTab;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    // An earlier start showed the home guide, which would cover the login page.
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, FEATURE_DISPLAY_VERSION);
  });
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  // The first open of the install asks the visitor to join; not now.
  const invitation = page.getByTestId('app-dialog');
  if (await invitation.isVisible().catch(() => false)) {
    await page.getByTestId('dialog-cancel').click();
  }
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
}

/** The greeting is typed and the content has faded in. */
async function greeted(login: ReturnType<Page['locator']>): Promise<void> {
  await expect(login.getByTestId('login-content').last()).toHaveCSS('opacity', '1');
}

test('the host opens the login page for a resource; an SMS login goes back to the visitor', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const logins = recordLogins(page);
  await openMainTab(page);

  const opened = page.evaluate(() => window.simulatedHost!.openLoginPage('12', 20));
  const first = page.locator(LOGIN).first();
  await expect(first).toBeVisible();
  await greeted(first);
  await expect(first.getByTestId('one-click-number')).toHaveText(ONE_CLICK_NUMBER);
  await expect(first.getByTestId('agreement-sentence')).toContainText('中国移动认证服务协议');

  // A WeChat account that is not registered goes on to phone binding; that login reports the
  // resource the host named.
  await first.getByRole('checkbox').click();
  await first.locator('[data-login-type="0"]').click();
  await expect(page.locator('[data-route="/BindPhonePage"]')).toBeVisible();
  await page.locator('[data-route="/BindPhonePage"]').getByLabel('back').click();
  await expect(page.locator('[data-route="/BindPhonePage"]')).toHaveCount(0);

  // The switch icon opens a login page where the number is typed.
  await first.getByTestId('switch-number').click();
  const typed = page.locator(LOGIN).nth(1);
  await expect(typed).toBeVisible();
  await greeted(typed);
  await expect(typed.getByTestId('one-click-number')).toHaveCount(0);
  await typed.getByLabel('请输入手机号').fill(RETURNING_PHONE);
  await typed.getByTestId('get-code').click();
  const code = page.locator('[data-route="/SmsCodePage"]');
  await expect(code).toBeVisible();
  await code.getByLabel('请输入验证码').fill(SMS_CODE);
  await code.getByRole('button', { name: '验证' }).click();

  // All login pages close together; the visitor is back on the main tab page, signed in.
  await expect(page.locator(LOGIN)).toHaveCount(0);
  await expect(code).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  await opened;
  expect(logins.map((body) => body.path)).toEqual([
    '/api/lyceara/user/v1/login/pellix_app',
    '/api/lyceara/user/v1/login/pellix_app',
  ]);
  expect(logins[0]).toMatchObject({ fromResourceId: '12', fromResourceType: '20' });
  expect(logins[1]).not.toHaveProperty('fromResourceId');
  expect(logins[1]).not.toHaveProperty('fromResourceType');
  await expect.poll(() => readBox(page, 'third_login_type')).toBe(-1);
  expect(errors).toEqual([]);
});

test('the one-click login signs in with the SIM card number', async ({ page }) => {
  const logins = recordLogins(page);
  await openMainTab(page);
  void page.evaluate(() => window.simulatedHost!.openLoginPage('7', 41));
  const login = page.locator(LOGIN);
  await expect(login).toBeVisible();
  await greeted(login);
  const button = login.getByTestId('one-click-login');
  await expect(button).toHaveText('本机号码一键登录');

  // Not without the agreement.
  await button.click();
  await expect(page.getByTestId('bubble-tip')).toContainText('阅读并勾选页面协议');
  expect(logins).toEqual([]);

  await login.getByRole('checkbox').click();
  await button.click();
  await expect(login).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  expect(logins).toEqual([
    {
      path: '/api/lyceara/user/v1/login/one_click',
      appId: 'sim-one-click-app-id',
      token: expect.stringMatching(/^sim-one-click-token-\d+$/) as unknown as string,
      fromResourceId: '7',
      fromResourceType: '41',
    },
  ]);
  await expect.poll(() => readBox(page, 'third_login_type')).toBe(-1);
});

test('the login engine on the main engine nonce: the Weibo tip, a login, the close icon', async ({
  context,
}) => {
  const main = await context.newPage();
  await main.goto(appUrl());
  await expect(main.locator('[data-route="/"]')).toBeAttached();
  const nonce = new URL(main.url()).searchParams.get('launchNonce') ?? '';
  expect(nonce).not.toBe('');
  const engine = (extra = '') =>
    `${appUrl()}login.html?loginType=2&isAgreeAgreement=true&launchNonce=${nonce}${extra}`;

  const login = await context.newPage();
  const errors: string[] = [];
  login.on('pageerror', (e) => errors.push(e.message));
  await login.goto(engine());
  const page = login.locator('[data-route="/login"]');
  await expect(page).toBeVisible();
  await greeted(page);
  const tip = login.getByTestId('bubble-tip');
  await expect(tip).toContainText('上次登录方式');
  const weibo = page.locator('[data-login-type="2"]');
  const text = await tip.getByText('上次登录方式').boundingBox();
  const button = await weibo.boundingBox();
  // The bubble stands above the Weibo button and starts at its left edge (the text sits 10 in).
  expect(text!.y + text!.height).toBeLessThan(button!.y);
  expect(text!.x - button!.x).toBeGreaterThan(8);
  expect(text!.x - button!.x).toBeLessThan(14);
  await login.screenshot({ path: 'test-results/login-engine-tip.png' });

  await weibo.click();
  await expect
    .poll(() => login.evaluate(() => window.simulatedHost!.host.loginEngineClosedWith?.isLogin))
    .toBe(true);
  const closed = await login.evaluate(() => {
    const state = window.simulatedHost!.host.loginEngineClosedWith!;
    return { ...state.message };
  });
  expect(closed.accessToken).toMatch(/^stand-in-login-access-\d+$/);
  expect(closed.refreshToken).toMatch(/^stand-in-login-refresh-\d+$/);
  // A background tab's timers are throttled under load; the host keeps its main engine running.
  await main.bringToFront();
  await expect.poll(() => readBox(main, 'third_login_type')).toBe(2);
  expect(errors).toEqual([]);

  // Another launch, closed by its icon.
  const again = await context.newPage();
  await again.goto(engine());
  const closing = again.locator('[data-route="/login"]');
  await expect(closing).toBeVisible();
  await closing.getByLabel('close').click();
  await expect
    .poll(() =>
      again.evaluate(() => {
        const state = window.simulatedHost!.host.loginEngineClosedWith;
        return state && { isLogin: state.isLogin, ...state.message };
      }),
    )
    .toEqual({ isLogin: false, accessToken: null, refreshToken: null });
});
