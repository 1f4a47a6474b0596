import { expect, test, type Locator, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import { holdRequests } from './heldRequests';
import { expectFlight, heroFlight, recordHeroFlights } from './heroFlights';
import { pageSettled } from './settled';
import { Touch } from './touch';

const appUrl = () => process.env.APP_URL ?? '';
const tab = (page: Page, index: number) => page.getByTestId(`main-tab-${index}`);
const home = (page: Page) => page.getByTestId('home-tab-page');
const feedScroller = (page: Page): Locator =>
  home(page).getByTestId('pull-to-refresh').locator(':scope > div').last();

/**
 * An install that has been opened before: the privacy terms agreed, the day's adverts shown and,
 * unless the guide is wanted, the new features announced. The next start then leads from the
 * splash straight to the main tab page.
 */
async function openedBefore(page: Page, { guideShown = true } = {}): Promise<void> {
  await page.goto(appUrl());
  // The session store opens during start-up, before the first route shows.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async (announced) => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    const d = new Date();
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    await SessionStore.write(SessionValues.splashShowCount, `${day}2`);
    if (announced) await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '2.0.0');
  }, guideShown);
}

/** Starts the app again and waits for the main tab page. */
async function start(page: Page): Promise<void> {
  await page.reload();
  await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
}

async function openHome(page: Page): Promise<void> {
  await openedBefore(page);
  await start(page);
}

/** The stand-in page on top, with the arguments it was pushed with. */
async function expectStandIn(page: Page, pageType: string, args: Record<string, unknown>) {
  const standIn = page.locator(`[data-page="${pageType}"]`).last();
  await expect(standIn).toBeVisible();
  expect(JSON.parse((await standIn.getAttribute('data-args')) ?? '{}')).toMatchObject(args);
}

/** The address the in-app web page loaded first. */
async function webPageUrl(page: Page): Promise<string> {
  const frame = page.locator('[data-route="/WebPage"]').getByTestId('app-web-view-frame');
  await expect(frame).toBeVisible();
  return (await frame.getAttribute('src')) ?? '';
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect(page.locator('[data-page="MainTabPage"]')).toBeVisible();
}

test('the skeleton shows until the feed is in, then banners, cards and the activity strip', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openedBefore(page);
  const release = await holdRequests(page, '**/api/lyceara/index/page_recommend**');
  await start(page);
  await expect(home(page).getByTestId('home-feed-skeleton')).toBeVisible();
  release();
  await expect(home(page).getByTestId('home-feed-skeleton')).toHaveCount(0);
  await expect(home(page).getByTestId('banner-carousel')).toBeVisible();
  await expect(home(page).getByTestId('home-banner')).toHaveCount(5);
  await expect(home(page).getByTestId('recommend-cards')).toBeVisible();
  await expect(home(page).getByTestId('topic-card')).toContainText('我的第一款游戏');
  // The topic's name runs across the card inside its padding of 12, in at most two lines of 13.
  const rpx = page.viewportSize()!.width / 375;
  const card = (await home(page).getByTestId('topic-card').boundingBox())!;
  const name = home(page).getByTestId('topic-card').getByText('我的第一款游戏', { exact: true });
  const nameBox = (await name.boundingBox())!;
  expect(nameBox.width).toBeCloseTo(card.width - 24 * rpx, 0);
  expect(nameBox.height).toBeLessThanOrEqual(2 * 13 * 1.4 * rpx + 0.5);
  await expect(name).toHaveCSS('font-size', `${13 * rpx}px`);
  await expect(home(page).getByTestId('content-list-item').first()).toBeVisible();
  await expect(home(page).getByTestId('home-header-backdrop')).toBeAttached();
  // The strip is the sixth entry of the twenty-item first page.
  await feedScroller(page).evaluate((el) => el.scrollBy(0, 900));
  await expect(home(page).getByTestId('home-activity-strip')).toBeVisible();
  await expect(home(page).getByTestId('home-activity-card')).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('the banner carousel by touch: a sideways swipe over the feed turns to the banner beside it', async ({
  page,
}) => {
  await openHome(page);
  const carousel = home(page).getByTestId('banner-carousel');
  await expect(home(page).getByTestId('home-banner')).toHaveCount(5);
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  const leftOf = (banner: Locator) => banner.evaluate((el) => el.getBoundingClientRect().left);
  const touch = await Touch.on(page);
  await touch.reaches(carousel, box.x + 60, y);
  // Backwards from the first banner the loop brings the last (position 5), which the autoplay,
  // turning onwards every 4 s, reaches only after 16.
  await touch.swipe({ x: box.x + 60, y }, { x: box.x + box.width - 40, y });
  const last = home(page).locator('[data-banner-id="93"]');
  await expect.poll(() => leftOf(last), { timeout: 3_000 }).toBeCloseTo(box.x, 0);
  await touch.swipe({ x: box.x + box.width - 40, y }, { x: box.x + 60, y });
  const first = home(page).getByTestId('home-banner').first();
  await expect.poll(() => leftOf(first), { timeout: 3_000 }).toBeCloseTo(box.x, 0);
});

test('a course, a web-link banner and an activity open their pages', async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('content-list-item').first().click();
  await expectStandIn(page, 'ContentDetailPage', { resourceId: 2001, resourceType: 1 });
  await back(page);

  // The carousel's last banner (position 5) links to a page of the web site.
  const clicks = page.waitForRequest((r) => r.url().includes('statistics/banner_click'));
  await home(page).locator('[data-banner-id="93"]').dispatchEvent('click');
  await clicks;
  expect(await webPageUrl(page)).toMatch(/\/pages\/about$/);
  await back(page);

  await feedScroller(page).evaluate((el) => el.scrollBy(0, 900));
  await home(page).getByTestId('home-activity-card').first().click();
  expect(await webPageUrl(page)).toMatch(/\/pages\/about\?activity=81$/);
});

test('past the first screen home reads "refresh"; a tap on it goes to the top and reloads', async ({
  page,
}) => {
  await openHome(page);
  await expect(home(page).getByTestId('content-list-item').first()).toBeVisible();
  const label = tab(page, 0).getByTestId('main-tab-label');
  await expect(label).toHaveText('首页');
  await feedScroller(page).evaluate((el) => el.scrollTo(0, 700));
  await expect(label).toHaveText('刷新');
  await expect(home(page).getByTestId('home-pinned-bar')).toBeVisible();

  const reload = page.waitForRequest((r) => {
    const url = new URL(r.url());
    return url.pathname.endsWith('index/page_recommend') && url.searchParams.get('offset') === '0';
  });
  await tab(page, 0).click();
  await reload;
  await expect(label).toHaveText('首页');
  expect(await feedScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  await expect(home(page).getByTestId('home-pinned-bar')).toHaveCount(0);
});

test('the curricula card moves on by itself', async ({ page }) => {
  await openHome(page);
  const counter = home(page).getByTestId('curricula-counter');
  await expect(counter).toHaveText('1/4');
  await expect(counter).toHaveAttribute('data-current', '2');
  await expect(home(page).getByTestId('curriculum-view').last()).toContainText('游戏客户端开发');
});

test("a visitor's course schedule leads to the college tab", async ({ page }) => {
  await openHome(page);
  await home(page).getByTestId('course-schedule').click();
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-page="CollegeHomePage"]')).toBeVisible();
});

/** The guide's windows on the screen, from the overlay's picture and its view box. */
async function windowBoxes(overlay: Locator) {
  return overlay.locator('svg').evaluate((svg) => {
    const box = svg.getBoundingClientRect();
    const view = (svg as SVGSVGElement).viewBox.baseVal;
    const sx = box.width / view.width;
    const sy = box.height / view.height;
    return [...svg.querySelectorAll('[data-testid="intro-window"]')].map((rect) => {
      const at = (name: string) => Number(rect.getAttribute(name));
      return {
        x: box.left + at('x') * sx,
        y: box.top + at('y') * sy,
        width: at('width') * sx,
        height: at('height') * sy,
      };
    });
  });
}

test('the new-feature guide shows over the cards on the first later start', async ({ page }) => {
  // A desktop window wider than the app's column, which stands in its middle.
  await page.setViewportSize({ width: 1000, height: 844 });
  await openedBefore(page, { guideShown: false });
  await start(page);
  const overlay = page.getByTestId('home-intro-overlay');
  await expect(overlay).toBeVisible();
  await expect(overlay.getByTestId('intro-window')).toHaveCount(2);
  // Each window lies over its card: the curricula card and the digest radio.
  const cards = home(page).locator('[data-testid="recommend-cards"] > div');
  const courses = (await cards.nth(0).boundingBox())!;
  const targets = [courses, (await cards.nth(2).boundingBox())!];
  expect(courses.x).toBeGreaterThan(100);
  const windows = await windowBoxes(overlay);
  expect(windows).toHaveLength(2);
  windows.forEach((w, i) => {
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      expect(w[side]).toBeCloseTo(targets[i]![side], 0);
    }
  });
  await overlay.click();
  await expect(overlay).toHaveCount(0);

  // Once per feature version.
  await start(page);
  await expect(home(page).getByTestId('recommend-cards')).toBeVisible();
  // The page looks for the guide's targets over up to 60 frames after its first page.
  await pageSettled(page, 62);
  await expect(page.getByTestId('home-intro-overlay')).toHaveCount(0);
});

test('a subject card flies into the subject page, and back on return', async ({ page }) => {
  await recordHeroFlights(page);
  await openHome(page);
  // The page's code is in before the tap: a cold dev server takes longer than a flight waits.
  await page.evaluate((path) => import(path), '/src/learning/subject/SubjectDetailPage.tsx');
  // The first subject is the sixth entry of the feed.
  await feedScroller(page).evaluate((el) => el.scrollBy(0, 900));
  const card = home(page).locator('[data-hero-tag="subject_home_hero_406"]');
  await card.scrollIntoViewIfNeeded();
  // Its title, away from the course rows, which open their courses. On a machine too busy for
  // the page to keep up a click can go missing; one is sent again only while no page opened.
  const subject = page.locator('[data-route="/SubjectDetailPage"]');
  await expect(async () => {
    if ((await subject.count()) === 0) await card.click({ position: { x: 30, y: 50 } });
    await expect(subject).toBeVisible({ timeout: 5_000 });
  }).toPass();
  const tag = 'subject_home_hero_406';
  expectFlight(await heroFlight(page, 1), tag, '/MainTabPage', '/SubjectDetailPage');
  await back(page);
  await expect(subject).toHaveCount(0);
  expectFlight(await heroFlight(page, 2), tag, '/SubjectDetailPage', '/MainTabPage');
});
