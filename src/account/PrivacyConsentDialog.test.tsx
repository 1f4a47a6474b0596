import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../app/globals';
import { appTexts } from '../app/l10n/appStrings';
import { setShellPages } from '../app/navigation';
import { AppInfo, NativeInfo } from '../host/records';
import { SessionStore, SessionValues } from '../net';
import { freshEngine } from '../net/net.testkit';
import { ManualClock, setClock } from '../platform/clock';
import { closeApp } from '../platform/closeApp';
import { AppRoute } from '../platform/navigator';
import { NavigatorView } from '../platform/NavigatorView';
import { screenMetrics, type ScreenMetrics } from '../platform/screenMetrics';
import { setLoginFormServices } from '../ui/input/loginFormServices';
import { setRichTextMeasurer } from '../ui/text/measureRichText';
import { spanPlainText, type TextSpan } from '../ui/text/textSpan';
import { toastQueue } from '../ui/text/toast';
import {
  PrivacyConsentDialog,
  PrivacyConsentState,
  buildConsentSpan,
  consentLayout,
} from './PrivacyConsentDialog';

const reports = vi.hoisted(() => ({
  launch: vi.fn(() => Promise.resolve()),
  install: vi.fn(() => Promise.resolve()),
}));
vi.mock('../shared/launch/splashRequests', () => ({
  reportAppLaunch: reports.launch,
  reportAppInstall: reports.install,
}));
// The door plays frame sequences; here each door finishes when the test taps it.
vi.mock('../ui/motion/LoginDoorAnimation', () => ({
  LoginDoorAnimation: ({ open, onFinished }: { open: boolean; onFinished: () => void }) => (
    <button type="button" data-testid={open ? 'door-open' : 'door-close'} onClick={onFinished} />
  ),
}));
vi.mock('../platform/closeApp', () => ({ closeApp: vi.fn() }));

const texts = appTexts();
const openLink = vi.fn();
let textHeight: number;
let timers: ManualClock;
const originalMetrics = screenMetrics.value;
const metrics = (width: number, height: number): ScreenMetrics => ({
  width,
  height,
  rpx: width / 375,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});

function MainTab() {
  return <p>main tab</p>;
}
MainTab.pageType = 'MainTabPage';

const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);
const agree = () => screen.getByRole('button', { name: texts.agree_and_experience });
const actions = () => agree().parentElement as HTMLElement;
const toast = () => toastQueue.current.value?.message;

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function open({ android = false, firstOpen = false } = {}) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    android ? 'Mozilla/5.0 (Linux; Android 14)' : 'Mozilla/5.0 (X11; Linux x86_64)',
  );
  AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ isFirstOpenApp: firstOpen }) });
  const init = vi.spyOn(AppGlobals.nativeApi, 'init').mockResolvedValue();
  AppGlobals.navigatorKey.init(
    new AppRoute({ name: '/PrivacyConsentDialog', transition: 'none' }, () => (
      <PrivacyConsentDialog />
    )),
  );
  render(<NavigatorView controller={AppGlobals.navigatorKey} />);
  act(() => timers.advance(1000));
  return { init };
}

/** Scrolls the text box to `offset` of a content `scrollable` pixels taller than the box. */
function scrollTo(offset: number, scrollable = 400) {
  const box = screen.getByTestId('consent-text');
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 300 });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 300 + scrollable });
  Object.defineProperty(box, 'scrollTop', { configurable: true, value: offset });
  fireEvent.scroll(box);
}

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
  timers = new ManualClock(0);
  setClock(timers);
  screenMetrics.value = metrics(375, 812);
  textHeight = 2000;
  setRichTextMeasurer({ measure: (_span, maxWidth) => ({ width: maxWidth, height: textHeight }) });
  setLoginFormServices({ openLink, webHostBaseUrl: () => 'https://web.example/app/' });
  openLink.mockClear();
  reports.launch.mockClear();
  reports.install.mockClear();
  vi.mocked(closeApp).mockClear();
  toastQueue.clear();
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <MainTab />,
  });
});
afterEach(() => {
  setClock(undefined);
  setRichTextMeasurer(undefined);
  setLoginFormServices(undefined);
  screenMetrics.value = originalMetrics;
  toastQueue.clear();
  vi.restoreAllMocks();
});

describe('the consent page', () => {
  it('opens behind the door and shows its text after 1 s', async () => {
    AppGlobals.resetForTests();
    AppGlobals.navigatorKey.init(
      new AppRoute({ name: '/c', transition: 'none' }, () => <PrivacyConsentDialog />),
    );
    render(<NavigatorView controller={AppGlobals.navigatorKey} />);
    expect(screen.getByTestId('login-background')).toBeTruthy();
    expect(screen.getByTestId('door-open')).toBeTruthy();
    act(() => timers.advance(999));
    expect(screen.queryByTestId('consent-text')).toBeNull();
    act(() => timers.advance(1));
    expect(screen.getByTestId('consent-text')).toBeTruthy();
    fireEvent.click(screen.getByTestId('door-open'));
    expect(screen.queryByTestId('door-open')).toBeNull();
    await settle();
  });

  it('refuses agreement with the toast until the text is read to its end', async () => {
    open();
    expect(actions().style.opacity).toBe('0.5');
    fireEvent.click(agree());
    expect(toast()).toBe('请浏览完全部内容');
    scrollTo(398);
    expect(actions().style.opacity).toBe('0.5');
    // A fractional offset a little short of the end counts as the end.
    scrollTo(399.4);
    expect(actions().style.opacity).toBe('1');
    scrollTo(0);
    expect(actions().style.opacity).toBe('1');
    toastQueue.clear();
    fireEvent.click(agree());
    await settle();
    expect(toast()).toBeUndefined();
    expect(SessionStore.read(SessionValues.agreePrivatePolicy)).toBe(true);
  });

  it('counts a text that fits its box as read at once, the box as high as the text', async () => {
    textHeight = 300;
    open();
    expect(actions().style.opacity).toBe('1');
    expect(screen.getByTestId('consent-text').style.height).toBe('calc(300 * var(--rpx, 1px))');
    fireEvent.click(agree());
    expect(names()).toEqual(['/WelcomePage']);
    expect(toast()).toBeUndefined();
    await settle();
  });

  it('limits a taller text to its box', () => {
    open();
    const limit = 812 * 0.53 - 121;
    expect(screen.getByTestId('consent-text').style.height).toBe(
      `calc(${limit} * var(--rpx, 1px))`,
    );
  });

  it.each([
    [false, false, 1, 0, 0],
    [true, false, 1, 1, 0],
    [false, true, 1, 0, 1],
    [true, true, 1, 1, 1],
  ])(
    'agreeing (Android %s, first open %s) stores, reports and goes on to the welcome page',
    async (android, firstOpen, launches, inits, installs) => {
      const { init } = open({ android, firstOpen });
      scrollTo(400);
      fireEvent.click(agree());
      expect(names()).toEqual(['/WelcomePage']);
      expect(AppGlobals.navigatorKey.current?.transition).toBe(android ? 'slideRight' : 'default');
      await settle();
      expect(SessionStore.read(SessionValues.agreePrivatePolicy)).toBe(true);
      expect([reports.launch, init, reports.install].map((f) => f.mock.calls.length)).toEqual([
        launches,
        inits,
        installs,
      ]);
      // The welcome page itself loads and greets.
      expect(await screen.findByTestId('astronaut')).toBeTruthy();
      expect(names()).toEqual(['/WelcomePage']);
    },
  );

  it('plays the closing door over the opening one and ends the app when it finishes', () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: texts.exit_app }));
    const opening = screen.getByTestId('door-open');
    const closing = screen.getByTestId('door-close');
    expect(
      opening.compareDocumentPosition(closing) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(closeApp).not.toHaveBeenCalled();
    fireEvent.click(closing);
    expect(closeApp).toHaveBeenCalledTimes(1);
    expect(SessionStore.read(SessionValues.agreePrivatePolicy)).toBe(false);
  });
});

describe('the consent text', () => {
  const links = (span: TextSpan) =>
    (span.children as TextSpan[]).filter((run) => run.onTap !== undefined);

  it('links the first occurrence of each document title, in order; clause 1 stays plain', () => {
    const span = buildConsentSpan(openLink);
    expect(spanPlainText(span)).toBe(texts.velmora_private_policy);
    expect(links(span).map((run) => run.text)).toEqual([
      texts.gameService,
      texts.gamePrivacy,
      texts.gameChildrenInformation,
      texts.gameThirdService,
    ]);
    const runs = span.children as TextSpan[];
    const last = runs.at(-1)!;
    expect(last.onTap).toBeUndefined();
    expect(last.text).toContain(`1、${texts.gameService}订立于`);
    for (const run of links(span)) {
      expect(run.style).toMatchObject({ color: 0xff5196ff, decoration: 'underline', fontSize: 15 });
    }
    expect(span.style).toMatchObject({ fontSize: 15, lineHeight: 1.7, letterSpacing: 2 });
  });

  it('opens each document on the web host', () => {
    for (const run of links(buildConsentSpan(openLink))) run.onTap?.();
    expect(openLink.mock.calls).toEqual([
      ['https://web.example/api/lyceara/config/contract.html'],
      ['https://web.example/ssi/docs/legal.html'],
      ['https://web.example/ssi/docs/protect.html'],
      ['https://web.example/ssi/docs/sdk-vendors.html'],
    ]);
  });

  it('opens a document through the login services when its link is tapped', () => {
    open();
    fireEvent.click(screen.getByRole('link', { name: texts.gamePrivacy }));
    expect(openLink).toHaveBeenCalledWith('https://web.example/ssi/docs/legal.html');
  });
});

describe('the box on small iOS screens', () => {
  it.each([
    ['a 360-wide iPhone', 'iPhone', 360, true],
    ['a 375-wide iPhone', 'iPhone', 375, false],
    ['a 360-wide Android phone', 'Android', 360, false],
  ])('%s: small %s', (_case, device, width, small) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(`Mozilla/5.0 (${device})`);
    screenMetrics.value = metrics(width, 640);
    expect(new PrivacyConsentState().smallIosScreen).toBe(small);
    const height = 640 / (width / 375);
    const layout = consentLayout(screenMetrics.value, small, 10_000);
    expect(layout.top).toBeCloseTo(height * (small ? 0.1 : 0.2));
    expect(layout.boxHeight).toBeCloseTo(height * (small ? 0.68 : 0.53) - 121);
    expect(layout.fits).toBe(false);
  });
});
