/*
 * Opens news items and courses, from the home feed or as an app link, and checks what their detail
 * pages show, send and share. `openFromFeed` gives the detail page that a test works in, while
 * `watchReports` and `hostShares` show what left the page: learning reports as requests and shares
 * as the simulated host holds them. Tests that count requests attach their listener before the
 * step that sends them. Positions, heights and requests settle late, so many of them are polled.
 * The `errors` list is shared and must be empty after each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInStart } from './session';
import { Touch } from './touch';

// The content items of the stand-in (dev/api/discoveryDetailRoutes.ts), opened from the home feed.
const DETAIL = '[data-route="/ContentDetailPage"]';
const INPUT = '[data-route="/CommentInputBar"]';
const STATEMENT = '[data-route="/PostingStatementPage"]';
const REPORTS = '/api/lyceara/learning_history/history';

const errors: string[] = [];
test.afterEach(() => expect(errors).toEqual([]));

const home = (page: Page) => page.getByTestId('home-tab-page');

/** Taps the home feed's card of `title` and waits for its detail page. */
async function openFromFeed(page: Page, title: string): Promise<Locator> {
  // The text filter matches any card containing the title, so the first is taken in case several
  // do.
  const card = home(page).getByTestId('content-list-item').filter({ hasText: title }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  // Resolved again on each use: when another detail page opens on top, this locator means that one
  // and no longer the page first opened.
  const detail = page.locator(DETAIL).last();
  await expect(detail).toBeVisible();
  return detail;
}

/** The learning reports the page sends from now on. */
function watchReports(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so the host and a query string make no difference.
    if (request.method() === 'POST' && new URL(request.url()).pathname === REPORTS) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** What the simulated host was asked to share. */
function hostShares(page: Page) {
  // Only three fields are copied out of the page, so the exact comparison in the tests does not
  // depend on the rest of the share data. Without a simulated host the list is empty.
  return page.evaluate(() =>
    (window.simulatedHost?.host.shares ?? []).map(({ shareInfo }) => ({
      targetUrl: shareInfo.targetUrl,
      resId: shareInfo.resId,
      resType: shareInfo.resType,
    })),
  );
}

async function scrollList(list: Locator, top: number): Promise<void> {
  await list.evaluate((element, to) => {
    element.scrollTop = to;
    // The browser sends its own scroll event later, and none if the position did not change; this
    // one reaches the listeners at once.
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

test('a news item from the home feed: its article, the title on scroll, related, a comment, a share', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openFromFeed(page, '引擎新版本的五个变化');
  const list = detail.getByTestId('news-detail-list');
  await expect(list).toHaveAttribute('data-form', 'article');
  await expect(detail.getByTestId('news-meta')).toHaveText(
    /^林间编辑部 · \d{4}\.\d{2}\.\d{2} · 123\.4w次浏览$/,
  );
  // The article reports its height: the body grows past the screen.
  const box = detail.getByTestId('app-web-view').locator('[data-content-height]');
  // A missing attribute reads as 0, so the poll goes on until the article has reported a real
  // height.
  await expect
    .poll(async () => Number(await box.getAttribute('data-content-height')))
    .toBeGreaterThan(1200);
  await expect(detail.getByTestId('comment-count')).toHaveText('27');

  const bar = detail.getByTestId('floating-title-bar');
  await expect(bar).not.toContainText('引擎新版本的五个变化');
  // The title shows in the bar only while the list is scrolled down, so both directions are
  // checked.
  await scrollList(list, 300);
  await expect(bar).toContainText('引擎新版本的五个变化');
  await scrollList(list, 0);
  await expect(bar).not.toContainText('引擎新版本的五个变化');

  // Five related items come back; three are shown.
  const related = detail.getByTestId('related-item-card');
  await expect(related).toHaveCount(3);

  // The comment icon brings the comments to the top, the footer loads the second page.
  await detail.getByRole('button', { name: 'comment', exact: true }).click();
  // Polled because the list may take a moment to reach the comments.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(1000);
  await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await expect(detail.getByText(' - 没有更多内容了哦 - ')).toBeVisible();

  await detail.getByText('有想法就飞一下').click();
  const statement = page.locator(STATEMENT);
  const input = page.locator(INPUT);
  // The statement appears only until it has been agreed to, so either page may open. `isVisible`
  // does not wait, and without this line it could answer no before the statement is drawn. `first`
  // keeps the check valid if both match.
  await expect(statement.or(input).first()).toBeVisible();
  if (await statement.isVisible()) await statement.getByRole('button', { name: '同意' }).click();
  await input.getByRole('textbox').pressSequentially('写得真清楚');
  await input.getByRole('button', { name: '发送' }).click();
  await expect(detail.getByTestId('comment-count')).toHaveText('28');
  // The second page is already loaded here, and the new comment still may not be listed twice.
  await expect(detail.getByTestId('comment-row').filter({ hasText: '写得真清楚' })).toHaveCount(1);

  await bar.getByRole('button', { name: 'share' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('QQ好友').click();
  // The host gets the share some time after the click. The type 5 stands in the link and in
  // `resType`, and the id 3004 in the link and in `resId`.
  await expect
    .poll(() => hostShares(page))
    .toEqual([
      {
        targetUrl: expect.stringMatching(/webapp\/share\?id=3004&type=5&contentType=0$/),
        resId: 3004,
        resType: 5,
      },
    ]);

  // A related card opens its own content page.
  await related.first().scrollIntoViewIfNeeded();
  await related.first().click();
  // The news page stays in the document below the new one, so there are two, and the last is the
  // related item's.
  await expect(page.locator(DETAIL)).toHaveCount(2);
  await expect(page.locator(DETAIL).last().getByTestId('course-detail-view')).toHaveAttribute(
    'data-kind',
    'graphic',
  );
});

test('a link-form news item loads its own page and takes its title', async ({ page }) => {
  await signedInStart(page, errors);
  // Further down the feed than it renders at first: opened as an app link.
  await page.evaluate(() => window.simulatedHost?.openAppLink('davurovuzaz://open?id=3011&type=5'));
  const detail = page.locator(DETAIL).last();
  const list = detail.getByTestId('news-detail-list');
  await expect(list).toHaveAttribute('data-form', 'link');
  await expect(detail.getByTestId('news-header')).toHaveCount(0);
  const frame = detail.getByTestId('app-web-view-frame');
  await expect(frame).toHaveAttribute('src', /\/article$/);
  // The frame's title comes from the page loaded in it, and the title bar shows the same text
  // after the scroll below.
  await expect(frame).toHaveAttribute('title', '长文章');
  await scrollList(list, 150);
  await expect(detail.getByTestId('floating-title-bar')).toContainText('长文章');
  await expect(detail.getByTestId('related-item-card')).toHaveCount(2);
  await expect(detail.getByTestId('comment-count')).toHaveText('9');
});

for (const [title, shown, how] of [
  ['关卡设计：第一分钟的节奏', 'graphic-course-list', 'mouse'],
  ['引擎新版本的五个变化', 'news-detail-list', 'touch'],
] as const) {
  // Runs once for a course with the mouse and once for a news item by touch, so both kinds of page
  // and both ways of pressing the button are covered.
  test(`"${title}" opened while the API is out of reach: 刷新 (${how}) loads it once it answers`, async ({
    page,
  }) => {
    await signedInStart(page, errors);
    const detailPaths: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      // Keeps only the requests for a course's or a news item's own data, so related items,
      // comments and the feed do not disturb the counts below.
      if (/\/api\/lyceara\/(course\/course|news\/news)\//.test(path)) detailPaths.push(path);
    });
    const card = home(page).getByTestId('content-list-item').filter({ hasText: title });
    // The feed itself has to be loaded before the API is cut off, or there would be no card to
    // tap.
    await expect(card.first()).toBeAttached();
    const api = '**/api/lyceara/**';
    await page.route(api, (route) => route.abort('connectionrefused'));
    const detail = await openFromFeed(page, title);
    await expect(detail.getByText('您的网络不太顺畅哦～')).toBeVisible();
    // A request that is aborted still raises the event, so the failed load counts as one. A second
    // entry would mean that the page had tried again by itself.
    expect(detailPaths).toHaveLength(1);
    // Has to come before the press, or the new attempt would be aborted too.
    await page.unroute(api);
    const refresh = detail.getByRole('button', { name: '刷新' });
    if (how === 'touch') await (await Touch.on(page)).tapOn(refresh);
    else await refresh.click();
    await expect(detail.getByTestId(shown)).toBeVisible();
    await expect(detail.getByText('您的网络不太顺畅哦～')).toHaveCount(0);
    // Exactly two loads of the same path: the one that failed and the one from the button.
    expect(detailPaths).toEqual([detailPaths[0], detailPaths[0]]);
  });
}

test.describe('an embedded article swiped up by touch', () => {
  test.use({ hasTouch: true });

  for (const [title, listId] of [
    ['引擎新版本的五个变化', 'news-detail-list'],
    ['关卡设计：第一分钟的节奏', 'graphic-course-list'],
  ] as const) {
    test(`"${title}": the list and the article's own scroll move as one, with the finger only`, async ({
      page,
    }) => {
      await signedInStart(page, errors);
      const detail = await openFromFeed(page, title);
      const list = detail.getByTestId(listId);
      const view = detail.getByTestId('app-web-view').locator('[data-content-height]');
      await expect
        .poll(async () => Number(await view.getAttribute('data-content-height')))
        .toBeGreaterThan(1200);
      const frame = detail.getByTestId('app-web-view-frame');
      // `frames` lists the frames as they are now, so the wait for the reported height has to come
      // first; before it, the article might not be found.
      const article = page.frames().find((f) => f.url().includes('/article/article/'))!;
      // Every scroll position the article takes, in order.
      await article.evaluate(() => {
        // Kept on the article's own window so that it outlasts this call and can be read after the
        // last swipe. It must be in place before the first one.
        const seen: number[] = [];
        (window as unknown as { seen: number[] }).seen = seen;
        addEventListener('scroll', () => seen.push(scrollY));
      });
      /** Where the article's `index`-th paragraph stands on the screen. */
      const paragraphY = async (index: number) =>
        (await frame.boundingBox())!.y +
        (await article.evaluate(
          (i) => document.querySelectorAll('p')[i]!.getBoundingClientRect().top,
          index,
        ));
      const listTop = () => list.evaluate((e) => e.scrollTop);
      const paragraphs = await article.evaluate(() => document.querySelectorAll('p').length);
      expect(paragraphs).toBeGreaterThan(20);
      const touch = await Touch.on(page);
      const end = paragraphs - 1;
      expect(await listTop()).toBe(0);
      // Taken while the list is at 0, so the paragraph belongs at `startY` minus the list's
      // position at any later moment: with the list at 290, it stands 290 px higher.
      const startY = await paragraphY(end);
      for (let i = 0; i < 8; i++) {
        const before = await listTop();
        // Fingers that start on the article, stay on it and stop before they lift: no fling.
        await touch.swipeToRest({ x: 195, y: 650 }, { x: 195, y: 350 });
        // The finger travels 300 px, from 650 to 350. The list may lag behind it a little, but
        // more than 300 would mean that it ran on after the finger stopped.
        await expect.poll(listTop).toBeGreaterThan(before + 200);
        const moved = (await listTop()) - before;
        expect(moved).toBeLessThanOrEqual(300);
        // The article's last paragraph moves up with the list, exactly as far.
        await expect.poll(() => paragraphY(end)).toBeCloseTo(startY - (await listTop()), 0);
      }
      // Eight swipes of more than 200 px each take the list past 1600, and the greater part of
      // that has to show up as the article's own offset.
      const offset = Number(await view.getAttribute('data-scroll-offset'));
      expect(offset).toBeGreaterThan(1500);
      // The article scrolls in its own frame and may get there later than the attribute, which can
      // hold a fraction; hence the poll and the rounding.
      await expect.poll(() => article.evaluate(() => scrollY)).toBe(Math.round(offset));
      const seen = await article.evaluate(() => (window as unknown as { seen: number[] }).seen);
      // `every` is true for an empty list, so the check below needs at least one recorded
      // position.
      expect(seen.length).toBeGreaterThan(0);
      // No position may be smaller than the one before it, as that would be a visible jump back.
      // The joined positions are printed when it fails.
      expect(
        seen.every((y, i) => i === 0 || y >= seen[i - 1]!),
        seen.join(' '),
      ).toBe(true);
    });
  }
});

test('a graphic course reports its reading when left', async ({ page }) => {
  await signedInStart(page, errors);
  const reports = watchReports(page);
  const detail = await openFromFeed(page, '关卡设计：第一分钟的节奏');
  await expect(detail.getByTestId('course-detail-view')).toHaveAttribute('data-kind', 'graphic');
  await expect(detail.getByTestId('course-meta')).toHaveText(/^周老师 · /);
  const list = detail.getByTestId('graphic-course-list');
  const box = detail.getByTestId('app-web-view').locator('[data-content-height]');
  await expect
    .poll(async () => Number(await box.getAttribute('data-content-height')))
    .toBeGreaterThan(1200);
  // The list goes down to 800 and back before the page is left, so the reading has to be reported
  // as above 0 although the page is left at the top.
  await scrollList(list, 800);
  await scrollList(list, 0);
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  // The report is sent on leaving and may arrive after the page is gone from the document.
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toMatchObject({ resourceId: 2002, type: 1, videoId: null });
  expect(reports[0]!.percent).toBeGreaterThan(0);
});

test('a video course: episodes, the intro sheet, a share and the report on leaving', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const reports = watchReports(page);
  const detail = await openFromFeed(page, '像素角色的行走动画');
  const view = detail.getByTestId('video-course-view');
  await expect(view).toBeVisible();
  await expect(detail.getByTestId('floating-title-bar')).toHaveCount(0);
  const strip = view.getByTestId('episode-strip');
  const cards = strip.getByRole('button');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveAttribute('data-playing', 'true');
  // A sideways touch swipe scrolls the strip.
  const stripBox = (await strip.boundingBox())!;
  const stripY = stripBox.y + stripBox.height / 2;
  const scrolled = () => strip.evaluate((el) => el.scrollLeft);
  expect(await scrolled()).toBe(0);
  // The finger moves 200 px to the left at half the height of the strip; half of that distance is
  // enough to pass.
  await (await Touch.on(page)).swipe({ x: 340, y: stripY }, { x: 140, y: stripY });
  await expect.poll(scrolled).toBeGreaterThan(100);
  // The second episode stays chosen to the end: the share link and the report below carry its
  // videoId 502, and the report its videoNo 2.
  await cards.nth(1).click();
  await expect(cards.nth(1)).toHaveAttribute('data-playing', 'true');
  await expect(cards.nth(0)).toHaveAttribute('data-playing', 'false');

  await view.getByTestId('course-intro-entry').click();
  const sheet = page.getByTestId('course-intro-sheet');
  await expect(sheet.getByText('作者介绍')).toBeVisible();
  await expect(sheet.getByTestId('course-author')).toHaveCount(2);
  // Of the two authors, just one is shown with the default picture.
  await expect(sheet.getByTestId('default-avatar')).toHaveCount(1);
  await expect(sheet.getByText('课程介绍')).toBeVisible();
  await sheet.getByRole('button', { name: 'close' }).click();
  await expect(sheet).toHaveCount(0);

  // Chromium reports no negative offset: the pull past the top grows the band under the player,
  // which moves the list down by itself; the list stays on the band, with no gap in between.
  const band = view.getByTestId('overscroll-band');
  const bandHeight = () => band.evaluate((el) => el.getBoundingClientRect().height);
  // Both boxes are read in a single call, so they belong to the same moment even while the band is
  // moving.
  const gapUnderBand = () =>
    view.evaluate((el) => {
      const bandBox = el.querySelector('[data-testid="overscroll-band"]')!.getBoundingClientRect();
      const list = el.querySelector('[data-testid="video-course-list"]')!.getBoundingClientRect();
      return list.top - bandBox.bottom;
    });
  const title = view.locator('h1');
  // The resting position, measured once. Both pulls start from it and both have to bring the title
  // back to it.
  const box = (await title.boundingBox())!;
  const [x, y] = [box.x + 10, box.y + 5];
  // The raw touch events go through the DevTools protocol, which Playwright offers only for
  // Chromium.
  const cdp = await page.context().newCDPSession(page);
  // `dy` is the distance from the starting point, not from the last move. An end event must carry
  // no touch points, so `dy` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  // Gives the mouse and the touch the same three steps, so that the loop below can make the same
  // pull with either.
  const fingers = {
    mouse: {
      // The pointer has to be on the title before the button goes down, or the pull would start
      // wherever it was last.
      down: async () => (await page.mouse.move(x, y), await page.mouse.down()),
      move: (dy: number) => page.mouse.move(x, y + dy),
      up: () => page.mouse.up(),
    },
    touch: {
      down: () => touch('touchStart', 0),
      move: (dy: number) => touch('touchMove', dy),
      up: () => touch('touchEnd', 0),
    },
  };
  for (const [name, finger] of Object.entries(fingers)) {
    await finger.down();
    for (const dy of [20, 50, 80]) await finger.move(dy);
    // The finger moves twice as far as the pull.
    await expect.poll(bandHeight, name).toBeCloseTo(40, 0);
    // At a pull of 80 the band is 80 / 2 = 40 px high. The list has to begin right under it, and
    // the title has to have moved by the same 40, not by 80.
    expect(await gapUnderBand(), name).toBeCloseTo(0, 0);
    expect((await title.boundingBox())!.y - box.y, name).toBeCloseTo(40, 0);
    await finger.up();
    // The band has to close fully before the next kind of finger starts, since its pull is
    // measured from the resting position too.
    await expect.poll(bandHeight, name).toBe(0);
    expect((await title.boundingBox())!.y, name).toBeCloseTo(box.y, 0);
  }

  await view.getByTestId('course-video-player').click();
  await view.getByTestId('video-title-bar').getByRole('button', { name: 'share' }).click();
  await page.getByTestId('share-sheet').getByText('QQ好友').click();
  // Until the host holds a share there is no link to match, and the poll tries again.
  await expect
    .poll(() => hostShares(page).then((s) => s[0]?.targetUrl ?? ''))
    .toMatch(/webapp\/share\?id=2001&type=1&contentType=2&videoId=502$/);

  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect.poll(() => reports.length).toBe(1);
  expect(reports[0]).toMatchObject({ resourceId: 2001, type: 1, videoId: 502, videoNo: 2 });
});
