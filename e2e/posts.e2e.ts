import { expect, test, type Page } from '@playwright/test';
import { MAIN_TAB } from './frontDoor';
import { signedInStart } from './session';

// The sample posts of the API stand-in (dev/api/postSamples.ts).
const COLLECTED_POST = 301;
const OWN_POST = 303;
const REMOVED_POST_OF_8 = 305;
const GALLERY_POST = 306;

const DETAIL = '[data-route="/ContentDetailPage"]';
const VIEWER = '[data-route="/PostImageViewerPage"]';

const errors: string[] = [];

/** Opens a post the way a link of the running app does: through the resource opener. */
async function openPost(page: Page, id: number) {
  await page.evaluate(
    (link) => window.simulatedHost?.openAppLink(link),
    `davurovuzaz://open?id=${id}&type=41`,
  );
  const detail = page.locator(DETAIL).last();
  await expect(detail).toBeVisible();
  return detail;
}

async function menu(page: Page, scope: ReturnType<Page['locator']>, option: string) {
  await scope.getByRole('button', { name: 'more' }).last().click();
  const sheet = page.getByTestId('text-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: option, exact: true }).click();
}

test.afterEach(() => expect(errors).toEqual([]));

test('collect a post from its menu, then cancel: the bar follows both', async ({ page }) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, COLLECTED_POST);
  await expect(detail.getByTestId('post-content')).toBeVisible();
  const count = detail.getByTestId('collect-count');
  await expect(count).toHaveText('4');
  await menu(page, detail, '收藏');
  await expect(page.getByTestId('toast')).toHaveText('收藏成功');
  await expect(count).toHaveText('5');
  await expect(detail.locator('[data-action="collect"] button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await menu(page, detail, '取消收藏');
  await expect(page.getByTestId('toast').last()).toHaveText('取消收藏');
  await expect(count).toHaveText('4');
});

test("the author's own post: edit and delete; a deletion closes its page", async ({ page }) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, OWN_POST);
  // The menu is the loaded post's: wait for the post before asking for it.
  await expect(detail.getByTestId('collect-count')).toBeVisible();
  await detail.getByRole('button', { name: 'more' }).click();
  const sheet = page.getByTestId('text-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['编辑', '删除', '取消']);
  await sheet.getByRole('button', { name: '删除' }).click();
  await expect(page.getByTestId('confirm-dialog')).toContainText('删除后不可恢复，请谨慎操作。');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('删除成功');
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
});

/** A horizontal drag over the viewer's pictures. */
async function swipe(page: Page, fromX: number, toX: number) {
  await page.mouse.move(fromX, 420);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(fromX + ((toX - fromX) * i) / 8, 420);
  await page.mouse.up();
}

test('the picture viewer: wrap-around, bars, comments from its bar, and a block that closes it and the post', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, GALLERY_POST);
  await expect(detail.getByTestId('post-picture')).toHaveCount(3);
  await detail.getByTestId('post-picture').nth(2).click();
  const viewer = page.locator(VIEWER);
  const title = viewer.getByTestId('viewer-index');
  await expect(title).toHaveText('3/3');

  // On from the last picture comes the first, and back again the last.
  await swipe(page, 330, 60);
  await expect(title).toHaveText('1/3');
  await swipe(page, 60, 330);
  await expect(title).toHaveText('3/3');

  // A tap slides both bars out of the screen; another brings them back.
  const topBar = viewer.getByTestId('viewer-top-bar');
  const bottomPanel = viewer.getByTestId('viewer-bottom-panel');
  await page.mouse.click(195, 420);
  await expect(topBar).toHaveAttribute('data-offset', '-164');
  await expect(bottomPanel).toHaveAttribute('data-offset', '272');
  await expect.poll(() => topBar.evaluate((e) => e.getBoundingClientRect().bottom)).toBeLessThan(1);
  await page.mouse.click(195, 420);
  await expect(topBar).toHaveAttribute('data-offset', '0');
  await expect.poll(() => topBar.evaluate((e) => e.getBoundingClientRect().top)).toBe(0);

  // The bar's comment button opens the post's comments in a panel from the bottom.
  await viewer.getByRole('button', { name: 'comment' }).click();
  const comments = page.locator('[data-route="/ResourceCommentsPage"]');
  await expect(comments.getByTestId('bottom-panel')).toBeVisible();
  await comments.getByTestId('bottom-panel-area').click({ position: { x: 195, y: 40 } });
  await expect(comments).toHaveCount(0);

  await menu(page, viewer, '加入黑名单');
  await expect(page.getByTestId('confirm-dialog')).toContainText('将用户加入黑名单');
  await page.getByTestId('confirm-dialog-confirm').click();
  await expect(page.getByTestId('toast')).toHaveText('拉黑成功');
  await expect(viewer).toHaveCount(0);
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect(page.locator(MAIN_TAB)).toBeVisible();
});

test('a removed post shows what its topic recommends; a card opens its post, the button closes', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, REMOVED_POST_OF_8);
  const removed = detail.getByTestId('removed-post');
  await expect(removed.getByText('你所访问的内容去外星了')).toBeVisible();
  const cards = removed.getByTestId('post-card');
  await expect(cards).toHaveCount(6);
  await expect(removed.getByTestId('content-bar')).toHaveCount(0);
  await cards.first().click();
  await expect(page.locator(DETAIL)).toHaveCount(2);
  await expect(page.locator(DETAIL).last().getByTestId('post-content')).toContainText('推荐动态 1');
  await page.locator(DETAIL).last().getByRole('button', { name: 'back' }).click();
  await expect(page.locator(DETAIL)).toHaveCount(1);
  await removed.getByTestId('more-contents').click();
  await expect(page.locator(DETAIL)).toHaveCount(0);
});
