/*
 * Drives the signed-in user's own record pages in a phone-sized browser: favourites and their
 * search, learning history, activities and posts. Each test starts at the statistics row of the me
 * tab or an entry on that tab, opens one page from there and checks what it lists before and after
 * a change. Some tests use the mouse, others the Touch helper, because a press, a swipe and the
 * tap after it are checked as real finger input. Deletes and cancels change records that later
 * tests may read, so the order of the tests matters. Errors gathered along the way land in one
 * shared array, which must be empty after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { MAIN_TAB } from './frontDoor';
import { signedInStart } from './session';
import { liftLeavesOpen, Touch } from './touch';

// Fixed touch points below depend on this size: x 195 is the middle of the 390 px width.
test.use({ viewport: { width: 390, height: 844 } });
// The journeys change the one sample user's records: one after another.
test.describe.configure({ mode: 'serial' });

/**
 * Handed to signedInStart on each start and compared with an empty list after each test, so an
 * entry fails a test whose own checks passed.
 */
const errors: string[] = [];
/**
 * Matches the whole attribute value, so route('FavoritesPage') does not also find
 * FavoritesSearchPage.
 */
const route = (name: string) => `[data-route="/${name}"]`;

test.afterEach(() => expect(errors).toEqual([]));

/** Signed in, on the me tab with its statistics loaded. */
async function meTab(page: Page) {
  await signedInStart(page, errors);
  await page.locator(MAIN_TAB).getByTestId('main-tab-4').click();
  const row = page.getByTestId('statistic-row');
  // The cells are clicked by their label next, so the loading placeholders have to be gone first.
  await expect(row.getByTestId('statistic-placeholder')).toHaveCount(0);
  return row;
}

/** Scrolls a list to its end, where its next page loads. */
const scrollToEnd = (list: ReturnType<Page['getByTestId']>) =>
  list.evaluate((el) => {
    // The element with the test id only wraps the scroller, which is its last child. scrollHeight
    // is more than the largest possible offset, and the browser stops at the end.
    const scroller = el.lastElementChild as HTMLElement;
    scroller.scrollTo(0, scroller.scrollHeight);
  });

/**
 * The label is matched as a part of the cell's text, so the number beside it does not matter. The
 * click needs exactly one matching cell.
 */
const openCell = (row: ReturnType<Page['getByTestId']>, label: string) =>
  row.getByTestId('statistic-cell').filter({ hasText: label }).click();

test('favourites: tabs, a second page of courses, a cancel by long press', async ({ page }) => {
  await openCell(await meTab(page), '收藏');
  const favorites = page.locator(route('FavoritesPage'));
  // An array here checks the number of tabs and their order as well as each text.
  await expect(favorites.getByRole('tab')).toHaveText(['文章', '动态', '专题', '资讯', 'Kestro']);
  // The tabs fit their labels from the left instead of sharing the width.
  const tabBoxes = await favorites
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().width));
  // Shared out, five tabs would span the screen; fitted, the longest label makes its tab wider.
  expect(new Set(tabBoxes.map(Math.round)).size).toBeGreaterThan(1);
  // On the 390 px screen the five widths must add up to less than 351 px.
  expect(tabBoxes.reduce((sum, w) => sum + w, 0)).toBeLessThan(page.viewportSize()!.width * 0.9);
  const titles = favorites.getByTestId('cover-item-title');
  await expect(titles.first()).toHaveText('收藏的课程 1');
  await expect(favorites.getByTestId('cover-item-subtitle').first()).toHaveText('13分钟 · 3集');
  // Scrolling to the end brings the courses beyond the first 20.
  await scrollToEnd(favorites.getByTestId('pull-to-refresh').first());
  // This title is not among the first 20, so it can only show once the next page has arrived.
  await expect(titles.filter({ hasText: '收藏的课程 23' })).toHaveCount(1);

  await favorites.getByRole('tab', { name: '资讯' }).click();
  const news = favorites.getByTestId('cover-item-title').filter({ hasText: '第 2 期' });
  await expect(news).toBeVisible();
  // A new tab's list opens under its refresh header, which then folds away: press once it stands still.
  const newsList = favorites
    .getByTestId('pull-to-refresh')
    .filter({ has: page.getByTestId('cover-item-title').filter({ hasText: '第 2 期' }) });
  await expect(newsList).toHaveAttribute('data-header-mode', 'inactive');
  // The mouse goes to fixed coordinates, so the box is measured only after the list has stopped
  // moving.
  const box = (await news.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  const sheet = page.getByTestId('text-action-sheet');
  // The button stays down until the sheet shows, so the press lasts as long as the app needs
  // without a set delay.
  await expect(sheet).toBeVisible();
  await page.mouse.up();
  await sheet.getByRole('button', { name: '取消收藏', exact: true }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('取消收藏');
  await expect(news).toHaveCount(0);
  // A list that had gone empty would also lack the cancelled title; four remaining titles show
  // that only the one card left.
  await expect(favorites.getByTestId('cover-item-title').filter({ hasText: '资讯' })).toHaveCount(
    4,
  );
});

test('favourites by touch: on each tab with a long press, a held card offers the cancel, and the lift keeps it', async ({
  page,
}) => {
  await openCell(await meTab(page), '收藏');
  const favorites = page.locator(route('FavoritesPage'));
  const touch = await Touch.on(page);
  // Locators are looked up when used, so these can be made before their tabs are opened.
  const cards = [
    ['文章', favorites.getByTestId('cover-item-title').filter({ hasText: '收藏的课程 1' })],
    ['动态', favorites.getByTestId('post-card').getByTestId('folded-text')],
    ['资讯', favorites.getByTestId('cover-item-title').filter({ hasText: '资讯' })],
    ['Kestro', favorites.getByTestId('feature-card')],
  ] as const;
  for (const [tab, card] of cards) {
    await favorites.getByRole('tab', { name: tab }).click();
    // Cards of a tab opened earlier may still be in the page, hence the visible filter. The text
    // '收藏的课程 1' also fits 10 to 19, hence the first.
    const first = card.filter({ visible: true }).first();
    await expect(first).toBeVisible();
    // The finger stays down while the sheet's buttons are checked; liftLeavesOpen then takes this
    // same finger to end the press.
    const finger = await touch.pressOn(first);
    await expect(page.getByTestId('text-action-sheet').getByRole('button')).toHaveText([
      '取消收藏',
      '取消',
    ]);
    await liftLeavesOpen(page, finger, 'text-action-sheet');
    // A tap on the dimmed page above the sheet closes it; the card stays.
    await touch.tap(195, 100);
    // The next turn clicks another tab, which the barrier would cover while it is still there.
    await expect(page.getByTestId('route-barrier')).toHaveCount(0);
    await expect(first).toBeVisible();
  }
});

test('favourites search: grouped results, no result, cancel', async ({ page }) => {
  await openCell(await meTab(page), '收藏');
  await page.locator(route('FavoritesPage')).getByTestId('favorites-search').click();
  const search = page.locator(route('FavoritesSearchPage'));
  const field = search.getByRole('textbox', { name: '搜索' });
  await expect(field).toBeFocused();
  await field.fill('关卡');
  await field.press('Enter');
  // Only groups with a hit get a section: three of the five favourites tabs appear, in the order
  // of the tabs.
  await expect(search.getByTestId('search-section')).toHaveText(['文章', '专题', 'Kestro']);
  await expect(search.getByText('收藏的课程 5 关卡设计')).toBeVisible();
  await field.fill('没有这个词');
  await field.press('Enter');
  await expect(search.getByText('抱歉，暂时没有找到“没有这个词”相关的内容')).toBeVisible();
  await search.getByRole('button', { name: '取消' }).click();
  // The search page must leave the document, not just be hidden, and the favourites page beneath
  // it shows again.
  await expect(search).toHaveCount(0);
  await expect(page.locator(route('FavoritesPage'))).toBeVisible();
});

test('learning history: day titles, edit mode, deleting a selection', async ({ page }) => {
  await openCell(await meTab(page), '浏览');
  const history = page.locator(route('LearningHistoryListPage'));
  const days = history.getByTestId('history-day');
  await expect(days.first()).toHaveText('今天');
  await expect(days.nth(1)).toHaveText('昨天');
  const entries = history.getByTestId('cover-item-title');
  await expect(entries.first()).toHaveText('学过的课 1');
  await expect(history.getByTestId('cover-item-subtitle').first()).toHaveText('观看至 第1集');
  // The titles are read before the delete, because nth(0) and nth(1) are looked up anew each time
  // and would then give the entries that moved up.
  const firstTwo = [await entries.nth(0).textContent(), await entries.nth(1).textContent()];

  await history.getByTestId('history-edit').click();
  await expect(history.getByTestId('history-edit')).toHaveText('取消');
  await history.getByTestId('cover-item-check').nth(0).click();
  await history.getByTestId('cover-item-check').nth(1).click();
  await history.getByTestId('history-delete').click();
  // The anchors matter: without them '学过的课 1' would also match '学过的课 10' and the count would not
  // reach zero.
  for (const title of firstTwo)
    await expect(entries.filter({ hasText: new RegExp(`^${title}$`) })).toHaveCount(0);
  await expect(days.first()).toHaveText('今天');
  // Edit mode is still on after the delete, so this click on the same button cancels it and the
  // check marks go.
  await history.getByTestId('history-edit').click();
  await expect(history.getByTestId('cover-item-check')).toHaveCount(0);
});

test('my activities: the time lines, a swipe uncovers the delete', async ({ page }) => {
  await meTab(page);
  await page.getByText('我的活动', { exact: true }).click();
  const activities = page.locator(route('MyActivitiesPage'));
  const rows = activities.getByTestId('activity-row');
  await expect(rows).toHaveCount(4);
  // An activity within one day shows its date once with two times; the next row, over several
  // days, shows two dates and no times.
  await expect(rows.first().getByTestId('activity-time')).toHaveText(
    /^\d{4}\.\d\d\.\d\d 09:05-17:30$/,
  );
  await expect(rows.nth(1).getByTestId('activity-time')).toHaveText(
    /^\d{4}\.\d\d\.\d\d - \d{4}\.\d\d\.\d\d$/,
  );
  await expect(rows.first()).toContainText('进行中');

  const box = (await rows.nth(2).boundingBox())!;
  // The drag starts 20 px inside the right edge and ends 100 px further left, in small steps so
  // that the row sees a movement and not a jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 80, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(activities.getByTestId('swipe-row').nth(2)).toHaveAttribute('data-open', 'true');
  // Each row has its own delete button, covered or not, so index 2 is the button of the row just
  // swiped.
  await activities.getByRole('button', { name: '删除' }).nth(2).click();
  await expect(rows).toHaveCount(3);
  await expect(activities.getByText('关卡设计公开课')).toHaveCount(0);
});

test('my activities by touch: after a swipe, open or short, the next tap does what a tap does', async ({
  page,
}) => {
  await meTab(page);
  await page.getByText('我的活动', { exact: true }).click();
  const activities = page.locator(route('MyActivitiesPage'));
  const row = activities.getByTestId('swipe-row').first();
  const content = row.getByTestId('activity-row');
  await expect(content).toBeVisible();
  const touch = await Touch.on(page);
  // Taken while the row is closed and still; the later positions are all compared with this box.
  const box = await touch.restingBox(content);
  const y = box.y + box.height / 2;
  const right = box.x + box.width;

  await touch.swipeToRest({ x: right - 20, y }, { x: right - 140, y });
  await expect(row).toHaveAttribute('data-open', 'true');
  // The open row's delete stands at its right edge, the content moved off by as much.
  const uncovered = (await row.getByRole('button', { name: '删除' }).boundingBox())!;
  expect(Math.round(uncovered.x + uncovered.width)).toBe(Math.round(right));
  // The content may still be sliding, so its position is polled. With a delete 80 px wide and a
  // row starting at 0, it comes to rest at -80.
  await expect
    .poll(async () => Math.round((await content.boundingBox())!.x))
    .toBe(Math.round(box.x - uncovered.width));
  // A tap on the open row closes it.
  await touch.tap(box.x + 60, y);
  await expect(row).toHaveAttribute('data-open', 'false');

  // A swipe too short to open it leaves it closed; the tap after it opens the activity.
  await touch.swipeToRest({ x: right - 20, y }, { x: right - 45, y }, 5);
  // This swipe covers 25 px against 120 px before. The content has to be back at its start before
  // the tap, which is meant for a closed row.
  await expect
    .poll(async () => Math.round((await content.boundingBox())!.x))
    .toBe(Math.round(box.x));
  await expect(row).toHaveAttribute('data-open', 'false');
  await touch.tap(box.x + 60, y);
  const web = page.locator('[data-page="WebPage"]');
  await expect(web).toHaveCount(1);
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/pages\/about\?activity=\d+$/);
});

test('my posts: the count in the title, three pages, each asked once', async ({ page }) => {
  const row = await meTab(page);
  const asked: (string | null)[] = [];
  // Listening starts before the page is opened, or the request for page 1 would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/user_center/views')) asked.push(url.searchParams.get('pageNum'));
  });
  await openCell(row, '动态');
  const posts = page.locator(route('MyPostsPage'));
  // The sample user's posts earned no likes or picks: the totals strip stays hidden.
  await expect(posts.getByTestId('post-statistic-banner')).toHaveAttribute('data-shown', 'false');
  await expect(posts.getByTestId('my-posts-title')).toHaveText(/^我的动态（\d+）$/);
  // The brackets are the full-width ones of the title: '我的动态（45）' gives 45.
  const count = Number(
    /（(\d+)）/.exec((await posts.getByTestId('my-posts-title').textContent()) ?? '')![1],
  );
  expect(count).toBeGreaterThan(40);
  const list = posts.getByTestId('pull-to-refresh');
  const last = posts.getByText('我的第 1 条动态', { exact: true });
  // Each scroll to the end brings the next page, until the last post shows.
  await expect(async () => {
    // One scroll reaches only the end of what is loaded, so it is repeated. The short timeout lets
    // the next try start soon.
    await scrollToEnd(list);
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The repeated scrolls must not ask for a page twice: a second request for page 2 would show up
  // here.
  expect(asked).toEqual(['1', '2', '3']);
});

test('my posts: a post deleted while its card was scrolled away leaves the list', async ({
  page,
}) => {
  // The delete is held, and then answered here: the sample user keeps the post for the others.
  let answerDelete!: () => void;
  // The promise runs its function at once, so answerDelete is set before anything can call it.
  const answered = new Promise<void>((resolve) => (answerDelete = resolve));
  await page.route('**/api/lyceara/discussion/views/*', async (request) => {
    // Other requests to the same address go on as usual; only the delete is held and answered by
    // the test.
    if (request.request().method() !== 'DELETE') return request.fallback();
    await answered;
    await request.fulfill({ json: { status: 1, message: '', data: null } });
  });
  await openCell(await meTab(page), '动态');
  const posts = page.locator(route('MyPostsPage'));
  const title = posts.getByTestId('my-posts-title');
  await expect(title).toHaveText(/^我的动态（\d+）$/);
  const count = Number(/（(\d+)）/.exec((await title.textContent()) ?? '')![1]);
  const first = posts.getByTestId('post-card').first();
  // The id is kept because first() will mean another card once this one is gone.
  const id = await first.getAttribute('data-post-id');
  const touch = await Touch.on(page);
  await touch.tapOn(first.getByTestId('post-more'));
  await touch.tapOn(page.getByTestId('text-action-sheet').getByRole('button', { name: '删除' }));
  await touch.tapOn(page.getByTestId('confirm-dialog-confirm'));
  const card = posts.locator(`[data-testid="post-card"][data-post-id="${id}"]`);
  const list = posts.getByTestId('pull-to-refresh');
  // The wait is set up before the scroll that causes the request, so a quick answer cannot slip
  // past it.
  const nextPage = page.waitForResponse((r) => /user_center\/views\?.*pageNum=2/.test(r.url()));
  await scrollToEnd(list);
  await expect(card).toHaveCount(0);
  // The next page's count has reached the title before the delete's answer changes it.
  await nextPage;
  await expect(list).not.toHaveAttribute('data-load-mode', 'loading');
  answerDelete();
  // The count was read before the delete, so 45 must become 44, and only after the held answer is
  // let go.
  await expect(title).toHaveText(`我的动态（${count - 1}）`);
  // Away from the top the card could be missing merely because it is out of view, so the list
  // returns there before the last checks.
  await list.evaluate((el) => (el.lastElementChild as HTMLElement).scrollTo(0, 0));
  await expect(posts.getByTestId('post-card').first()).not.toHaveAttribute('data-post-id', id!);
  await expect(card).toHaveCount(0);
});
