// @vitest-environment node
// The account calls, the local sign-out, the visitor and push registration against the stand-in.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeInfo, NetworkInfo, ResourceInfo } from '../../src/host/records';
import { Visitor } from '../../src/models';
import { AccountService, SessionStore, isBlank, storeVisitor } from '../../src/net';
import { createFetchWebViewPlatform } from '../../src/net/headlessWebView';
import { isLoggedIn } from '../../src/net/isLoggedIn';
import { tokenCookieUrl } from '../../src/net/netEnvironment';
import { ResponseCacheStore } from '../../src/net/responseCache';
import { syncTokenToWebCookies } from '../../src/net/webSession';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import type { LogLine } from '../../src/net/net.testkit';
import { resetBoxStore } from '../../src/platform/boxes';
import { setLogSink } from '../../src/platform/logSink';
import { ValueNotifier } from '../../src/platform/notifiers';
import { SIMULATED_PELLIX_APP_ID } from '../host/simulatedHost';
import {
  CORP_MAIL_ACCOUNT,
  CORP_USER_ID,
  ONE_CLICK_PHONE,
  PELLIX_USER_ID,
  createSampleData,
} from './sampleData';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
let baseUrl: string;
let host: ReturnType<typeof fakeHost>;
let lines: LogLine[];
let toasts: (string | null | undefined)[];
let takePendingResource: ReturnType<typeof vi.fn<() => ResourceInfo | null>>;
let pushId: ValueNotifier<string | undefined>;

beforeAll(async () => {
  api = await startApiServer();
});

afterAll(() => api.close());

let directory: string;

/** The engine starts again on the same storage. */
async function restart(): Promise<void> {
  await SessionStore.box.flush();
  SessionStore.resetForTests();
  await resetBoxStore();
  await SessionStore.open({ directory });
  await ResponseCacheStore.open({ directory });
}

beforeEach(async () => {
  directory = await freshEngine();
  Object.assign(api.data, createSampleData());
  api.received.length = 0;
  baseUrl = api.url;
  host = fakeHost();
  host.getPELLIXAppId.mockResolvedValue(SIMULATED_PELLIX_APP_ID);
  toasts = [];
  takePendingResource = vi.fn<() => ResourceInfo | null>(() => null);
  pushId = new ValueNotifier<string | undefined>(undefined);
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl }) }),
    nativeApi: () => host,
    showToast: (message) => toasts.push(message),
    takePendingResource,
    pushRegisterId: () => pushId,
    webViewPlatform: () => createFetchWebViewPlatform(tokenCookieUrl),
  });
  lines = captureLogs();
});

afterEach(() => {
  AccountService.resetForTests();
  setLogSink(undefined);
});

const visitor = () =>
  Object.assign(new Visitor(), { id: '880001', visitorToken: 'stand-in-visitor-token' });

/** Waits until the push handler runs have sent all they will send. */
const pushSettled = () => AccountService.settledForTests();

describe('AccountService.loadCurrentUser', () => {
  it('loads the user of the stored tokens and signs the web pages in', async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    const seen: unknown[] = [];
    AccountService.loginState.addListener(() => seen.push(AccountService.currentUser.value?.id));
    expect(await AccountService.loadCurrentUser()).toBe(true);
    expect([isLoggedIn(), seen]).toEqual([true, [CORP_USER_ID]]);
    await vi.waitFor(() => expect(api.data.webSessions.size).toBe(1));
  });

  it('sends nothing with only an access token, and fetches a visitor', async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'r', { notifyHost: false });
    await SessionStore.box.delete('refreshToken');
    await restart();
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual([
      'stand-in-access-1',
      '',
    ]);
    expect(await AccountService.loadCurrentUser()).toBe(false);
    expect(AccountService.loginState.value).toBe(false);
    await vi.waitFor(() => expect(AccountService.currentVisitorId()).toBe('880001'));
    expect(api.received.map((r) => r.url)).toEqual(['/api/lyceara/user/visitor/visitor_id']);
  });

  it('keeps the tokens but signs out the user and the web pages when the load fails', async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    api.script({ path: '/api/lyceara/user/user/0', body: '{"status":0,"message":"busy"}' });
    expect(await AccountService.loadCurrentUser()).toBe(false);
    expect([AccountService.currentUser.value, isLoggedIn(), SessionStore.hasTokens()]).toEqual([
      null,
      false,
      true,
    ]);
    await vi.waitFor(() =>
      expect(api.received.at(-1)).toMatchObject({
        method: 'DELETE',
        url: '/api/lyceara/user/token_to_cookie',
      }),
    );
  });
});

describe('the login request', () => {
  const corpLogins = () =>
    api.data.accountBodies.filter((b) => b.path === '/api/lyceara/user/v1/login/corp');

  // The engine's wiring hands the resource out once (tested with the shell).
  it('reports the pending resource it takes, takes one per attempt, then signs in', async () => {
    takePendingResource.mockReturnValueOnce(
      new ResourceInfo({ resourceId: '3021', resourceType: 20 }),
    );
    const failed = await AccountService.loginWithCorporateMail(CORP_MAIL_ACCOUNT.mail, 'wrong');
    expect(failed.status).toBe(401);
    const result = await AccountService.loginWithCorporateMail(
      CORP_MAIL_ACCOUNT.mail,
      CORP_MAIL_ACCOUNT.password,
    );
    expect(result.status).toBe(1);
    const [first, second] = corpLogins().map((b) => b.body);
    expect(takePendingResource).toHaveBeenCalledTimes(2);
    expect(first).toMatchObject({ fromResourceId: '3021', fromResourceType: '20' });
    expect(Object.keys(second!)).toEqual(['inputMail', 'secret']);
    expect(SessionStore.accessToken()).toBe(result.data?.accessToken);
    expect(host.setTokenInfo).toHaveBeenCalledOnce();
    expect([isLoggedIn(), AccountService.currentUser.value?.id]).toEqual([true, CORP_USER_ID]);
  });

  it.each([
    [
      'a wrong password of the corporate mail',
      'corp',
      '{"status":401,"message":"账号或密码错误"}',
      '邮箱或密码错误',
    ],
    [
      'any other failure of the corporate mail',
      'corp',
      '{"status":0,"message":"busy"}',
      '邮箱或密码错误',
    ],
    ['a network failure of the corporate mail', 'corp', null, '您的网络不太顺畅哦～'],
    ['a pellix failure', 'pellix', '{"status":460,"message":"账号不存在"}', '账号不存在'],
  ])('shows its own toast for %s', async (_case, kind, body, shown) => {
    const path =
      kind === 'corp' ? '/api/lyceara/user/v1/login/corp' : '/api/lyceara/user/v1/login/pellix_app';
    if (body === null) {
      const gone = await startApiServer();
      await gone.close();
      baseUrl = gone.url;
    } else {
      api.script({ path, body });
    }
    const result =
      kind === 'corp'
        ? await AccountService.loginWithCorporateMail(CORP_MAIL_ACCOUNT.mail, 'p')
        : await AccountService.loginWithPellixToken('sim-mail-pellix-token-1');
    expect(result.status).not.toBe(1);
    expect(toasts).toEqual([shown]);
    expect(SessionStore.hasTokens()).toBe(false);
  });

  it('signs in with a pellix token and the host app id', async () => {
    const result = await AccountService.loginWithPellixToken('sim-sms-pellix-token-7');
    expect(result.status).toBe(1);
    expect(api.data.accountBodies[0]?.body).toEqual({
      appId: SIMULATED_PELLIX_APP_ID,
      pellixToken: 'sim-sms-pellix-token-7',
    });
    expect(AccountService.currentUser.value?.id).toBe(PELLIX_USER_ID);
  });

  it('signs in the login engine with the pair in memory and no user loaded', async () => {
    setNetEnvironment({ isLoginEngine: () => true });
    const result = await AccountService.loginWithPellixToken('sim-sms-pellix-token-7');
    expect(result.status).toBe(1);
    expect([isLoggedIn(), AccountService.currentUser.value]).toEqual([true, null]);
    expect(SessionStore.accessToken()).toBe(result.data?.accessToken);
    expect(api.received.map((r) => r.url)).toEqual(['/api/lyceara/user/v1/login/pellix_app']);
  });

  it('sends nothing when the host has no app id, or the mail is too long', async () => {
    host.getPELLIXAppId.mockRejectedValue(new Error('channel-error'));
    await expect(AccountService.loginWithPellixToken('t')).rejects.toThrow('channel-error');
    await expect(
      AccountService.loginWithCorporateMail(`${'m'.repeat(70)}@corp.cn`, 'p'),
    ).rejects.toThrow(RangeError);
    expect(api.received).toEqual([]);
  });
});

describe('the binding calls', () => {
  beforeEach(async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
  });

  it('bind a corporate mail and a pellix account without touching the session', async () => {
    expect((await AccountService.bindCorporateMail('new@corp.cn', 'pw')).status).toBe(1);
    expect(
      (await AccountService.bindPellixAccount('sim-qq-pellix-token-2', { mail: '' })).status,
    ).toBe(1);
    expect(api.data.accountBodies.map((b) => Object.keys(b.body))).toEqual([
      ['inputMail', 'secret'],
      ['appId', 'pellixToken'],
    ]);
    expect(api.data.accounts[0]?.corpMail).toBe('new@corp.cn');
    expect([toasts, SessionStore.accessToken()]).toEqual([[], 'stand-in-access-1']);
  });

  it.each([
    [
      'corporate mail',
      () => AccountService.bindCorporateMail('a@corp.cn', 'p'),
      '/api/lyceara/user/v1/bind/corp',
    ],
    [
      'pellix account',
      () => AccountService.bindPellixAccount('t', { mail: 'a@b.cn' }),
      '/api/lyceara/user/v1/bind/pellix_app',
    ],
  ])(
    'toast a failure of the %s binding, but not an answer without status',
    async (_n, bind, path) => {
      api.script({ path, body: '{"status":409,"message":"该邮箱已绑定其他账号"}' });
      api.script({ path, body: '{"message":"accepted"}' });
      expect((await bind()).status).toBe(409);
      expect((await bind()).status).toBe(-1000);
      expect(toasts).toEqual(['该邮箱已绑定其他账号']);
    },
  );
});

describe('logout and account deletion', () => {
  beforeEach(async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    await storeVisitor(visitor());
    await AccountService.loadCurrentUser();
  });

  it('removes the user push registration, logs out and signs out locally', async () => {
    pushId.value = 'reg-1';
    await pushSettled();
    api.data.pushRequests.length = 0;
    expect(await AccountService.logout()).toBe(true);
    await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
    await pushSettled();
    expect(api.data.pushRequests).toEqual([
      { method: 'DELETE', regId: 'reg-1', subscriber: null },
      { method: 'POST', regId: 'reg-1', subscriber: '880001' },
    ]);
    expect([SessionStore.hasTokens(), isLoggedIn(), api.data.sessionUserId]).toEqual([
      false,
      false,
      null,
    ]);
  });

  it('stays signed in when the push id cannot be removed', async () => {
    pushId.value = 'reg-1';
    await pushSettled();
    api.script({
      method: 'DELETE',
      path: '/api/lyceara/push/reg_id',
      body: '{"status":0,"message":"稍后再试"}',
    });
    expect(await AccountService.logout()).toBe(false);
    expect(toasts).toEqual(['稍后再试']);
    expect(api.received.some((r) => r.url === '/api/lyceara/user/logout')).toBe(false);
    expect([isLoggedIn(), SessionStore.hasTokens()]).toEqual([true, true]);
  });

  it('deletes the account with the pellix token, then signs out', async () => {
    expect(await AccountService.deleteAccount('bad')).toBe(false);
    expect(toasts).toEqual(['登录凭证无效']);
    // A code verified for another phone proves nothing about this account.
    expect(await AccountService.deleteAccount('sim-sms-pellix-token-3:13900139000')).toBe(false);
    expect(toasts).toEqual(['登录凭证无效', '验证的手机号不是该账号的手机号']);
    expect(api.data.accounts.some((a) => a.user.id === CORP_USER_ID)).toBe(true);
    expect(await AccountService.deleteAccount(`sim-sms-pellix-token-3:${ONE_CLICK_PHONE}`)).toBe(
      true,
    );
    await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
    const ids = api.data.accounts.map((a) => a.user.id);
    expect([ids.includes(CORP_USER_ID), ids.includes(PELLIX_USER_ID)]).toEqual([false, true]);
    expect(isLoggedIn()).toBe(false);
  });
});

describe('a refresh whose answer comes after the session it renewed has ended', () => {
  const renewed = JSON.stringify({
    status: 1,
    data: { object: { accessToken: 'late-access-2', refreshToken: 'late-refresh-2' } },
  });
  const dropped = 'Refresh AccessToken dropped: the session it started from has ended';

  beforeEach(async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    await AccountService.loadCurrentUser();
  });

  /** Starts a refresh whose answer, a new pair, waits until `end` has run. */
  async function refreshAcross(end: () => Promise<unknown>): Promise<string> {
    const answer = api.script({
      method: 'POST',
      path: '/api/lyceara/user/login/',
      body: renewed,
      hold: true,
    });
    const refresh = AccountService.refreshAccessToken();
    await answer.arrived;
    await end();
    answer.release();
    return refresh;
  }

  const debugLines = () => lines.filter((l) => l.level === 'd').map((l) => l.text);

  it.each([
    ['logout', () => AccountService.logout()],
    [
      'account deletion',
      () => AccountService.deleteAccount(`sim-sms-pellix-token-3:${ONE_CLICK_PHONE}`),
    ],
  ])('stores nothing and tells the host nothing after the %s', async (_name, end) => {
    const token = await refreshAcross(async () => {
      expect(await end()).toBe(true);
      expect(SessionStore.hasTokens()).toBe(false);
      await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
    });
    expect(token).toBe('');
    await SessionStore.box.flush();
    expect([
      SessionStore.accessToken(),
      SessionStore.refreshToken(),
      SessionStore.box.has('accessToken'),
      isLoggedIn(),
    ]).toEqual(['', '', false, false]);
    expect(host.setTokenInfo).not.toHaveBeenCalled();
    expect(debugLines()).toContain(dropped);
  });

  it('keeps the pair of a new login made meanwhile', async () => {
    const token = await refreshAcross(() =>
      AccountService.loginWithPellixToken('sim-sms-pellix-token-8'),
    );
    expect(token).toBe('');
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual([
      'stand-in-login-access-1',
      'stand-in-login-refresh-1',
    ]);
    expect(host.setTokenInfo.mock.calls.map(([info]) => info.accessToken)).toEqual([
      'stand-in-login-access-1',
    ]);
    expect(debugLines()).toContain(dropped);
  });

  it('keeps a pair that the host handed over meanwhile', async () => {
    const token = await refreshAcross(() =>
      SessionStore.saveTokens('host-access', 'host-refresh', { notifyHost: false }),
    );
    expect(token).toBe('');
    expect([SessionStore.accessToken(), SessionStore.refreshToken()]).toEqual([
      'host-access',
      'host-refresh',
    ]);
    expect(host.setTokenInfo).not.toHaveBeenCalled();
  });

  it('gives a caller of the new session a refresh of its own, not the pending one', async () => {
    const late = await refreshAcross(async () => {
      await AccountService.loginWithPellixToken('sim-sms-pellix-token-8');
      expect(await AccountService.refreshAccessToken()).toBe('stand-in-access-2');
    });
    expect(late).toBe('');
    expect(api.data.refreshes).toEqual(['stand-in-login-refresh-1']);
    expect(SessionStore.accessToken()).toBe('stand-in-access-2');
  });
});

describe('AccountService.clearLocalSession', () => {
  beforeEach(async () => {
    await SessionStore.saveTokens('stand-in-access-1', 'stand-in-refresh-1', { notifyHost: false });
    await AccountService.loadCurrentUser();
    await ResponseCacheStore.save('cached-home', '{"status":1}', {
      inMilliseconds: 60_000,
    } as never);
  });

  function recordSteps() {
    const steps: string[] = [];
    const platform = createFetchWebViewPlatform(tokenCookieUrl);
    const cookies = vi.spyOn(platform.cookieManager, 'deleteAllCookies');
    cookies.mockImplementation(() => {
      steps.push(`cookies (tokens ${SessionStore.hasTokens() ? 'kept' : 'gone'})`);
      return Promise.resolve();
    });
    setNetEnvironment({ webViewPlatform: () => platform });
    AccountService.currentUser.addListener(() => steps.push('user'));
    AccountService.loginState.addListener(() =>
      steps.push(`login state (cache ${ResponseCacheStore.read('cached-home') ? 'kept' : 'gone'})`),
    );
    host.logout.mockImplementation(() => {
      steps.push(`host (visitor ${AccountService.currentVisitorId() || 'none'})`);
      return Promise.resolve();
    });
    return { steps, cookies };
  }

  it('clears in order and ends signed out with a visitor, the host told', async () => {
    const { steps } = recordSteps();
    await AccountService.clearLocalSession();
    expect(steps).toEqual([
      'cookies (tokens gone)',
      'user',
      'login state (cache gone)',
      'host (visitor 880001)',
    ]);
    expect([SessionStore.box.has('accessToken'), SessionStore.box.has('refreshToken')]).toEqual([
      false,
      false,
    ]);
    expect([AccountService.currentUser.value, AccountService.loginState.value]).toEqual([
      null,
      false,
    ]);
  });

  it('goes on past failing steps and reports them at the end', async () => {
    const { steps, cookies } = recordSteps();
    cookies.mockRejectedValue(new Error('cookie store gone'));
    host.logout.mockRejectedValueOnce(new Error('channel-error'));
    const gone = await startApiServer();
    await gone.close();
    baseUrl = gone.url;
    const failure = await AccountService.clearLocalSession().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AggregateError);
    expect((failure as AggregateError).errors.map(String)).toEqual([
      'Error: cookie store gone',
      'Error: channel-error',
    ]);
    expect(steps).toEqual(['user', 'login state (cache gone)']);
    expect(host.logout).toHaveBeenCalledOnce();
    expect([SessionStore.hasTokens(), AccountService.loginState.value]).toEqual([false, false]);
  });
});

describe('the visitor identity', () => {
  it('is fetched once for callers that ask while it is on its way', async () => {
    const hold = api.script({ path: '/api/lyceara/user/visitor/visitor_id', hold: true });
    const both = Promise.all([AccountService.fetchVisitor(), AccountService.fetchVisitor()]);
    await hold.arrived;
    const third = AccountService.fetchVisitor();
    hold.release();
    const results = [...(await both), await third];
    expect(results.map((r) => r.data?.id)).toEqual(['880001', '880001', '880001']);
    expect(api.data.visitorFetches).toBe(1);
    expect((await AccountService.fetchVisitor()).data?.visitorToken).toBe('stand-in-visitor-token');
    expect(api.data.visitorFetches).toBe(1);
  });

  it('stores nothing from a failed fetch, and tries again next time', async () => {
    api.script({
      path: '/api/lyceara/user/visitor/visitor_id',
      body: '{"status":0,"message":"busy"}',
    });
    expect((await AccountService.fetchVisitor()).data).toBeNull();
    expect(AccountService.currentVisitorId()).toBe('');
    expect((await AccountService.fetchVisitor()).data?.id).toBe('880001');
  });
});

describe('push registration', () => {
  const requests = () => api.data.pushRequests;

  it('registers on a fresh first start once the visitor has been fetched', async () => {
    pushId.value = 'reg-1';
    await AccountService.loadCurrentUser();
    await vi.waitFor(() => expect(requests()).toHaveLength(1));
    await pushSettled();
    expect(requests()).toEqual([{ method: 'POST', regId: 'reg-1', subscriber: '880001' }]);
    expect(api.data.pushRegistrations).toEqual([
      { regId: 'reg-1', subscriber: '880001', userId: null },
    ]);
  });

  it('waits for a push id with one listener, then registers the visitor', async () => {
    await storeVisitor(visitor());
    pushId.value = '   ';
    AccountService.loginState.value = false;
    AccountService.loginState.value = null;
    AccountService.loginState.value = false;
    await pushSettled();
    expect(requests()).toEqual([]);
    pushId.value = 'reg-2';
    await pushSettled();
    expect(requests()).toEqual([{ method: 'POST', regId: 'reg-2', subscriber: '880001' }]);
  });

  it('moves the registration to the user at sign-in and back to the visitor at sign-out', async () => {
    await storeVisitor(visitor());
    pushId.value = 'reg-3';
    await AccountService.loadCurrentUser();
    await pushSettled();
    await AccountService.loginWithCorporateMail(CORP_MAIL_ACCOUNT.mail, CORP_MAIL_ACCOUNT.password);
    await pushSettled();
    expect(api.data.pushRegistrations).toEqual([
      { regId: 'reg-3', subscriber: null, userId: CORP_USER_ID },
    ]);
    await AccountService.clearLocalSession();
    await pushSettled();
    expect(requests()).toEqual([
      { method: 'POST', regId: 'reg-3', subscriber: '880001' },
      { method: 'DELETE', regId: 'reg-3', subscriber: '880001' },
      { method: 'POST', regId: 'reg-3', subscriber: null },
      { method: 'POST', regId: 'reg-3', subscriber: '880001' },
    ]);
    expect(lines.filter((l) => l.text.includes('push success')).map((l) => l.text)).toEqual([
      'register push success regId ：reg-3 subscriber : 880001',
      'unregister push success regId ：reg-3 subscriber : 880001',
      'register push success regId ：reg-3 subscriber : null',
      'register push success regId ：reg-3 subscriber : 880001',
    ]);
  });

  it('sends nothing more at sign-in when the visitor registration cannot be removed', async () => {
    await storeVisitor(visitor());
    pushId.value = 'reg-6';
    await AccountService.loadCurrentUser();
    await pushSettled();
    api.script({ method: 'DELETE', path: '/api/lyceara/push/reg_id', body: '{"status":0}' });
    await AccountService.loginWithCorporateMail(CORP_MAIL_ACCOUNT.mail, CORP_MAIL_ACCOUNT.password);
    await pushSettled();
    const pushCalls = api.received.filter((r) => r.url.startsWith('/api/lyceara/push/'));
    expect(pushCalls.map((r) => r.method)).toEqual(['POST', 'DELETE']);
    expect(api.data.pushRegistrations).toEqual([
      { regId: 'reg-6', subscriber: '880001', userId: null },
    ]);
  });

  it('logs a failed registration with its status and message', async () => {
    await storeVisitor(visitor());
    api.script({ path: '/api/lyceara/push/reg_id', body: '{"status":0}' });
    await AccountService.registerPushId('reg-4', '880001');
    expect(lines.at(-1)?.text).toBe(
      'register push failed regId ：reg-4 subscriber : 880001 status : 0 message : null',
    );
  });
});

describe('the logs of the session', () => {
  it('hold no token, code, password, phone number or mail address', async () => {
    await storeVisitor(visitor());
    pushId.value = 'reg-5';
    await AccountService.loginWithCorporateMail(CORP_MAIL_ACCOUNT.mail, CORP_MAIL_ACCOUNT.password);
    await AccountService.bindPellixAccount('sim-wechat-pellix-token-9', { mail: 'me@mail.cn' });
    await AccountService.refreshAccessToken();
    await AccountService.logout();
    await vi.waitFor(() => expect(host.logout).toHaveBeenCalledOnce());
    await AccountService.loginWithPellixToken('sim-sms-pellix-token-8');
    await pushSettled();
    const text = lines.map((l) => l.text).join('\n');
    expect(text).toContain('[ApiClient Request]');
    const secrets = [
      CORP_MAIL_ACCOUNT.mail,
      CORP_MAIL_ACCOUNT.password,
      'me@mail.cn',
      'sim-wechat-pellix-token-9',
      'sim-sms-pellix-token-8',
      'stand-in-login-access-1',
      'stand-in-login-refresh-1',
      'stand-in-access-2',
      'stand-in-visitor-token',
      '13800138000',
      '13900139000',
    ];
    expect(secrets.filter((secret) => text.includes(secret))).toEqual([]);
    expect(isBlank(SessionStore.accessToken())).toBe(false);
  });
});

describe('the web session through the browser layer', () => {
  it('refreshes an expired token inside the page and then gets the session', async () => {
    await SessionStore.saveTokens('expired-access', 'stand-in-refresh-1', { notifyHost: false });
    AccountService.loginState.value = true;
    expect(await syncTokenToWebCookies()).toBe(true);
    const pages = api.received.filter((r) => r.url === '/api/lyceara/user/token_to_cookie');
    expect(pages.map((r) => r.headers.find(([n]) => n === 'VelmoraLqAccessToken')?.[1])).toEqual([
      'expired-access',
      'stand-in-access-2',
    ]);
    expect([...api.data.webSessions.values()]).toEqual([CORP_USER_ID]);
  });

  it('asks the service to end the web session when the cookies are deleted', async () => {
    await createFetchWebViewPlatform(tokenCookieUrl).cookieManager.deleteAllCookies();
    expect(api.received.at(-1)).toMatchObject({
      method: 'DELETE',
      url: '/api/lyceara/user/token_to_cookie',
    });
  });
});
