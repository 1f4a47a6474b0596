import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { EventBus } from '../app/eventBus';
import { CertificateAvailableEvent, FeatureGuideEvent, SwitchMainTabEvent } from '../app/events';
import { AppGlobals } from '../app/globals';
import { appTexts } from '../app/l10n/appStrings';
import { AppLogFilter, Level, Logger, type LogOutput } from '../app/log/logger';
import { AppInfo, NativeInfo, ResourceInfo } from '../host/records';
import { CurriculumCertificate, MessageOverview } from '../models';
import { AccountService, ApiResult, SessionStore, SessionValues } from '../net';
import { freshEngine } from '../net/net.testkit';
import { APP_LINK_CHANNEL, createAppLinks, setAppLinks } from '../platform/appLinks';
import { ManualClock, setClock } from '../platform/clock';
import { createMessengerPair, type InProcessMessenger } from '../platform/codec/messenger';
import { StandardMessageCodec } from '../platform/codec/standardCodec';
import { AppRoute } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { ValueNotifier } from '../platform/notifiers';
import { ManualAnimationClock, setAnimationClock } from '../ui/anim/animationClock';
import { useStateKey } from '../ui/interaction/stateKey';
import { FrameAnimationImageState } from '../ui/motion/FrameAnimationImage';
import {
  ValueChangedListener,
  ValueChangedNotification,
  useValueChangedDispatch,
} from '../ui/observers/ValueChangedNotification';
import { OverlayHost } from '../ui/overlay/overlay';
import { flush } from '../ui/navigatorHarness.testkit';
import { grayModeEnabled, returnedAfterAWeek } from '../app/launchFlags';
import { MainTabPage } from './MainTabPage';
import {
  HomeScrollNotice,
  setMainTabPages,
  type CertificatePageProps,
  type MainTabPageHandle,
  type TabPage,
  type TabPageProps,
} from '../app/tabPages';
import { RETURN_AFTER_MS } from './MainTabPageState';

const mocks = vi.hoisted(() => ({
  fetchMessageOverview: vi.fn(),
  checkForUpdate: vi.fn(),
  openResource: vi.fn(),
  openLoginPage: vi.fn(),
}));
vi.mock('../shared/messages/messageRequests', () => ({
  fetchMessageOverview: mocks.fetchMessageOverview,
}));
vi.mock('../shared/upgrade/lazyCheck', () => ({ checkForUpdate: mocks.checkForUpdate }));
vi.mock('../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openResource: mocks.openResource,
}));
vi.mock('../ui/state/openPage', async (original) => ({
  ...(await original<object>()),
  openLoginPage: mocks.openLoginPage,
}));

const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
const texts = appTexts();
const TABS = ['home', 'topic', 'college', 'discover', 'me'] as const;
type TabName = (typeof TABS)[number];

// ---- tab pages that report what the main tab page tells them ------------------------------

type Handle = {
  onVisibilityChanged: Mock<(visible: boolean) => void>;
  jumpToTopAndRefresh: Mock<() => void>;
} & MainTabPageHandle;
let handles: Record<TabName, Handle>;
const dispatchers = new Map<TabName, (n: ValueChangedNotification) => void>();
const mountedTabs: TabName[] = [];

function testTab(name: TabName): TabPage {
  function Tab({ pageKey }: TabPageProps) {
    useStateKey(pageKey, handles[name]);
    const dispatch = useValueChangedDispatch();
    dispatchers.set(name, dispatch);
    useEffect(() => {
      mountedTabs.push(name);
    }, []);
    return <div data-testid={`tab-${name}`} />;
  }
  Tab.pageType = `${name}TabPage`;
  Tab.preload = vi.fn();
  return Tab;
}

function CertificatePage({ curriculumId, certificate }: CertificatePageProps) {
  return <div data-testid="certificate-page" data-id={curriculumId} data-cert={certificate.id} />;
}
CertificatePage.pageType = 'CertificatePage';

// ---- harness -------------------------------------------------------------------------------

let timers: ManualClock;
let frames: ManualAnimationClock;
let host: InProcessMessenger;
let client: InProcessMessenger;
let pageUrl: string;
let logs: { level: Level; message: string; error: unknown }[];
let passedOn: unknown[];
let tabPages: TabPage[];

function recordLogs(): void {
  const output: LogOutput = { init() {}, output: () => {} };
  AppGlobals.logger = new Logger(
    new AppLogFilter(),
    {
      log: (event) => {
        logs.push({ level: event.level, message: String(event.message), error: event.error });
        return [];
      },
    },
    output,
  );
}

const overview = (unreadNum: number, status = 1) =>
  new ApiResult<MessageOverview>({
    status,
    message: 'm',
    data: Object.assign(new MessageOverview(), { unreadNum }),
  });

async function firstFrame(): Promise<void> {
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

/** Moves both clocks on, one frame per React update. */
function play(ms: number): void {
  for (let left = ms; left > 0; left -= 16) {
    const step = Math.min(16, left);
    act(() => {
      timers.advance(step);
      frames.advance(step);
    });
  }
}

async function mountMainTab({ resource = null as ResourceInfo | null } = {}) {
  const navigator = AppGlobals.navigatorKey;
  navigator.init(
    new AppRoute({ name: '/MainTabPage', transition: 'none' }, () => (
      <MainTabPage resource={resource} />
    )),
  );
  const view = render(
    <ValueChangedListener
      onNotification={(notification) => {
        passedOn.push(notification.data);
        return true;
      }}
    >
      <NavigatorView controller={navigator} />
      <OverlayHost />
    </ValueChangedListener>,
  );
  await flush();
  await firstFrame();
  await flush();
  return { navigator, view };
}

const tabButton = (index: number) => screen.getByTestId(`main-tab-${index}`);
const iconFrame = (index: number) =>
  Number(tabButton(index).querySelector('img')?.getAttribute('data-frame'));
const homeLabel = () => tabButton(0).querySelector('[data-testid="main-tab-label"]')?.textContent;
const currentTab = () =>
  Number(document.querySelector('[data-page="MainTabPage"]')?.getAttribute('data-current-tab'));
const hasDot = () => screen.queryByTestId('tab-dot') !== null;
const tap = (index: number) => act(() => tabButton(index).click());
const notify = (from: TabName, value: unknown) =>
  act(() => dispatchers.get(from)?.(new ValueChangedNotification(value)));
const sendLink = (message: unknown) =>
  act(() => host.send(APP_LINK_CHANNEL, StandardMessageCodec.instance.encodeMessage(message)));

beforeEach(async () => {
  await freshEngine();
  AppGlobals.resetForTests();
  AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: false }) });
  timers = new ManualClock(NOW);
  frames = new ManualAnimationClock(16);
  setClock(timers);
  setAnimationClock(frames);
  logs = [];
  recordLogs();
  passedOn = [];
  mountedTabs.length = 0;
  dispatchers.clear();
  handles = Object.fromEntries(
    TABS.map((name) => [name, { onVisibilityChanged: vi.fn(), jumpToTopAndRefresh: vi.fn() }]),
  ) as unknown as Record<TabName, Handle>;
  tabPages = TABS.map(testTab);
  setMainTabPages({
    tabs: tabPages as unknown as [TabPage, TabPage, TabPage, TabPage, TabPage],
    certificatePage: CertificatePage,
  });
  const pair = createMessengerPair();
  host = pair.host;
  client = pair.client;
  pageUrl = 'http://app.test/';
  setAppLinks(createAppLinks(pair.client, () => pageUrl));
  mocks.fetchMessageOverview.mockReset().mockResolvedValue(overview(0));
  mocks.checkForUpdate.mockReset().mockResolvedValue(false);
  mocks.openResource.mockReset().mockResolvedValue(undefined);
  mocks.openLoginPage.mockReset();
  // Nothing left from an earlier launch in this process.
  await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '2.0.0');
  returnedAfterAWeek.value = false;
  grayModeEnabled.value = false;
});

afterEach(() => {
  setAppLinks(undefined);
  setMainTabPages(undefined);
  setClock(undefined);
  setAnimationClock(undefined);
  vi.restoreAllMocks();
});

// ---- tabs ----------------------------------------------------------------------------------

describe('tabs', () => {
  it('shows five items, home first with its label, the college item without one', async () => {
    await mountMainTab();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    const labels = [0, 1, 2, 3, 4].map(
      (i) => tabButton(i).querySelector('[data-testid="main-tab-label"]')?.textContent ?? null,
    );
    expect(labels).toEqual([texts.home, texts.topic, null, texts.discover, texts.me]);
    expect(tabButton(0).getAttribute('aria-selected')).toBe('true');
    const icons = [0, 1, 2, 3, 4].map((i) => tabButton(i).querySelector('img')?.style.width);
    expect(icons).toEqual(
      ['30', '30', '40', '30', '30'].map((n) => `calc(${n} * var(--rpx, 1px))`),
    );
  });

  it('plays home frames 0 to 23 over 600 ms after the first frame', async () => {
    await mountMainTab();
    expect(iconFrame(0)).toBe(0);
    play(300);
    expect(iconFrame(0)).toBe(12);
    play(300);
    expect(iconFrame(0)).toBe(23);
    play(600);
    expect(iconFrame(0)).toBe(23);
  });

  it('mounts a tab page when it is first shown and keeps it; only home at the start', async () => {
    await mountMainTab();
    expect(mountedTabs).toEqual(['home']);
    tap(3);
    expect(screen.getByTestId('tab-discover')).toBeTruthy();
    tap(0);
    tap(3);
    expect(mountedTabs).toEqual(['home', 'discover']);
    expect(
      screen.getByTestId('tab-home').closest('[data-page-index]')?.getAttribute('hidden'),
    ).toBe('');
  });

  it('preloads the tab pages once the browser is idle after the first frame', async () => {
    await mountMainTab();
    play(16);
    await vi.waitFor(() => {
      for (const page of tabPages) expect(page.preload).toHaveBeenCalledTimes(1);
    });
  });

  it('opens the resource it was handed after the first frame', async () => {
    const resource = new ResourceInfo({ resourceId: '77', resourceType: 5, videoId: '3' });
    await mountMainTab({ resource });
    expect(mocks.openResource).toHaveBeenCalledWith('77', 5, { videoId: '3' });
  });
});

describe('switching tabs', () => {
  /** What the switch did, in call order. */
  function timeline(run: () => void): string[] {
    const stop = vi.spyOn(FrameAnimationImageState.prototype, 'stop');
    const playIcon = vi.spyOn(FrameAnimationImageState.prototype, 'play');
    const range = vi.spyOn(FrameAnimationImageState.prototype, 'playRange');
    const label = vi.spyOn(ValueNotifier.prototype, 'value', 'set');
    for (const handle of Object.values(handles)) handle.onVisibilityChanged.mockClear();
    run();
    const entries: [number, string][] = [];
    const add = (mock: Mock, text: (i: number) => string | undefined) =>
      mock.mock.invocationCallOrder.forEach((order, i) => {
        const entry = text(i);
        if (entry !== undefined) entries.push([order, entry]);
      });
    const prefix = (mock: Mock, i: number) =>
      (mock.mock.contexts[i] as FrameAnimationImageState).config.prefix;
    add(stop as Mock, (i) => `stop ${prefix(stop as Mock, i)}`);
    add(playIcon as Mock, (i) => `play ${prefix(playIcon as Mock, i)}`);
    add(range as Mock, (i) => {
      const [{ first, last }, ms, { backward = false } = {}] = range.mock.calls[i]!;
      return `frames ${prefix(range as Mock, i)} ${first}-${last} ${ms}ms${backward ? ' backward' : ''}`;
    });
    add(label as Mock, (i) => {
      const value: unknown = label.mock.calls[i]?.[0];
      return value === texts.home || value === texts.refresh ? `label ${String(value)}` : undefined;
    });
    for (const name of TABS) {
      const told = handles[name].onVisibilityChanged;
      add(told, (i) => (told.mock.calls[i]?.[0] ? `${name} shown` : `${name} hidden`));
    }
    vi.restoreAllMocks();
    return entries.sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  }

  it('tells the pages, relabels home, stops and plays the icons in order', async () => {
    await mountMainTab();
    tap(1);
    tap(0);
    expect(timeline(() => tap(1))).toEqual([
      'home hidden',
      `label ${texts.home}`,
      'stop home_tab_',
      'play topic_tab_',
      'topic shown',
    ]);
    expect(timeline(() => tap(0))).toEqual([
      'topic hidden',
      'stop topic_tab_',
      `label ${texts.home}`,
      'frames home_tab_ 0-23 600ms',
      'home shown',
    ]);
  });

  it('a page mounted by the switch gets no shown notice', async () => {
    await mountMainTab();
    expect(timeline(() => tap(4))).toEqual([
      'home hidden',
      `label ${texts.home}`,
      'stop home_tab_',
      'play me_tab_',
    ]);
  });

  it('back on a scrolled home: "refresh" label and frames 23 to 44 in 500 ms', async () => {
    await mountMainTab();
    tap(1);
    notify('topic', new HomeScrollNotice(true));
    expect(homeLabel()).toBe(texts.home);
    expect(timeline(() => tap(0))).toEqual([
      'topic hidden',
      'stop topic_tab_',
      `label ${texts.refresh}`,
      'frames home_tab_ 23-44 500ms',
      'home shown',
    ]);
    expect(homeLabel()).toBe(texts.refresh);
    expect(iconFrame(0)).toBe(23);
    play(250);
    expect(iconFrame(0)).toBe(34);
    play(250);
    expect(iconFrame(0)).toBe(44);
    // Leaving home resets its label and its icon to the idle frame.
    tap(3);
    expect(homeLabel()).toBe(texts.home);
    expect(iconFrame(0)).toBe(0);
  });

  it('the topic icon plays its whole sequence; the one left goes back to frame 0', async () => {
    await mountMainTab();
    play(600);
    tap(1);
    expect(iconFrame(0)).toBe(0);
    play(600);
    expect(iconFrame(1)).toBe(21);
  });

  it('follows a SwitchMainTabEvent, bar included; an index outside the tabs changes nothing', async () => {
    await mountMainTab();
    await act(async () => {
      EventBus.instance.fire(new SwitchMainTabEvent(4));
      await Promise.resolve();
    });
    expect(currentTab()).toBe(4);
    expect(tabButton(4).getAttribute('aria-selected')).toBe('true');
    await act(async () => {
      EventBus.instance.fire(new SwitchMainTabEvent(9));
      await Promise.resolve();
    });
    expect(currentTab()).toBe(4);
  });
});

describe('re-taps', () => {
  it.each([
    [0, 'home', 1],
    [1, 'topic', 0],
    [4, 'me', 0],
  ] as const)(
    'tab %i tapped while shown: %s jumps to the top %i time(s)',
    async (index, name, n) => {
      await mountMainTab();
      if (index !== 0) tap(index);
      tap(index);
      const { jumpToTopAndRefresh } = handles[name];
      expect(jumpToTopAndRefresh).toHaveBeenCalledTimes(n);
      expect(currentTab()).toBe(index);
    },
  );
});

describe('notifications from the tab pages', () => {
  it.each([
    ['3 shows the discover tab', 3, 3, 'stopped'],
    ['0 from another tab shows home', 0, 0, 'stopped'],
    ['7 is past the tabs: nothing', 7, 1, 'stopped'],
    ['-1: nothing', -1, 1, 'stopped'],
    ['a text goes on up', 'abc', 1, 'passed on'],
    ['a fraction goes on up', 2.5, 1, 'passed on'],
    ['a record of another kind goes on up', { index: 3 }, 1, 'passed on'],
  ])('%s', async (_, value, tab, fate) => {
    await mountMainTab();
    tap(1);
    notify('topic', value);
    expect(currentTab()).toBe(tab);
    expect(tabButton(tab).getAttribute('aria-selected')).toBe('true');
    expect(passedOn.includes(value)).toBe(fate === 'passed on');
  });

  it('an overview sets the dot by its unread count and goes on up', async () => {
    await mountMainTab();
    tap(4);
    const two = Object.assign(new MessageOverview(), { unreadNum: 2 });
    notify('me', two);
    expect(hasDot()).toBe(true);
    notify('me', Object.assign(new MessageOverview(), { unreadNum: 0 }));
    expect(hasDot()).toBe(false);
    expect(passedOn).toContain(two);
  });

  it('a scroll notice on home turns it into refresh and back, and goes on up', async () => {
    await mountMainTab();
    play(600);
    const past = new HomeScrollNotice(true);
    notify('home', past);
    expect(homeLabel()).toBe(texts.refresh);
    play(500);
    expect(iconFrame(0)).toBe(44);
    notify('home', new HomeScrollNotice(false));
    expect(homeLabel()).toBe(texts.home);
    expect(iconFrame(0)).toBe(44);
    play(250);
    expect(iconFrame(0)).toBe(34);
    play(250);
    expect(iconFrame(0)).toBe(23);
    expect(passedOn).toContain(past);
  });

  it('a scroll notice off home only keeps the flag', async () => {
    await mountMainTab();
    tap(3);
    notify('discover', new HomeScrollNotice(true));
    play(600);
    expect(homeLabel()).toBe(texts.home);
    expect(iconFrame(0)).toBe(0);
    notify('discover', new HomeScrollNotice(false));
    tap(0);
    expect(homeLabel()).toBe(texts.home);
  });
});

describe('the me tab dot', () => {
  const dotAfter = async (run: () => void | Promise<void>) => {
    await act(async () => {
      await run();
      await Promise.resolve();
    });
    await flush();
    return hasDot();
  };

  it('follows the overview at start: unread 0 hides it, 2 shows it', async () => {
    mocks.fetchMessageOverview.mockResolvedValueOnce(overview(0));
    const { view } = await mountMainTab();
    expect(hasDot()).toBe(false);
    relaunch(view);
    mocks.fetchMessageOverview.mockResolvedValueOnce(overview(2));
    await mountMainTab();
    expect(hasDot()).toBe(true);
  });

  it('a host ping shows it; a login change asks again; a failed answer leaves it', async () => {
    await mountMainTab();
    expect(await dotAfter(() => AppGlobals.notifyMessageNotifier.notifyListeners())).toBe(true);
    mocks.fetchMessageOverview.mockResolvedValueOnce(overview(0));
    expect(await dotAfter(() => void (AccountService.loginState.value = true))).toBe(false);
    expect(mocks.fetchMessageOverview).toHaveBeenCalledTimes(2);
    await dotAfter(() => AppGlobals.notifyMessageNotifier.notifyListeners());
    mocks.fetchMessageOverview.mockResolvedValueOnce(overview(0, 0));
    expect(await dotAfter(() => void (AccountService.loginState.value = false))).toBe(true);
    mocks.fetchMessageOverview.mockRejectedValueOnce(new Error('offline'));
    expect(await dotAfter(() => void (AccountService.loginState.value = true))).toBe(true);
  });

  it('survives tab switches: the badge is not rebuilt', async () => {
    mocks.fetchMessageOverview.mockResolvedValueOnce(overview(2));
    await mountMainTab();
    tap(4);
    tap(1);
    tap(0);
    expect(hasDot()).toBe(true);
  });
});

/** The page goes away and the engine starts afresh, as at the next launch. */
function relaunch(view: { unmount(): void }): void {
  view.unmount();
  AppGlobals.resetForTests();
  recordLogs();
}

// ---- launch checks -----------------------------------------------------------------------

describe('launch interval', () => {
  it.each([
    ['exactly a week ago', NOW - RETURN_AFTER_MS, false],
    ['a week and 1 ms ago', NOW - RETURN_AFTER_MS - 1, true],
    ['yesterday', NOW - 86_400_000, false],
    ['never', null, false],
  ])('last launch %s: the flag and the new launch time', async (_, last, flag) => {
    if (last === null) await SessionStore.delete(SessionValues.lastLaunchTime);
    else await SessionStore.write(SessionValues.lastLaunchTime, last);
    await mountMainTab();
    expect(returnedAfterAWeek.value).toBe(flag);
    expect(SessionStore.read(SessionValues.lastLaunchTime)).toBe(NOW);
  });
});

describe('upgrade, first open and the feature guide', () => {
  const guides = () => {
    const seen: FeatureGuideEvent[] = [];
    const subscription = EventBus.instance.on(FeatureGuideEvent).listen((e) => seen.push(e));
    return { seen, cancel: () => subscription.cancel() };
  };
  const routeNames = () => AppGlobals.navigatorKey.routes.map((r) => r.name);

  it('an upgrade dialog shown: no join prompt, no guide, nothing stored', async () => {
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '');
    AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: true }) });
    mocks.checkForUpdate.mockResolvedValueOnce(true);
    const guide = guides();
    await mountMainTab();
    expect(routeNames()).toEqual(['/MainTabPage']);
    expect(guide.seen).toEqual([]);
    expect(SessionStore.read(SessionValues.lastFeatureDisplayVersion)).toBe('');
    guide.cancel();
  });

  it('first open: the join prompt, which opens the login page on "join"; no version stored', async () => {
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '');
    const guide = guides();
    AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: true }) });
    await mountMainTab();
    expect(routeNames()).toEqual(['/MainTabPage', 'login dialog']);
    const dialog = screen.getByTestId('app-dialog');
    expect(dialog.textContent).toContain(texts.login_tip_title);
    expect(dialog.textContent).toContain(texts.login_tip_content);
    expect(screen.getByTestId('dialog-cancel').textContent).toBe(texts.go_to_visit);
    expect(screen.getByTestId('dialog-confirm').textContent).toBe(texts.immediately_to_join);
    act(() => screen.getByTestId('dialog-confirm').click());
    await flush();
    expect(mocks.openLoginPage).toHaveBeenCalledTimes(1);
    expect(guide.seen).toEqual([]);
    expect(SessionStore.read(SessionValues.lastFeatureDisplayVersion)).toBe('');
    guide.cancel();
  });

  it('first open, "look around first": no login page', async () => {
    AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: true }) });
    await mountMainTab();
    act(() => screen.getByTestId('dialog-cancel').click());
    await flush();
    expect(mocks.openLoginPage).not.toHaveBeenCalled();
  });

  it.each([
    ['answered false', () => mocks.checkForUpdate.mockResolvedValueOnce(false)],
    ['failed', () => mocks.checkForUpdate.mockRejectedValueOnce(new Error('offline'))],
  ])(
    'a later open after a check that %s: the guide fires once and "2.0.0" is stored',
    async (_, arrange) => {
      await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '');
      arrange();
      const guide = guides();
      const { view } = await mountMainTab();
      expect(guide.seen).toHaveLength(1);
      expect(SessionStore.read(SessionValues.lastFeatureDisplayVersion)).toBe('2.0.0');
      expect(logs).toContainEqual(
        expect.objectContaining({ level: Level.info, message: 'feature display version: "2.0.0"' }),
      );
      // The next launch has nothing new to announce.
      relaunch(view);
      await mountMainTab();
      expect(guide.seen).toHaveLength(1);
      guide.cancel();
    },
  );
});

describe('certificate dialog', () => {
  it('offers the certificate with a 3 s countdown that opens the certificate page', async () => {
    await mountMainTab();
    const certificate = Object.assign(new CurriculumCertificate(), { id: 31 });
    await act(async () => {
      EventBus.instance.fire(new CertificateAvailableEvent(8, certificate));
      await Promise.resolve();
    });
    expect(AppGlobals.navigatorKey.current?.name).toBe('get certificate dialog');
    expect(AppGlobals.navigatorKey.current?.barrierDismissible).toBe(false);
    const dialog = screen.getByTestId('app-dialog');
    expect(dialog.textContent).toContain(texts.certificate);
    expect(dialog.textContent).toContain(texts.getCertificateNote);
    expect(screen.getByTestId('dialog-confirm').textContent).toContain(texts.getCertificate);
    play(2900);
    expect(screen.queryByTestId('certificate-page')).toBeNull();
    play(200);
    await flush();
    const page = screen.getByTestId('certificate-page');
    expect([page.dataset.id, page.dataset.cert]).toEqual(['8', '31']);
  });
});

// ---- incoming links ----------------------------------------------------------------------

describe('incoming links', () => {
  it.each([
    ['id=12&type=41 opens post 12', 'dodizividevurazede://open?id=12&type=41', ['12', 41, null]],
    ['the second scheme', 'davurovuzaz://x?id=7&type=1&videoId=3', ['7', 1, '3']],
    [
      'type 9, outside the link types, still opens',
      'dodizividevurazede://open?id=12&type=9',
      ['12', 9, null],
    ],
    ['an https link of the service', 'https://api.lyceara.example/x?id=5&type=5', ['5', 5, null]],
    ['type=abc: nothing', 'dodizividevurazede://open?id=12&type=abc', null],
    ['no id: nothing', 'dodizividevurazede://open?type=41', null],
    ['no type: nothing', 'dodizividevurazede://open?id=12', null],
    ['a foreign host: dropped', 'https://evil.example/x?id=12&type=41', null],
    ['a look-alike host: dropped', 'https://api.lyceara.example.evil/x?id=12&type=41', null],
    [
      'user info before a foreign host: dropped',
      'https://api.lyceara.example@evil.example/?id=1&type=1',
      null,
    ],
    ['plain http to the service: dropped', 'http://api.lyceara.example/x?id=12&type=41', null],
    ['not a URL: dropped', 'id=12&type=41', null],
  ])('launch link: %s', async (_, link, opened) => {
    pageUrl = `http://app.test/?link=${encodeURIComponent(link)}`;
    await mountMainTab();
    expect(logs).toContainEqual(
      expect.objectContaining({ level: Level.info, message: `GetInitialUri Uri: ${link}` }),
    );
    if (opened) {
      const [id, type, videoId] = opened;
      expect(mocks.openResource).toHaveBeenCalledExactlyOnceWith(id, type, { videoId });
    } else {
      expect(mocks.openResource).not.toHaveBeenCalled();
    }
  });

  it('logs a dropped foreign link at debug level, and no launch link as null', async () => {
    await mountMainTab();
    expect(logs).toContainEqual(
      expect.objectContaining({ level: Level.info, message: 'GetInitialUri Uri: null' }),
    );
    await sendLink('https://evil.example/?id=1&type=1');
    expect(logs.at(-1)).toMatchObject({ level: Level.debug });
    expect(logs.at(-1)?.message).toContain('https://evil.example/?id=1&type=1');
  });

  it('opens each link that reaches the running app and logs it', async () => {
    await mountMainTab();
    await sendLink('dodizividevurazede://open?id=3&type=40');
    await sendLink('dodizividevurazede://open?id=4&type=x');
    expect(mocks.openResource.mock.calls).toEqual([['3', 40, { videoId: null }]]);
    expect(logs.filter((l) => l.message.startsWith('UriLinkStream listen Uri: '))).toHaveLength(2);
  });

  it('logs a stream error, and a link it cannot open, and goes on listening', async () => {
    await mountMainTab();
    mocks.openResource.mockRejectedValueOnce(new RangeError('no page'));
    await sendLink('dodizividevurazede://open?id=3&type=40');
    await flush();
    expect(logs.at(-1)).toMatchObject({
      level: Level.error,
      message: 'UriLinkStream listen Uri Error',
    });
    expect(logs.at(-1)?.error).toBeInstanceOf(RangeError);
    await sendLink(42);
    expect(logs.at(-1)).toMatchObject({
      level: Level.error,
      message: 'UriLinkStream listen Uri Error',
    });
    expect(logs.at(-1)?.error).toBeInstanceOf(TypeError);
    await sendLink('dodizividevurazede://open?id=3&type=40');
    expect(mocks.openResource).toHaveBeenCalledTimes(2);
  });

  it('logs a failed launch-link read at debug level', async () => {
    pageUrl = 'not a page address';
    await mountMainTab();
    expect(logs).toContainEqual(
      expect.objectContaining({ level: Level.debug, message: 'GetInitialUri Uri Error 1' }),
    );
  });

  it('logs a launch link whose opening fails at error level', async () => {
    pageUrl = `http://app.test/?link=${encodeURIComponent('dodizividevurazede://o?id=1&type=1')}`;
    const failure = new Error('no page');
    mocks.openResource.mockRejectedValueOnce(failure);
    await mountMainTab();
    expect(logs).toContainEqual({
      level: Level.error,
      message: 'GetInitialUri Uri Error 2',
      error: failure,
    });
  });
});

// ---- grey mode and tear-down ---------------------------------------------------------------

describe('grey mode', () => {
  it('greys the page only while home shows', async () => {
    await mountMainTab();
    expect(screen.queryByTestId('grey-mode')).toBeNull();
    act(() => void (grayModeEnabled.value = true));
    expect(screen.getByTestId('grey-mode')).toBeTruthy();
    tap(1);
    expect(screen.queryByTestId('grey-mode')).toBeNull();
    tap(0);
    expect(screen.getByTestId('grey-mode')).toBeTruthy();
  });
});

describe('tear-down', () => {
  it('nothing reaches the page after it is gone', async () => {
    let answerOverview!: (result: ApiResult<MessageOverview>) => void;
    let answerUpdate!: (shown: boolean) => void;
    mocks.fetchMessageOverview.mockImplementationOnce(
      () => new Promise((resolve) => (answerOverview = resolve)),
    );
    mocks.checkForUpdate.mockImplementationOnce(
      () => new Promise((resolve) => (answerUpdate = resolve)),
    );
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, '');
    const guide: FeatureGuideEvent[] = [];
    const subscription = EventBus.instance.on(FeatureGuideEvent).listen((e) => guide.push(e));
    const { view } = await mountMainTab();
    view.unmount();
    const calls = mocks.fetchMessageOverview.mock.calls.length;
    await act(async () => {
      answerOverview(overview(3));
      answerUpdate(false);
      AppGlobals.notifyMessageNotifier.notifyListeners();
      AccountService.loginState.value = true;
      EventBus.instance.fire(new SwitchMainTabEvent(2));
      EventBus.instance.fire(new CertificateAvailableEvent(1, new CurriculumCertificate()));
      await Promise.resolve();
    });
    await sendLink('dodizividevurazede://open?id=3&type=40');
    await flush();
    expect(mocks.fetchMessageOverview).toHaveBeenCalledTimes(calls);
    expect(mocks.openResource).not.toHaveBeenCalled();
    expect(guide).toEqual([]);
    expect(AppGlobals.navigatorKey.routes.map((r) => r.name)).toEqual(['/MainTabPage']);
    expect(AppGlobals.notifyMessageNotifier.hasListeners).toBe(false);
    expect(client.hasHandler(APP_LINK_CHANNEL)).toBe(false);
    subscription.cancel();
  });
});
