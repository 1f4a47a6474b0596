/*
 * Walks through the works feed and the detail page of a work, first with the mouse and then by
 * touch. Both tests sign in, open the feed past its guide and find works by their sample ids.
 * Whatever moves must come to rest before it is tapped, and a closed page must be gone before the
 * next one opens, since the same locators serve again. Page errors go into a list local to the
 * test and are checked as its last step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInStart } from './session';
import { doubleTapsZoomAndBack, pagesOnAtZoomedEdge, Touch } from './touch';

const FEED = '[data-page="ShowcaseFeed"]';
const DETAIL = '[data-route="/ShowcaseDetailPage"]';

/** The discover tab's works page, past its first-visit guide. */
async function openFeed(page: Page) {
  await page.getByTestId('main-tab-3').click();
  await page.getByTestId('search-tab-header').getByRole('tab').nth(1).click();
  const guide = page.getByTestId('guide-dialog');
  // This click waits for the guide, so the helper suits only an install that has not seen the
  // works page before. The guide must then be gone, as it would cover the cards.
  await page.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toHaveCount(0);
  const feed = page.locator(FEED);
  await expect(feed).toBeVisible();
  return feed;
}

/**
 * Looks inside the feed only and goes by the work's id, so a card keeps its locator wherever the
 * list places it.
 */
const card = (page: Page, id: number) =>
  page.locator(`${FEED} [data-testid="showcase-card"][data-id="${id}"]`);

/** Waits until the element stops moving (the list's refresh header has closed). */
async function standingStill(locator: Locator) {
  // An empty string equals no measured box, so at least two polls are needed. An element without a
  // box counts as still moving.
  let last = '';
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function swipe(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 420);
  await page.mouse.down();
  // Eight even steps make this a drag and not a jump: from 60 to 330 the pointer moves 33.75 at a
  // time, from 93.75 up to 330.
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 420);
  await page.mouse.up();
}

test('the works: categories, a like, a picture work with its introduction, a share, a video work', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  const feed = await openFeed(page);
  const tabs = feed.getByRole('tab');
  // A list here checks the number and the order as well. Two tabs carry the same name, so they are
  // told apart below by position.
  await expect(tabs).toHaveText(['推荐', '游戏设计', '美术', '美术', '程序']);
  // Two columns of cards, the second starting at the top beside the first.
  await expect(card(page, 101)).toBeVisible();
  await expect(card(page, 102)).toBeVisible();
  const [first, second] = await Promise.all([
    card(page, 101).boundingBox(),
    card(page, 102).boundingBox(),
  ]);
  // The second card begins to the right of the first one's edge, and the tops may differ by less
  // than a pixel to allow for fractions in the layout.
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);
  await expect(card(page, 101).getByTestId('showcase-play')).toBeVisible();
  await expect(card(page, 103).getByTestId('showcase-badge')).toHaveText('+4');
  await expect(card(page, 102).getByTestId('showcase-badge')).toHaveCount(0);

  // The two categories of one name show their own works.
  await tabs.nth(2).click();
  // Waiting for a card of this category first keeps the count below from being taken on the
  // previous category's cards.
  await expect(card(page, 123)).toBeVisible();
  await expect(feed.getByTestId('showcase-card')).toHaveCount(2);
  await tabs.nth(3).click();
  await expect(card(page, 125)).toBeVisible();
  await expect(card(page, 123)).toHaveCount(0);
  // Back to the first category, as cards 102, 103 and 101 are used from here on.
  await tabs.nth(0).click();

  // A like counts at once and stays.
  const like = card(page, 102).getByTestId('showcase-like');
  await expect(like.getByTestId('showcase-like-count')).toHaveText('17');
  await standingStill(like);
  await like.getByRole('button', { name: 'like' }).click();
  await expect(like.getByTestId('showcase-like-count')).toHaveText('18');
  await expect(like).toHaveAttribute('data-liked', 'true');

  // A picture work: a looping pager with its counter.
  await standingStill(card(page, 103));
  await card(page, 103).getByTestId('showcase-card-title').click();
  const detail = page.locator(DETAIL);
  const counter = detail.getByTestId('showcase-counter');
  await expect(counter).toHaveText('1/4');
  // A drag to the right goes back one page; from the first of four it wraps round to the last. The
  // drag to the left wraps forward again from 4/4 to 1/4.
  await swipe(page, 60, 330);
  await expect(counter).toHaveText('4/4');
  await swipe(page, 330, 60);
  await expect(counter).toHaveText('1/4');

  // Its introduction slides up from the bottom and a tap above it closes it.
  await detail.getByTestId('showcase-title').click();
  const intro = page.locator('[data-route="/ShowcaseIntroPage"]');
  await expect(intro.getByTestId('showcase-intro-page')).toBeVisible();
  await expect(intro.getByText('作者介绍')).toBeVisible();
  await expect(intro.getByText('作品详情')).toBeVisible();
  await expect(intro.locator('iframe')).toHaveAttribute('src', /article\/article\/803\.html/);
  // The position counts from the area's own top left corner; 40 down lies above the panel, on the
  // part whose tap closes it.
  await intro.getByTestId('bottom-panel-area').click({ position: { x: 195, y: 40 } });
  await expect(intro).toHaveCount(0);

  // A share opens the sheet.
  await detail.getByRole('button', { name: 'share' }).click();
  const sheet = page.getByTestId('share-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('QQ好友').click();
  await expect(sheet).toHaveCount(0);
  await detail.getByRole('button', { name: 'close' }).click();
  // The video work below uses the same detail route, so the picture work's page must have left or
  // the locator could still find it.
  await expect(detail).toHaveCount(0);

  // A video work plays in the course player under the same overlays.
  await standingStill(card(page, 101));
  await card(page, 101).getByTestId('showcase-card-title').click();
  const video = page.locator(DETAIL).getByTestId('showcase-video-view');
  await expect(video).toBeVisible();
  await expect(video.getByTestId('course-video-player')).toBeVisible();
  await expect(video.getByTestId('showcase-info-panel')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a picture work by touch: a swipe pages, a double tap zooms without touching the overlays, a zoomed picture pages at its edge', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  await openFeed(page);
  await standingStill(card(page, 103));
  await card(page, 103).getByTestId('showcase-card-title').click();
  const detail = page.locator(DETAIL);
  const counter = detail.getByTestId('showcase-counter');
  await expect(counter).toHaveText('1/4');
  // Names a place in the pager and not a certain picture. The locator is looked up anew at each
  // use and serves again after the swipe to 2/4.
  const picture = detail.locator('[data-page-slot="0"] [data-testid="zoomable-image"]');
  await expect(picture.locator('img')).toBeVisible();
  const touch = await Touch.on(page);
  await touch.reaches(picture, 195, 420);
  // The finger moves 200 to the left, which pages forward by one.
  await touch.swipe({ x: 300, y: 420 }, { x: 100, y: 420 });
  await expect(counter).toHaveText('2/4');
  await touch.reaches(picture, 195, 420);

  await doubleTapsZoomAndBack(page, touch, picture, 'showcase-top-bar');
  await touch.tap(195, 420);
  // One tap does move the top bar away, to -164. This shows that the bar reacts to taps at this
  // spot, so its rest during the double taps means something.
  await expect(detail.getByTestId('showcase-top-bar')).toHaveAttribute('data-offset', '-164');

  // Starts from 2/4, so neither the zooming nor the single tap may have turned a page before this.
  await pagesOnAtZoomedEdge(page, touch, picture, counter, ['2/4', '3/4']);
  expect(errors).toEqual([]);
});
