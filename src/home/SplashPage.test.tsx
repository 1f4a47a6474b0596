import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/globals';
import { setShellPages } from '../app/navigation';
import { AppInfo, NativeInfo, type ResourceInfo } from '../host/records';
import { SplashAdvert } from '../models';
import { ApiResult, SessionStore, SessionValues } from '../net';
import { freshEngine } from '../net/net.testkit';
import { ManualClock, setClock } from '../platform/clock';
import { firstFramePainted, holdUntilFirstFrame } from '../platform/firstFrameHold';
import { AppRoute } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { grayModeEnabled } from '../app/launchFlags';
import { SplashPage } from './SplashPage';
import { registerPages } from '../ui/state/pageRegistry';

// The recording API: every call of the splash's requests, answered by the test.
const api = vi.hoisted(() => {
  const pending = <T,>() => {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  };
  return {
    pending,
    gray: [] as { resolve: (value: unknown) => void }[],
    advert: [] as { resolve: (value: unknown) => void }[],
    launch: vi.fn(() => Promise.resolve()),
    install: vi.fn(() => Promise.resolve()),
    click: vi.fn((_id: number | null) => Promise.resolve()),
  };
});
vi.mock('../shared/launch/splashRequests', () => ({
  fetchAppGray: () => {
    const call = api.pending<unknown>();
    api.gray.push(call);
    return call.promise;
  },
  fetchSplashAdvert: () => {
    const call = api.pending<unknown>();
    api.advert.push(call);
    return call.promise;
  },
  reportAppLaunch: api.launch,
  reportAppInstall: api.install,
  reportSplashClick: api.click,
}));
const PrivacyConsentDialog = () => <p>consent</p>;
PrivacyConsentDialog.pageType = 'PrivacyConsentDialog';
registerPages({ PrivacyConsentDialog: () => Promise.resolve(PrivacyConsentDialog) });

/** Images whose decoding the test decides: each try waits for `decodeWith`. */
class FakeImage {
  static tries: { src: string; settle: (ok: boolean) => void }[] = [];
  static outcome: 'ok' | 'fail' | 'hang' = 'ok';
  src = '';
  decoding = 'auto';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      const settle = (ok: boolean) => (ok ? resolve() : reject(new Error('decode failed')));
      FakeImage.tries.push({ src: this.src, settle });
      if (FakeImage.outcome !== 'hang') settle(FakeImage.outcome === 'ok');
    });
  }
}

const TODAY = '20260315';
let timers: ManualClock;
const mainTabResources: (ResourceInfo | undefined)[] = [];

function MainTab() {
  return <p>main tab</p>;
}
MainTab.pageType = 'MainTabPage';

const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);
const top = () => AppGlobals.navigatorKey.current!;
const storedCount = () => SessionStore.read(SessionValues.splashShowCount);

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
async function advance(ms: number): Promise<void> {
  act(() => timers.advance(ms));
  await settle();
}
async function answerGray(index: number, result: ApiResult<boolean>): Promise<void> {
  api.gray[index]!.resolve(result);
  await settle();
}
const grayIs = (value: boolean) => new ApiResult<boolean>({ status: 1, message: '', data: value });

function advertResult(fields: Partial<SplashAdvert> = {}): ApiResult<SplashAdvert> {
  const advert = Object.assign(new SplashAdvert(), {
    id: 31,
    duration: 3,
    imgInfo: JSON.stringify({ img_1080_1920_a_b_c: 'https://img.example/31.png' }),
    redirectInfo: JSON.stringify({ type: 1, target: { id: '12' } }),
    ...fields,
  });
  return new ApiResult({ status: 1, message: '', data: advert });
}
async function answerAdvert(result: ApiResult<SplashAdvert> = advertResult()): Promise<void> {
  api.advert[0]!.resolve(result);
  await settle();
}

async function start({
  consent = true,
  count,
  android = false,
  firstOpen,
}: { consent?: boolean; count?: string; android?: boolean; firstOpen?: boolean | null } = {}) {
  if (consent) await SessionStore.write(SessionValues.agreePrivatePolicy, true);
  if (count !== undefined) await SessionStore.write(SessionValues.splashShowCount, count);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    android ? 'Mozilla/5.0 (Linux; Android 14)' : 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
  );
  AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: firstOpen }) });
  const init = vi.spyOn(AppGlobals.nativeApi, 'init').mockResolvedValue();
  AppGlobals.navigatorKey.init(
    new AppRoute({ name: '/', transition: 'none' }, () => <SplashPage />),
  );
  const view = render(<NavigatorView controller={AppGlobals.navigatorKey} />);
  await settle();
  return { init, unmount: view.unmount };
}

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
  timers = new ManualClock(new Date(2026, 2, 15, 10, 0, 0));
  setClock(timers);
  api.gray = [];
  api.advert = [];
  api.launch.mockClear();
  api.install.mockClear();
  api.click.mockClear();
  FakeImage.tries = [];
  FakeImage.outcome = 'ok';
  vi.stubGlobal('Image', FakeImage);
  grayModeEnabled.value = false;
  mainTabResources.length = 0;
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: (resource) => {
      mainTabResources.push(resource);
      return <MainTab />;
    },
  });
});
afterEach(() => {
  setClock(undefined);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('splash start-up', () => {
  it('without consent shows the consent page after 1000 ms and asks only for the grey mode', async () => {
    const { init } = await start({ consent: false, android: true, firstOpen: true });
    await answerGray(0, grayIs(true));
    expect(grayModeEnabled.value).toBe(true);
    await advance(999);
    expect(names()).toEqual(['/']);
    await advance(1);
    expect(names()).toEqual(['/PrivacyConsentDialog']);
    expect(top().transition).toBe('none');
    expect(screen.getByText('consent')).toBeTruthy();
    expect([api.gray.length, api.advert.length]).toEqual([1, 0]);
    expect([api.launch, api.install, init].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('with the day count reached leaves after the grey answer and 1000 ms more', async () => {
    await start({ count: `${TODAY}2` });
    expect(api.advert).toHaveLength(0);
    expect(api.launch).toHaveBeenCalledTimes(1);
    // The start asks once, the way out once more, and waits for that answer.
    expect(api.gray).toHaveLength(2);
    await advance(5000);
    expect(names()).toEqual(['/']);
    await answerGray(1, grayIs(true));
    await advance(999);
    expect(names()).toEqual(['/']);
    await advance(1);
    expect(names()).toEqual(['/MainTabPage']);
    expect(top().transition).toBe('fade');
    expect(mainTabResources).toEqual([undefined]);
    expect(grayModeEnabled.value).toBe(true);
    expect(storedCount()).toBe(`${TODAY}2`);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on Android %s the host is initialised %i times', async (android, calls) => {
    const { init } = await start({ android, count: `${TODAY}2` });
    expect(init).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('with isFirstOpenApp %s the install is reported %i times', async (firstOpen, calls) => {
    await start({ firstOpen, count: `${TODAY}2` });
    expect(api.install).toHaveBeenCalledTimes(calls);
    expect(api.launch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failure', ApiResult.withStatus<SplashAdvert>(-1001, 'offline')],
    ['a success without advert', new ApiResult<SplashAdvert>({ status: 1, message: '' })],
    ['an advert without usable image', advertResult({ imgInfo: '{}' })],
  ])('leaves at once after %s, counting no show', async (_case, result) => {
    await start();
    await answerAdvert(result);
    await answerGray(1, grayIs(false));
    expect(names()).toEqual(['/MainTabPage']);
    expect(storedCount()).toBe('');
    expect(FakeImage.tries).toHaveLength(0);
  });
});

describe('splash start-up behind the first frame', () => {
  it('shows the page first and starts its requests and timers, in their order, once the frame is shown', async () => {
    holdUntilFirstFrame();
    await start({ android: true, firstOpen: true });
    expect(document.querySelector('[data-page="SplashPage"]')).not.toBeNull();
    expect([api.gray.length, api.advert.length, api.launch.mock.calls.length]).toEqual([0, 0, 0]);
    firstFramePainted();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await settle();
    expect([api.gray.length, api.advert.length]).toEqual([1, 1]);
    expect([api.launch, api.install].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('starts nothing when the page is torn down before the frame is shown', async () => {
    holdUntilFirstFrame();
    const view = await start({ consent: false });
    view.unmount();
    firstFramePainted();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await advance(1000);
    expect(api.gray).toHaveLength(0);
    expect(names()).toEqual(['/']);
  });
});

describe('the advert', () => {
  const label = () => screen.queryByRole('button', { name: /^跳过/ })?.textContent;
  const jump = () => screen.queryByRole('button', { name: '点击查看详情' });

  it('is counted, preloaded, then drawn with a countdown of 3, 2, 1, 0, leaving at the fourth tick', async () => {
    FakeImage.outcome = 'hang';
    await start({ count: `${TODAY}1` });
    await answerAdvert();
    expect(storedCount()).toBe(`${TODAY}2`);
    expect(FakeImage.tries.map((t) => t.src)).toEqual(['https://img.example/31.png']);
    expect(screen.queryByTestId('splash-advert')).toBeNull();
    FakeImage.tries[0]!.settle(true);
    await settle();
    expect(screen.getByTestId('splash-advert')).toBeTruthy();
    const seen = [label()];
    for (let tick = 0; tick < 3; tick++) {
      await advance(1000);
      seen.push(label());
    }
    expect(seen).toEqual(['跳过 3', '跳过 2', '跳过 1', '跳过 0']);
    expect(api.gray).toHaveLength(1);
    await advance(1000);
    expect(api.gray).toHaveLength(2);
    await answerGray(1, grayIs(false));
    expect(names()).toEqual(['/MainTabPage']);
    expect(mainTabResources).toEqual([undefined]);
  });

  it('leaves once: a skip counts a show and stops the countdown; a later jump does nothing', async () => {
    await start();
    await answerAdvert(advertResult({ duration: 2 }));
    expect(storedCount()).toBe(`${TODAY}1`);
    fireEvent.click(screen.getByRole('button', { name: '跳过 2' }));
    await settle();
    expect(storedCount()).toBe(`${TODAY}2`);
    await advance(5000);
    expect(label()).toBe('跳过 2');
    fireEvent.click(jump()!);
    fireEvent.click(screen.getByRole('button', { name: '跳过 2' }));
    await settle();
    expect(api.click).not.toHaveBeenCalled();
    expect(api.gray).toHaveLength(2);
    await answerGray(1, grayIs(false));
    expect(names()).toEqual(['/MainTabPage']);
    expect(mainTabResources).toEqual([undefined]);
    expect(storedCount()).toBe(`${TODAY}2`);
  });

  it('hands the redirect to the main tab page after one click report', async () => {
    await start();
    await answerAdvert();
    fireEvent.click(jump()!);
    fireEvent.click(jump()!);
    await settle();
    expect(api.click.mock.calls).toEqual([[31]]);
    await answerGray(1, grayIs(false));
    expect(names()).toEqual(['/MainTabPage']);
    expect(mainTabResources.map((r) => [r?.resourceId, r?.resourceType])).toEqual([['12', 1]]);
    expect(storedCount()).toBe(`${TODAY}1`);
  });

  it('hides the jump control for a redirect that gives no resource', async () => {
    await start();
    await answerAdvert(
      advertResult({ redirectInfo: JSON.stringify({ type: 1, target: { liveNo: 'x' } }) }),
    );
    expect(screen.getByTestId('splash-advert')).toBeTruthy();
    expect(jump()).toBeNull();
  });

  it('draws the advert after 3 s of a hanging preload and counts down as usual', async () => {
    FakeImage.outcome = 'hang';
    await start();
    await answerAdvert(advertResult({ duration: 0 }));
    await advance(2999);
    expect(screen.queryByTestId('splash-advert')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('splash-advert')).toBeTruthy();
    expect(label()).toBe('跳过 0');
    await advance(1000);
    await answerGray(1, grayIs(false));
    expect(names()).toEqual(['/MainTabPage']);
  });

  it('draws the advert after the preload failed its three retries', async () => {
    FakeImage.outcome = 'fail';
    await start();
    await answerAdvert();
    expect(screen.queryByTestId('splash-advert')).toBeNull();
    for (let retry = 0; retry < 3; retry++) await advance(100);
    expect(FakeImage.tries).toHaveLength(4);
    expect(screen.getByTestId('splash-advert')).toBeTruthy();
  });

  it('drops an answer that comes after the page was torn down', async () => {
    await start();
    act(
      () =>
        void AppGlobals.navigatorKey.replaceAll(
          new AppRoute({ name: '/Other', transition: 'none' }, () => <p>other</p>),
        ),
    );
    await answerAdvert();
    await advance(10_000);
    expect(names()).toEqual(['/Other']);
    expect(storedCount()).toBe('');
    expect(FakeImage.tries).toHaveLength(0);
    expect(api.gray).toHaveLength(1);
  });

  it('stops counting down when torn down while the advert shows', async () => {
    await start();
    await answerAdvert();
    act(
      () =>
        void AppGlobals.navigatorKey.replaceAll(
          new AppRoute({ name: '/Other', transition: 'none' }, () => <p>other</p>),
        ),
    );
    expect(timers.pendingTimers).toBe(0);
  });

  it('goes on when the grey request fails while leaving, with grey mode off', async () => {
    await start();
    await answerGray(0, grayIs(true));
    await answerAdvert();
    fireEvent.click(screen.getByRole('button', { name: '跳过 3' }));
    await answerGray(1, ApiResult.withStatus(-1001, 'offline'));
    expect(grayModeEnabled.value).toBe(false);
    expect(names()).toEqual(['/MainTabPage']);
  });
});
