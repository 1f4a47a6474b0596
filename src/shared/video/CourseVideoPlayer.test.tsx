import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { AppRoute } from '../../platform/navigator';
import { screenMetrics } from '../../platform/screenMetrics';
import { setSystemChrome, type DeviceOrientation } from '../../platform/systemChrome';
import { StateKey } from '../../ui/interaction/stateKey';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { useManualClocks } from '../../ui/clocks.testkit';
import { toastQueue } from '../../ui/text/toast';
import { CourseVideoPlayer, type CourseVideoPlayerViewProps } from './CourseVideoPlayer';
import {
  resetMobileDataToastForTests,
  type CourseVideoPlayerState,
} from './CourseVideoPlayerState';
import { fakePortFactory } from './ports.testkit';
import { VideoControllerPool } from './VideoControllerPool';
import {
  MobileDataWarningOverlay,
  VideoLoadFailedOverlay,
  VideoLoadingOverlay,
} from './VideoOverlays';
import { setVideoPortFactory } from './videoPlayerPort';
import { VideoSource } from './VideoSource';
import {
  setConnectivityProbe,
  setKeepScreenOnHook,
  setPlayerOrientation,
  type Connectivity,
} from './videoServices';

let factory: ReturnType<typeof fakePortFactory>;
let clocks: ReturnType<typeof useManualClocks>;
let network: Promise<Connectivity>;
let orientationRequests: DeviceOrientation[][];
const episode = (id: number) =>
  new VideoSource({ id, title: `Lesson ${id}`, url: `https://v.example/${id}.m3u8` });
const port = (n: number) => factory.ports[n - 1]!;

beforeAll(() => SessionStore.open({ directory: 'course-video-player-view-test' }));

beforeEach(async () => {
  VideoControllerPool.resetForTests();
  resetMobileDataToastForTests();
  factory = fakePortFactory();
  setVideoPortFactory(factory.create);
  setKeepScreenOnHook(() => undefined);
  network = Promise.resolve('wifi');
  setConnectivityProbe(() => network);
  orientationRequests = [];
  setSystemChrome({
    setPreferredOrientations: (o) => {
      orientationRequests.push([...o]);
      return Promise.resolve();
    },
    setSystemUIOverlayStyle: () => undefined,
  });
  withWindow(390, 844);
  toastQueue.clear();
  await SessionStore.delete(SessionValues.canPlayVideoWhenNoWifi);
  await SessionStore.delete(SessionValues.setContinuePlayVideo);
  clocks = useManualClocks();
  renderNavigator();
});

afterEach(() => {
  clocks.restore();
  vi.restoreAllMocks();
  setVideoPortFactory(undefined);
  setKeepScreenOnHook(undefined);
  setConnectivityProbe(undefined);
  setSystemChrome(undefined);
  toastQueue.clear();
});

function withWindow(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  act(() => void window.dispatchEvent(new Event('resize')));
}

/** The player alone on a lesson page over the start page. */
async function mount(props: Partial<CourseVideoPlayerViewProps> = {}) {
  const key = new StateKey<CourseVideoPlayerState>();
  act(
    () =>
      void AppGlobals.navigatorKey.push(
        new AppRoute({ name: '/LessonPage', transition: 'none' }, () => (
          <CourseVideoPlayer episodes={[episode(1)]} height={210} stateKey={key} {...props} />
        )),
      ),
  );
  await flush();
  return key.currentState!;
}

/** The first port is initialised and attached. */
async function attach(n = 1) {
  act(() => port(n).finish());
  await flush();
}

const player = () => screen.getByTestId('course-video-player');
const area = () => {
  for (const id of [
    'video-cover',
    'mobile-data-warning',
    'video-load-failed',
    'video-picture',
    'video-loading',
  ]) {
    if (screen.queryByTestId(id)) return id;
  }
  return 'nothing';
};
/** The overlay's message, without its outline copy. */
const shownText = () =>
  screen.getByTestId(area()).querySelector('[data-layer="text"]')?.textContent;
const ratioOf = (element: HTMLElement) => {
  const [w, h = '1'] = element.style.aspectRatio.split('/');
  return Number(w) / Number(h);
};
const tapPlayer = () => fireEvent.click(player().firstElementChild!);

describe('the video area', () => {
  it.each([
    // The case name is the first column; the rest are its set-up and what it shows.
    ['the network type is unknown', { network: 'never' }, {}, 'video-cover', 0],
    ['the list is empty', {}, { episodes: [] }, 'video-cover', 0],
    ['the initial index lies outside the list', {}, { initialIndex: 3 }, 'video-cover', 0],
    [
      'there is no network and mobile data needs consent',
      { network: 'none', mobile: false },
      {},
      'video-loading',
      0,
    ],
    [
      'mobile data needs consent',
      { network: 'mobile', mobile: false },
      {},
      'mobile-data-warning',
      0,
    ],
    ['mobile data may be used', { network: 'mobile', mobile: true }, {}, 'video-loading', 1],
    ['the player is still loading on wifi', {}, {}, 'video-loading', 1],
  ] as const)(
    'when %s',
    async (
      _case,
      env: { network?: Connectivity | 'never'; mobile?: boolean },
      props,
      expected,
      ports,
    ) => {
      if (env.network === 'never') network = new Promise(() => undefined);
      else if (env.network) network = Promise.resolve(env.network);
      if (env.mobile !== undefined) {
        await SessionStore.write(SessionValues.canPlayVideoWhenNoWifi, env.mobile);
      }
      await mount(props);
      expect(area()).toBe(expected);
      expect(factory.ports).toHaveLength(ports);
      if (expected === 'video-loading') expect(shownText()).toBe('即将播放');
    },
  );

  it('plays on mobile data once consented, for later episodes too', async () => {
    network = Promise.resolve('mobile');
    await SessionStore.write(SessionValues.canPlayVideoWhenNoWifi, false);
    const state = await mount({ episodes: [episode(1), episode(2)] });
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await flush();
    await attach(1);
    expect(area()).toBe('video-picture');
    expect(port(1).calls).toContain('play');

    act(() => state.changeVideoSource(episode(2)));
    expect(area()).toBe('video-loading');
    await flush();
    await attach(2);
    expect(area()).toBe('video-picture');
  });

  it('retries a failed load with the source that failed', async () => {
    await mount({ episodes: [episode(1), episode(2)] });
    act(() => port(1).finish(new Error('gone')));
    await flush();
    expect(area()).toBe('video-load-failed');
    expect(shownText()).toBe('视频加载失败，请稍后重试');

    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(area()).toBe('video-loading');
    await flush();
    expect(port(2).source.equals(episode(1))).toBe(true);
    await attach(2);
    expect(area()).toBe('video-picture');
  });

  it('shows the picture at the video ratio, 1 while the size is unknown', async () => {
    await mount();
    await attach();
    const picture = screen.getByTestId('video-picture');
    expect(ratioOf(picture)).toBe(1);
    act(() => port(1).set({ width: 1280, height: 720, aspectRatio: 16 / 9 }));
    expect(ratioOf(picture)).toBeCloseTo(16 / 9);
  });

  it('keeps the title empty and the control layer away until the first player is attached', async () => {
    withWindow(844, 390);
    await mount();
    expect(screen.getByTestId('video-title').textContent).toBe('');
    expect(screen.queryByTestId('video-controls')).toBeNull();
    await attach();
    expect(screen.getByTestId('video-title').textContent).toBe('Lesson 1');
    expect(screen.getByTestId('video-controls')).toBeTruthy();
  });
});

describe('taps and the automatic hiding', () => {
  it('in portrait: hides after 3 s, a tap shows, a tap on shown controls pauses or plays', async () => {
    await mount();
    await attach();
    expect(player().dataset.controls).toBe('shown');
    clocks.play(2990);
    expect(player().dataset.controls).toBe('shown');
    clocks.play(20);
    expect(player().dataset.controls).toBe('hidden');

    tapPlayer();
    expect(player().dataset.controls).toBe('shown');
    expect(port(1).value.playing).toBe(true);
    tapPlayer();
    expect(port(1).value.playing).toBe(false);
    expect(player().dataset.controls).toBe('shown');
    tapPlayer();
    expect(port(1).value.playing).toBe(true);
    clocks.play(3000);
    expect(player().dataset.controls).toBe('hidden');
  });

  it('before a player is attached a tap on shown controls does nothing', async () => {
    network = new Promise(() => undefined);
    await mount();
    tapPlayer();
    expect(player().dataset.controls).toBe('shown');
    clocks.play(3000);
    tapPlayer();
    expect(player().dataset.controls).toBe('shown');
  });

  it('in landscape every tap shows or hides, never pauses', async () => {
    withWindow(844, 390);
    await mount();
    await attach();
    tapPlayer();
    expect(player().dataset.controls).toBe('hidden');
    tapPlayer();
    expect(player().dataset.controls).toBe('shown');
    expect(port(1).value.playing).toBe(true);
  });

  it('back from full screen shows the controls and keeps them until the next tap', async () => {
    await mount();
    await attach();
    fireEvent.click(screen.getByTestId('video-full-screen'));
    expect(orientationRequests.at(-1)).toEqual(['landscapeRight', 'landscapeLeft']);
    withWindow(844, 390);
    clocks.play(3000);
    expect(player().dataset.controls).toBe('hidden');
    tapPlayer();
    clocks.play(1000);

    await act(() => AppGlobals.navigatorKey.maybePop());
    expect(AppGlobals.navigatorKey.current?.name).toBe('/LessonPage');
    expect(orientationRequests.at(-1)).toEqual(['portraitUp']);
    withWindow(390, 844);
    // Back in the page's own player, laid out for portrait.
    await waitFor(() => expect(screen.getByTestId('video-full-screen')).toBeTruthy());
    clocks.play(6000);
    expect(player().dataset.controls).toBe('shown');
    tapPlayer();
    expect(port(1).value.playing).toBe(false);
  });

  it('back in portrait lets the page close', async () => {
    await mount();
    await act(() => AppGlobals.navigatorKey.maybePop());
    expect(AppGlobals.navigatorKey.current?.name).toBe('/');
  });
});

describe('the control row and its panels', () => {
  it.each([
    [390, 844, 1, ['play', 'progress', 'time', 'full screen']],
    [390, 844, 3, ['play', 'progress', 'time', 'full screen']],
    [844, 390, 1, ['play', 'progress', 'time', '倍速']],
    [844, 390, 3, ['play', 'progress', 'time', '倍速', '选集']],
  ])('a %ix%i window with %i episodes shows %j', async (width, height, count, expected) => {
    withWindow(width, height);
    const episodes = Array.from({ length: count }, (_, i) => episode(i + 1));
    await mount({ episodes });
    await attach();
    const row = screen.getByTestId('video-controls').firstElementChild!;
    const items = [...row.children].map((item) => {
      const id = (item as HTMLElement).dataset.testid;
      if (id === 'video-play-pause') return 'play';
      if (id === 'video-progress') return 'progress';
      if (id === 'video-full-screen') return 'full screen';
      if (item.querySelector('[data-testid="video-time"]')) return 'time';
      return item.textContent;
    });
    expect(items).toEqual(expected);
  });

  it('the play button plays and pauses without leaving the controls', async () => {
    await mount();
    await attach();
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(port(1).value.playing).toBe(false);
    expect(screen.getByTestId('video-play-pause').dataset.playing).toBe('false');
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(port(1).value.playing).toBe(true);
    expect(player().dataset.controls).toBe('shown');
  });

  it('switches the speed with a toast and highlights it the next time', async () => {
    withWindow(844, 390);
    await mount();
    await attach();
    const selected = () =>
      within(screen.getByTestId('speed-panel'))
        .getAllByRole('button')
        .filter((b) => b.dataset.selected === 'true')
        .map((b) => b.textContent);
    fireEvent.click(screen.getByText('倍速'));
    expect(
      within(screen.getByTestId('speed-panel'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['1.0x', '1.25x', '1.5x', '2.0x']);
    expect(selected()).toEqual(['1.0x']);
    fireEvent.click(screen.getByText('1.25x'));
    await flush();
    expect(screen.queryByTestId('side-panel')).toBeNull();
    expect(port(1).value.playbackSpeed).toBe(1.25);
    expect(toastQueue.current.value?.message).toBe('已为您切换为1.25x播放');

    fireEvent.click(screen.getByText('倍速'));
    expect(selected()).toEqual(['1.25x']);
  });

  it.each(['倍速', '选集'])(
    'a tap beside the %s panel closes it and chooses nothing',
    async (button) => {
      withWindow(844, 390);
      await mount({ episodes: [episode(1), episode(2)] });
      await attach();
      fireEvent.click(screen.getByText(button));
      expect(screen.getByTestId('side-panel')).toBeTruthy();
      fireEvent.click(screen.getByTestId('side-panel-frame'));
      await flush();
      expect(screen.queryByTestId('side-panel')).toBeNull();
      expect(AppGlobals.navigatorKey.current?.name).toBe('/LessonPage');
      expect(port(1).calls.filter((c) => c.startsWith('speed'))).toEqual([]);
      expect(factory.ports).toHaveLength(1);
      expect(toastQueue.current.value).toBeFalsy();
    },
  );

  it('marks the playing episode and loads the chosen one', async () => {
    withWindow(844, 390);
    await mount({ episodes: [episode(1), episode(2), episode(3)] });
    await attach();
    fireEvent.click(screen.getByText('选集'));
    const rows = within(screen.getByTestId('episode-panel')).getAllByRole('button');
    expect(rows.map((r) => [r.textContent, r.dataset.playing])).toEqual([
      ['第一集、Lesson 1', 'true'],
      ['第二集、Lesson 2', 'false'],
      ['第三集、Lesson 3', 'false'],
    ]);
    fireEvent.click(rows[2]!);
    await flush();
    expect(screen.queryByTestId('side-panel')).toBeNull();
    expect(port(2).source.equals(episode(3))).toBe(true);
  });
});

describe('the default title bar', () => {
  it.each([
    ['portrait without back', 390, 844, false, []],
    ['portrait with back', 390, 844, true, ['back', 'share']],
    ['landscape', 844, 390, false, ['back', 'share']],
  ] as const)('in %s shows %j', async (_case, width, height, showBackInPortrait, expected) => {
    withWindow(width, height);
    await mount({ showBackInPortrait, onShare: () => undefined });
    const bar = screen.getByTestId('video-title-bar');
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(expected);
  });

  it('has no share button without a share action', async () => {
    await mount({ showBackInPortrait: true });
    expect(within(screen.getByTestId('video-title-bar')).queryByLabelText('share')).toBeNull();
  });

  it.each([
    ['portrait', 390, 844, 'share-sheet'],
    ['landscape', 844, 390, 'share-panel'],
  ] as const)('share in %s opens the %s', async (_case, width, height, expected) => {
    withWindow(width, height);
    await mount({ showBackInPortrait: true, onShare: () => undefined });
    fireEvent.click(within(screen.getByTestId('video-title-bar')).getByLabelText('share'));
    await flush();
    expect(screen.queryByTestId('share-panel') !== null).toBe(expected === 'share-panel');
    expect(screen.queryByTestId('side-panel') !== null).toBe(expected === 'share-panel');
    if (expected === 'share-sheet') expect(screen.getByText('微信好友')).toBeTruthy();
  });

  it('uses the owner title bar of the current orientation', async () => {
    await mount({
      portraitTitleBar: <span data-testid="own-portrait" />,
      landscapeTitleBar: <span data-testid="own-landscape" />,
    });
    expect(screen.getByTestId('own-portrait')).toBeTruthy();
    expect(screen.queryByTestId('video-title-bar')).toBeNull();
    withWindow(844, 390);
    expect(screen.getByTestId('own-landscape')).toBeTruthy();
  });
});

describe('orientation', () => {
  it('tells the iOS host that rotation is allowed from set-up to tear-down', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    const calls = vi.spyOn(AppGlobals.nativeApi, 'deviceOrientation').mockResolvedValue();
    await mount();
    expect(calls.mock.calls).toEqual([[true]]);
    act(() => void AppGlobals.navigatorKey.pop());
    await flush();
    expect(calls.mock.calls).toEqual([[true], [false]]);
  });

  it('asks the iOS host for landscape right only', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone)');
    vi.spyOn(AppGlobals.nativeApi, 'deviceOrientation').mockResolvedValue();
    await setPlayerOrientation('landscape', false);
    expect(orientationRequests).toEqual([['landscapeRight']]);
  });

  it('asking for the orientation the window already has does nothing', async () => {
    await setPlayerOrientation('portrait');
    withWindow(844, 390);
    await setPlayerOrientation('landscape', false);
    expect(orientationRequests).toEqual([]);
  });

  it('in landscape leaves its page for a box after it, under the dialogs opened later', async () => {
    await mount();
    withWindow(844, 390);
    const layer = document.querySelector('[data-route="/LessonPage"]')!;
    expect(layer.nextElementSibling?.contains(player())).toBe(true);
    act(
      () =>
        void AppGlobals.navigatorKey.push(
          new AppRoute({ name: '/dialog', kind: 'dialog', transition: 'none' }, () => (
            <span data-testid="a-dialog" />
          )),
        ),
    );
    const dialog = screen.getByTestId('a-dialog');
    expect(
      player().compareDocumentPosition(dialog) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    withWindow(390, 844);
    expect(layer.contains(player())).toBe(true);
    expect(layer.nextElementSibling?.getAttribute('data-route')).toBe('/dialog');
  });

  it('fills the window in landscape and keeps its height in portrait', async () => {
    await mount({ padForStatusBar: true });
    expect(player().style.height).toContain('210');
    expect(player().style.paddingTop).toContain('--inset-top');
    withWindow(844, 390);
    expect(player().dataset.orientation).toBe('landscape');
    expect(player().style.height).toBe('');
    expect(player().style.paddingTop).toBe('');
  });
});

describe('the overlays', () => {
  function withBoxHeight(height: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      height,
    } as DOMRect);
  }

  it.each([
    ['embedded', 210, 844, 'image', 'image', 'image'],
    ['full screen', 390, 390, 'black', 'black', 'image'],
    ['just under half the screen', 421, 844, 'image', 'image', 'image'],
    ['exactly half the screen', 422, 844, 'black', 'black', 'image'],
  ])('%s: warning on %s, loading on %s, failure on %s', (_case, box, screenHeight, ...expected) => {
    withBoxHeight(box);
    screenMetrics.value = { ...screenMetrics.value, height: screenHeight };
    render(
      <>
        <MobileDataWarningOverlay onPlay={() => undefined} />
        <VideoLoadingOverlay />
        <VideoLoadFailedOverlay onRetry={() => undefined} />
      </>,
    );
    expect(
      ['mobile-data-warning', 'video-loading', 'video-load-failed'].map(
        (id) => screen.getByTestId(id).dataset.backdrop,
      ),
    ).toEqual(expected);
  });
});
