/*
 * Drives one long browser journey at phone size through the archive page and the pages it opens.
 * Sign-in goes through the API: the token pair it returns is written into the page's own session
 * store, and the app is then started again with it. Each part of the journey works on the state
 * the part before it left, so the parts can't be reordered freely. Uncaught page errors gather in
 * one shared array, which is checked after the test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import { SIMULATED_PELLIX_APP_ID } from '../dev/host/simulatedHost';
import { apiUrl, appUrl, laterStart } from './frontDoor';
import { threePictures } from './publishFixtures';
import { pageSettled } from './settled';

test.use({ viewport: { width: 390, height: 844 } });

// An account of its own: the journey changes its name, gender, avatar and identity.
const PHONE = '13800000027';
const ARCHIVE = '[data-route="/StudentArchivePage"]';
const IDENTITY = '[data-route="/IdentityVerificationPage"]';
const NICKNAME = '[data-route="/NicknameEditPage"]';
/**
 * Shared by the page listener that fills it, signedInAs that empties it and the check after the
 * test. An uncaught exception in the page therefore fails the journey even when every step passed.
 */
const errors: string[] = [];

test.afterEach(() => expect(errors).toEqual([]));

async function signedInAs(page: Page, phone: string) {
  // Emptied in place, because the listener and the check after the test hold this same array.
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  const answer = await page.request.post(`${apiUrl()}api/lyceara/user/v1/login/pellix_app`, {
    data: { appId: SIMULATED_PELLIX_APP_ID, pellixToken: `sim-sms-pellix-token-1:${phone}` },
  });
  const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  // The app has to be loaded first: the next step imports its modules inside the page.
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  // The callback runs in the browser and can't see the test's variables, so the tokens are passed
  // in as its argument. The module paths go through `at` to make them plain strings, which
  // TypeScript doesn't try to resolve; the casts bring the types back.
  await page.evaluate(async (pair) => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    await SessionStore.saveTokens(pair.accessToken, pair.refreshToken);
  }, data);
  await laterStart(page);
}

/** Turns the open option wheel to `option` and confirms it. */
async function pickOption(page: Page, option: string) {
  const picker = page.getByTestId('option-picker');
  await expect(picker).toBeVisible();
  const wheel = picker.getByTestId('picker-wheel');
  // The option must match an item's whole text. If none does, reading `offsetTop` throws in the
  // page and the step fails here.
  await wheel.evaluate((element, text) => {
    const items = [...element.children] as HTMLElement[];
    const target = items.find((item) => item.textContent === text)!;
    // Measured from the first item, so that space above it doesn't count. With items 40 high that
    // start at 100, the third lies at 180 and the wheel scrolls to 80.
    element.scrollTop = target.offsetTop - items[0]!.offsetTop;
  }, option);
  // The wheel takes its choice from the scroll event.
  await pageSettled(page);
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toHaveCount(0);
}

/**
 * Finds a row by the exact text of its label, so "身份" wouldn't find the row "身份认证". The locator is
 * looked up anew at each use and so follows the row through redraws.
 */
const rowOf = (scope: Locator, label: string) =>
  scope.getByTestId('labelled-row').filter({ has: scope.page().getByText(label, { exact: true }) });

test('the archive changes gender, nickname and avatar, binds WeChat and sends the identity', async ({
  page,
}) => {
  await signedInAs(page, PHONE);
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('me-menu-row').filter({ hasText: '我的档案' }).click();
  const archive = page.locator(ARCHIVE);
  await expect(archive).toBeVisible();
  // The account must be untouched at this point: once the journey has renamed it, this default
  // name no longer matches.
  await expect(archive.getByTestId('archive-name')).toHaveText(/^新同学\d+$/);
  await expect(archive.getByTestId('archive-id')).toHaveText(/^ID \d{5,}$/);
  // The four middle digits are masked: 13800000027 shows as 138****0027.
  await expect(rowOf(archive, '手机号')).toContainText('138****0027');
  await expect(rowOf(archive, '身份认证')).toContainText('去认证');

  // Gender: shown undisclosed, then female after the reload.
  const gender = archive.getByTestId('arrow-entry-row');
  // The locator is used without `first()`, so it needs exactly one such row on the archive page.
  await expect(gender).toContainText('保密');
  await gender.click();
  await pickOption(page, '女');
  await expect(page.getByText('信息修改成功')).toBeVisible();
  await expect(gender).toContainText('女');

  // Nickname: saved as typed, shown on the archive.
  await archive.getByTestId('archive-edit-name').click();
  const nickname = page.locator(NICKNAME);
  const field = nickname.getByRole('textbox');
  await expect(field).toBeFocused();
  const save = nickname.getByTestId('nickname-save');
  // Nothing is typed yet, so saving is off. The state is read from the data attribute, here and on
  // the identity form.
  await expect(save).toHaveAttribute('data-enabled', 'false');
  await field.fill('像素新人');
  await expect(save).toHaveAttribute('data-enabled', 'true');
  await save.click();
  await expect(nickname).toHaveCount(0);
  await expect(archive.getByTestId('archive-name')).toHaveText('像素新人');

  // WeChat: the simulated host authorises, the service binds, the row says so.
  await expect(rowOf(archive, '微信')).toContainText('未绑定');
  await rowOf(archive, '微信').click();
  await expect(rowOf(archive, '微信')).toContainText('已绑定');
  await expect(rowOf(archive, '微信').getByTestId('row-arrow')).toHaveCount(0);

  // Avatar: one picture from the album goes to the file store and becomes the avatar.
  await archive.getByTestId('archive-avatar').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('text-action-sheet').getByText('从相册中选择').click();
  await (await chooser).setFiles(threePictures().slice(0, 1));
  const picker = page.locator('[data-route="/MediaPickerPage"]');
  await picker.getByTestId('picker-cell').first().getByTestId('picker-indicator').click();
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toHaveCount(0);
  await expect(archive.getByTestId('archive-avatar').locator('img').first()).toHaveAttribute(
    'src',
    /\/stand-in\/files\//,
  );

  // Identity: a student form is sent with the shown year and then reads as under review.
  await rowOf(archive, '身份认证').click();
  const identity = page.locator(IDENTITY);
  await expect(identity).toBeVisible();
  const submit = identity.getByTestId('identity-submit');
  // The form can't be sent while it is empty; the fields filled below turn the button on.
  await expect(submit).toHaveAttribute('data-enabled', 'false');
  await identity.getByPlaceholder('请填写您的真实姓名').fill('林小满');
  await identity.getByTestId('arrow-entry-row').filter({ hasText: '身份' }).click();
  await pickOption(page, '在校学生');
  await identity.getByPlaceholder('请填写您就读的学校').fill('远山学院');
  await identity.getByTestId('arrow-entry-row').filter({ hasText: '学历' }).click();
  await pickOption(page, '硕士');
  await identity.getByPlaceholder('请填写您的专业').fill('游戏设计');
  // The test never picks a year: 2021 is what the form shows by itself, and the request below must
  // carry the same value.
  await expect(
    identity.getByTestId('arrow-entry-row').filter({ hasText: '入学年份' }),
  ).toContainText('2021');
  await expect(submit).toHaveAttribute('data-enabled', 'true');
  // Listens before the click for the same reason as with the file chooser.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().includes('user/user/authentication'),
  );
  await submit.click();
  const query = new URL((await sent).url()).searchParams;
  // The form travels in the query string, which `searchParams` decodes, so the Chinese text
  // compares as typed. The order of the entries counts too. For the student and degree picked
  // above, `identify` is 1 and `degree` is 2, while `company` and `job` are sent empty.
  expect([...query.entries()]).toEqual([
    ['company', ''],
    ['degree', '2'],
    ['enrollmentYear', '2021'],
    ['expertise', '游戏设计'],
    ['identify', '1'],
    ['job', ''],
    ['realName', '林小满'],
    ['school', '远山学院'],
  ]);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(identity).toHaveCount(0);
  await expect(rowOf(archive, '身份认证')).toContainText('审核中');

  // Under review the form reads only and its button stays disabled.
  await rowOf(archive, '身份认证').click();
  // The identity locators made earlier serve again here, since they find the newly opened page
  // when used.
  await expect(identity.getByTestId('read-only-field').first()).toContainText('林小满');
  await expect(identity.getByRole('textbox')).toHaveCount(0);
  await expect(submit).toHaveText('审核中');
  await expect(submit).toHaveAttribute('data-enabled', 'false');
  await page.goBack();
  await expect(identity).toHaveCount(0);
  // Leaving the read-only form must not change the status.
  await expect(rowOf(archive, '身份认证')).toContainText('审核中');
});
