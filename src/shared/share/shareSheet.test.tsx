import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import type { ShareInfo } from '../../host/records';
import { MemoryFileSystem, setFileSystem } from '../../platform/files';
import { AppRoute } from '../../platform/navigator';
import { setLogSink } from '../../platform/logSink';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { toastQueue } from '../../ui/text/toast';
import { CaptureBoundary, CaptureKey, shareCaptureKey } from './captureBoundary';
import { POSTER_SHARE_TITLE, showPosterShareSheet } from './posterShare';
import { setBoundaryRenderer, setShareImageResizer } from './shareImages';
import { createShareInfo } from './shareContent';
import { showShareSheet } from './ShareSheet';
import { ShareType } from './shareType';
import { VideoShareAction } from './VideoShareAction';

const saved = vi.hoisted(() => ({ photos: [] as Uint8Array[] }));
vi.mock('../../platform/photoLibrary', () => ({
  savePhotoToLibrary: (bytes: Uint8Array) => {
    saved.photos.push(bytes);
    return Promise.resolve();
  },
}));

/** What the renderer saw: the element handed over, and whether the sheet's own was gone. */
let rendered: { text: string; originalGone: boolean; laidOut: boolean }[];
let renderBytes: Uint8Array;

function captureWith(bytes: Uint8Array) {
  renderBytes = bytes;
  // Like html-to-image, it reads the element only after a while, when the sheet is long gone.
  setBoundaryRenderer(async (element) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    rendered.push({
      text: element.textContent ?? '',
      originalGone: screen.queryByTestId('share-sheet') === null,
      // The copy it draws is still in the document, so its styles can be read.
      laidOut: element.isConnected,
    });
    return renderBytes;
  });
}

/** Waits for the step `check` looks for, then lets the promises queued behind it run. */
async function settleOn(check: () => void): Promise<void> {
  await waitFor(check);
  await act(() => new Promise((resolve) => setImmediate(resolve)));
}

let files: MemoryFileSystem;

beforeEach(() => {
  rendered = [];
  saved.photos = [];
  toastQueue.clear();
  shareCaptureKey.value = null;
  files = new MemoryFileSystem();
  setFileSystem(files);
  captureWith(new Uint8Array([137, 80, 78, 71]));
});

afterEach(() => {
  setBoundaryRenderer(undefined);
  setShareImageResizer(undefined);
  setFileSystem(undefined);
  setLogSink(undefined);
  toastQueue.clear();
});

function spyHost() {
  const api = AppGlobals.nativeApi;
  return {
    wechat: vi.spyOn(api, 'shareWechat').mockResolvedValue(undefined),
    moments: vi.spyOn(api, 'shareWechatFriendsCircle').mockResolvedValue(undefined),
    qq: vi.spyOn(api, 'shareQQ').mockResolvedValue(undefined),
    weibo: vi.spyOn(api, 'shareWeibo').mockResolvedValue(undefined),
  };
}

const sheet = () => screen.queryByTestId('share-sheet');
const tap = (label: string) => act(() => within(sheet()!).getByText(label).click());

function open(options: Parameters<typeof showShareSheet>[0]) {
  let closed = false;
  act(() => void showShareSheet(options).then(() => (closed = true)));
  return () => closed;
}

describe('share sheet', () => {
  it('lists the four targets, the save targets only when asked, and cancel', () => {
    renderNavigator();
    open({});
    const labels = () =>
      within(sheet()!)
        .getAllByRole('button')
        .map((b) => b.textContent);
    expect(labels()).toEqual(['', '微信好友', '微信朋友圈', 'QQ好友', '微博', '取消']);

    act(() => void AppGlobals.navigatorKey.pop());
    open({ showSaveImage: true, showSaveRow: true });
    expect(labels()).toEqual([
      '',
      '微信好友',
      '微信朋友圈',
      'QQ好友',
      '微博',
      '保存图片',
      '保存',
      '取消',
    ]);
    expect(
      within(sheet()!).getByText('微信好友').previousElementSibling?.getAttribute('src'),
    ).toMatch(/assets\/image\/wechat\.png$/);
  });

  it.each([
    ['the cancel row', () => tap('取消')],
    [
      'the area above the panel',
      () => act(() => screen.getByTestId('share-sheet-dismiss').click()),
    ],
  ])('closes on %s and does nothing else', async (_name, close) => {
    renderNavigator();
    const callback = vi.fn();
    const closed = open({ callback });
    close();
    await settleOn(() => expect(closed()).toBe(true));

    expect(sheet()).toBeNull();
    expect(closed()).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['微信好友', ShareType.Wechat],
    ['微信朋友圈', ShareType.WechatFriendCycle],
    ['QQ好友', ShareType.QQ],
    ['微博', ShareType.Weibo],
  ])('without a provider %s closes the sheet, then tells the callback', async (label, type) => {
    renderNavigator();
    const host = spyHost();
    const callback = vi.fn(() => expect(AppGlobals.navigatorKey.canPop).toBe(false));
    open({ callback });
    tap(label);
    await settleOn(() => expect(callback).toHaveBeenCalled());

    expect(callback).toHaveBeenCalledExactlyOnceWith(type);
    expect(Object.values(host).every((s) => s.mock.calls.length === 0)).toBe(true);
  });

  it.each([
    ['微信好友', 'wechat'],
    ['微信朋友圈', 'moments'],
    ['QQ好友', 'qq'],
    ['微博', 'weibo'],
  ] as const)(
    'with a provider %s shares through the host and never calls back',
    async (label, method) => {
      renderNavigator();
      const host = spyHost();
      const callback = vi.fn();
      const info = createShareInfo('https://img/a.png', 'intro', 'title', {
        targetUrl: 'https://a/',
      });
      open({ callback, shareInfoProvider: () => Promise.resolve(info) });
      tap(label);
      await settleOn(() => expect(host[method]).toHaveBeenCalled());

      expect(sheet()).toBeNull();
      expect(host[method]).toHaveBeenCalledExactlyOnceWith(info);
      expect(callback).not.toHaveBeenCalled();
    },
  );

  it('with neither callback nor provider closes on every target and does nothing else', async () => {
    renderNavigator();
    const host = spyHost();
    for (const label of ['微信好友', '微信朋友圈', 'QQ好友', '微博']) {
      open({});
      tap(label);
      await settleOn(() => expect(sheet()).toBeNull());
      expect(sheet()).toBeNull();
    }
    expect(Object.values(host).every((s) => s.mock.calls.length === 0)).toBe(true);
    expect(shareCaptureKey.value).not.toBeNull();
  });
});

describe('saving the preview', () => {
  it.each([['保存图片'], ['保存']])(
    '%s captures the preview while the sheet closes, saves it, toasts and empties the key',
    async (label) => {
      renderNavigator();
      const callback = vi.fn();
      open({ callback, showSaveImage: true, showSaveRow: true, preview: <p>海报</p> });
      tap(label);
      await settleOn(() => expect(toastQueue.current.value?.message).toBe('保存成功'));

      expect(sheet()).toBeNull();
      expect(
        rendered.map(({ text, originalGone, laidOut }) => [text, originalGone, laidOut]),
      ).toEqual([['海报', true, true]]);
      expect(saved.photos).toEqual([renderBytes]);
      expect(toastQueue.current.value?.message).toBe('保存成功');
      expect(callback).not.toHaveBeenCalled();
      expect(shareCaptureKey.value).toBeNull();
    },
  );

  it('without a key tells the callback Download and saves nothing', async () => {
    renderNavigator();
    const callback = vi.fn();
    open({ callback, showSaveImage: true });
    shareCaptureKey.value = null;
    tap('保存图片');
    await settleOn(() => expect(callback).toHaveBeenCalled());

    expect(callback).toHaveBeenCalledExactlyOnceWith(ShareType.Download);
    expect(rendered).toEqual([]);
    expect(saved.photos).toEqual([]);
  });

  it('saves twice from two sheets opened one after the other', async () => {
    renderNavigator();
    for (const text of ['一', '二']) {
      open({ showSaveImage: true, preview: <p>{text}</p> });
      tap('保存图片');
      await settleOn(() => expect(saved.photos).toHaveLength(text === '一' ? 1 : 2));
    }
    expect(rendered.map((r) => r.text)).toEqual(['一', '二']);
    expect(saved.photos).toHaveLength(2);
  });

  it('uses the caller’s own boundary when it hands its key over', async () => {
    renderNavigator();
    const key = new CaptureKey();
    open({
      showSaveImage: true,
      captureKey: key,
      preview: (
        <div>
          标题
          <CaptureBoundary captureKey={key}>
            <span>卡片</span>
          </CaptureBoundary>
        </div>
      ),
    });
    expect(shareCaptureKey.value).toBe(key);
    expect(screen.getAllByTestId('capture-boundary')).toHaveLength(1);
    tap('保存图片');
    await settleOn(() => expect(rendered).toHaveLength(1));

    expect(rendered.map((r) => r.text)).toEqual(['卡片']);
  });

  it('an empty capture saves nothing and shows nothing', async () => {
    renderNavigator();
    captureWith(new Uint8Array(0));
    open({ showSaveImage: true, preview: <p>x</p> });
    tap('保存图片');
    await settleOn(() => expect(rendered).toHaveLength(1));

    expect(rendered).toHaveLength(1);
    expect(saved.photos).toEqual([]);
    expect(toastQueue.current.value).toBeUndefined();
  });

  it('a failed capture is logged, saves nothing and shows nothing', async () => {
    renderNavigator();
    const errors: string[] = [];
    setLogSink({ d() {}, i() {}, w() {}, e: (m) => void errors.push(String(m)) });
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    setBoundaryRenderer(() => Promise.reject(new Error('tainted')));
    open({ showSaveImage: true, preview: <p>x</p> });
    tap('保存图片');
    await settleOn(() => expect(errors).toHaveLength(1));

    expect(errors).toEqual(['创建二维码图片失败：Error: tainted']);
    expect(console).toHaveBeenCalled();
    expect(saved.photos).toEqual([]);
    expect(toastQueue.current.value).toBeUndefined();
  });
});

describe('poster share sheet', () => {
  it('opens nothing without a URL', async () => {
    const { navigator } = renderNavigator();
    await act(() => showPosterShareSheet(undefined));
    await act(() => showPosterShareSheet(''));

    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the poster with the save target and shares a 600-wide picture file', async () => {
    renderNavigator();
    const host = spyHost();
    const jobs: { length: number; width: number }[] = [];
    let next = 1;
    setShareImageResizer((job) => {
      jobs.push({ length: job.bytes.length, width: job.width });
      return Promise.resolve(new Uint8Array(next++ * 3).fill(7));
    });
    const lines: string[] = [];
    setLogSink({ d() {}, i: (m) => void lines.push(String(m)), w() {}, e() {} });

    for (const target of ['微信好友', 'QQ好友']) {
      act(() => void showPosterShareSheet('https://files.example.com/poster.png'));
      expect(screen.getByTestId('poster').getAttribute('src')).toBe(
        'https://files.example.com/poster.png',
      );
      expect(within(sheet()!).getByText('保存图片')).toBeTruthy();
      tap(target);
      await settleOn(() =>
        expect(host[target === '微信好友' ? 'wechat' : 'qq']).toHaveBeenCalled(),
      );
    }

    expect(jobs).toEqual([
      { length: 4, width: 600 },
      { length: 4, width: 600 },
    ]);
    const shared = [host.wechat.mock.calls[0]?.[0], host.qq.mock.calls[0]?.[0]] as ShareInfo[];
    expect(shared.map((s) => [s.shareTitle, s.shareDesc, s.imageUrl, s.shareType])).toEqual([
      [POSTER_SHARE_TITLE, null, '/tmp/temp_image.png', 1],
      [POSTER_SHARE_TITLE, null, '/tmp/temp_image.png', 1],
    ]);
    expect(shared.map((s) => [s.targetUrl, s.resId, s.resType])).toEqual([
      [null, null, null],
      [null, null, null],
    ]);
    expect(shared[1]?.imageByteArray).toHaveLength(6);
    // One file, holding the second picture.
    expect(await files.list('/tmp')).toEqual([
      { path: '/tmp/temp_image.png', name: 'temp_image.png', isFile: true },
    ]);
    expect(await files.readBytes('/tmp/temp_image.png')).toEqual(new Uint8Array(6).fill(7));
    expect(lines).toEqual([
      'share image: /tmp/temp_image.png, size: 3',
      'share image: /tmp/temp_image.png, size: 6',
    ]);
  });

  it('shares nothing when the capture failed, as the resize has nothing to decode', async () => {
    renderNavigator();
    const host = spyHost();
    setBoundaryRenderer(() => Promise.reject(new Error('gone')));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures: unknown[] = [];
    setShareImageResizer((job) => {
      if (job.bytes.length === 0) {
        const error = new Error('no picture to decode');
        failures.push(error);
        return Promise.reject(error);
      }
      return Promise.resolve(job.bytes);
    });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      act(() => void showPosterShareSheet('https://files.example.com/poster.png'));
      tap('微博');
      await settleOn(() => expect(unhandled).toHaveBeenCalled());
    } finally {
      process.off('unhandledRejection', unhandled);
    }

    expect(failures).toHaveLength(1);
    expect(unhandled).toHaveBeenCalledWith(failures[0], expect.anything());
    expect(host.weibo).not.toHaveBeenCalled();
    expect(await files.exists('/tmp/temp_image.png')).toBe(false);
  });
});

describe('video share button', () => {
  function withWindow(width: number, height: number) {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  }

  it('in portrait opens the share sheet with its callback, never the side panel', async () => {
    withWindow(390, 844);
    renderNavigator();
    const onShare = vi.fn(() => expect(AppGlobals.navigatorKey.current?.name).toBe('/player'));
    const button = renderButton(onShare);
    act(() => button.click());

    expect(sheet()).not.toBeNull();
    expect(screen.queryByTestId('side-panel')).toBeNull();
    tap('微博');
    await settleOn(() => expect(onShare).toHaveBeenCalled());
    expect(onShare).toHaveBeenCalledExactlyOnceWith(ShareType.Weibo);
  });

  it.each([
    ['微信好友', ShareType.Wechat],
    ['微信朋友圈', ShareType.WechatFriendCycle],
    ['QQ好友', ShareType.QQ],
    ['微博', ShareType.Weibo],
  ])(
    'in landscape opens the side panel, never the sheet; %s closes it and calls back',
    async (label, type) => {
      withWindow(844, 390);
      const { navigator } = renderNavigator();
      const onShare = vi.fn(() => expect(navigator.current?.name).toBe('/player'));
      const button = renderButton(onShare);
      act(() => button.click());

      expect(sheet()).toBeNull();
      const panel = screen.getByTestId('side-panel');
      expect(within(panel).getByText('分享有礼')).toBeTruthy();
      act(() => within(panel).getByText(label).click());
      await settleOn(() => expect(onShare).toHaveBeenCalled());

      expect(screen.queryByTestId('side-panel')).toBeNull();
      expect(onShare).toHaveBeenCalledExactlyOnceWith(type);
    },
  );

  it('a tap beside the side panel closes it without a share', async () => {
    withWindow(844, 390);
    const { navigator } = renderNavigator();
    const onShare = vi.fn();
    const button = renderButton(onShare);
    act(() => button.click());
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    await settleOn(() => expect(screen.queryByTestId('side-panel')).toBeNull());

    expect(navigator.current?.name).toBe('/player');
    expect(screen.queryByTestId('side-panel')).toBeNull();
    expect(onShare).not.toHaveBeenCalled();
  });
});

/** A page holding only the button, pushed over the start page. */
function renderButton(onShare: (type: ShareType) => void): HTMLElement {
  act(
    () =>
      void AppGlobals.navigatorKey.push(
        new AppRoute({ name: '/player', transition: 'none' }, () => (
          <VideoShareAction onShare={onShare} />
        )),
      ),
  );
  return screen.getByRole('button', { name: '分享' });
}
