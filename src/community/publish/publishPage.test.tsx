import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelEventSubscriptions, EventBus } from '../../app/eventBus';
import { PostEditedEvent, PostPublishedEvent } from '../../app/events';
import { MediaKind, type MediaEntity } from '../../platform/media';
import type { PageParams } from '../../app/pageCatalog';
import { type PickedMediaItem } from '../../shared/records/PickedMediaItem';
import type * as Net from '../../net';
import { SessionStore, SessionValues } from '../../net';
import type { Cancelable } from '../../platform/screenState';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush } from '../../ui/navigatorHarness.testkit';
import { signIn, signOut } from '../posts/post.testkit';
import { FakeCommunityApi, result } from '../fakeCommunityApi.testkit';
import {
  PIC_TOKEN,
  VIDEO_TOKEN,
  VIEWS,
  answerPublishing,
  answerTop,
  openPublishPage,
  ownPost,
  pictureOf,
  postVideo,
  setUpPublishing,
  tap,
  tearDownPublishing,
  toast,
  topProps,
  topRoute,
  typeText,
  type Harness,
} from './publish.testkit';
import type { ImagePreviewPageProps } from './previewPages';
import { clearUploadTokens } from '../../shared/uploads/upload';

const api = vi.hoisted(() => ({ fake: undefined as unknown as FakeCommunityApi }));
vi.mock('../../net', async (original) => {
  const net = await original<typeof Net>();
  return {
    ...net,
    executeRequest: (...args: unknown[]) => api.fake.execute(args[0], args[1] as never),
  };
});
const opened = vi.hoisted(() => [] as [string, number][]);
vi.mock('../../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openResource: (id: string, type: number) => {
    opened.push([id, type]);
    return Promise.resolve();
  },
}));

let harness: Harness;
let clocks: ReturnType<typeof useManualClocks>;
let events: string[];
let listening: Cancelable[];

beforeAll(() => SessionStore.open({ directory: 'publish-page-test' }));
beforeEach(async () => {
  clocks = useManualClocks();
  api.fake = new FakeCommunityApi();
  answerPublishing(api.fake);
  harness = setUpPublishing();
  clearUploadTokens();
  opened.length = 0;
  signIn();
  // The sort tip has its own test; elsewhere it would cover the toolbar.
  await SessionStore.write(SessionValues.isFirstPublish, false);
  events = [];
  listening = [
    EventBus.instance.on(PostPublishedEvent).listen(() => events.push('published')),
    EventBus.instance.on(PostEditedEvent).listen((e) => events.push(`edited ${e.postId}`)),
  ];
});
afterEach(() => {
  // No tip outlives its test: the one bubble of the process would refuse the next.
  act(() => screen.queryByTestId('bubble-tip')?.click());
  clocks.advance(4000);
  clocks.restore();
  cancelEventSubscriptions(listening);
  tearDownPublishing(harness);
  signOut();
});

/** Taps "相册" and answers the picker with `assets`; the picker's arguments come back. */
async function pickFromAlbum(assets: MediaEntity[], button = 'album-button') {
  await tap(button);
  await until('/MediaPickerPage');
  const props = topProps<PageParams<'MediaPickerPage'>>();
  await answerTop(assets);
  return props;
}

async function takePhoto(asset: MediaEntity) {
  await tap('camera-button');
  await until('/CameraCapturePage');
  await answerTop([asset]);
}

/** Waits for the permission steps until `name` is the top page. */
async function until(name: string) {
  await vi.waitFor(async () => {
    await flush();
    expect(topRoute().name).toBe(name);
  });
}

/**
 * Reorders the page's images in place, as the grid's drag does: the image preview is handed the
 * page's own list.
 */
async function reorder(change: (images: PickedMediaItem[]) => void) {
  await tap('image-tile');
  expect(topRoute().name).toBe('/ImagePreviewPage');
  change(topProps<ImagePreviewPageProps>().images);
  await answerTop(undefined);
}

const enabled = (testId: string) => screen.getByTestId(testId).dataset.enabled === 'true';
const publishDisabled = () => screen.getByTestId('publish-button').getAttribute('aria-disabled');
const bubble = () => screen.queryByTestId('bubble-tip')?.textContent ?? null;

/** A toolbar tip goes by itself after 3 s. */
async function dismissBubble() {
  clocks.play(3400);
  await flush();
}

/** What the grid shows, in order: kept pictures by address, fresh picks by file name. */
async function gridOrder(): Promise<string[]> {
  let order: string[] = [];
  await reorder((images) => {
    order = images.map((item) => item.picture?.url ?? item.file?.name ?? '?');
  });
  return order;
}

describe('set-up', () => {
  it('starts a new post empty with "发布" disabled and the field focused after the first frame', async () => {
    await openPublishPage({ topicId: 12 });
    expect(publishDisabled()).toBe('true');
    expect(screen.queryByTestId('publish-grid')).toBeNull();
    expect([enabled('album-button'), enabled('camera-button')]).toEqual([true, true]);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(document.activeElement).toBe(screen.getByRole('textbox'));
  });

  it.each([
    {
      case: 'three pictures',
      post: ownPost({ picList: ['a', 'b', 'c'].map((u) => pictureOf(u)) }),
      camera: true,
      tiles: 3,
    },
    { case: 'a video', post: ownPost({ videoList: [postVideo()] }), camera: false, tiles: 0 },
  ])('starts an edit of a post with $case', async ({ post, camera, tiles }) => {
    await openPublishPage({ topicId: 13, post });
    expect(publishDisabled()).toBe('false');
    expect(enabled('camera-button')).toBe(camera);
    expect(screen.queryAllByTestId('image-tile')).toHaveLength(tiles);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('今天的关卡草图');
  });

  it('keeps "发布" disabled for blanks only and enables it for text', async () => {
    await openPublishPage({ topicId: 12 });
    typeText('   ');
    expect(publishDisabled()).toBe('true');
    typeText(' 好 ');
    expect(publishDisabled()).toBe('false');
  });
});

describe('toolbar', () => {
  it('with a video: the album and camera tips, no grid, and the camera back after deleting', async () => {
    await openPublishPage({ topicId: 12 });
    const props = await pickFromAlbum([harness.library.pick('clip.webm', { seconds: 5 })]);
    expect(props).toMatchObject({ maximum: 9, mediaKind: MediaKind.imageAndVideo, selected: [] });
    expect(screen.getByTestId('media-upload-tile')).toBeTruthy();
    expect(screen.queryByTestId('publish-grid')).toBeNull();
    expect(enabled('camera-button')).toBe(false);
    await tap('album-button');
    expect(bubble()).toBe('最多只能选择1个视频');
    await dismissBubble();
    await tap('camera-button');
    expect(bubble()).toBe('不支持同时上传视频和图片');
    await dismissBubble();
    await tap('video-delete');
    expect(screen.getByTestId('confirm-dialog').textContent).toContain(
      '是否要删除视频，删除后不可恢复。',
    );
    await tap('confirm-dialog-confirm');
    await flush();
    expect(screen.queryByTestId('media-upload-tile')).toBeNull();
    expect(enabled('camera-button')).toBe(true);
    expect(publishDisabled()).toBe('true');
  });

  it.each(['album', 'camera'])(
    'with 9 images (the ninth by %s) both buttons are dimmed and tip',
    async (last) => {
      await openPublishPage({ topicId: 12 });
      const eight = Array.from({ length: 8 }, (_, i) => harness.library.pick(`p${i}.png`));
      await pickFromAlbum(eight);
      const ninth = harness.library.pick('p8.png');
      if (last === 'album') {
        const props = await pickFromAlbum([...eight, ninth]);
        expect(props).toMatchObject({ mediaKind: MediaKind.image, maximum: 9, selected: eight });
      } else {
        await takePhoto(ninth);
      }
      expect(screen.getAllByTestId('image-tile')).toHaveLength(9);
      expect(screen.queryByTestId('add-tile')).toBeNull();
      expect([enabled('album-button'), enabled('camera-button')]).toEqual([false, false]);
      for (const button of ['album-button', 'camera-button']) {
        await tap(button);
        expect(bubble()).toBe('只能上传9张图');
        await dismissBubble();
      }
      expect(topRoute().name).toBe('/PublishPostPage');
    },
  );
});

describe('editing', () => {
  it('opens the picker for images only, at most 6, without preselection, then keeps before new', async () => {
    const kept = ['k1', 'k2', 'k3'].map((u) => pictureOf(`https://files.example/${u}.png`));
    await openPublishPage({ topicId: 13, post: ownPost({ picList: kept }) });
    const props = await pickFromAlbum(
      [harness.library.pick('n1.png'), harness.library.pick('n2.png')],
      'add-tile',
    );
    expect(props).toMatchObject({ maximum: 6, mediaKind: MediaKind.image, selected: [] });
    expect(screen.getAllByTestId('image-tile')).toHaveLength(5);
    expect(await gridOrder()).toEqual([...kept.map((p) => p.url), 'n1.png', 'n2.png']);
  });
});

describe('leaving', () => {
  const back = async () => {
    let closed = false;
    await act(async () => {
      closed = await (await import('../../app/globals')).AppGlobals.navigatorKey.maybePop();
    });
    await flush();
    return closed;
  };

  it.each([
    { case: 'a new post with nothing', props: { topicId: 12 }, typed: null, asks: false },
    { case: 'a new post with blanks', props: { topicId: 12 }, typed: '  ', asks: true },
    {
      case: 'an unchanged edit',
      props: { topicId: 13, post: ownPost({ picList: [pictureOf('a')] }) },
      typed: null,
      asks: false,
    },
    {
      case: 'an edit with absent lists',
      props: { topicId: 13, post: ownPost({ picList: null, videoList: null }) },
      typed: null,
      asks: false,
    },
    {
      case: 'an edit with another text',
      props: { topicId: 13, post: ownPost() },
      typed: '改了',
      asks: true,
    },
  ])('$case: asks before leaving = $asks', async ({ props, typed, asks }) => {
    await openPublishPage(props);
    if (typed !== null) typeText(typed);
    const closed = await back();
    expect(closed).toBe(!asks);
    expect(screen.queryByTestId('confirm-dialog') !== null).toBe(asks);
  });

  it('counts a changed order as unchanged', async () => {
    const post = ownPost({ picList: [pictureOf('a'), pictureOf('b')] });
    await openPublishPage({ topicId: 13, post });
    await reorder((images) => images.reverse());
    expect(await back()).toBe(true);
  });

  it('"残忍离去" closes the page with true 500 ms later, "继续编辑" stays', async () => {
    const { closed } = await openPublishPage({ topicId: 12 });
    typeText('草稿');
    await back();
    await tap('confirm-dialog-confirm');
    expect(topRoute().name).toBe('/PublishPostPage');
    await back();
    await tap('confirm-dialog-cancel');
    clocks.play(480);
    await flush();
    expect(topRoute().name).toBe('/PublishPostPage');
    clocks.play(32);
    await flush();
    expect(await closed).toBe(true);
  });
});

describe('publishing', () => {
  const sentBody = (index = 0) =>
    api.fake.to(/^api\/lyceara\/discussion\/views(\/\d+)?$/)[index]?.body;

  it('sends every key in order, kept and new pictures in grid order', async () => {
    const post = ownPost({
      picList: [
        pictureOf('https://files.example/k1.png', 11),
        pictureOf('https://files.example/k2.png', 22),
      ],
    });
    await openPublishPage({ topicId: 13, post });
    await pickFromAlbum([harness.library.pick('n1.png', { size: 33 })], 'add-tile');
    // The new picture moves between the kept ones, as a drag would leave it.
    await reorder((images) => images.splice(1, 0, images.splice(2, 1)[0]!));
    await tap('publish-button');
    await flush();
    expect(sentBody()).toBe(
      JSON.stringify({
        content: '今天的关卡草图',
        discussionId: 13,
        picList: [
          {
            dataId: null,
            size: 11,
            taskId: null,
            title: null,
            url: 'https://files.example/k1.png',
          },
          {
            dataId: null,
            size: 33,
            taskId: null,
            title: null,
            url: 'https://files.example/n1.png',
          },
          {
            dataId: null,
            size: 22,
            taskId: null,
            title: null,
            url: 'https://files.example/k2.png',
          },
        ],
        title: null,
        videoList: null,
      }),
    );
    expect(api.fake.to(/views\/303$/)[0]?.method).toBe('PUT');
    expect(events).toEqual(['edited 303']);
  });

  it('sends a fresh video with its upload, cover address and length in milliseconds', async () => {
    await openPublishPage({ topicId: 12 });
    await pickFromAlbum([harness.library.pick('clip.webm', { seconds: 65, size: 500 })]);
    await flush();
    expect(screen.getByTestId('upload-status').textContent).toBe('上传成功');
    await tap('publish-button');
    await flush();
    expect(JSON.parse(sentBody() as string)).toEqual({
      content: '',
      discussionId: 12,
      picList: null,
      title: null,
      videoList: [
        {
          coverUrl: 'https://files.example/clip.webm?fop=vframe',
          dataId: null,
          format: null,
          size: 500,
          taskId: null,
          title: 'clip.webm',
          totalTime: 65_000,
          url: 'https://files.example/clip.webm',
        },
      ],
    });
  });

  it('keeps the edited video as it was', async () => {
    await openPublishPage({ topicId: 13, post: ownPost({ videoList: [postVideo()] }) });
    await tap('publish-button');
    await flush();
    const [video] = (JSON.parse(sentBody() as string) as { videoList: object[] }).videoList;
    expect(video).toEqual({
      coverUrl: 'https://files.example/v.mp4?fop=vframe',
      dataId: null,
      format: null,
      size: 4096,
      taskId: null,
      title: 'clip',
      totalTime: 65_000,
      url: 'https://files.example/v.mp4',
    });
    expect(harness.store.requests).toEqual([]);
  });

  it('shows "上传中..." while the video uploads and publishes once it is done', async () => {
    let release!: () => void;
    harness.store.reply = (request) =>
      new Promise((resolve) => {
        release = () =>
          resolve({
            status: 200,
            body: JSON.stringify({ url: `https://files.example/${request.body.name}`, fsize: 1 }),
          });
      });
    await openPublishPage({ topicId: 12 });
    await pickFromAlbum([harness.library.pick('clip.webm', { seconds: 3 })]);
    await tap('publish-button');
    expect(toast()).toBe('上传中...');
    expect(sentBody()).toBeUndefined();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => release());
    await flush();
    await tap('publish-button');
    await flush();
    expect(sentBody()).toBeDefined();
  });

  it('sends one request for two quick taps', async () => {
    await openPublishPage({ topicId: 12 });
    typeText('两次');
    act(() => {
      fireEvent.click(screen.getByTestId('publish-button'));
      fireEvent.click(screen.getByTestId('publish-button'));
    });
    await flush();
    expect(api.fake.to(VIEWS)).toHaveLength(1);
  });

  it('stops with "上传失败" when a picked image has no readable file', async () => {
    await openPublishPage({ topicId: 12 });
    await pickFromAlbum([
      harness.library.pick('a.png'),
      harness.library.pick('gone.png', { readable: false }),
    ]);
    await tap('publish-button');
    expect(toast()).toBe('上传失败');
    expect(harness.store.requests).toEqual([]);
    expect(sentBody()).toBeUndefined();
  });

  it('keeps everything after a failed upload and publishes on the next tap', async () => {
    harness.store.reply = () => ({ status: 500, body: 'disk full' });
    await openPublishPage({ topicId: 12 });
    typeText('三张图');
    await pickFromAlbum([harness.library.pick('a.png'), harness.library.pick('b.png')]);
    await tap('publish-button');
    expect(toast()).toBe('上传失败');
    expect(sentBody()).toBeUndefined();
    expect(screen.getAllByTestId('image-tile')).toHaveLength(2);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox').value).toBe('三张图');
    harness.store.reply = (request) => ({
      status: 200,
      body: JSON.stringify({ url: `u/${request.body.name}`, fsize: 1 }),
    });
    await tap('publish-button');
    await flush();
    expect(
      (JSON.parse(sentBody() as string) as { picList: { url: string }[] }).picList.map(
        (p) => p.url,
      ),
    ).toEqual(['u/a.png', 'u/b.png']);
    // The token came from memory the second time.
    expect(api.fake.to(PIC_TOKEN)).toHaveLength(1);
  });

  it("shows the server's message when the post is refused and stays", async () => {
    api.fake.on('POST', VIEWS, result(4003, null, '发布太频繁'));
    await openPublishPage({ topicId: 12 });
    typeText('被拒');
    await tap('publish-button');
    await flush();
    expect(toast()).toBe('发布太频繁');
    expect(topRoute().name).toBe('/PublishPostPage');
    expect(events).toEqual([]);
  });

  it('closes a new post, fires the event and opens the post 400 ms later', async () => {
    const { closed } = await openPublishPage({ topicId: 12 });
    typeText('新动态');
    await tap('publish-button');
    await flush();
    expect(toast()).toBe('发布成功');
    expect(await closed).toBeUndefined();
    expect(events).toEqual(['published']);
    clocks.advance(390);
    await flush();
    expect(opened).toEqual([]);
    clocks.advance(10);
    await flush();
    expect(opened).toEqual([['9001', 41]]);
    expect(api.fake.to(VIDEO_TOKEN)).toEqual([]);
  });
});

describe('drag-to-sort tip', () => {
  it('shows once, the first time images are there, until dismissed', async () => {
    await SessionStore.write(SessionValues.isFirstPublish, true);
    await openPublishPage({ topicId: 12 });
    await pickFromAlbum([harness.library.pick('a.png')]);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(bubble()).toBe('拖拽图片调整排序');
    act(() => void fireEvent.click(screen.getByTestId('bubble-tip')));
    clocks.play(320);
    await flush();
    expect(SessionStore.read(SessionValues.isFirstPublish)).toBe(false);
    await pickFromAlbum([harness.library.pick('a.png'), harness.library.pick('b.png')]);
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(bubble()).toBeNull();
  });
});
