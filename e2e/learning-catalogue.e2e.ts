/*
 * Drives the subject, article and course schedule pages in the browser, each test from a signed-in
 * start. Anything that watches or holds requests is set up before that start, so that the first
 * request of a page is caught too. The catalogue tests then go through openCatalog and work inside
 * the locator it returns, with nested tabs moved by clicks, touch swipes or a mouse drag. The
 * tests hand one shared error list to the start, and the hook after each test requires it to be
 * empty.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { apiUrl, MAIN_TAB } from './frontDoor';
import { holdRequests } from './heldRequests';
import { signedInStart } from './session';
import { Touch } from './touch';

// The catalogue of the API stand-in (dev/api/catalogueRoutes.ts).
const route = (name: string) => `[data-route="/${name}"]`;
/**
 * Shared by the tests that run in one worker. It needs no reset between them: a passing test has
 * just proved it empty, and Playwright starts a new worker after a failed one.
 */
const errors: string[] = [];

test.afterEach(() => expect(errors).toEqual([]));

/** Every request to an API path, as its query. */
function queriesOf(page: Page, path: string): URLSearchParams[] {
  // The caller gets this array at once and the listener goes on filling it, so tests poll it or
  // compare its length later. Repeated requests stay in, in the order they were sent.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The path is compared without its query, so a request ending in "courses?offset=20" matches
    // "courses", while one with an id after "courses" does not.
    if (request.url().startsWith(apiUrl()) && url.pathname.endsWith(path)) {
      seen.push(url.searchParams);
    }
  });
  return seen;
}

async function back(page: Page, pageType: string): Promise<void> {
  await page.locator(route(pageType)).getByRole('button', { name: 'back' }).click();
  // Waits until the page has left the document, so that the next step does not act while it is
  // still on its way out.
  await expect(page.locator(route(pageType))).toHaveCount(0);
}

test('a subject opened by a link keeps the lines of its title and introduction while it loads', async ({
  page,
}) => {
  // The hold has to be in place before the link asks for subject 6101; otherwise the detail could
  // arrive before the empty layout is measured.
  const letThrough = await holdRequests(page, '**/api/lyceara/subject/subject/6101');
  await signedInStart(page, errors);
  await page.evaluate(
    (link) => window.simulatedHost?.openAppLink(link),
    'davurovuzaz://open?id=6101&type=2',
  );
  const subject = page.locator(route('SubjectDetailPage'));
  const rpx = page.viewportSize()!.width / 375;
  const box = async (testId: string) => (await subject.getByTestId(testId).boundingBox())!;
  // Before the detail: an empty title (a line of 24 x 1.5) and introduction (13 x 1.7), the gaps
  // of 8 and 2, then the counts; the divider comes below the cover's card.
  await expect(subject.getByTestId('subject-counts')).toHaveText('0个资源 · 0浏览');
  const header = await box('subject-header');
  // The sum is 125.1 design pixels, about 130.1 on a viewport 390 wide. The counts are measured
  // anew on each poll against the header's one earlier position, and the result may differ by less
  // than half a pixel.
  await expect
    .poll(async () => (await box('subject-counts')).y - header.y)
    .toBeCloseTo((57 + 36 + 8 + 22.1 + 2) * rpx, 0);
  const card = await box('subject-cover-card');
  expect((await box('subject-divider')).y).toBeGreaterThan(card.y + card.height);
  letThrough();
  await expect(subject.getByTestId('subject-first-catalog')).toHaveText('第一章 认识关卡');
});

async function openCatalog(page: Page) {
  await signedInStart(page, errors);
  await page.locator(MAIN_TAB).getByTestId('digest-radio-card').click();
  const catalog = page.locator(route('CatalogPage'));
  await expect(catalog).toBeVisible();
  return catalog;
}

test('catalogue subjects: a category, a subject with its catalogues, collect and a course', async ({
  page,
}) => {
  const catalog = await openCatalog(page);
  const subjects = catalog.getByTestId('subject-categories');
  await expect(subjects.getByRole('tab')).toHaveText(['热门推荐', '入门系列', '进阶系列']);
  await expect(subjects.getByTestId('subject-row').first()).toContainText('热门专题1');

  await subjects.getByRole('tab', { name: '进阶系列' }).click();
  const row = subjects.getByTestId('subject-row').filter({ hasText: '关卡设计全攻略' });
  await expect(row).toContainText('4个资源 · 123.4w浏览');
  await row.click();

  const subject = page.locator(route('SubjectDetailPage'));
  await expect(subject.getByTestId('subject-counts')).toHaveText('4个资源 · 123.4w浏览');
  await expect(subject.getByTestId('subject-first-catalog')).toHaveText('第一章 认识关卡');
  await expect(subject.getByTestId('subject-catalog-heading')).toHaveText('第二章 动手搭建');
  await expect(subject.getByTestId('catalog-course-card')).toHaveCount(3);

  const collect = subject.getByRole('button', { name: 'collect' });
  // The button toggles, so the expected state comes from the one found here: "true" must turn to
  // "false", and anything else to "true". The test thus passes whether or not the subject was
  // already collected.
  const before = await collect.getAttribute('aria-pressed');
  await collect.click();
  await expect(collect).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');

  await subject.getByTestId('catalog-course-card').first().click();
  await expect(page.locator(route('ContentDetailPage'))).toBeAttached();
  await page.goBack();
  await expect(page.locator(route('ContentDetailPage'))).toHaveCount(0);
  await back(page, 'SubjectDetailPage');

  await catalog.getByRole('button', { name: 'search' }).click();
  await expect(page.locator(route('SearchPage'))).toBeAttached();
});

test("a touch swipe moves the innermost tabs that can move, the catalogue's only past their last", async ({
  page,
}) => {
  const catalog = await openCatalog(page);
  const subjects = catalog.getByTestId('subject-categories');
  await expect(subjects.getByTestId('subject-row').first()).toContainText('热门专题1');
  // The exact match keeps a tab whose longer name contains this one from being taken for it.
  const selected = (tabs: Locator, name: string) =>
    expect(tabs.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
  const touch = await Touch.on(page);
  // The finger travels 150 pixels to the left at one height, which moves the tabs one on; the same
  // path reversed moves them one back.
  const onwards = () => touch.swipe({ x: 300, y: 500 }, { x: 150, y: 500 });
  // The catalogue's own tabs are the only ones with these names.
  const outer = catalog;

  await onwards();
  await selected(subjects, '入门系列');
  await selected(outer, '专题');
  await onwards();
  await selected(subjects, '进阶系列');
  await selected(outer, '专题');
  // At the last subject tab the swipe reaches the catalogue's tabs.
  await onwards();
  await selected(outer, '文章');

  // Backwards the category tabs move first, from the recommended one to their first.
  const articles = catalog.getByTestId('course-categories');
  await selected(articles, '游戏程序');
  const back = () => touch.swipe({ x: 150, y: 500 }, { x: 300, y: 500 });
  await back();
  await selected(articles, '游戏美术');
  await selected(outer, '文章');
  await back();
  await selected(articles, '游戏策划');
  await selected(outer, '文章');
  await back();
  await selected(outer, '专题');
  // The subject tabs kept their place while the articles were in front: the return shows the third
  // category, where the earlier swipes left it, and not the first.
  await selected(subjects, '进阶系列');
});

test('inside the touch-swiped tabs a vertical swipe scrolls the list and a tap opens a row', async ({
  page,
}) => {
  const catalog = await openCatalog(page);
  const subjects = catalog.getByTestId('subject-categories');
  // The locator is resolved afresh at each use and takes visible rows only, so after a swipe its
  // first row belongs to the new tab, even if the old tab's rows are still attached.
  const rows = subjects.locator('[data-testid="subject-row"]:visible');
  await expect(rows.first()).toContainText('热门专题1');
  const touch = await Touch.on(page);
  const list = subjects.getByTestId('pull-to-refresh').filter({ visible: true });
  // Takes the largest scroll offset among the list and its descendants, so the check does not
  // depend on which element scrolls. It is 0 while none has moved.
  const scrolled = () =>
    list.evaluate((el) => Math.max(...[el, ...el.querySelectorAll('*')].map((e) => e.scrollTop)));

  await touch.swipe({ x: 200, y: 650 }, { x: 200, y: 300 });
  await expect.poll(scrolled).toBeGreaterThan(0);
  await expect(subjects.getByRole('tab', { name: '热门推荐' })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // A swipe leaves no click behind: the first tap on the new tab opens its row.
  await touch.swipe({ x: 300, y: 500 }, { x: 150, y: 500 });
  await expect(subjects.getByRole('tab', { name: '入门系列' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await touch.tapOn(rows.first());
  await expect(page.locator(route('SubjectDetailPage'))).toBeAttached();
});

test.describe('on a touch screen', () => {
  // Touch events exist, as on a phone.
  test.use({ hasTouch: true });

  test('a swipe that starts on a loading tab still moves the tabs when the list arrives under the finger', async ({
    page,
  }) => {
    // The category lists answer only when let through.
    const letThrough = await holdRequests(
      page,
      '**/api/lyceara/subject/page_subject_with_category**',
    );
    const catalog = await openCatalog(page);
    const subjects = catalog.getByTestId('subject-categories');
    await expect(subjects.getByTestId('subject-row').first()).toContainText('热门专题1');
    const selected = (name: string) =>
      expect(subjects.getByRole('tab', { name, exact: true })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    const touch = await Touch.on(page);
    const onwards = () => touch.swipe({ x: 300, y: 500 }, { x: 150, y: 500 });
    await onwards();
    await selected('入门系列');
    // The finger goes down on the loading list, whose rows replace it mid-swipe.
    const shownRows = subjects.locator('[data-testid="subject-row"]:visible');
    // Proves that the finger will land on a list still loading; with rows already shown, nothing
    // would be replaced under it.
    await expect(shownRows).toHaveCount(0);
    // The order is the point of the test: press, move 30 pixels, let the rows in, then move the
    // other 120. Together that is the 150 pixels of an ordinary swipe, so one tab further is
    // expected.
    const finger = await touch.press({ x: 300, y: 500 });
    await finger.moveTo({ x: 270, y: 500 }, 2);
    letThrough();
    await expect(shownRows.first()).toBeVisible();
    await finger.moveTo({ x: 150, y: 500 }, 8);
    await finger.lift();
    await selected('进阶系列');
    await expect(catalog.getByRole('tab', { name: '专题' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });
});

test('catalogue articles: the recommended category first, paging on to its end', async ({
  page,
}) => {
  const courses = queriesOf(page, 'api/lyceara/course/courses');
  const catalog = await openCatalog(page);
  await catalog.getByRole('tab', { name: '文章' }).click();
  const articles = catalog.getByTestId('course-categories');
  await expect(articles.getByRole('tab', { name: '游戏程序' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const items = articles.getByTestId('content-list-item');
  await expect(items.first()).toContainText('游戏程序第1讲');
  // Never published: the date of the epoch.
  await expect(items.first()).toContainText('1970.01.0');

  await expect.poll(() => courses.map((q) => q.get('offset'))).toEqual(['0']);
  // Scrolling to the end asks the next page at the 20 held; its 19 end the list.
  await items.first().hover();
  // Each poll turns the wheel again, since one turn may come before the list can scroll that far.
  // The whole list of requests is compared, so a repeated page or a skipped offset fails.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return courses.map((q) => `${q.get('categoryId')}@${q.get('offset')}`);
    })
    .toEqual(['33@0', '33@20']);
  const list = articles.getByTestId('pull-to-refresh').filter({ visible: true });
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 4000);
      return list.getAttribute('data-load-mode');
    })
    .toBe('noMore');
  // The last page came in below the rows in view: scroll on to the last one.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(articles.getByText('游戏程序第39讲')).toBeVisible({ timeout: 500 });
  }).toPass();
  // The wheel kept turning after the list was marked as ended, so two requests show that the end
  // asks for nothing more. The pages add up to 20 + 19 = 39 rows, hence the 39th as the last.
  expect(courses).toHaveLength(2);

  // A swipe to the left moves the category tabs on, not the catalogue's, and opens nothing.
  const box = (await list.boundingBox())!;
  // The drag covers 60 % of the list's width, 234 pixels on a list 390 wide, with a drift of 4
  // downwards that must not turn it into a scroll. The steps give the page moves in between, not
  // one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2 + 4, { steps: 6 });
  await page.mouse.up();
  await expect(articles.getByRole('tab', { name: '独立游戏' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(catalog.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(route('ContentDetailPage'))).toHaveCount(0);

  // An empty category.
  await articles.getByRole('tab', { name: '行业观察' }).click();
  await expect(articles.getByText('你还没有收藏任何内容哦')).toBeVisible();
});

test('the course schedule: cards, a card into its lesson and a reload on return', async ({
  page,
}) => {
  const curricula = queriesOf(page, 'api/lyceara/user_center/page_user_learning_curricula');
  await signedInStart(page, errors);
  await page.locator(MAIN_TAB).getByTestId('course-schedule').click();
  const schedule = page.locator(route('LearningSchedulePage'));
  await expect(schedule).toBeVisible();
  const cards = schedule.getByTestId('schedule-card');
  await expect(cards.first()).toContainText('2-7 试玩与迭代');
  await expect(cards.nth(1)).toContainText('3-2 成长曲线与经济系统...');
  await expect(cards.nth(2)).toContainText('4-4 课后练习');
  await expect(cards.nth(2)).toContainText('学习进度：0%');
  await expect(cards.nth(3)).toContainText('5-1 关卡节奏的起承与转合');

  await schedule.getByRole('tab', { name: '已学完' }).click();
  const finished = schedule.getByTestId('schedule-card').filter({ hasText: '游戏策划入门' });
  await expect(finished).toContainText('完结');
  await schedule.getByRole('tab', { name: '正在学' }).click();
  const before = curricula.length;
  // One request for each tab, in the order they were opened: going back to the first tab has asked
  // for nothing. Both are recorded by now, as cards of both tabs have been seen.
  expect(curricula.map((q) => q.get('status'))).toEqual(['2', '3']);

  await cards.first().click();
  await expect(page.locator(route('LessonPage'))).toBeAttached();
  // A video lesson in portrait has only its player's back; the system back does the same.
  await page.goBack();
  await expect(page.locator(route('LessonPage'))).toHaveCount(0);
  // Only requests sent after the lesson was opened count. The return reloads both tabs from offset
  // 0, and sorting makes the order in which the two requests go out irrelevant.
  await expect
    .poll(() =>
      curricula
        .slice(before)
        .map((q) => `${q.get('status')}@${q.get('offset')}`)
        .sort(),
    )
    .toEqual(['2@0', '3@0']);
});
