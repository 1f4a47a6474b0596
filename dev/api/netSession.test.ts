// @vitest-environment node
// Token refresh, local sign-out and the visitor identity against the API stand-in.
import { AxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo, NativeInfo, NetworkInfo } from '../../src/host/records';
import { UserInfo, Visitor } from '../../src/models';
import {
  AccountService,
  SessionStore,
  readStoredVisitor,
  setHttpTransport,
  storeVisitor,
} from '../../src/net';
import {
  captureLogs,
  fakeHost,
  fakeWebView,
  freshEngine,
  setNetEnvironment,
} from '../../src/net/net.testkit';
import type { LogLine } from '../../src/net/net.testkit';
import { setLogSink } from '../../src/platform/logSink';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
let host: ReturnType<typeof fakeHost>;
let lines: LogLine[];
let baseUrl: string;
let webView: ReturnType<typeof fakeWebView>;

beforeAll(async () => {
  api = await startApiServer();
});

afterAll(() => api.close());

beforeEach(async () => {
  await freshEngine();
  baseUrl = api.url;
  host = fakeHost();
  webView = fakeWebView();
  setNetEnvironment({
    nativeInfo: () =>
      new NativeInfo({
        deviceInfo: new DeviceInfo({ osVersion: 'Android 14' }),
        networkInfo: new NetworkInfo({ baseUrl }),
      }),
    nativeApi: () => host,
    webViewPlatform: () => webView.platform,
  });
  lines = captureLogs();
  api.data.session = { accessToken: 'stand-in-access-1', refreshToken: 'stand-in-refresh-1' };
  api.data.refreshes = [];
  api.data.visitorFetches = 0;
  api.received.length = 0;
  await SessionStore.saveTokens('expired-access', 'stand-in-refresh-1', { notifyHost: false });
});

afterEach(() => setLogSink(undefined));

const debugLines = () => lines.filter((l) => l.level === 'd').map((l) => l.text);

describe('AccountService.refreshAccessToken', () => {
  it('sends one request for calls that arrive while it runs, and a new one afterwards', async () => {
    const tokens = await Promise.all([
      AccountService.refreshAccessToken(),
      AccountService.refreshAccessToken(),
      AccountService.refreshAccessToken(),
    ]);
    expect(tokens).toEqual(['stand-in-access-2', 'stand-in-access-2', 'stand-in-access-2']);
    expect(api.data.refreshes).toEqual(['stand-in-refresh-1']);
    expect(await AccountService.refreshAccessToken()).toBe('stand-in-access-3');
    expect(api.data.refreshes).toEqual(['stand-in-refresh-1', 'stand-in-refresh-2']);
    expect(debugLines()).toEqual([
      'Start refreshAccessToken',
      'Refresh AccessToken success',
      'Start refreshAccessToken',
      'Refresh AccessToken success',
    ]);
  });

  it('posts the operating system in a form, the token as one path segment', async () => {
    await SessionStore.saveTokens('expired-access', 'odd/token?x', { notifyHost: false });
    expect(await AccountService.refreshAccessToken()).toBe('');
    expect(api.data.refreshes).toEqual(['odd/token?x']);
    const [request] = api.received.filter((r) => r.method === 'POST');
    expect(request!.url).toBe('/api/lyceara/user/login/odd%2Ftoken%3Fx');
    expect(request!.headers.find(([n]) => n === 'VelmoraLqAccessToken')?.[1]).toBe(
      'expired-access',
    );
    // The stand-in rejects that token, which signs out.
    await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
  });

  it('stores both tokens and tells the host before any caller resumes', async () => {
    let hostAnswered!: () => void;
    host.setTokenInfo.mockImplementation(
      () => new Promise<void>((resolve) => (hostAnswered = resolve)),
    );
    let seen: unknown[] | undefined;
    const refresh = AccountService.refreshAccessToken().then((token) => {
      seen = [
        token,
        SessionStore.accessToken(),
        SessionStore.refreshToken(),
        SessionStore.box.has('refreshToken'),
      ];
    });
    await vi.waitFor(() => expect(host.setTokenInfo).toHaveBeenCalledOnce());
    // The new pair is stored and the host asked: all that is left for a caller is the host's answer.
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual([
      'stand-in-access-2',
      'stand-in-refresh-2',
    ]);
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toBeUndefined();
    hostAnswered();
    await refresh;
    expect(seen).toEqual(['stand-in-access-2', 'stand-in-access-2', 'stand-in-refresh-2', true]);
  });

  it('completes at once with "" and sends nothing without a refresh token', async () => {
    await SessionStore.clearTokens();
    expect(await AccountService.refreshAccessToken()).toBe('');
    expect(api.received).toEqual([]);
    expect(lines).toEqual([]);
  });

  it('signs out when the service rejects the refresh token', async () => {
    await SessionStore.saveTokens('expired-access', 'stale-refresh', { notifyHost: false });
    AccountService.currentUser.value = new UserInfo();
    AccountService.loginState.value = true;
    expect(await AccountService.refreshAccessToken()).toBe('');
    expect(debugLines()).toContain('Refresh AccessToken failed, logout.');
    await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
    expect(webView.deleteAllCookies).toHaveBeenCalledOnce();
    expect([
      SessionStore.hasTokens(),
      AccountService.currentUser.value,
      AccountService.loginState.value,
    ]).toEqual([false, null, false]);
    expect(readStoredVisitor()?.id).toBe('880001');
  });

  it('completes with "" and logs the failure of an answer without a token', async () => {
    api.script({ method: 'POST', path: '/api/lyceara/user/login/', body: '{"status":1}' });
    expect(await AccountService.refreshAccessToken()).toBe('');
    expect(debugLines().at(-1)).toMatch(/^Refresh AccessToken, error is Error: /);
    expect(SessionStore.refreshToken()).toBe('stand-in-refresh-1');
  });

  it('completes with "" and stays signed in after a time-out', async () => {
    setHttpTransport({
      routesByHostHeader: false,
      send: (config) =>
        Promise.reject(new AxiosError('timeout of 20000ms exceeded', AxiosError.ETIMEDOUT, config)),
    });
    expect(await AccountService.refreshAccessToken()).toBe('');
    expect(host.logout).not.toHaveBeenCalled();
    expect(SessionStore.hasTokens()).toBe(true);
  });
});

describe('the local sign-out and the visitor', () => {
  it('reuses the stored visitor without a request', async () => {
    await storeVisitor(
      Object.assign(new Visitor(), { id: 'kept', visitorToken: 'stand-in-visitor-token' }),
    );
    const result = await AccountService.fetchVisitor();
    expect([result.status, result.data?.id]).toEqual([1, 'kept']);
    await AccountService.clearLocalSession();
    expect(api.data.visitorFetches).toBe(0);
    expect(AccountService.currentVisitorId()).toBe('kept');
  });

  it('still tells the host when the visitor cannot be fetched offline', async () => {
    const gone = await startApiServer();
    await gone.close();
    baseUrl = gone.url;
    expect(AccountService.currentVisitorId()).toBe('');
    await AccountService.clearLocalSession();
    expect(readStoredVisitor()).toBeNull();
    expect(host.logout).toHaveBeenCalledOnce();
    expect(SessionStore.hasTokens()).toBe(false);
    expect(AccountService.loginState.value).toBe(false);
  });
});
