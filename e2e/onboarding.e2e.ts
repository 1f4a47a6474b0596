// Onboarding against the simulated host and the API stand-in, in the main engine.
import { expect, test, type Page } from '@playwright/test';
import { appUrl, CONSENT, MAIN_TAB, readAndAgree, recordApi } from './frontDoor';

const FIRST_LOGIN_PHONE = '13800000001';
const SMS_CODE = '123456';

const pageErrors = new WeakMap<Page, string[]>();

test.beforeEach(({ page }) => {
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e.message));
});

test.afterEach(({ page }) => {
  expect(pageErrors.get(page) ?? []).toEqual([]);
});

const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));

test('a first-time user gives name, gender and group, chooses directions and reaches the main tab', async ({
  page,
}) => {
  const api = recordApi(page);
  await page.goto(appUrl());
  await expect(page.locator(CONSENT)).toBeVisible();
  await page.evaluate(() => void window.simulatedHost!.openLoginPage('12', 20));
  await page.locator('[data-route="/LoginPage"]').getByTestId('switch-number').click();
  const login = page.locator('[data-route="/LoginPage"]').last();
  await login.getByRole('checkbox').click();
  await login.getByLabel('请输入手机号').fill(FIRST_LOGIN_PHONE);
  await login.getByTestId('get-code').click();
  const codePage = page.locator('[data-route="/SmsCodePage"]');
  await codePage.getByLabel('请输入验证码').fill(SMS_CODE);
  await codePage.getByTestId('verify-code').click();

  const identity = page.locator('[data-route="/IdentityInfoPage"]');
  await expect(identity).toBeVisible();
  const next = identity.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await identity.getByLabel('请输入你的姓名').fill('星际 旅人');
  await expect(identity.getByLabel('请输入你的姓名')).toHaveValue('星际旅人');
  await identity.getByRole('button', { name: '女生' }).click();
  await identity.getByRole('button', { name: '工作咖' }).click();
  await expect(next).toBeEnabled();
  const saved = page.waitForRequest((r) => r.url().endsWith('api/lyceara/user/info'));
  await next.click();
  expect((await saved).postDataJSON()).toEqual({ identify: '2', name: '星际旅人', sex: '2' });

  const career = page.locator('[data-route="/CareerDirectionPage"]');
  await expect(career).toBeVisible();
  await expect(career).toContainText('萌新，请选择你的探索目标和心之所向');
  await career.getByRole('button', { name: '技术' }).click();
  await career.getByRole('button', { name: '美术' }).click();
  const directions = page.waitForRequest((r) => r.url().endsWith('user/v1/user/career_direction'));
  await career.getByRole('button', { name: '探索出发' }).click();
  const sent = await directions;
  expect(sent.postDataJSON()).toEqual({ careerDirectionList: [3, 1] });

  await expect(page.locator(MAIN_TAB)).toBeAttached();
  // The main tab page alone, with the first open's join prompt over it.
  await expect.poll(() => routes(page)).toEqual(['/MainTabPage', 'login dialog']);
  await page.getByTestId('dialog-cancel').click();
  await expect.poll(() => routes(page)).toEqual(['/MainTabPage']);
  expect(api.seen).toContain('GET /api/lyceara/user/user/0');
});

test('a fresh install is greeted after the consent, then the door closes onto the main tab', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(page.locator(CONSENT)).toBeVisible();
  await readAndAgree(page);
  const welcome = page.locator('[data-route="/WelcomePage"]');
  await expect(welcome).toBeVisible();
  await expect(welcome.getByTestId('astronaut')).toBeVisible();
  await expect(welcome.getByTestId('login-typed-text')).toContainText(/宇宙王国|小助手Tavi/);
  await expect(welcome.getByTestId('login-door')).toBeAttached();
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  // The main tab page alone, with the first open's join prompt over it.
  await expect.poll(() => routes(page)).toEqual(['/MainTabPage', 'login dialog']);
  await page.getByTestId('dialog-cancel').click();
  await expect.poll(() => routes(page)).toEqual(['/MainTabPage']);
});
