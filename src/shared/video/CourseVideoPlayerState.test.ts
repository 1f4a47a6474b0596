import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { appLifecycle } from '../../ui/observers/appLifecycle';
import { toastQueue } from '../../ui/text/toast';
import {
  CourseVideoPlayerState,
  resetMobileDataToastForTests,
  type CourseVideoPlayerProps,
} from './CourseVideoPlayerState';
import { fakePortFactory, flush, type FakePort } from './ports.testkit';
import { VideoControllerPool } from './VideoControllerPool';
import { setVideoPortFactory } from './videoPlayerPort';
import { VideoSource } from './VideoSource';
import { setConnectivityProbe, setKeepScreenOnHook, type Connectivity } from './videoServices';

let factory: ReturnType<typeof fakePortFactory>;
let wakeLock: boolean[];
let clock: ManualClock;
let network: Connectivity;
const states: CourseVideoPlayerState[] = [];
const episode = (id: number, lastWatchTime = 0) =>
  new VideoSource({ id, url: `https://v.example/${id}.m3u8`, lastWatchTime });
const port = (n: number) => factory.ports[n - 1]!;

beforeAll(() => SessionStore.open({ directory: 'course-video-player-test' }));

beforeEach(async () => {
  AppGlobals.resetForTests();
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/LessonPage' }, () => null));
  VideoControllerPool.resetForTests();
  resetMobileDataToastForTests();
  factory = fakePortFactory();
  setVideoPortFactory(factory.create);
  wakeLock = [];
  setKeepScreenOnHook((keep) => wakeLock.push(keep));
  clock = new ManualClock(0);
  setClock(clock);
  network = 'wifi';
  setConnectivityProbe(() => Promise.resolve(network));
  toastQueue.clear();
  await SessionStore.delete(SessionValues.setContinuePlayVideo);
  await SessionStore.delete(SessionValues.canPlayVideoWhenNoWifi);
  appLifecycle.value = 'resumed';
});

afterEach(() => {
  for (const state of states.splice(0)) state.detach();
  setVideoPortFactory(undefined);
  setKeepScreenOnHook(undefined);
  setConnectivityProbe(undefined);
  setClock(undefined);
  toastQueue.clear();
});

function player(props: CourseVideoPlayerProps): CourseVideoPlayerState {
  const state = new CourseVideoPlayerState(props);
  states.push(state);
  state.attach();
  return state;
}

/** A player whose first episode is attached and playing. */
async function playing(props: CourseVideoPlayerProps): Promise<CourseVideoPlayerState> {
  const state = player(props);
  await flush();
  port(1).finish();
  await flush();
  return state;
}

describe('loading', () => {
  it('starts at the last watch time, plays and keeps the screen on', async () => {
    const onSourceChanged = vi.fn();
    const state = await playing({ episodes: [episode(1, 95)], onSourceChanged });
    expect(state.currentSource?.id).toBe(1);
    expect(port(1).calls).toEqual(['volume 1', 'seek 95', 'play']);
    expect(wakeLock).toEqual([true]);
    expect(onSourceChanged).toHaveBeenCalledTimes(2);
  });

  it('ignores the source still loading, and reloads and seeks the current one', async () => {
    const state = player({ episodes: [episode(1, 30)] });
    await flush();
    void state.loadVideo(episode(1, 30));
    port(1).finish();
    await flush();
    expect(VideoControllerPool.instance.holders(episode(1))).toBe(1);
    await state.loadVideo(episode(1, 12));
    await flush();
    expect(port(1).calls).toEqual(['volume 1', 'seek 30', 'play', 'volume 1', 'seek 12', 'play']);
    expect(factory.ports).toHaveLength(1);
  });

  it('shows the failure and keeps the pending source for the retry', async () => {
    const state = player({ episodes: [episode(1)] });
    await flush();
    port(1).finish(new Error('gone'));
    await flush();
    expect(state.loadFailed).toBe(true);
    expect(state.pendingSource?.id).toBe(1);
    state.changeVideoSource(state.pendingSource!);
    await flush();
    port(2).finish();
    await flush();
    expect(state.loadFailed).toBe(false);
    expect(state.controller).toBe(port(2));
  });

  it.each([
    ['another source became pending', 'switch'],
    ['the player was disposed', 'dispose'],
  ] as const)('does not attach a controller that arrives after %s', async (_case, what) => {
    const state = player({ episodes: [episode(1), episode(2)] });
    await flush();
    if (what === 'switch') void state.loadVideo(episode(2));
    else state.detach();
    port(1).finish();
    await flush();
    expect(state.controller === port(1)).toBe(false);
    expect(port(1).calls.filter((call) => call !== 'dispose')).toEqual([]);
    // Released during its initialisation, the controller is disposed as soon as it is ready.
    expect(port(1).disposed).toBe(what === 'dispose');
    expect(port(1).listenerCount).toBe(0);
    expect(wakeLock).toEqual(what === 'switch' ? [] : [false]);
    expect(VideoControllerPool.instance.holders(episode(1))).toBe(0);
  });

  it.each([
    ['wifi', true, 'wifi', true],
    ['mobile data, allowed', true, 'mobile', true],
    ['mobile data, not allowed', false, 'mobile', false],
    ['no network, not allowed', false, 'none', false],
  ] as const)('on %s: whether it loads', async (_case, allowed, answer, loads) => {
    await SessionStore.write(SessionValues.canPlayVideoWhenNoWifi, allowed);
    network = answer;
    const state = player({ episodes: [episode(1)] });
    await flush();
    expect(factory.ports.length).toBe(loads ? 1 : 0);
    expect(state.connectivity).toBe(answer);
  });
});

describe('the end and continue play', () => {
  const three = [episode(1), episode(2), episode(3)];
  it.each([
    ['one episode', [episode(1)], 0, true, 'nothing'],
    ['the last of three', three, 2, true, 'paused'],
    ['the middle of three', three, 1, true, 'next 3'],
    ['with continue play off', three, 1, false, 'nothing'],
    ['a source not in the list', [episode(7), episode(8)], -1, true, 'next 7'],
  ] as const)('at the end of %s', async (_case, episodes, index, enabled, expected) => {
    await SessionStore.write(SessionValues.setContinuePlayVideo, enabled);
    const state = await playing({ episodes, initialIndex: Math.max(0, index) });
    if (index < 0) {
      // The player plays something that its list does not hold.
      void state.loadVideo(episode(99));
      await flush();
      port(2).finish();
      await flush();
    }
    const current = state.controller as FakePort;
    const before = state.currentSource;
    current.calls.length = 0;
    current.reachEnd();
    await flush();
    for (const next of factory.ports) if (!next.value.initialized) next.finish();
    await flush();
    const outcome =
      state.currentSource !== before
        ? `next ${state.currentSource!.id}`
        : current.calls.includes('pause')
          ? 'paused'
          : 'nothing';
    expect(outcome).toBe(expected);
  });

  it('calls onEnd once per arrival at the end, again after a seek back', async () => {
    const onEnd = vi.fn();
    const onProgress = vi.fn();
    await playing({ episodes: [episode(1)], onEnd, onProgress });
    port(1).reachEnd();
    port(1).set({ playing: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
    await port(1).seekTo(20);
    port(1).reachEnd();
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(onProgress.mock.calls.length).toBeGreaterThan(3);
  });
});

describe('pauses of the background and of covering pages', () => {
  const cover = () => {
    const route = new AppRoute({ name: '/OtherPage' }, () => null);
    void AppGlobals.navigatorKey.push(route);
    for (const listener of AppGlobals.routeListeners) {
      listener({
        action: 'push',
        current: route,
        previous: undefined,
        currentName: route.name,
        previousName: undefined,
      });
    }
  };
  const uncover = () => {
    AppGlobals.navigatorKey.pop();
    const current = AppGlobals.navigatorKey.current!;
    for (const listener of AppGlobals.routeListeners) {
      listener({
        action: 'pop',
        current,
        previous: undefined,
        currentName: current.name,
        previousName: undefined,
      });
    }
  };

  it('resumes after a covering page only what the cover paused', async () => {
    const state = await playing({ episodes: [episode(1)] });
    cover();
    expect(port(1).value.playing).toBe(false);
    uncover();
    expect(port(1).value.playing).toBe(true);
    state.togglePlay();
    cover();
    uncover();
    expect(port(1).value.playing).toBe(false);
  });

  it('resumes after the background only what the background paused, on its own page', async () => {
    const state = await playing({ episodes: [episode(1)] });
    appLifecycle.value = 'paused';
    expect(port(1).value.playing).toBe(false);
    expect(wakeLock.at(-1)).toBe(false);
    appLifecycle.value = 'resumed';
    expect(port(1).value.playing).toBe(true);
    expect(wakeLock.at(-1)).toBe(true);

    state.togglePlay();
    appLifecycle.value = 'paused';
    appLifecycle.value = 'resumed';
    expect(port(1).value.playing).toBe(false);

    state.togglePlay();
    appLifecycle.value = 'paused';
    cover();
    appLifecycle.value = 'resumed';
    expect(port(1).value.playing).toBe(false);
  });
});

describe('the mobile-data toast', () => {
  it.each([
    ['mobile data, allowed', 'mobile', true, 1],
    ['mobile data, not allowed', 'mobile', false, 0],
    ['wifi', 'wifi', true, 0],
  ] as const)('on %s: the toast count for two players', async (_case, answer, allowed, count) => {
    await SessionStore.write(SessionValues.canPlayVideoWhenNoWifi, allowed);
    network = answer;
    const shown: string[] = [];
    const listener = () => {
      const toast = toastQueue.current.value;
      if (toast) shown.push(toast.message);
    };
    toastQueue.current.addListener(listener);
    player({ episodes: [episode(1)] });
    await flush();
    player({ episodes: [episode(2)] });
    await flush();
    toastQueue.current.removeListener(listener);
    expect(shown).toEqual(Array(count).fill('非wifi环境播放，请注意流量消耗'));
  });
});

describe('disposal', () => {
  it('releases each acquisition once, replaced episode lists included, and lets the screen sleep', async () => {
    const first = [episode(1), episode(2)];
    const state = await playing({ episodes: first });
    const second = [episode(3)];
    state.onEpisodesReplaced({ episodes: second });
    await flush();
    port(2).finish();
    await flush();
    state.onEpisodesReplaced({ episodes: second });
    await flush();
    expect(factory.ports).toHaveLength(2);
    const pool = VideoControllerPool.instance;
    expect([pool.holders(episode(1)), pool.holders(episode(3))]).toEqual([1, 1]);
    state.detach();
    expect([pool.holders(episode(1)), pool.holders(episode(2)), pool.holders(episode(3))]).toEqual([
      0, 0, 0,
    ]);
    expect(port(2).calls.slice(-1)).toEqual(['volume 0']);
    expect(port(2).listenerCount).toBe(0);
    expect(wakeLock.at(-1)).toBe(false);
    expect(AppGlobals.routeListeners).toEqual([]);
    clock.advance(3000);
    await flush();
    expect(factory.ports.map((p) => p.disposed)).toEqual([true, true]);
  });
});
