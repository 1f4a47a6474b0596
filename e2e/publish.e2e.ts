import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ACCESS_TOKEN_HEADER } from '../src/net/requestLog';
import { apiUrl } from './frontDoor';
import { threePictures, type PictureFile } from './publishFixtures';
import { ownSession, signedInStart } from './session';
import { Touch } from './touch';

// The sample topics of the API stand-in (dev/api/topicRoutes.ts).
const FIRST_GAME = 12;
const LEVELS = 13;

const TOPIC = '[data-route="/TopicPage"]';
const PUBLISH = '[data-route="/PublishPostPage"]';
const PICKER = '[data-route="/MediaPickerPage"]';
const DETAIL = '[data-route="/ContentDetailPage"]';

const errors: string[] = [];
test.afterEach(() => expect(errors).toEqual([]));

async function openLink(page: Page, id: number, type: number) {
  await page.evaluate(
    (link) => window.simulatedHost?.openAppLink(link),
    `davurovuzaz://open?id=${id}&type=${type}`,
  );
}

async function openTopic(page: Page, id: number): Promise<Locator> {
  await openLink(page, id, 40);
  const topic = page.locator(TOPIC).last();
  await expect(topic).toBeVisible();
  // The first-topic tip covers the page until a tap takes it away.
  const tip = page.getByText('参与话题有机会赢取精美礼品哦');
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip).toBeHidden();
  return topic;
}

/** Picks `files` in the media picker, in their order, from the chooser it opens. */
async function pickFiles(page: Page, publish: Locator, files: PictureFile[]) {
  const chooser = page.waitForEvent('filechooser');
  await publish.getByTestId('album-button').click();
  await (await chooser).setFiles(files);
  const picker = page.locator(PICKER);
  const cells = picker.getByTestId('picker-cell');
  await expect(cells).toHaveCount(files.length);
  for (let i = 0; i < files.length; i++) {
    await cells.nth(i).getByTestId('picker-indicator').click();
  }
  await picker.getByTestId('picker-confirm').click();
  await expect(picker).toHaveCount(0);
}

/** Natural widths of the pictures in the grid, in grid order. */
async function gridWidths(publish: Locator): Promise<number[]> {
  const tiles = publish.getByTestId('image-tile');
  await expect(tiles.first()).toBeVisible();
  return tiles.evaluateAll((list) =>
    list.map((tile) => {
      const canvas = tile.querySelector('canvas');
      const img = tile.querySelector<HTMLImageElement>('img:not([data-testid])');
      // Tiles draw fresh picks at 200 wide; the source's width shows in the aspect.
      if (canvas && canvas.width > 0) return Math.round((canvas.height / canvas.width) * 1000);
      return img ? Math.round((img.naturalHeight / img.naturalWidth) * 1000) : 0;
    }),
  );
}

/** A long press lifts a tile; moving it over another slot and letting go puts it there. */
async function dragTile(page: Page, from: Locator, to: Locator) {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // Held until the tile lifts: its place in the grid empties.
  await expect(from).toBeHidden();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x - a.x) * i) / 10,
      a.y + a.height / 2 + ((b.y - a.y) * i) / 10,
    );
  }
  await page.mouse.up();
}

/** Signed in, the publishing page opened from the topic `id`'s page. */
async function openPublishFrom(
  page: Page,
  id: number,
): Promise<{ topic: Locator; publish: Locator }> {
  await signedInStart(page, errors);
  const topic = await openTopic(page, id);
  await topic.getByTestId('topic-publish').click();
  const publish = page.locator(PUBLISH);
  await expect(publish).toBeVisible();
  return { topic, publish };
}

/** The grid keeps 18 to the page's sides and 24 to the text above and the space below. */
async function expectGridPadding(page: Page, publish: Locator) {
  const rpx = (page.viewportSize()?.width ?? 0) / 375;
  const box = async (locator: Locator) => {
    const found = await locator.boundingBox();
    if (!found) throw new Error('the element has no box');
    return found;
  };
  const field = await box(publish.getByRole('textbox'));
  const first = await box(publish.getByTestId('image-tile').first());
  const add = await box(publish.getByTestId('add-tile'));
  const below = await box(
    publish.getByTestId('publish-grid').locator('xpath=following-sibling::*[1]'),
  );
  expect(first.x).toBeCloseTo(18 * rpx, 0);
  expect(first.y - (field.y + field.height)).toBeCloseTo(24 * rpx, 0);
  expect(below.y - (add.y + add.height)).toBeCloseTo(24 * rpx, 0);
}

// Heights of 150 over widths of 300, 400 and 500, as the grid reads them.
const RED = 500;
const GREEN = 375;
const BLUE = 300;

test('publish from a topic page: three pictures, reordered, one deleted in the preview', async ({
  page,
}) => {
  const { topic, publish } = await openPublishFrom(page, FIRST_GAME);
  const text = `三张截图 ${Date.now()}`;
  await publish.getByRole('textbox').fill(text);
  await pickFiles(page, publish, threePictures());
  await expect.poll(() => gridWidths(publish)).toEqual([RED, GREEN, BLUE]);
  await expectGridPadding(page, publish);

  // The first pictures bring the one-time drag tip; it waits for a tap.
  const sortTip = page.getByTestId('bubble-tip');
  await expect(sortTip).toHaveText('拖拽图片调整排序');
  await sortTip.click();
  await expect(sortTip).toHaveCount(0);

  // Blue to the front, then green deleted in the preview.
  const tiles = publish.getByTestId('image-tile');
  await dragTile(page, tiles.nth(2), tiles.nth(0));
  await expect.poll(() => gridWidths(publish)).toEqual([BLUE, RED, GREEN]);
  await tiles.nth(2).click();
  const preview = page.locator('[data-route="/ImagePreviewPage"]');
  await expect(preview.getByTestId('preview-position')).toHaveText('3/3');
  await preview.getByTestId('preview-delete').click();
  await expect(preview.getByTestId('preview-position')).toHaveText('1/2');
  await preview.getByRole('button', { name: 'back' }).click();
  await expect(preview).toHaveCount(0);
  await expect.poll(() => gridWidths(publish)).toEqual([BLUE, RED]);

  await publish.getByTestId('publish-button').click();
  await expect(page.getByTestId('toast')).toHaveText('发布成功');
  await expect(publish).toHaveCount(0);
  const detail = page.locator(DETAIL).last();
  await expect(detail.getByTestId('post-content')).toHaveText(text);
  const pictures = detail.getByTestId('post-picture').locator('img');
  await expect(pictures).toHaveCount(2);
  await expect
    .poll(() =>
      pictures.evaluateAll((list) => (list as HTMLImageElement[]).map((img) => img.naturalWidth)),
    )
    .toEqual([500, 300]);

  // The topic's list was refreshed: it shows the new post (journeys running at once add theirs).
  await page.goBack();
  await expect(page.locator(DETAIL)).toHaveCount(0);
  await expect(topic.getByTestId('post-card').filter({ hasText: text })).toHaveCount(1);
});

test('by touch, a long press lifts a picture and a drag over a list puts it in another slot', async ({
  page,
}) => {
  const { publish } = await openPublishFrom(page, FIRST_GAME);
  await pickFiles(page, publish, threePictures());
  await expect.poll(() => gridWidths(publish)).toEqual([RED, GREEN, BLUE]);
  await page.getByTestId('bubble-tip').click();
  await expect(page.getByTestId('bubble-tip')).toHaveCount(0);

  // The grid lies in the page's scroll box: the engine must leave the drag to the grid.
  const slots = publish.getByTestId('grid-tile');
  const centre = async (slot: Locator) => {
    const box = (await slot.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const [from, to] = [await centre(slots.nth(2)), await centre(slots.nth(0))];
  const touch = await Touch.on(page);
  await touch.reaches(slots.nth(2), from.x, from.y);
  const finger = await touch.press(from);
  // Lifted, the tile leaves its slot to the picture under the finger.
  await expect(slots.nth(2)).toBeHidden();
  await finger.moveTo(to);
  await finger.lift();
  await expect.poll(() => gridWidths(publish)).toEqual([BLUE, RED, GREEN]);
  await expect(slots).toHaveCount(3);
  for (const slot of await slots.all()) await expect(slot).toBeVisible();
});

test('a video: progress while it uploads, "上传中..." on an early publish, then success', async ({
  page,
}) => {
  await signedInStart(page, errors);
  const topic = await openTopic(page, LEVELS);
  await topic.getByTestId('topic-publish').click();
  const publish = page.locator(PUBLISH);
  const text = `一段视频 ${Date.now()}`;
  await publish.getByRole('textbox').fill(text);

  // A slow uplink, so that the upload takes a while.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: 16 * 1024,
  });
  const video = readFileSync(join(import.meta.dirname, '../dev/api/media/publish-clip.webm'));
  await pickFiles(page, publish, [{ name: 'clip.webm', mimeType: 'video/webm', buffer: video }]);
  const tile = publish.getByTestId('media-upload-tile');
  await expect(tile.getByTestId('upload-status')).toHaveText('上传中...');
  await expect(tile.getByTestId('upload-amount')).toHaveText(/^\d+(B|KB)\/89KB$/);
  await publish.getByTestId('publish-button').click();
  await expect(page.getByTestId('toast')).toHaveText('上传中...');
  await expect(publish).toBeVisible();

  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(tile.getByTestId('upload-status')).toHaveText('上传成功');
  await expect(tile.getByTestId('video-duration')).toHaveText('00:06');
  await publish.getByTestId('publish-button').click();
  await expect(page.getByTestId('toast').last()).toHaveText('发布成功');
  const detail = page.locator(DETAIL).last();
  await expect(detail.getByTestId('post-content')).toHaveText(text);
  await expect(detail.getByTestId('post-video')).toBeVisible();
});

test('edit an own post: unchanged back closes, a change asks before leaving', async ({ page }) => {
  await signedInStart(page, errors);
  // A post of the signed-in user of this journey alone: other journeys change the samples.
  const session = await ownSession(page);
  const created = await page.request.post(`${apiUrl()}api/lyceara/discussion/views`, {
    headers: { [ACCESS_TOKEN_HEADER]: session.accessToken },
    data: { content: '要改的动态', discussionId: LEVELS, picList: [], videoList: [] },
  });
  const { data } = (await created.json()) as { data: { id: number } };
  await openLink(page, data.id, 41);
  const detail = page.locator(DETAIL).last();
  await expect(detail.getByTestId('post-content')).toHaveText('要改的动态');

  const edit = async () => {
    await detail.getByRole('button', { name: 'more' }).click();
    await page.getByTestId('text-action-sheet').getByRole('button', { name: '编辑' }).click();
    const publish = page.locator(PUBLISH);
    await expect(publish.getByRole('textbox')).toHaveValue('要改的动态');
    return publish;
  };
  let publish = await edit();
  await publish.getByRole('button', { name: 'close' }).click();
  await expect(publish).toHaveCount(0);
  await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

  publish = await edit();
  await publish.getByRole('textbox').fill('改过的动态');
  await publish.getByRole('button', { name: 'close' }).click();
  const dialog = page.getByTestId('confirm-dialog');
  await expect(dialog).toContainText('还有内容尚未发布，你真的要狠心离去吗？');
  await dialog.getByRole('button', { name: '继续编辑' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(publish).toBeVisible();
  await publish.getByTestId('publish-button').click();
  await expect(page.getByTestId('toast')).toHaveText('发布成功');
  await expect(publish).toHaveCount(0);
  await expect(detail.getByTestId('post-content')).toHaveText('改过的动态');
});
