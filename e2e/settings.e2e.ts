/*
 * Drives the settings pages and what opens from them in a phone-sized window. A test starts signed
 * in through `signedInStart`, or as a visitor through `firstStart`, and then reaches the settings
 * through the me tab. From there it works the page as a user would and checks the screen, the
 * requests sent and the simulated host's record. The tests share one `errors` array, which a start
 * must empty and hook to the page before the app loads, as the hook after each test expects it to
 * be empty.
 */
import { expect, test, type Page } from '@playwright/test';
import type { SimulatedHostConsole } from '../dev/host/install';
import { firstStart } from './frontDoor';
import { signedInStart } from './session';
import { Touch } from './touch';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The start fills this very array and the hook below reads it, so it is emptied in place. A new
 * array for a test would leave the two looking at different lists.
 */
const errors: string[] = [];
const ME = '[data-page="MeTabPage"]';
const SETTINGS = '[data-route="/SettingsPage"]';
const PUSH = '[data-route="/PushSettingsPage"]';
const BLACKLIST = '[data-route="/BlacklistPage"]';

// Also fails a test whose own steps passed, if the page threw an uncaught error on the way.
test.afterEach(() => expect(errors).toEqual([]));

/**
 * Needs the main tab page in front. The menu rows share one test id, so the row is picked by its
 * text. The returned locator is looked up anew at each use and covers only the settings route.
 */
async function openSettings(page: Page) {
  await page.getByTestId('main-tab-4').click();
  await page.locator(ME).getByTestId('me-menu-row').filter({ hasText: '设置' }).click();
  const settings = page.locator(SETTINGS);
  await expect(settings).toBeVisible();
  return settings;
}

/**
 * Looking inside one route keeps the button unambiguous while another page with a back button lies
 * beneath. The click does not wait for the route to go, so a caller that depends on that checks
 * for it.
 */
const back = (page: Page, route: string) =>
  page.locator(route).getByRole('button', { name: 'back' }).click();

/** Hides the page and shows it again, as leaving the app for the system settings does. */
async function leaveAndReturn(page: Page): Promise<void> {
  // The property set on the document itself hides the browser's own getter. It has to be
  // configurable, because the second `set` defines it again with another value and would throw
  // otherwise.
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Hidden must come first, so that the page sees a real change back to visible. The override
    // then stays at visible for the rest of the test.
    set('hidden');
    set('visible');
  });
}

test('a switch is kept after reopening; the personalised status goes as a form; push settings follow the host', async ({
  page,
}) => {
  await signedInStart(page, errors);
  let settings = await openSettings(page);
  const continuePlay = settings.getByRole('switch', { name: '视频连续播放' });
  // Both switches must start on, or the 'false' after the click would not prove a change.
  await expect(continuePlay).toHaveAttribute('aria-checked', 'true');
  await expect(settings.getByRole('switch', { name: '允许非wifi下播放视频' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await continuePlay.click();
  await expect(continuePlay).toHaveAttribute('aria-checked', 'false');
  await back(page, SETTINGS);
  // The old settings page has to be gone before reopening. Otherwise the next checks could read
  // the leaving page, whose switch is off anyway, and not a freshly built one.
  await expect(page.locator(SETTINGS)).toHaveCount(0);
  settings = await openSettings(page);
  await expect(settings.getByRole('switch', { name: '视频连续播放' })).toHaveAttribute(
    'aria-checked',
    'false',
  );

  // The me tab learnt the status: the row shows; a change is a form PUT.
  const personalised = settings.getByRole('switch', { name: '允许个性化推荐' });
  await expect(personalised).toHaveAttribute('aria-checked', 'true');
  // The wait is set up before the click and awaited after it: a request sent before the call would
  // be missed, and awaiting it here would block the click.
  const put = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('personalized_recommend_status'),
  );
  await personalised.click();
  const request = await put;
  // The whole body is compared, so a JSON body or a further field fails. The content type is only
  // searched, which leaves room for a charset after it.
  expect(request.postData()).toBe('status=false');
  expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded');
  await expect(personalised).toHaveAttribute('aria-checked', 'false');
  // Puts the status back to on. Sessions differ between tests but the sample user is the same, and
  // the check above expects the status to start as true.
  await personalised.click();
  await expect(personalised).toHaveAttribute('aria-checked', 'true');

  // The cache row shows the host's size and reads 0B once cleared.
  const cache = settings.getByTestId('labelled-row').filter({ hasText: '清除缓存' });
  await expect(cache.getByTestId('row-value')).toHaveText('23MB');
  await cache.click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(cache.getByTestId('row-value')).toHaveText('0B');

  // The entries of the second group open their pages; rating goes to the host's app store.
  for (const [title, pageType] of [
    ['意见反馈', 'FeedbackPage'],
    ['关于OrvaneQuillora', 'AboutPage'],
    ['账号管理', 'AccountArchivePage'],
  ] as const) {
    // The settings page stays beneath the opened one, so going back is enough and `openSettings`
    // is not needed between the rounds.
    await settings.getByText(title).click();
    const opened = page.locator(`[data-route="/${pageType}"]`);
    await expect(opened).toBeVisible();
    // A click fails when its locator matches several buttons; `first()` allows for a page that
    // holds more than one back button.
    await opened.getByRole('button', { name: 'back' }).first().click();
    await expect(opened).toHaveCount(0);
  }
  await settings.getByText('给我们评分').click();
  // Polled, as the click can return before the host has recorded the call. The list may hold other
  // calls too; one `openMarket` is enough.
  await expect
    .poll(() => page.evaluate(() => window.simulatedHost?.host.opened.map((o) => o.method)))
    .toContain('openMarket');

  await settings.getByText('消息推送设置').click();
  const push = page.locator(PUSH);
  // The row's text is its label and its state run together: '接受新消息通知' and then '已开启'. Further down
  // only the second part changes, to '去开启'.
  await expect(push.getByTestId('labelled-row')).toHaveText('接受新消息通知已开启');
  await expect(push.getByTestId('push-hint')).toContainText('请在手机的“设置”');
  // Turned off in the system settings meanwhile: the return shows it.
  await page.evaluate(() => {
    const simulated: SimulatedHostConsole | undefined = window.simulatedHost;
    if (simulated) simulated.host.pushEnabled = false;
  });
  // Changing the flag on the host does not tell the page anything; the return to visible is what
  // makes it ask again.
  await leaveAndReturn(page);
  await expect(push.getByTestId('labelled-row')).toHaveText('接受新消息通知去开启');
  // A page has no system settings to open: the tap leaves the page as it is.
  await push.getByTestId('labelled-row').click();
  await expect(push.getByTestId('labelled-row')).toHaveText('接受新消息通知去开启');
  // A host that fails the question: only the hint.
  await page.evaluate(() => {
    const simulated: SimulatedHostConsole | undefined = window.simulatedHost;
    simulated?.script('getMessagePushInfo', simulated.outcomes.error('E1', 'broken'));
  });
  await leaveAndReturn(page);
  await expect(push.getByTestId('labelled-row')).toHaveCount(0);
  // Shows that the push page is still open. Without it, the missing row could also mean that the
  // page had closed.
  await expect(push.getByTestId('push-hint')).toBeVisible();
});

test('the blacklist pages past 20 and loses the removed user; logout closes the settings', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const settings = await openSettings(page);
  await settings.getByText('黑名单').click();
  const list = page.locator(BLACKLIST);
  const rows = list.getByTestId('blocked-user');
  // The samples' second row leaves, whatever other journeys did to the list before.
  const samples = rows.filter({ hasText: '同学' });
  // `nth` counts from zero, so this waits for the third sample row and the three reads below have
  // their rows.
  await expect(samples.nth(2)).toBeVisible();
  // A row's text includes its remove button, so '移除' is cut out to leave the user's part. The
  // three values are the row to remove and its neighbours on either side.
  const [before, name, after] = await Promise.all(
    [0, 1, 2].map(async (i) => (await samples.nth(i).textContent())!.replace('移除', '')),
  );
  // Found by text and not by position, since the next row moves up into this place after the
  // removal. The filter matches parts of a text, so the name must not occur within another row's.
  const removed = rows.filter({ hasText: name! });

  // Cancelled: nothing is sent, the row stays.
  let deletes = 0;
  // Listens from before the first tap until the test ends. Loading the list uses the same path, so
  // the method is checked as well.
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().includes('user/blacklist')) deletes++;
  });
  await removed.getByTestId('blocked-user-remove').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('将用户移除黑名单');
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(deletes).toBe(0);

  await removed.getByTestId('blocked-user-remove').click();
  await page.getByRole('alertdialog').getByRole('button', { name: '移除' }).click();
  await expect(removed).toHaveCount(0);
  // Still one in total: the confirmed removal sent a single request and the cancelled one added
  // none late.
  expect(deletes).toBe(1);
  await expect(rows.filter({ hasText: before! })).toBeVisible();
  await expect(rows.filter({ hasText: after! })).toBeVisible();
  // The next page starts one lower, as the server's list lost a row; its last user shows.
  const nextPage = page.waitForRequest(
    (r) =>
      r.method() === 'GET' && r.url().includes('user/blacklist') && r.url().includes('offset=19'),
  );
  // Scrolling to the end asks for the next page. Twenty rows were loaded and one removed, so it
  // starts at 20 - 1 = 19; an offset of 20 would skip the user who moved up into that place.
  await rows.last().scrollIntoViewIfNeeded();
  await nextPage;
  // The list lays out only the rows near the view: scroll on until the last one is laid out.
  await expect(async () => {
    // `rows.last()` is looked up anew in each round, so each scroll starts from the rows laid out
    // by the one before. The short inner timeout lets a failed round give way to the next scroll.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows.filter({ hasText: '雪豹同学25' })).toHaveCount(1, { timeout: 1_000 });
  }).toPass();

  await back(page, BLACKLIST);
  await settings.getByTestId('settings-logout').click();
  await expect(page.getByRole('alertdialog')).toContainText('是否确定退出登录');
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(page.locator(SETTINGS)).toHaveCount(0);
  // The closed settings uncover the me tab, whose visitor header shows that the login is gone and
  // not just the page.
  await expect(page.locator(ME).getByTestId('me-header-visitor')).toContainText(
    '童鞋，你还没有登录哦',
  );
});

test('a visitor: no personalised or account row, a dimmed logout, the blacklist asks for a login', async ({
  page,
}) => {
  // `firstStart` takes no error list, so the array is emptied and hooked up here, before the app
  // loads, to catch errors during the start too.
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  await firstStart(page);
  const settings = await openSettings(page);
  // The two video switches remain; the third one, for personalised recommendations, is missing for
  // a visitor.
  await expect(settings.getByRole('switch')).toHaveCount(2);
  await expect(settings.getByText('账号管理')).toHaveCount(0);
  const logout = settings.getByTestId('settings-logout');
  await expect(logout).toHaveCSS('opacity', '0.5');
  // Shown as disabled; a tap all the same does nothing.
  await logout.click({ force: true });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await settings.getByText('黑名单').click();
  await expect(page.locator('[data-route="/LoginPage"]')).toBeVisible();
  await expect(page.locator(BLACKLIST)).toHaveCount(0);
});

test('the about page by touch: "和" opens nothing, each title opens its own page', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const settings = await openSettings(page);
  await settings.getByText('关于OrvaneQuillora').click();
  const about = page.locator('[data-route="/AboutPage"]');
  const line = about.getByTestId('about-agreement');
  await expect(line).toHaveText('《OrvaneQuillora用户服务协议》和《OrvaneQuillora隐私政策》');
  const touch = await Touch.on(page);
  const web = page.locator('[data-page="WebPage"]');
  for (const [title, address] of [
    ['《OrvaneQuillora用户服务协议》', /\/api\/lyceara\/config\/contract\.html$/],
    ['《OrvaneQuillora隐私政策》', /\/ssi\/docs\/legal\.html$/],
  ] as const) {
    // `exact` picks the element whose whole text is '和'. A partial match could also take in a
    // larger element around it, and the tap might then land on a title.
    await touch.tapOn(line.getByText('和', { exact: true }));
    // A page opened by that tap would cover the about page and hide its titles.
    await expect(line.getByRole('button', { name: title })).toBeVisible();
    await touch.tapOn(line.getByRole('button', { name: title }));
    await expect(web).toHaveCount(1);
    // The patterns are tied to the end of the address only, so the server's origin may differ
    // between runs.
    await expect(web.locator('iframe')).toHaveAttribute('src', address);
    await web.getByRole('button', { name: 'close' }).click();
    // The web page covers the titles, so it must be gone before the next round taps between them.
    await expect(web).toHaveCount(0);
  }
});
