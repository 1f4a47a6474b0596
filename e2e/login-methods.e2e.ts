// The login methods against the simulated host and the API stand-in, in the main engine.
import { expect, test, type Locator, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';

const appUrl = () => process.env.APP_URL ?? '';
const SMS_CODE = '123456';

declare global {
  interface Window {
    /** The "sms:" links the page opened (recorded instead of leaving the page). */
    __smsLinks?: string[];
  }
}

/**
 * Keyed by page, so openLogin can store the list and the hook below can find it without a variable
 * shared between tests.
 */
const pageErrors = new WeakMap<Page, string[]>();

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([]);
});

/** A visitor whose app has started asks for the login page through the host. */
async function openLogin(page: Page): Promise<Locator> {
  const errors: string[] = [];
  // Set up before the page is loaded, so errors during the start count too.
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e.message));
  await page.addInitScript(() => {
    window.__smsLinks = [];
    // Anchors inherit click from HTMLElement, so this definition shadows it for calls made by
    // script. Links other than "sms:" are passed on to the inherited method. It must be a plain
    // function, because an arrow function would not get the anchor as its this.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('sms:')) window.__smsLinks!.push(this.href);
      else HTMLElement.prototype.click.call(this);
    };
  });
  await page.goto(appUrl());
  // This route stays at the bottom for the whole test, which is why it heads each route list
  // expected below.
  await expect(page.locator('[data-route="/PrivacyConsentDialog"]')).toBeVisible();
  // The void keeps evaluate from waiting for the call's result, so the test can go on and use the
  // page that opens.
  await page.evaluate(() => void window.simulatedHost!.openLoginPage('12', 20));
  const login = page.locator('[data-route="/LoginPage"]');
  await expect(login).toBeVisible();
  return login;
}

/** The top route's element. */
const top = (page: Page) => page.locator('[data-route]').last();
/**
 * Lists the routes in document order, the top one last. Tests compare the whole list, so a login
 * page left open underneath makes them fail.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

/** From the one-click login page to one where a number is typed, the agreement ticked. */
async function typedNumberLogin(page: Page): Promise<Locator> {
  const first = await openLogin(page);
  await first.getByTestId('switch-number').click();
  // The switch opens a second login page over the first. Without this wait, the last route could
  // still be the first page and the wrong checkbox would be ticked.
  await expect(page.locator('[data-route="/LoginPage"]')).toHaveCount(2);
  // A locator is looked up anew at each use, so this one means the login page only until another
  // route opens above it.
  const login = top(page);
  await login.getByRole('checkbox').click();
  return login;
}

/**
 * Ends with the tap, because what follows depends on the number: the code page, or a dialog first.
 */
async function requestCode(page: Page, login: Locator, phone: string): Promise<void> {
  await login.getByLabel('请输入手机号').fill(phone);
  await login.getByTestId('get-code').click();
}

async function enterCode(page: Page): Promise<void> {
  const codePage = page.locator('[data-route="/SmsCodePage"]');
  await expect(codePage).toBeVisible();
  if (process.env.SHOTS) await page.screenshot({ path: `/tmp/probe/code-${Date.now()}.png` });
  // Any number of seconds will do, since the countdown is already running.
  await expect(codePage.getByTestId('code-countdown')).toHaveText(/^\d+s$/);
  await codePage.getByLabel('请输入验证码').fill(SMS_CODE);
  await codePage.getByTestId('verify-code').click();
}

/**
 * Reads the tokens on the host's side, so a match shows that the login was handed over to the
 * host.
 */
const hostTokens = (page: Page) =>
  page.evaluate(() => {
    const tokens = window.simulatedHost!.host.tokens;
    return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken };
  });

const storedLoginType = (page: Page) =>
  page.evaluate(async () => {
    const url = '/src/net/sessionStore.ts';
    const { SessionStore } = (await import(url)) as typeof Session;
    return SessionStore.box.get('third_login_type') ?? null;
  });

test('an SMS login leaves the login pages and signs in', async ({ page }) => {
  const login = await typedNumberLogin(page);
  await requestCode(page, login, '13800000002');
  await enterCode(page);
  // Polled because the pages need time to close; the list must shrink to the consent dialog alone.
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog']);
  expect((await hostTokens(page)).accessToken).toMatch(/^stand-in-login-access-\d+$/);
  expect(await storedLoginType(page)).toBe(-1);
});

test('a login whose user cannot be loaded stays on the code page; the next try signs in', async ({
  page,
}) => {
  const login = await typedNumberLogin(page);
  await page.route(
    '**/api/lyceara/user/user/0',
    async (route) => {
      // Other methods on this address go through untouched; only loading the user is made to fail.
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      // Keeps the HTTP status and headers of the real answer and replaces the body alone, so the
      // failure shows only in its status of 0. The route serves one time, so the second try gets
      // the real user.
      await route.fulfill({ response, json: { status: 0, message: 'busy' } });
    },
    { times: 1 },
  );
  await requestCode(page, login, '13800000002');
  await enterCode(page);
  await expect(page.getByText('登录失败')).toBeVisible();
  const codePage = page.locator('[data-route="/SmsCodePage"]');
  await expect(codePage).toBeVisible();
  expect(await routes(page)).toContain('/LoginPage');
  // The code is still in its field, so the second try needs only the tap.
  await codePage.getByTestId('verify-code').click();
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog']);
});

test('a number at its code limit sends the unlock message, then asks for the code', async ({
  page,
}) => {
  const login = await typedNumberLogin(page);
  await requestCode(page, login, '13900000411');
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('LQ2046');
  await expect(dialog).toContainText('10690000411');
  await dialog.getByTestId('confirm-dialog-confirm').click();
  // The messaging app never takes the page here: the code page follows after 3 s and 300 ms.
  await expect(page.locator('[data-route="/SmsCodePage"]')).toBeVisible();
  // The link joins the two values shown in the dialog, the number and the text. Comparing the
  // whole list also catches a link opened twice.
  expect(await page.evaluate(() => window.__smsLinks)).toEqual(['sms:10690000411?body=LQ2046']);
});

test('an unregistered QQ account binds a phone bound elsewhere and reaches the identity step', async ({
  page,
}) => {
  const login = await openLogin(page);
  await login.getByRole('checkbox').click();
  await login.locator('[data-login-type="1"]').click();
  const bind = page.locator('[data-route="/BindPhonePage"]');
  await expect(bind).toBeVisible();
  // The tick made on the login page carries over, so it is not made again here.
  await expect(bind.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await bind.getByLabel('请输入手机号').fill('13800000009');
  await bind.getByTestId('get-code').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('confirm-dialog-confirm').click();
  await enterCode(page);
  const identity = page.locator('[data-route="/IdentityInfoPage"]');
  await expect(identity).toBeVisible();
  // The login, bind and code pages must all be gone, not merely covered by the identity page.
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog', '/IdentityInfoPage']);
  // The identity step starts from the QQ profile's name.
  await expect(identity.getByLabel('请输入你的姓名')).toHaveValue('QQ旅人');
  // The login began at the button of type 1 but ended with a phone code, and the stored type is
  // the -1 of an SMS login.
  expect(await storedLoginType(page)).toBe(-1);
});

/**
 * Returns right after the tap without waiting for an outcome, since accepted, refused and
 * unregistered accounts all come through here. The agreement is ticked on the mail page itself.
 */
async function mailLogin(page: Page, mail: string, password: string): Promise<Locator> {
  const login = await openLogin(page);
  await login.locator('[data-login-type="4"]').click();
  const mailPage = page.locator('[data-route="/MailLoginPage"]');
  await expect(mailPage).toBeVisible();
  await mailPage.getByRole('checkbox').click();
  await mailPage.getByLabel('请输入邮箱').fill(mail);
  await mailPage.getByLabel('密码').fill(password);
  await mailPage.getByTestId('mail-login').click();
  return mailPage;
}

test("the maker's mail account signs in through the host", async ({ page }) => {
  await mailLogin(page, 'tester@lyceara.test', 'Passw0rd!');
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog']);
  expect((await hostTokens(page)).accessToken).toMatch(/^stand-in-login-access-\d+$/);
  expect(await storedLoginType(page)).toBe(4);
});

test('a refused mail login stays with its text', async ({ page }) => {
  await mailLogin(page, 'locked@lyceara.test', 'whatever');
  // The toast has to come first: read any earlier, the route list would be unchanged merely
  // because no answer had arrived.
  await expect(page.getByTestId('toast')).toBeVisible();
  expect(await routes(page)).toEqual(['/PrivacyConsentDialog', '/LoginPage', '/MailLoginPage']);
});

test('a corporate mail signs in at the service', async ({ page }) => {
  await mailLogin(page, 'student@corp.lyceara.example', 'Corp#2046');
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog']);
  expect(await storedLoginType(page)).toBe(4);
  // The pages look the same for either kind of mail account, so the host's record of calls is what
  // shows that it was not asked to log in.
  const calls = await page.evaluate(() => window.simulatedHost!.host.calls.map((c) => c.method));
  expect(calls).not.toContain('callPELLIXLogin');
});

test('an unregistered corporate mail binds a new number and reaches the identity step', async ({
  page,
}) => {
  await mailLogin(page, 'newcomer@corp.lyceara.example', 'Corp#2047');
  const bind = page.locator('[data-route="/BindPhonePage"]');
  await expect(bind).toBeVisible();
  // Puts the last eight digits of the clock in milliseconds after 137, which makes eleven digits:
  // 1700000000123 gives 13700000123. A fixed number would no longer be new once a run had bound
  // it; these digits repeat only after about 28 hours.
  const phone = `137${String(Date.now()).slice(-8)}`;
  await bind.getByLabel('请输入手机号').fill(phone);
  await bind.getByTestId('get-code').click();
  await enterCode(page);
  await expect(page.locator('[data-route="/IdentityInfoPage"]')).toBeVisible();
  await expect.poll(() => routes(page)).toEqual(['/PrivacyConsentDialog', '/IdentityInfoPage']);
  // As with the QQ account, the phone binding decides the stored type: -1, not the 4 of a mail
  // login.
  expect(await storedLoginType(page)).toBe(-1);
});
