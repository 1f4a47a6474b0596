import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostToAppApiCodec } from '../host/codecs';
import { setUpHostToAppApi } from '../host/hostToAppApi';
import {
  LoginEngineParams,
  PushRegisterInfo,
  ResourceInfo,
  SpeedUpHostInfo,
  TokenInfo,
} from '../host/records';
import { Visitor } from '../models';
import { AccountService, storeVisitor } from '../net/accountService';
import { ApiResult } from '../net/apiResult';
import { SessionStore } from '../net/sessionStore';
import { SessionValues } from '../net/sessionValues';
import { speedUpHostInfo, speedUpRewrite } from '../net/speedUp';
import { captureLogs, fakeHost, freshEngine, setNetEnvironment } from '../net/net.testkit';
import { createMessengerPair } from '../platform/codec/messenger';
import { setLogSink } from '../platform/logSink';
import { AppGlobals } from './globals';
import { HostToAppApiImpl } from './hostCalls';
import { setLoginAgreementAgreed } from './loginValues';

const codec = HostToAppApiCodec.instance;
let host: ReturnType<typeof fakeHost>;
let openLoginPage: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
let call: (method: string, message?: unknown) => Promise<unknown>;

beforeEach(async () => {
  AppGlobals.resetForTests();
  await freshEngine();
  host = fakeHost();
  openLoginPage = vi.fn(() => new Promise<unknown>(() => {}));
  setNetEnvironment({
    nativeApi: () => host,
    isLoginEngine: () => AppGlobals.isLoginEngine,
    openLoginPage,
    pushRegisterId: () => AppGlobals.pushRegisterId,
  });
  const pair = createMessengerPair();
  setUpHostToAppApi(new HostToAppApiImpl(), pair.client);
  call = async (method, message = null) =>
    codec.decodeMessage(
      await pair.host.send(
        `dev.flutter.pigeon.HostToAppApi.${method}`,
        codec.encodeMessage(message),
      ),
    );
});

afterEach(() => {
  AccountService.resetForTests();
  setLogSink(undefined);
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the calls that carry a record', () => {
  const state = () => [
    AppGlobals.pendingResource,
    SessionStore.accessToken(),
    speedUpHostInfo(),
    AppGlobals.pushRegisterId.value,
    openLoginPage.mock.calls.length,
  ];

  it.each([
    ['openLoginPage', new TokenInfo({ accessToken: 'a', refreshToken: 'r' })],
    ['setTokenInfo', new ResourceInfo({ resourceId: '1', resourceType: 2 })],
    ['setQuorinInfo', null],
    ['onGetPushRegisterInfo', new SpeedUpHostInfo()],
  ])('%s changes nothing without its record', async (method, wrong) => {
    const before = state();
    await expect(call(method, [wrong])).resolves.toBeNull();
    await expect(call(method, [])).resolves.toBeNull();
    await flush();
    expect(state()).toEqual(before);
  });
});

describe('openLoginPage', () => {
  it('replies at once, keeps the last resource pending and opens the login page', async () => {
    const first = new ResourceInfo({ resourceId: '11', resourceType: 20 });
    const second = new ResourceInfo({ resourceId: '12', resourceType: 21 });
    await expect(call('openLoginPage', [first])).resolves.toBeNull();
    await expect(call('openLoginPage', [second])).resolves.toBeNull();
    expect(AppGlobals.pendingResource).toEqual(second);
    expect(openLoginPage).toHaveBeenCalledTimes(2);
  });
});

describe('setTokenInfo', () => {
  it('replies at once, stores the pair once the box is open, without echo, and reloads', async () => {
    const load = vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(true);
    SessionStore.resetForTests();
    await expect(
      call('setTokenInfo', [new TokenInfo({ accessToken: 'host-a', refreshToken: 'host-r' })]),
    ).resolves.toBeNull();
    await flush();
    expect([SessionStore.accessToken(), load.mock.calls.length]).toEqual(['', 0]);
    await SessionStore.open({ directory: '/host-calls' });
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(SessionStore.box.has('accessToken')).toBe(true);
    expect(host.setTokenInfo).not.toHaveBeenCalled();
  });

  it('stores nothing for an empty access token but still reloads the user', async () => {
    const load = vi.spyOn(AccountService, 'loadCurrentUser').mockResolvedValue(false);
    await call('setTokenInfo', [new TokenInfo({ accessToken: '', refreshToken: 'host-r' })]);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    expect(SessionStore.hasTokens()).toBe(false);
  });
});

describe('the calls without record', () => {
  it('setQuorinInfo holds the route, and a blank address switches it off', async () => {
    const route = {
      originalHost: 'api.test',
      originalIP: '10.0.0.1',
      originPort: 443,
      speedUpIP: '10.9.9.9',
      speedUpPort: 8443,
    };
    await call('setQuorinInfo', [new SpeedUpHostInfo(route)]);
    expect(speedUpRewrite('https://api.test/', speedUpHostInfo())?.baseUrl).toBe(
      'https://10.9.9.9:8443/',
    );
    await call('setQuorinInfo', [new SpeedUpHostInfo({ ...route, speedUpIP: ' ' })]);
    expect(speedUpRewrite('https://api.test/', speedUpHostInfo())).toBeNull();
  });

  it('signals each new message, and each new push id once', async () => {
    const lines = captureLogs();
    let messages = 0;
    let ids = 0;
    AppGlobals.notifyMessageNotifier.addListener(() => messages++);
    AppGlobals.pushRegisterId.addListener(() => ids++);
    await call('onReceiveNotifyMessage');
    await call('onReceiveNotifyMessage');
    await call('onGetPushRegisterInfo', [new PushRegisterInfo({ pushId: 'reg-1' })]);
    await call('onGetPushRegisterInfo', [new PushRegisterInfo({ pushId: 'reg-1' })]);
    expect([messages, ids, AppGlobals.pushRegisterId.value]).toEqual([2, 1, 'reg-1']);
    expect(lines.map((l) => l.text)).toContain('onGetPushRegisterInfo pushId reg-1');
  });

  it('refreshAccessToken replies with the refresh outcome, once the box is open', async () => {
    const refresh = vi.spyOn(AccountService, 'refreshAccessToken').mockResolvedValue('new-a');
    SessionStore.resetForTests();
    const reply = call('refreshAccessToken');
    await flush();
    expect(refresh).not.toHaveBeenCalled();
    await SessionStore.open({ directory: '/host-calls-2' });
    await expect(reply).resolves.toBe('new-a');
    refresh.mockResolvedValue('');
    await expect(call('refreshAccessToken')).resolves.toBe('');
  });

  it('getVisitorToken replies with the visitor token, or the empty text', async () => {
    await storeVisitor(Object.assign(new Visitor(), { id: 'v', visitorToken: 'visitor-t' }));
    await expect(call('getVisitorToken')).resolves.toBe('visitor-t');
    vi.spyOn(AccountService, 'fetchVisitor').mockResolvedValue(ApiResult.withStatus(0, 'busy'));
    await expect(call('getVisitorToken')).resolves.toBe('');
  });

  it('fails the calls that wait for the box when start-up fails', async () => {
    SessionStore.resetForTests();
    const replies = Promise.all(['refreshAccessToken', 'getVisitorToken'].map((m) => call(m)));
    SessionStore.markStartupFailed(new Error('no box store'));
    await expect(replies).resolves.toEqual([null, null]);
  });
});

describe('getStartLoginEngineParams', () => {
  it('answers from the box in the main engine', async () => {
    await expect(call('getStartLoginEngineParams')).resolves.toEqual(
      new LoginEngineParams({
        loginType: -1,
        isAgreeAgreement: false,
        phonePermissionIsDenied: false,
      }),
    );
    await SessionStore.write(SessionValues.thirdLoginType, 0);
    await SessionStore.write(SessionValues.agreeLoginAgreement, true);
    await SessionStore.write(SessionValues.permissionPermanentlyDenied(8), true);
    await expect(call('getStartLoginEngineParams')).resolves.toEqual(
      new LoginEngineParams({
        loginType: 0,
        isAgreeAgreement: true,
        phonePermissionIsDenied: true,
      }),
    );
  });

  it('repeats the launch parameters in the login engine, as its pages change them', async () => {
    AppGlobals.isLoginEngine = true;
    SessionStore.resetForTests();
    AppGlobals.loginEngineParams = new LoginEngineParams({
      loginType: 3,
      isAgreeAgreement: false,
      phonePermissionIsDenied: true,
    });
    await expect(call('getStartLoginEngineParams')).resolves.toEqual(AppGlobals.loginEngineParams);
    await setLoginAgreementAgreed(true);
    await expect(call('getStartLoginEngineParams')).resolves.toEqual(
      new LoginEngineParams({
        loginType: 3,
        isAgreeAgreement: true,
        phonePermissionIsDenied: true,
      }),
    );
  });
});
