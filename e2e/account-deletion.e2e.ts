import { expect, test, type Locator, type Page } from '@playwright/test';
import type * as Account from '../src/account/loginOpeners';
import type * as LoggedIn from '../src/net/isLoggedIn';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import { DELETION_PHONES } from '../dev/api/sampleData';
import { markFeatureGuideShown } from './frontDoor';

const appUrl = () => process.env.APP_URL ?? '';
const MAIN_TAB = '[data-route="/MainTabPage"]';
const ME = '[data-page="MeTabPage"]';
const LOGIN = '[data-route="/LoginPage"]';
const SMS_CODE = '123456';
const route = (name: string) => `[data-route="/${name}"]`;

test.use({ viewport: { width: 390, height: 844 } });

/** The app with the privacy consent given, on its main tab page. */
async function openMainTab(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
  });
  // A later start shows the new-feature guide once; these journeys start as if it had been shown.
  await markFeatureGuideShown(page);
  await page.reload();
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  const invitation = page.getByTestId('app-dialog');
  if (await invitation.isVisible().catch(() => false)) {
    await page.getByTestId('dialog-cancel').click();
  }
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
}

/** Signs in with an SMS code on the typed-number login page. */
async function signIn(page: Page, phone: string): Promise<void> {
  void page.evaluate(async () => {
    const at = (path: string) => path;
    const { openLoginPage } = (await import(at('/src/account/loginOpeners.tsx'))) as typeof Account;
    await openLoginPage();
  });
  const first = page.locator(LOGIN).first();
  await expect(first).toBeVisible();
  await expect(first.getByTestId('login-content').last()).toHaveCSS('opacity', '1');
  await first.getByRole('checkbox').click();
  await first.getByTestId('switch-number').click();
  const typed = page.locator(LOGIN).nth(1);
  await expect(typed.getByTestId('login-content').last()).toHaveCSS('opacity', '1');
  await typed.getByLabel('请输入手机号').fill(phone);
  await typed.getByTestId('get-code').click();
  const code = page.locator(route('SmsCodePage'));
  await expect(code).toBeVisible();
  await code.getByLabel('请输入验证码').fill(SMS_CODE);
  await code.getByRole('button', { name: '验证' }).click();
  await expect(page.locator(LOGIN)).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  await expect.poll(() => isSignedIn(page)).toBe(true);
}

function isSignedIn(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const at = (path: string) => path;
    const { isLoggedIn } = (await import(at('/src/net/isLoggedIn.ts'))) as typeof LoggedIn;
    return isLoggedIn();
  });
}

/** The account archive as a user reaches it: the me tab, its settings, "账号管理". */
async function openAccountArchive(page: Page) {
  await page.getByTestId('main-tab-4').click();
  await page.locator(ME).getByTestId('me-menu-row').filter({ hasText: '设置' }).click();
  const settings = page.locator(route('SettingsPage'));
  await settings.getByText('账号管理').click();
  const archive = page.locator(route('AccountArchivePage'));
  await expect(archive.getByText('学生档案')).toBeVisible();
  return archive;
}

/** A box's top and height on the screen. */
async function box(locator: Locator): Promise<{ y: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('the element has no box');
  return found;
}

/** From the archive through the warning, the agreement, the notice and the identity check. */
async function reachSmsPage(page: Page, counts: { study: string; interaction: string }) {
  const archive = page.locator(route('AccountArchivePage'));
  await archive.getByTestId('log-off-account').click();
  await expect(page.getByTestId('app-dialog')).toContainText('注销账号仅支持所有者操作');
  await page.getByTestId('dialog-confirm').click();

  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  const rpx = width / 375;
  const agreement = page.locator(route('DeleteAccountAgreementPage'));
  await expect(agreement.locator('iframe')).toBeVisible();
  // The agreement's window is the free screen below the 44-high title bar.
  await expect
    .poll(async () => (await box(agreement.locator('iframe'))).height)
    .toBeCloseTo(height - 44 * rpx, 0);
  await agreement.getByTestId('confirm-agreement').click();

  const notice = page.locator(route('DeleteAccountNoticePage'));
  await expect(notice.getByTestId('study-card')).toContainText(counts.study);
  await expect(notice.getByTestId('interaction-card')).toContainText(counts.interaction);
  await notice.getByTestId('log-off-archive').click();

  const verify = page.locator(route('DeleteAccountVerifyPage'));
  // The heading stands a quarter (0.23) down the screen.
  const heading = verify.getByText('请帮助我们验证你的身份');
  await expect.poll(async () => (await box(heading)).y).toBeCloseTo(0.23 * height, 0);
  await verify.getByTestId('verify-by-sms').click();
  await expect(page.locator(route('DeleteAccountSmsPage'))).toBeVisible();
}

// Sizes are design pixels of a 375-wide screen: a wider phone shows whether each is scaled once.
test.describe('on a phone 430 wide', () => {
  const WIDTH = 430;
  const HEIGHT = 932;
  const rpx = WIDTH / 375;
  test.use({ viewport: { width: WIDTH, height: HEIGHT } });

  test('a signed-in user deletes the account and leaves as a visitor', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openMainTab(page);
    await signIn(page, DELETION_PHONES.deleted);
    const archive = await openAccountArchive(page);
    await expect(archive.getByTestId('archive-id')).toHaveText('ID 10010');
    await expect(archive.getByTestId('labelled-row')).toHaveText(['手机号138****0010', '微信已绑定']);

    await reachSmsPage(page, {
      study: '学习过  12  篇资源，收藏过  3  篇资源。',
      interaction: '发布过  0  个动态、获得过  5  个赞。',
    });
    const sms = page.locator(route('DeleteAccountSmsPage'));
    await sms.getByLabel('请输入验证码').fill(SMS_CODE);
    await sms.getByTestId('deletion-verify').click();

    const deleted = page.locator(route('AccountDeletedPage'));
    await expect(deleted.getByTestId('goodbye')).toBeVisible();
    // The farewell's gaps grow with S = (W - 113) / 262; its sides and the button scale as usual.
    const s = (WIDTH - 113) / 262;
    const tipsText = deleted.getByText('已在各个设备上将该账号登出，期待你的回归~');
    // The farewell starts a quarter (0.23) down the screen, once the page has slid in.
    await expect.poll(async () => (await box(tipsText)).y - 0.23 * HEIGHT).toBeCloseTo(120 * s, 0);
    const tips = await box(tipsText);
    const goodbye = await box(deleted.getByTestId('goodbye'));
    expect(goodbye.height).toBeCloseTo(44 * rpx, 0);
    expect(goodbye.y - (tips.y + tips.height)).toBeCloseTo(24 * s, 0);
    await expect.poll(() => isSignedIn(page)).toBe(false);
    await page.screenshot({ path: 'test-results/account-deleted.png' });
    await page.goBack();
    await expect(deleted).toBeVisible();
    await deleted.getByTestId('goodbye').click();
    await expect(deleted).toHaveCount(0);
    await expect(page.locator(MAIN_TAB)).toBeVisible();
    await expect(page.getByTestId('main-tab-0')).toHaveAttribute('aria-selected', 'true');
    expect(await isSignedIn(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

test('giving up on the SMS page lands on the me tab, still signed in', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openMainTab(page);
  await signIn(page, DELETION_PHONES.abandoned);
  await openAccountArchive(page);
  await reachSmsPage(page, { study: '学习过  4  篇资源', interaction: '获得过  9  个赞' });
  const sms = page.locator(route('DeleteAccountSmsPage'));
  await expect(sms.getByTestId('cancel-log-off')).toHaveText('放弃注销');
  await sms.getByTestId('cancel-log-off').click();
  await expect(sms).toHaveCount(0);
  // Every page of the way is gone: the settings and the archive too.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
  await expect(page.getByTestId('main-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(ME)).toBeVisible();
  expect(await isSignedIn(page)).toBe(true);
  expect(errors).toEqual([]);
});
