import { expect, test, type Page } from '@playwright/test';
import { signedInStart } from './session';

const ME = '[data-page="MeTabPage"]';
const CENTRE = '[data-page="MessageCenterPage"]';
const messageRow = (page: Page) =>
  page.locator(ME).getByTestId('me-menu-row').filter({ hasText: '消息中心' });
const badge = (page: Page, type: number) =>
  page.locator(CENTRE).getByTestId(`category-${type}`).getByTestId('unread-badge');

test('the message centre: badges, a list, marking read, and back to a refreshed me tab', async ({
  page,
}) => {
  const errors: string[] = [];
  await signedInStart(page, errors);
  await page.getByTestId('main-tab-4').click();
  await expect(messageRow(page).getByTestId('unread-badge')).toHaveText('10');

  await messageRow(page).click();
  const centre = page.locator(CENTRE);
  await expect(centre).toBeVisible();
  await expect(badge(page, 1)).toHaveText('3');
  await expect(badge(page, 2)).toHaveText('2');
  await expect(badge(page, 4)).toHaveCount(0);

  // The comment list: the long reply unfolds and folds again.
  await centre.getByTestId('category-2').click();
  const list = page.locator('[data-page="CommentMessageList"]');
  await expect(list.getByTestId('comment-item')).toHaveCount(2);
  await expect(list.getByText('回复了你的话题动态', { exact: false })).toBeVisible();
  await list.getByText('展开').click();
  await expect(list.getByText('收起')).toBeVisible();
  await list.getByText('收起').click();
  await expect(list.getByText('展开')).toBeVisible();
  await page.goBack();
  await expect(badge(page, 2)).toHaveCount(0);

  // The recommendations: content cards, and the one unreadable message keeps its place.
  await centre.getByTestId('category-1').click();
  const recommended = page.locator('[data-page="RecommendMessageList"]');
  await expect(recommended.getByTestId('message-item').first()).toContainText('文章');
  await page.goBack();

  await centre.getByRole('button', { name: '全部已读' }).click();
  await expect(centre.getByTestId('unread-badge')).toHaveCount(0);
  await page.goBack();
  // The tab asks again once the centre has closed.
  await expect(messageRow(page).getByTestId('unread-badge')).toHaveCount(0);
  await expect(page.locator(ME).getByTestId('latest-message')).toHaveCount(0);
  expect(errors).toEqual([]);
});
