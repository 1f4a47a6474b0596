/*
 * Drives the comments of a post in a real browser: a first comment, replies, a report, a block,
 * and the touch gestures on a comment. Each test calls `signedInStart`, opens its post with
 * `openPost` and then works inside the detail page that it returns. Text goes in through `send`,
 * which expects the input bar to be open already, and the row menu opens through `longPress` or a
 * touch press. The `errors` list is shared by the tests and must still be empty after each of
 * them.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signedInStart } from './session';
import { liftLeavesOpen, scrolledBySwipes, Touch } from './touch';

// The sample posts of the comment samples (dev/api/commentSamples.ts).
const BUSY_POST = 307;
/**
 * Must start without comments: the first test expects the empty text and a count of 0 before it
 * posts.
 */
const QUIET_POST = 309;
const MANY_REPLIES = 2025;
// A comment that no other journey reports, blocks or replies to.
const QUIET_ROW = 2016;

const DETAIL = '[data-route="/ContentDetailPage"]';
const STATEMENT = '[data-route="/PostingStatementPage"]';
const INPUT = '[data-route="/CommentInputBar"]';
const REPLIES = '[data-route="/CommentRepliesPage"]';
const REPORT = '[data-route="/ReportPage"]';

/**
 * Nothing here empties the list. Playwright goes on in a new worker after a failed test, and the
 * module loads there with a fresh one, so one error does not fail the tests that follow.
 */
const errors: string[] = [];

/** Opens a post as a link of the running app does: through the resource opener. */
async function openPost(page: Page, id: number): Promise<Locator> {
  await page.evaluate(
    (link) => window.simulatedHost?.openAppLink(link),
    `davurovuzaz://open?id=${id}&type=41`,
  );
  // Detail pages can stack, and the newest is the last in the document. The locator is resolved
  // again on each use, so it would mean a newer detail page once one opens on top.
  const detail = page.locator(DETAIL).last();
  await expect(detail.getByTestId('post-content')).toBeVisible();
  return detail;
}

/** Types `text` into the open comment input and sends it. */
async function send(page: Page, text: string, startsWith = '') {
  const input = page.locator(INPUT);
  const field = input.getByRole('textbox');
  // `pressSequentially` would focus the field by itself, so this check has to come first to prove
  // that the bar takes the focus when it opens.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(startsWith);
  // Key presses add to what the field holds; `fill` would replace it and lose the "@…" prefix of a
  // reply.
  await field.pressSequentially(text);
  await input.getByRole('button', { name: '发送' }).click();
  await expect(input).toHaveCount(0);
}

/** Holds the pointer on the text of a row until its menu opens. */
async function longPress(page: Page, row: Locator) {
  const text = row.getByTestId('folded-text').first();
  // The mouse works in viewport coordinates, so the text has to be on the screen before its box is
  // measured.
  await text.scrollIntoViewIfNeeded();
  const box = (await text.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The button is released only once the menu is seen, so the hold lasts as long as the page needs
  // and no delay is fixed here.
  await expect(page.getByTestId('text-action-sheet')).toBeVisible();
  await page.mouse.up();
}

/**
 * The corners of the statement's title that do not lie on the drawn head of its card: the head
 * picture's alpha under each corner, through the picture's cover fit, must be opaque.
 */
async function titleOnDrawnCard(statement: Locator): Promise<string[]> {
  const title = (await statement.getByText('用户发布信息声明').boundingBox())!;
  return statement.locator('img[src*="intro_bg"]').evaluate(async (img: HTMLImageElement, t) => {
    // Until the picture has loaded its natural size is 0 and there is nothing to draw.
    await img.decode();
    const box = img.getBoundingClientRect();
    // Cover takes the larger ratio, so the picture fills the box and overflows on one axis. A
    // 600×400 picture in a 300×100 box has ratios 0.5 and 0.25: the scale is 0.5 and it is drawn
    // 300×200.
    const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
    // The overflow is split evenly between both sides. In that example the left edge matches the
    // box and the top lies (100 - 200) / 2 = -50 from it.
    const left = box.left + (box.width - img.naturalWidth * scale) / 2;
    const top = box.top + (box.height - img.naturalHeight * scale) / 2;
    const canvas = document.createElement('canvas');
    // At its natural size one canvas pixel is one picture pixel, so the scale has to be undone
    // only for the corner points.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const corners = [
      [t.x, t.y],
      [t.x + t.width, t.y],
      [t.x, t.y + t.height],
      [t.x + t.width, t.y + t.height],
    ];
    return corners
      .filter(([x, y]) => {
        // Undoes the fit: at scale 0.5, a corner 30 px right of the picture's left edge falls on
        // pixel column 60.
        const px = Math.floor((x! - left) / scale);
        const py = Math.floor((y! - top) / scale);
        // The fourth byte is alpha, 0 to 255, and a little less than full still counts as opaque.
        // A point outside the canvas reads as alpha 0, so a corner off the picture is listed as
        // well.
        return context.getImageData(px, py, 1, 1).data[3]! < 250;
      })
      .map(([x, y]) => `${Math.round(x!)},${Math.round(y!)}`);
  }, title);
}

const rowOf = (scope: Locator, id: number) => scope.locator(`[data-comment-id="${id}"]`);

test.afterEach(() => expect(errors).toEqual([]));

test('a first comment goes through the posting statement and lands on top of the latest', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, QUIET_POST);
  await expect(detail.getByText('此处空荡荡，谁是第一名！')).toBeVisible();
  await expect(detail.getByTestId('comment-count')).toHaveText('0');

  await detail.getByText('有想法就飞一下').click();
  const statement = page.locator(STATEMENT);
  await expect(statement.getByText('用户发布信息声明')).toBeVisible();
  // Measured again until it holds, because the statement may still be moving when its title first
  // becomes visible.
  await expect.poll(() => titleOnDrawnCard(statement)).toEqual([]);
  // The back button of the browser does not close the statement.
  await page.goBack();
  await expect(statement).toBeVisible();
  await statement.getByRole('button', { name: '同意' }).click();
  await expect(statement).toHaveCount(0);

  await send(page, '我来坐个沙发');
  await expect(page.getByTestId('toast')).toHaveText('想法已起飞');
  const section = detail.getByTestId('comment-section');
  // With only this one comment there is no heading for popular comments, unlike on the busy post
  // below.
  await expect(section.getByRole('heading')).toHaveText(['最新评论']);
  await expect(section.getByTestId('comment-row').first()).toContainText('我来坐个沙发');
  await expect(detail.getByTestId('comment-count')).toHaveText('1');
  await expect(detail.getByText('此处空荡荡，谁是第一名！')).toHaveCount(0);

  // Agreed once: the next comment goes straight to the input.
  await detail.getByText('有想法就飞一下').click();
  await send(page, '再来一条');
  await expect(section.getByTestId('comment-row')).toHaveCount(2);
  await expect(section.getByTestId('comment-row').first()).toContainText('再来一条');
  await expect(detail.getByTestId('comment-count')).toHaveText('2');
});

test('a reply from a comment, then all 25 replies on their page and a reply there', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, BUSY_POST);
  const section = detail.getByTestId('comment-section');
  await expect(section.getByRole('heading')).toHaveText(['热门评论', '最新评论']);
  // The section has two headings and the same comment may stand under both; the last match is the
  // lower one.
  const row = rowOf(section, MANY_REPLIES).last();
  await expect(row.getByTestId('all-replies')).toHaveText('查看全部25条回复');

  // A tap on the comment replies to its author.
  await row.getByTestId('folded-text').first().click();
  await page.locator(STATEMENT).getByRole('button', { name: '同意' }).click();
  await send(page, '同意楼上', `@学员${MANY_REPLIES} `);
  await expect(row.getByTestId('reply-row').first()).toContainText('同意楼上');
  await expect(row.getByTestId('all-replies')).toHaveText('查看全部26条回复');

  await row.getByTestId('all-replies').click();
  const replies = page.locator(REPLIES);
  await expect(replies.getByTestId('replies-title')).toHaveText('回复(26)');
  await expect(replies.getByText('楼主')).toHaveCount(1);
  // The first page holds 20 of the 26 replies. Bringing the footer into view loads the other 6,
  // and only then does the closing line show.
  await expect(replies.getByTestId('reply-row')).toHaveCount(20);
  await replies.getByTestId('sliver-footer').scrollIntoViewIfNeeded();
  await expect(replies.getByTestId('reply-row')).toHaveCount(26);
  await expect(replies.getByText('- 没有更多内容了哦 -')).toBeVisible();

  await replies.getByText('有想法就飞一下').click();
  await send(page, '在回复页里回复');
  await expect(replies.getByTestId('replies-title')).toHaveText('回复(27)');
  await expect(replies.getByTestId('reply-row').first()).toContainText('在回复页里回复');

  await replies.getByRole('button', { name: 'assets/image/nav_close.png' }).click();
  await expect(replies).toHaveCount(0);
  // The reply sent on the replies page also has to reach the row on the post below it: 25, plus
  // one from the post, plus one from there.
  await expect(row.getByTestId('all-replies')).toHaveText('查看全部27条回复');
});

test('a comment reported once, then "您已举报过", and its author blocked', async ({ page }) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, BUSY_POST);
  const section = detail.getByTestId('comment-section');
  const target = 2020;
  const row = rowOf(section, target);
  // Proves that the row was there to begin with; without it, the count of 0 at the end would show
  // nothing. The block comes last because it removes the row that both reports need.
  await expect(row).toHaveCount(1);

  await longPress(page, row);
  const sheet = page.getByTestId('text-action-sheet');
  await expect(sheet.getByRole('button')).toHaveText(['举报', '加入黑名单', '取消']);
  await sheet.getByRole('button', { name: '举报' }).click();
  const report = page.locator(REPORT);
  await report.getByRole('radio', { name: '广告' }).click();
  await report.getByRole('textbox').fill('刷屏');
  await report.getByRole('button', { name: '提交' }).click();
  await expect(page.getByTestId('toast')).toHaveText('您的举报小编已收到');
  await expect(report).toHaveCount(0);

  await longPress(page, row);
  await sheet.getByRole('button', { name: '举报' }).click();
  // The toast of the first report may still be on the screen, so the newest one is read.
  await expect(page.getByTestId('toast').last()).toHaveText('您已举报过');
  await expect(report).toHaveCount(0);

  await longPress(page, row);
  await sheet.getByRole('button', { name: '加入黑名单' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('将用户加入黑名单');
  await dialog.getByRole('button', { name: '拉黑' }).click();
  await expect(page.getByTestId('toast').last()).toHaveText('拉黑成功');
  // The post page loads its comments again, without the blocked author's.
  await expect(rowOf(section, target)).toHaveCount(0);
  // Comment 2019 is still listed, so the list was loaded again and is not just empty.
  await expect(rowOf(section, target - 1)).toHaveCount(1);
});

test('by touch: a held comment opens its menu, the lift leaves it open, a tap closes it', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, BUSY_POST);
  const text = rowOf(detail.getByTestId('comment-section'), QUIET_ROW).getByTestId('folded-text');
  await text.first().scrollIntoViewIfNeeded();
  const touch = await Touch.on(page);
  const finger = await touch.pressOn(text.first());
  await expect(page.getByTestId('text-action-sheet').getByRole('button')).toHaveText([
    '举报',
    '加入黑名单',
    '取消',
  ]);
  const sheet = await liftLeavesOpen(page, finger, 'text-action-sheet');
  // Laid out at the bottom of the screen, whole.
  const box = (await sheet.boundingBox())!;
  // The lower edge of the sheet meets the lower edge of the viewport; rounding absorbs fractions
  // of a pixel.
  expect(Math.round(box.y + box.height)).toBe(page.viewportSize()!.height);
  await touch.tapOn(sheet.getByRole('button', { name: '取消' }));
  await expect(page.getByTestId('route-barrier')).toHaveCount(0);
  await expect(page.locator(REPORT)).toHaveCount(0);
});

test("by touch: a swipe up that starts on a comment's like scrolls the page as beside it", async ({
  page,
}) => {
  await signedInStart(page, errors);
  const detail = await openPost(page, BUSY_POST);
  const row = rowOf(detail.getByTestId('comment-section'), QUIET_ROW);
  await row.scrollIntoViewIfNeeded();
  const like = row.getByRole('button', { name: 'comment-like' }).first();
  const touch = await Touch.on(page);
  const [fromLike, beside] = await scrolledBySwipes(
    touch,
    150,
    like,
    row.getByTestId('folded-text').first(),
  );
  // Two swipes that both scrolled nothing would pass the comparison below, so the one beside the
  // button first has to cover most of its 150 px.
  expect(beside).toBeGreaterThan(100);
  expect(Math.abs(fromLike - beside)).toBeLessThan(20);
  // The swipe was no tap: the comment is not liked.
  await expect(like).toHaveAttribute('data-active', 'false');
});
