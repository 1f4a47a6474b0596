import { expect, test, type Page } from '@playwright/test';
import { signedInStart } from './session';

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
