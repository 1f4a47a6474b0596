import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import type { UploadedFile } from '../../models';
import type * as Net from '../../net';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { signIn, signOut } from '../posts/post.testkit';
import { FakeCommunityApi } from '../fakeCommunityApi.testkit';
import type { StoreReply } from './fileStoreStub.testkit';
import { MediaUploadTile } from './MediaUploadTile';
import {
  answerPublishing,
  postVideo,
  setUpPublishing,
  tap,
  tearDownPublishing,
  topRoute,
  type Harness,
} from './publish.testkit';
import { clearUploadTokens } from '../../shared/uploads/upload';

const api = vi.hoisted(() => ({ fake: undefined as unknown as FakeCommunityApi }));
vi.mock('../../net', async (original) => {
  const net = await original<typeof Net>();
  return {
    ...net,
    executeRequest: (...args: unknown[]) => api.fake.execute(args[0], args[1] as never),
  };
});

let harness: Harness;
let clocks: ReturnType<typeof useManualClocks>;

beforeEach(() => {
  clocks = useManualClocks();
  api.fake = new FakeCommunityApi();
  answerPublishing(api.fake);
  harness = setUpPublishing();
  clearUploadTokens();
  signIn();
});
afterEach(() => {
  clocks.restore();
  tearDownPublishing(harness);
  signOut();
});

/** The store's answers, released by the test one at a time. */
function heldStore() {
  const waiting: ((reply: StoreReply) => void)[] = [];
  harness.store.reply = () => new Promise((resolve) => waiting.push(resolve));
  return {
    answer: (reply: StoreReply) => waiting.shift()?.(reply),
    stored: (name: string): StoreReply => ({
      status: 200,
      body: JSON.stringify({ url: `https://files.example/${name}`, fsize: 2048 }),
    }),
  };
}

async function freshVideoTile(seconds = 65) {
  const asset = harness.library.pick('clip.webm', { seconds, size: 2048 });
  const item = new PickedMediaItem(asset, await harness.library.file(asset));
  const onUploaded = vi.fn((_file: UploadedFile) => undefined);
  const onDelete = vi.fn();
  const view = render(
    <MediaUploadTile item={item} topicId={12} onDelete={onDelete} onUploaded={onUploaded} />,
  );
  await flush();
  return { item, onUploaded, onDelete, view };
}

const status = () => screen.getByTestId('upload-status').textContent;
const duration = () => screen.queryByTestId('video-duration')?.textContent ?? null;

describe('MediaUploadTile', () => {
  it('uploads a fresh video at once and shows 01:05 once it is stored', async () => {
    const store = heldStore();
    const { onUploaded } = await freshVideoTile(65);
    expect(status()).toBe('上传中...');
    expect(screen.getByTestId('upload-amount').textContent).toBe('0B/2KB');
    expect(duration()).toBeNull();
    expect(api.fake.sent.map((s) => [s.path, s.query])).toEqual([
      ['api/lyceara/discussion/views/file/video_token', { discussionId: 12 }],
    ]);
    act(() => store.answer(store.stored('clip.webm')));
    await flush();
    expect(status()).toBe('上传成功');
    expect(duration()).toBe('01:05');
    expect(onUploaded.mock.calls.map(([file]) => file.url)).toEqual([
      'https://files.example/clip.webm',
    ]);
  });

  it('shows a failure with its retry, and a retry starts from an empty bar', async () => {
    const store = heldStore();
    const { onUploaded } = await freshVideoTile();
    act(() => store.answer({ status: 500, body: 'disk full' }));
    await flush();
    expect(status()).toBe('上传失败');
    expect(duration()).toBeNull();
    expect(screen.getByText('上传失败，请重试')).toBeTruthy();
    await tap('upload-retry');
    expect(status()).toBe('上传中...');
    expect(screen.getByTestId('upload-progress').style.width).toBe('0%');
    expect(harness.store.requests).toHaveLength(2);
    act(() => store.answer(store.stored('clip.webm')));
    await flush();
    expect(status()).toBe('上传成功');
    expect(onUploaded).toHaveBeenCalledTimes(1);
  });

  it("shows the edited post's video as uploaded, without an upload", async () => {
    const item = new PickedMediaItem();
    item.video = postVideo();
    render(<MediaUploadTile item={item} topicId={12} onDelete={() => undefined} />);
    await flush();
    expect([status(), duration()]).toEqual(['上传成功', '01:05']);
    expect(api.fake.sent).toEqual([]);
    expect(harness.store.requests).toEqual([]);
  });

  it('drops the answer of a video deleted while it uploaded', async () => {
    const store = heldStore();
    const { onUploaded, view } = await freshVideoTile();
    view.unmount();
    act(() => store.answer(store.stored('clip.webm')));
    await flush();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it.each([
    { closedWith: true, deletes: true },
    { closedWith: undefined, deletes: false },
  ])(
    "hands the preview's $closedWith on as a deletion 500 ms later: $deletes",
    async ({ closedWith, deletes }) => {
      const { navigator } = renderNavigator();
      const item = new PickedMediaItem();
      item.video = postVideo();
      const onDelete = vi.fn();
      act(() => {
        void navigator.push(
          new AppRoute({ name: '/PublishPostPage', transition: 'none' }, () => (
            <MediaUploadTile item={item} topicId={12} onDelete={onDelete} />
          )),
        );
      });
      await tap('video-cover');
      expect(topRoute().name).toBe('/VideoPreviewPage');
      act(() => void navigator.pop(closedWith));
      await flush();
      clocks.advance(490);
      await flush();
      expect(onDelete).not.toHaveBeenCalled();
      clocks.advance(10);
      await flush();
      expect(onDelete).toHaveBeenCalledTimes(deletes ? 1 : 0);
    },
  );
});
