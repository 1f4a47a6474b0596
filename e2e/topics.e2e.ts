import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectFlight, heroFlight, recordHeroFlights } from './heroFlights';
import { signedInStart } from './session';
import { standsStill } from './settled';
import { doubleTapsZoomAndBack, pagesOnAtZoomedEdge, Touch } from './touch';

// The sample topics of the API stand-in (dev/api/topicRoutes.ts).
const FIRST_GAME = 12;
const CLOSED = 16;
const REMOVED = 19;

const TOPIC = '[data-route="/TopicPage"]';
const errors: string[] = [];

/** Opens a topic the way a link of the running app does: through the resource opener. */
async function openTopic(page: Page, id: number) {
  await page.evaluate(
    (link) => window.simulatedHost?.openAppLink(link),
    `davurovuzaz://open?id=${id}&type=40`,
  );
  const topic = page.locator(TOPIC).last();
  await expect(topic).toBeVisible();
  return topic;
}

/** The first-topic tip covers the page until a tap takes it away. */
async function dismissPrizeTip(page: Page) {
  const tip = page.getByText('参与话题有机会赢取精美礼品哦');
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toBeHidden();
}

/** Scrolls the virtual list under `over` until `target` is built, then shows it. */
async function scrollTo(page: Page, over: Locator, target: Locator) {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 500);
    await expect(target.first()).toBeAttached({ timeout: 500 });
  }).toPass();
  await target.first().scrollIntoViewIfNeeded();
  // The wheel may leave the list moving: the tap comes once it stands still.
  await standsStill(target.first());
}

test.afterEach(() => expect(errors).toEqual([]));

test('a topic shows its header, the tabs with posts, and opens the publish page', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const topic = await openTopic(page, FIRST_GAME);
  await expect(topic.getByTestId('topic-header')).toContainText('我的第一款游戏');
  await expect(topic.getByTestId('topic-header')).toContainText('123.4w');
  await dismissPrizeTip(page);
  // The picked category holds no posts and is left out.
  await expect(topic.getByRole('tab')).toHaveText(['最新', '图文']);
  await expect(topic.getByTestId('post-card').first()).toBeVisible();
  await topic.getByTestId('topic-publish').click();
  await expect(page.locator('[data-route="/PublishPostPage"]')).toBeVisible();
});

test('a closed topic has no publish button; a removed one offers others', async ({ page }) => {
  await signedInStart(page, errors);
  const closed = await openTopic(page, CLOSED);
  await expect(closed.getByTestId('topic-header')).toBeVisible();
  await expect(closed.getByTestId('topic-publish')).toHaveCount(0);
  const removed = await openTopic(page, REMOVED);
  await expect(removed.getByText('你所访问的内容去外星了')).toBeVisible();
  const others = removed.getByTestId('content-list-item');
  await expect(others).toHaveCount(6);
  await others.first().click();
  await expect(page.locator(TOPIC).last().getByTestId('topic-header')).toContainText(
    '我的第一款游戏',
  );
});

const MUSIC_POST = 340;
const INPUT = '[data-route="/CommentInputBar"]';

test("discussion tab to a topic, a card's like and comments", async ({ page }) => {
  await signedInStart(page, errors);
  await page.getByTestId('main-tab-1').click();
  // The tab's first-use guide, once.
  await page.getByRole('button', { name: '我知道了' }).click();
  const tab = page.locator('[data-page="TopicIndexPage"]');
  await expect(tab.getByTestId('topic-cover-card').first()).toBeVisible();
  await expect(tab.getByTestId('topics-block')).toBeVisible();
  await expect(tab.getByText('星球信号')).toBeVisible();

  // A cell of the topics block opens its topic.
  await tab.getByTestId('topic-block-cell').first().click();
  const first = page.locator(TOPIC).last();
  await expect(first.getByTestId('topic-header')).toContainText('我的第一款游戏');
  await dismissPrizeTip(page);
  await first.getByTestId('topic-back').click();
  await expect(page.locator(TOPIC)).toHaveCount(0);

  // The card's topic line opens the post's topic; there the post card likes and comments.
  const card = tab.locator(`[data-testid="topic-index-card"][data-post-id="${MUSIC_POST}"]`);
  await scrollTo(page, tab.getByText('星球信号'), card);
  await expect(card.getByTestId('topic-index-counts')).toHaveText('380浏览 · 0评论 · 7点赞');
  await card.getByTestId('topic-index-topic').click();
  const music = page.locator(TOPIC).last();
  await expect(music.getByTestId('topic-header')).toContainText('游戏音效与配乐');
  const postCard = music.locator(`[data-testid="post-card"][data-post-id="${MUSIC_POST}"]`);
  await expect(postCard).toBeVisible();
  const like = postCard.getByTestId('post-like');
  await expect(like.getByTestId('post-like-count')).toHaveText('7');
  await like.getByRole('button', { name: 'like' }).click();
  await expect(like).toHaveAttribute('data-liked', 'true');
  await expect(like.getByTestId('post-like-count')).toHaveText('8');

  // No comments yet: the entry opens the comment input; then it opens the post's comments.
  const comments = postCard.getByTestId('post-comments');
  await expect(comments).toHaveText('评论');
  await comments.click();
  await page
    .locator('[data-route="/PostingStatementPage"]')
    .getByRole('button', { name: '同意' })
    .click();
  const input = page.locator(INPUT);
  await input.getByRole('textbox').pressSequentially('音效很棒');
  await input.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveCount(0);
  await expect(comments).toHaveText('1');
  await comments.click();
  await expect(page.locator('[data-route="/ContentDetailPage"]').last()).toBeVisible();
});

test('all-topics paging', async ({ page }) => {
  await signedInStart(page, errors);
  await page.getByTestId('main-tab-1').click();
  await page.getByRole('button', { name: '我知道了' }).click();
  const tab = page.locator('[data-page="TopicIndexPage"]');
  const all = tab.getByTestId('all-topics-cell');
  await expect(all).toBeVisible();
  await all.click();
  const list = page.locator('[data-route="/AllTopicsPage"]');
  const items = list.getByTestId('topic-list-item');
  await expect(items.first()).toContainText('我的第一款游戏');
  await expect(items.first()).toContainText('123.4w互动 · 21动态');
  // 26 topics: the second page comes in at the end of the first.
  const last = items.filter({ hasText: '话题样本20' });
  await scrollTo(page, items.first(), last);
  await last.click();
  await expect(page.locator(TOPIC).last().getByTestId('topic-header')).toContainText('话题样本20');
});

test("a card's picture flies into the viewer, and the one shown last flies back", async ({
  page,
}) => {
  await recordHeroFlights(page);
  await signedInStart(page, errors);
  // The viewer's code is in before the tap: a cold dev server takes longer than a flight waits.
  await page.evaluate((path) => import(path), '/src/community/posts/PostImageViewerPage.tsx');
  const topic = await openTopic(page, FIRST_GAME);
  await dismissPrizeTip(page);
  const cells = topic
    .locator('[data-testid="post-card"][data-post-id="301"]')
    .getByTestId('picture-cell');
  await expect(cells).toHaveCount(4);
  const tags = await cells.evaluateAll((all) => all.map((e) => e.getAttribute('data-hero-tag')));
  await cells.nth(2).click();
  const viewer = page.locator('[data-route="/PostImageViewerPage"]');
  await expect(viewer.getByTestId('viewer-index')).toHaveText('3/4');
  expectFlight(await heroFlight(page, 1), tags[2]!, '/TopicPage', '/PostImageViewerPage');

  // One swipe to the left: on to the fourth picture.
  await page.mouse.move(330, 420);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(330 - (270 * i) / 8, 420);
  await page.mouse.up();
  await expect(viewer.getByTestId('viewer-index')).toHaveText('4/4');
  await viewer.getByRole('button', { name: 'close' }).click();
  await expect(viewer).toHaveCount(0);
  expectFlight(await heroFlight(page, 2), tags[3]!, '/PostImageViewerPage', '/TopicPage');
});

/** The picture viewer of a post's four pictures, on the second, its picture loaded. */
async function openSecondPicture(page: Page) {
  await signedInStart(page, errors);
  const topic = await openTopic(page, FIRST_GAME);
  await dismissPrizeTip(page);
  await topic
    .locator('[data-testid="post-card"][data-post-id="301"]')
    .getByTestId('picture-cell')
    .nth(1)
    .click();
  const viewer = page.locator('[data-route="/PostImageViewerPage"]');
  const index = viewer.getByTestId('viewer-index');
  await expect(index).toHaveText('2/4');
  const picture = viewer.locator('[data-page-slot="0"] [data-testid="zoomable-image"]');
  await expect(picture.locator('img')).toBeVisible();
  return { viewer, index, picture };
}

test('the picture viewer by touch: a tap waits for a double tap, which zooms; a zoomed picture pages at its edge', async ({
  page,
}) => {
  const { viewer, index, picture } = await openSecondPicture(page);
  const topBar = viewer.getByTestId('viewer-top-bar');
  const touch = await Touch.on(page);
  await touch.reaches(picture, 195, 420);

  // A double tap zooms to 3 and back, by touch as by mouse, and leaves the bars where they are.
  await doubleTapsZoomAndBack(page, touch, picture, 'viewer-top-bar');

  // A single tap hides the bars once no second tap has come; the next shows them again.
  await touch.tap(195, 420);
  await expect(topBar).toHaveAttribute('data-offset', '-164');
  await touch.tap(195, 420);
  await expect(topBar).toHaveAttribute('data-offset', '0');

  // Zoomed about the middle, a swipe pans the picture; once at its edge a further one pages.
  await pagesOnAtZoomedEdge(page, touch, picture, index, ['2/4', '3/4']);
});

test('the picture viewer by touch: a wide pinch zooms without paging, and one finger pages after it', async ({
  page,
}) => {
  const { index, picture } = await openSecondPicture(page);
  const touch = await Touch.on(page);
  await touch.reaches(picture, 195, 420);
  // Each finger travels 130 px, past a quarter of the width.
  await touch.pinch({ x: 195, y: 420 }, 40, 300);
  await expect(picture).toHaveAttribute('data-scale', '4');
  await touch.pinch({ x: 195, y: 420 }, 300, 40);
  await expect(picture).toHaveAttribute('data-scale', '1');
  await page.waitForTimeout(400);
  await expect(index).toHaveText('2/4');
  await touch.swipe({ x: 330, y: 420 }, { x: 60, y: 420 });
  await expect(index).toHaveText('3/4');
});
