// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInfo, NetworkInfo } from '../host/records';
import { ManualClock, setClock } from '../platform/clock';
import { setLogSink } from '../platform/logSink';
import { AccountService } from './accountService';
import type { WebRequest } from './headlessWebView';
import { SessionStore } from './sessionStore';
import {
  captureLogs,
  fakeHost,
  fakeWebView,
  freshEngine,
  setNetEnvironment,
  type LogLine,
} from './net.testkit';
import { TOKEN_COOKIE_TIME_LIMIT_MS, syncTokenToWebCookies } from './webSession';

const BASE = 'https://api.test/';
const PAGE_URL = `${BASE}api/lyceara/user/token_to_cookie`;
const ok = '<body>{"status":1,"message":"success","data":null}</body>';
const expired = '<body>{"status":4001,"message":"token expired","data":null}</body>';

let lines: LogLine[];

/**
 * `page` gives the markup for a request, and null stands for a page that never loads. Log capture
 * starts last, so `lines` holds what the call under test writes and nothing from the preparation.
 */
async function setUp(page: (request: WebRequest) => string | null, loadMs = 0) {
  await freshEngine();
  const webView = fakeWebView(page, { loadMs });
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: BASE }) }),
    nativeApi: () => fakeHost(),
    webViewPlatform: () => webView.platform,
  });
  await SessionStore.saveTokens('access-1', 'refresh-1', { notifyHost: false });
  // Set directly, without a user load: the sync call checks the sign-in state first and would
  // otherwise return false without opening a view.
  AccountService.loginState.value = true;
  lines = captureLogs();
  return webView;
}

const tokenOf = (request: WebRequest) => request.headers.VelmoraLqAccessToken;

beforeEach(() => setClock(undefined));
afterEach(() => {
  setLogSink(undefined);
  vi.unstubAllGlobals();
});

describe('syncTokenToWebCookies', () => {
  it('is false at once and opens no web view for a visitor', async () => {
    const webView = await setUp(() => ok);
    AccountService.loginState.value = false;
    expect(await syncTokenToWebCookies()).toBe(false);
    expect(webView.created).toBe(0);
  });

  // Either sign is enough. In the first row the markup has no braces, so no envelope can be parsed
  // and the cookie decides; in the second the store is empty and `status: 1` decides; the third
  // has neither.
  it.each([
    [
      'the session cookie is in the store',
      [{ name: 'VelmoraLqAccessToken', value: 's' }],
      '<p>signed in</p>',
      true,
    ],
    ['the page reports the session set', [], ok, true],
    [
      'cookies but not the session one, and no report',
      [{ name: 'other', value: '1' }],
      '<p>no</p>',
      false,
    ],
  ])('judges by the cookies and the answer: %s', async (_case, cookies, page, expected) => {
    const webView = await setUp(() => page);
    webView.cookies.push(...cookies);
    expect(await syncTokenToWebCookies()).toBe(expected);
    expect(webView.loads).toEqual([
      { url: PAGE_URL, headers: { VelmoraLqAccessToken: 'access-1' } },
    ]);
    expect(webView.disposed).toBe(1);
  });

  it('refreshes an expired token and loads the page again with the new one', async () => {
    // The answer depends on the token sent: access-1 gets the 4001 page, which leads to a refresh,
    // and access-2 gets the success page.
    const webView = await setUp((request) => (tokenOf(request) === 'access-2' ? ok : expired));
    const refresh = vi.spyOn(AccountService, 'refreshAccessToken').mockImplementation(async () => {
      // The second request takes its token from SessionStore, while the returned string is merely
      // checked for being blank. Without this save the page would be loaded with access-1 again.
      await SessionStore.saveTokens('access-2', 'refresh-2', { notifyHost: false });
      return 'access-2';
    });
    expect(await syncTokenToWebCookies()).toBe(true);
    expect(refresh).toHaveBeenCalledOnce();
    expect(webView.loads.map(tokenOf)).toEqual(['access-1', 'access-2']);
  });

  it('is false when the refresh yields no token', async () => {
    const webView = await setUp(() => expired);
    // A blank token ends the call before the second request is built, so the count of loads stays
    // at 1.
    vi.spyOn(AccountService, 'refreshAccessToken').mockResolvedValue('');
    expect(await syncTokenToWebCookies()).toBe(false);
    expect(webView.loads).toHaveLength(1);
  });

  it('is false after 5 seconds of a page that never loads, and stays so', async () => {
    const clock = new ManualClock(0);
    const webView = await setUp(() => null);
    // The manual clock must be in place before the call, which starts its limit timer
    // synchronously.
    setClock(clock);
    let result: boolean | undefined;
    void syncTokenToWebCookies().then((value) => (result = value));
    // The view is created after an awaited step, so the load has to be seen before time moves;
    // otherwise the limit could pass with no view to dispose.
    await vi.waitFor(() => expect(webView.loads).toHaveLength(1));
    clock.advance(4_999);
    // One microtask turn is enough for an early answer to reach `result`, so a limit that fired at
    // 4,999 ms would be caught here.
    await Promise.resolve();
    expect(result).toBeUndefined();
    clock.advance(1);
    await vi.waitFor(() => expect(result).toBe(false));
    expect([webView.disposed, clock.pendingTimers]).toEqual([1, 0]);
  });

  // A view kept after its call would hold its page and handler for the life of the process.
  it.each([
    ['Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36'],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15'],
    ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36'],
  ])('disposes its web view when it finishes, on %s as well', async (_platform, userAgent) => {
    vi.stubGlobal('navigator', { userAgent });
    const webView = await setUp(() => ok);
    expect(await syncTokenToWebCookies()).toBe(true);
    expect([webView.created, webView.disposed]).toEqual([1, 1]);
  });

  it('writes its lines without cookie values, tokens or page text', async () => {
    const webView = await setUp(() => `${ok}<p>secret page text</p>`);
    webView.cookies.push({ name: 'VelmoraLqAccessToken', value: 'cookie-value-1' });
    await syncTokenToWebCookies();
    const texts = lines.map((line) => line.text);
    // The order follows the call: the attempt, the load stop, the posted markup given as a length,
    // then the cookie names with masked values. An extra line would fail the comparison too.
    expect(texts).toEqual([
      'AppWebView : FakeWebView try token to cookie',
      `onLoadStop ${PAGE_URL}`,
      expect.stringMatching(/^\[<page text, \d+ characters>\]$/) as unknown,
      'AppWebView : FakeWebView cookies [VelmoraLqAccessToken=***]',
    ]);
    expect(texts.join('\n')).not.toMatch(/cookie-value-1|access-1|secret page text/);
  });
});

describe('the 5-second limit of syncTokenToWebCookies', () => {
  afterEach(() => vi.useRealTimers());

  /** Starts a call on the system clock with fake timers; the page loads in `loadMs`. */
  async function start(page: (request: WebRequest) => string | null, loadMs = 0) {
    const webView = await setUp(page, loadMs);
    // With the session cookie already in the store, any reading of the cookies would give true, so
    // a false result can come from the limit alone.
    webView.cookies.push({ name: 'VelmoraLqAccessToken', value: 's' });
    // Faked after `setUp`, which therefore runs on real timers; promises stay real throughout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: boolean | undefined;
    void syncTokenToWebCookies().then((value) => (result = value));
    return { webView, result: () => result };
  }

  const cookieLines = () => lines.filter((line) => line.text.includes(' cookies '));

  it('ends a page that never loads with false at 5 seconds, not before', async () => {
    const { webView, result } = await start(() => null);
    // Steps to 4,999 ms and then to 5,000 ms, so both sides of the limit are checked.
    await vi.advanceTimersByTimeAsync(TOKEN_COOKIE_TIME_LIMIT_MS - 1);
    expect([result(), webView.disposed]).toEqual([undefined, 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([result(), webView.disposed, vi.getTimerCount()]).toEqual([false, 1, 0]);
  });

  it('keeps false when the page answers after the limit, the view already disposed', async () => {
    // The page arrives at 6,000 ms, 1,000 ms after the limit. The posted markup then meets the
    // `finished` check before any cookie is read, which is why no cookie line appears.
    const { webView, result } = await start(() => ok, 6000);
    await vi.advanceTimersByTimeAsync(TOKEN_COOKIE_TIME_LIMIT_MS);
    expect([result(), webView.disposed]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(2000);
    // The late page reached a finished call: nothing more was read or changed.
    expect([result(), webView.disposed, cookieLines()]).toEqual([false, 1, []]);
  });

  it('gives the answer of a page within the limit and stops the timer', async () => {
    const { webView, result } = await start(() => ok, 4000);
    await vi.advanceTimersByTimeAsync(4000);
    // No timer left means that finishing cancelled the limit; the further 5,000 ms below would
    // otherwise run past it.
    expect([result(), webView.disposed, vi.getTimerCount()]).toEqual([true, 1, 0]);
    await vi.advanceTimersByTimeAsync(TOKEN_COOKIE_TIME_LIMIT_MS);
    expect(result()).toBe(true);
  });

  it('ends with false while a refresh outlasts the limit, and loads nothing after it', async () => {
    vi.spyOn(AccountService, 'refreshAccessToken').mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('access-2'), 7000)),
    );
    // The first page is the expired one, so the call is waiting for the refresh when the limit
    // ends it at 5,000 ms. The token comes at 7,000 ms, within the 8,000 ms advanced in all, and
    // `finished` then stops the second load.
    const { webView, result } = await start((request) =>
      tokenOf(request) === 'access-2' ? ok : expired,
    );
    await vi.advanceTimersByTimeAsync(TOKEN_COOKIE_TIME_LIMIT_MS);
    expect([result(), webView.disposed]).toEqual([false, 1]);
    await vi.advanceTimersByTimeAsync(3000);
    expect([result(), webView.loads.map(tokenOf)]).toEqual([false, ['access-1']]);
  });
});
