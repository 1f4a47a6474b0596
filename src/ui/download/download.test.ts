import { act } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../navigatorHarness.testkit';
import { MemoryFileSystem, getFileSystem, setFileSystem } from '../../platform/files';
import { ApiResult } from '../../net';
import { AppFileDownloader, type Downloader } from './appFileDownloader';
import {
  DownloadProgressDialog,
  DownloadProgressDialogState,
  openOrNotify,
} from './DownloadProgressDialog';
import {
  setNotificationFacility,
  type NotificationFacility,
} from '../../platform/localNotifications';
import { LocalNotificationService } from '../../app/notifications/localNotificationService';
import { toastQueue } from '../text/toast';
import { appLifecycle } from '../observers/appLifecycle';
import { setLogSink } from '../../platform/logSink';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { resetNetEnvironment, setNetEnvironment } from '../../net/netEnvironment';

beforeEach(() => setFileSystem(new MemoryFileSystem()));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
afterEach(() => {
  setFileSystem(undefined);
  toastQueue.clear();
  vi.useRealTimers();
});

/** A response whose body hands out `chunks`, then ends (or stalls when `stall`). */
function streamed(
  chunks: number[],
  {
    status = 200,
    length,
    stall = false,
  }: { status?: number; length?: number; stall?: boolean } = {},
) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const n of chunks) controller.enqueue(new Uint8Array(n).fill(7));
      if (!stall) controller.close();
    },
  });
  const headers = new Headers(length === undefined ? {} : { 'content-length': String(length) });
  return new Response(body, { status, headers });
}

function downloader(response: () => Promise<Response>, options = {}) {
  return new AppFileDownloader({ fetch: () => response(), ...options });
}

describe('AppFileDownloader', () => {
  it('writes the file into the documents directory and reports the bytes as they come', async () => {
    const progress: [number, number][] = [];
    const result = await downloader(() =>
      Promise.resolve(streamed([300, 700], { length: 1000 })),
    ).download('https://files.example/app.apk', 'game_lyceara_2.1.0.apk', (r, t) =>
      progress.push([r, t]),
    );
    expect(result.status).toBe(1);
    expect(result.data?.savePath).toBe('/documents/game_lyceara_2.1.0.apk');
    expect(progress).toEqual([
      [300, 1000],
      [1000, 1000],
    ]);
    expect(await getFileSystem().size('/documents/game_lyceara_2.1.0.apk')).toBe(1000);
  });

  it('reduces the file name to letters, digits, ".", "_" and "-"', async () => {
    const d = new AppFileDownloader();
    expect(await d.savePathFor('../a b/版本2.apk')).toBe('/documents/ab2.apk');
  });

  it('reports a total of -1 when the server sends no length', async () => {
    const progress: number[] = [];
    await downloader(() => Promise.resolve(streamed([10]))).download('u', 'f.apk', (_r, t) =>
      progress.push(t),
    );
    expect(progress).toEqual([-1]);
  });

  it('fails on an error status and deletes nothing it did not write', async () => {
    const result = await downloader(() =>
      Promise.resolve(streamed([10], { status: 404 })),
    ).download('u', 'f.apk', () => {});
    expect(result.status).toBe(-1001);
    expect(await getFileSystem().exists('/documents/f.apk')).toBe(false);
  });

  it('fails when the connection cannot be made', async () => {
    const result = await downloader(() =>
      Promise.reject(new TypeError('Failed to fetch')),
    ).download('u', 'f.apk', () => {});
    expect(result.status).toBe(-1001);
  });

  it('times out a stalled stream and deletes the partly written file', async () => {
    vi.useFakeTimers();
    const pending = downloader(
      () => Promise.resolve(streamed([100], { length: 1000, stall: true })),
      {
        stallTimeoutMs: 5000,
      },
    ).download('u', 'f.apk', () => {});
    await vi.advanceTimersByTimeAsync(5000);
    const result = await pending;
    expect(result.status).toBe(-1001);
    expect(result.message).toBe('响应超时');
    expect(await getFileSystem().exists('/documents/f.apk')).toBe(false);
  });
});

describe('the installer request in the request log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // The request log hands over its lines as functions, built only when written.
    const line = (message: unknown) =>
      lines.push(String(typeof message === 'function' ? (message as () => string)() : message));
    setLogSink({ d: line, i: line, w: line, e: line });
    setNetEnvironment({
      nativeInfo: () =>
        new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: 'https://api.example/' }) }),
    });
  });
  afterEach(() => {
    setLogSink(undefined);
    resetNetEnvironment();
  });
  const heads = () => lines.map((l) => l.split('\n')[0]);

  // The id rides as a header only to the API's own origin: to a plain file host a custom header
  // would cost a preflight that such a host does not answer.
  it.each([
    ['a file host', 'https://files.example/app.apk', false],
    ["the API's own origin", 'https://api.example/file/app.apk', true],
    ["the API's host on another port", 'https://api.example:8443/app.apk', false],
    ["the API's host over http", 'http://api.example/app.apk', false],
  ])(
    'to %s (%s) the request id goes as a header: %s; its log lines carry it, no API header goes',
    async (_, url, sendsId) => {
      const sent: Headers[] = [];
      await new AppFileDownloader({
        fetch: (_url, init) => {
          sent.push(new Headers(init?.headers));
          return Promise.resolve(streamed([10], { length: 10 }));
        },
      }).download(url, 'f.apk', () => {});
      const names = [...sent[0]!.keys()].map((name) => name.toLowerCase());
      expect(names).toEqual(sendsId ? ['requestid'] : []);
      expect(heads()).toEqual(['[AppFileDownloader Request]', '[AppFileDownloader Response 200]']);
      expect(lines[0]).toContain(`uri: ${url}`);
      const id = /requestId: ([A-Za-z0-9]{16})$/m.exec(lines[1]!)?.[1];
      expect(id).toBeDefined();
      expect(lines[0]).toContain(id);
      expect(sent[0]!.get('requestId')).toBe(sendsId ? id : null);
    },
  );

  it('logs a connection that fails as an error of the request', async () => {
    await new AppFileDownloader({
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    }).download('https://files.example/app.apk', 'f.apk', () => {});
    expect(heads().slice(0, 2)).toEqual([
      '[AppFileDownloader Request]',
      '[AppFileDownloader Error null]',
    ]);
  });
});

describe('DownloadProgressDialogState', () => {
  function dialog(result: ApiResult<{ savePath: string }>, onDownloaded = vi.fn()) {
    const close = vi.fn();
    let report: (r: number, t: number) => void = () => {};
    let finish!: () => void;
    const done = new Promise<ApiResult<{ savePath: string }>>(
      (resolve) => (finish = () => resolve(result)),
    );
    const stub: Downloader = {
      download: (_url, _name, onProgress) => {
        report = onProgress;
        return done;
      },
    };
    const state = new DownloadProgressDialogState(
      { url: 'u', fileName: 'f.apk', downloader: stub, onDownloaded },
      close,
    );
    state.attach();
    return { state, close, onDownloaded, report: (r: number, t: number) => report(r, t), finish };
  }

  it.each([
    { received: 0, total: 1000, percent: 0 },
    { received: 999, total: 1000, percent: 99 },
    { received: 1, total: 3, percent: 33 },
    // A float quotient lands just under the whole percent for these.
    { received: 29, total: 100, percent: 29 },
    { received: 57, total: 100, percent: 57 },
    { received: 1000, total: 1000, percent: 100 },
    { received: 500, total: -1, percent: 0 },
    { received: 500, total: 0, percent: 0 },
    { received: 1200, total: 1000, percent: 0 },
  ])('$received of $total shows $percent %', ({ received, total, percent }) => {
    const { state, report } = dialog(new ApiResult({ status: 1 }));
    report(received, total);
    expect(state.percent.value).toBe(percent);
  });

  it('closes itself, toasts and hands over the file when the download succeeds', async () => {
    const { state, close, onDownloaded, finish } = dialog(
      new ApiResult({ status: 1, data: { savePath: '/documents/f.apk' } }),
    );
    expect(state.finished).toBe(false);
    finish();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(state.finished).toBe(true);
    expect(toastQueue.current.value?.message).toBe('下载完成');
    expect(onDownloaded).toHaveBeenCalledWith('/documents/f.apk', 'resumed');
  });

  it.each([
    { changes: [], handed: 'resumed' },
    { changes: ['paused'], handed: 'paused' },
    { changes: ['paused', 'resumed'], handed: 'resumed' },
    { changes: ['inactive', 'hidden'], handed: 'hidden' },
  ] as const)(
    'hands the file over with the latest lifecycle: after $changes, $handed',
    async ({ changes, handed }) => {
      const { onDownloaded, finish } = dialog(
        new ApiResult({ status: 1, data: { savePath: '/documents/f.apk' } }),
      );
      for (const change of changes) appLifecycle.value = change;
      finish();
      await vi.waitFor(() => expect(onDownloaded).toHaveBeenCalledWith('/documents/f.apk', handed));
      appLifecycle.value = 'resumed';
    },
  );

  it('counts as in front until the first lifecycle change, even when opened in the background', async () => {
    appLifecycle.value = 'paused';
    const { onDownloaded, finish } = dialog(
      new ApiResult({ status: 1, data: { savePath: '/documents/f.apk' } }),
    );
    finish();
    await vi.waitFor(() =>
      expect(onDownloaded).toHaveBeenCalledWith('/documents/f.apk', 'resumed'),
    );
    appLifecycle.value = 'resumed';
  });

  it('closes itself with the error toast when the download fails', async () => {
    const { close, onDownloaded, finish } = dialog(ApiResult.withStatus(-1001, '响应超时'));
    finish();
    await vi.waitFor(() => expect(close).toHaveBeenCalled());
    expect(toastQueue.current.value?.message).toBe('下载过程出现未知错误');
    expect(onDownloaded).not.toHaveBeenCalled();
  });
});

describe('the download dialog on the navigator', () => {
  it('refuses a pop while it downloads, and closes itself once the download ends', async () => {
    let finish!: () => void;
    const stub: Downloader = {
      download: () =>
        new Promise((resolve) => (finish = () => resolve(ApiResult.withStatus(-1001, '响应超时')))),
    };
    const { navigator } = renderNavigator();
    act(() => {
      void navigator.push(
        new AppRoute({ name: 'download dialog', kind: 'dialog', transition: 'none' }, () =>
          createElement(DownloadProgressDialog, { url: 'u', fileName: 'f.apk', downloader: stub }),
        ),
      );
    });
    await flush();
    const names = () => navigator.routes.map((route) => route.name);
    expect(await act(() => navigator.maybePop())).toBe(false);
    expect(names()).toEqual(['/', 'download dialog']);
    await act(async () => {
      finish();
      await settle();
    });
    expect(names()).toEqual(['/']);
  });
});

describe('the finished installer in a browser', () => {
  const posted: { title: string; body: string; payload: string }[] = [];
  let tap: ((payload: string | undefined) => void) | undefined;
  let allowed = true;
  const facility: NotificationFacility = {
    canShow: () => allowed,
    initialize: (settings) => {
      tap = settings.onTap;
      return Promise.resolve(true);
    },
    show: (_id, title, body, payload) => {
      posted.push({ title, body, payload });
      return Promise.resolve();
    },
  };
  /** The downloads the page offered: the name and the bytes behind the link. */
  let offered: { name: string; bytes: number | undefined }[];

  beforeEach(async () => {
    posted.length = 0;
    offered = [];
    allowed = true;
    setNotificationFacility(facility);
    await LocalNotificationService.init();
    const blobs = new Map<string, Blob>();
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      const url = `blob:test/${blobs.size}`;
      blobs.set(url, blob as Blob);
      return url;
    });
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      offered.push({ name: this.download, bytes: blobs.get(this.href)?.size });
    });
  });
  afterEach(() => {
    setNotificationFacility(undefined);
    LocalNotificationService.plugin = undefined;
    vi.restoreAllMocks();
  });

  async function saved(name: string) {
    const path = `${await getFileSystem().documentsDirectory()}/${name}`;
    await getFileSystem().write(path, new Uint8Array(1234));
    return path;
  }

  it('in front offers the saved file as a download under its reduced name', async () => {
    const path = await saved('game lyceara_版本2.1.0.apk');
    openOrNotify(path, 'resumed');
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    expect(offered[0]!.name).toBe('gamelyceara_2.1.0.apk');
    expect(offered[0]!.bytes).toBe(1234);
    expect(posted).toEqual([]);
  });

  it('where notifications are refused, offers the file once the app is in front again', async () => {
    allowed = false;
    const path = await saved('game_lyceara_2.1.0.apk');
    appLifecycle.value = 'paused';
    openOrNotify(path, 'paused');
    appLifecycle.value = 'hidden';
    await settle();
    expect([posted, offered]).toEqual([[], []]);
    appLifecycle.value = 'resumed';
    await vi.waitFor(() => expect(offered).toHaveLength(1));
    appLifecycle.value = 'paused';
    appLifecycle.value = 'resumed';
    await settle();
    expect(offered).toHaveLength(1);
    expect(posted).toEqual([]);
  });

  it.each(['paused', 'hidden', 'inactive'] as const)(
    '%s, notifies "下载完成" and offers the file when the notification is tapped',
    async (lifecycle) => {
      const path = await saved('game_lyceara_2.1.0.apk');
      openOrNotify(path, lifecycle);
      await vi.waitFor(() => expect(posted).toHaveLength(1));
      expect([posted[0]!.title, posted[0]!.body]).toEqual(['下载新版本', '下载完成']);
      expect(offered).toEqual([]);
      tap!(posted[0]!.payload);
      await vi.waitFor(() => expect(offered).toHaveLength(1));
      expect(offered[0]!.name).toBe('game_lyceara_2.1.0.apk');
      expect(offered[0]!.bytes).toBe(1234);
    },
  );
});
