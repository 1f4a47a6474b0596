import { describe, expect, it } from 'vitest';
import { createAppLinks } from '../../src/platform/appLinks';
import { createMessengerPair } from '../../src/platform/codec/messenger';
import { HostCallError, NullValueError } from '../../src/host/errors';
import { setUpHostToAppApi } from '../../src/host/hostToAppApi';
import { NativeAppApi } from '../../src/host/nativeAppApi';
import {
  DezInitRequest,
  DezNativeAppApi,
  DezProductRequest,
  DezTicketLoginRequest,
  ONE_CLICK_PRODUCT,
  oneClickBizId,
} from '../../src/host/oneClick';
import type { NativeLoginResult } from '../../src/host/records';
import {
  AccountCredentials,
  LoginEngineParams,
  LoginState,
  NativeInfo,
  PhoneInfo,
  PushRegisterInfo,
  ResourceInfo,
  ShareInfo,
  SmsCodeInfo,
  SpeedUpHostInfo,
  TokenInfo,
  UrlInfo,
} from '../../src/host/records';
import {
  LOCKED_MAIL_ACCOUNT,
  outcomes,
  SimulatedHost,
  SMS_UNLOCK_CODE,
  SMS_UNLOCK_NUMBER,
  TEST_MAIL_ACCOUNT,
  TEST_SMS_CODE,
  WRONG_SMS_CODE_STATUS,
  type NativeMethod,
  type SimulatedHostOptions,
} from './simulatedHost';

function connect(options: SimulatedHostOptions = { baseUrl: 'http://127.0.0.1:8787/' }) {
  const { client, host: hostEnd } = createMessengerPair();
  const host = new SimulatedHost(hostEnd, options);
  return { host, api: new NativeAppApi(client), oneClick: new DezNativeAppApi(client), client };
}

const phone = new PhoneInfo({ areaCode: '+86', phoneNum: '13800000001' });
const share = new ShareInfo({ shareTitle: 't', targetUrl: 'https://lyceara.test/p/1' });

describe('the simulated host serves every NativeAppApi call', () => {
  const methodCalls: [NativeMethod, (api: NativeAppApi) => Promise<unknown>, unknown][] = [
    ['getNativeInfo', (api) => api.getNativeInfo(), null],
    [
      'setTokenInfo',
      (api) => api.setTokenInfo(new TokenInfo({ accessToken: 'a' })),
      [new TokenInfo({ accessToken: 'a' })],
    ],
    ['logout', (api) => api.logout(), null],
    ['init', (api) => api.init(), null],
    ['acquireSmsCode', (api) => api.acquireSmsCode(phone), [phone]],
    [
      'verifySmsCode',
      (api) => api.verifySmsCode(new SmsCodeInfo({ code: '1' })),
      [new SmsCodeInfo({ code: '1' })],
    ],
    [
      'callPELLIXLogin',
      (api) => api.callPELLIXLogin(new AccountCredentials({ account: 'x' })),
      [new AccountCredentials({ account: 'x' })],
    ],
    ['getPELLIXAppId', (api) => api.getPELLIXAppId(), null],
    ['authorizeWechat', (api) => api.authorizeWechat(), null],
    ['authorizeQQ', (api) => api.authorizeQQ(), null],
    ['authorizeWeibo', (api) => api.authorizeWeibo(), null],
    ['authorizeApple', (api) => api.authorizeApple(), null],
    [
      'closeLoginEngineNativePage',
      (api) =>
        api.closeLoginEngineNativePage(
          new LoginState({ isLogin: false, message: new TokenInfo() }),
        ),
      [new LoginState({ isLogin: false, message: new TokenInfo() })],
    ],
    ['shareWechat', (api) => api.shareWechat(share), [share]],
    ['shareWechatFriendsCircle', (api) => api.shareWechatFriendsCircle(share), [share]],
    ['shareQQ', (api) => api.shareQQ(share), [share]],
    ['shareWeibo', (api) => api.shareWeibo(share), [share]],
    [
      'openNegativePage',
      (api) => api.openNegativePage(new ResourceInfo({ resourceId: '3', resourceType: 21 })),
      [new ResourceInfo({ resourceId: '3', resourceType: 21 })],
    ],
    ['openLivePage', (api) => api.openLivePage('99001'), ['99001']],
    ['openLivePage', (api) => api.openLivePage(null), [null]],
    ['openNewComerPage', (api) => api.openNewComerPage('5'), ['5']],
    ['openMarket', (api) => api.openMarket(), null],
    [
      'downloadFile',
      (api) => api.downloadFile(new UrlInfo({ url: 'https://f.test/a.zip' })),
      [new UrlInfo({ url: 'https://f.test/a.zip' })],
    ],
    ['getNativeCacheSize', (api) => api.getNativeCacheSize(), null],
    ['cleanNativeCache', (api) => api.cleanNativeCache(), null],
    ['getMessagePushInfo', (api) => api.getMessagePushInfo(), null],
    ['deviceOrientation', (api) => api.deviceOrientation(true), [true]],
  ];

  it.each(methodCalls)('%s on its channel with its message', async (method, call, message) => {
    const { host, api } = connect();
    await call(api);
    expect(host.calls).toEqual([
      {
        api: 'NativeAppApi',
        method,
        channel: `dev.flutter.pigeon.NativeAppApi.${method}`,
        message,
      },
    ]);
  });

  it('covers all 26 methods', () => {
    const internal = ['constructor', 'exchange', 'callForResult', 'callWithoutResult'];
    const methods = Object.getOwnPropertyNames(NativeAppApi.prototype).filter(
      (name) => !internal.includes(name),
    );
    expect(methods).toHaveLength(26);
    expect(new Set(methodCalls.map(([method]) => method))).toEqual(new Set(methods));
  });

  it('hands over native information with the API base URL, device, app and tokens', async () => {
    const { api } = connect({
      baseUrl: 'http://127.0.0.1:8787',
      platform: 'android',
      buildType: 1,
    });
    const info = await api.getNativeInfo();
    expect(info).toBeInstanceOf(NativeInfo);
    expect(info.networkInfo?.baseUrl).toBe('http://127.0.0.1:8787/');
    expect(info.appInfo).toMatchObject({
      buildType: 1,
      isFirstOpenApp: true,
      versionName: '1.0.0',
    });
    expect(info.deviceInfo).toMatchObject({ osVersion: '14', androidSdkInt: 34 });
    expect(info.tokenInfo).toEqual(new TokenInfo({ accessToken: '', refreshToken: '' }));
    const fallback = await connect({ baseUrl: null }).api.getNativeInfo();
    expect(fallback.networkInfo?.baseUrl).toBeNull();
  });

  it('keeps the token pair it is given and clears it on logout', async () => {
    const changes: TokenInfo[] = [];
    const { api } = connect({ onTokensChanged: (t) => changes.push(t) });
    await api.setTokenInfo(new TokenInfo({ accessToken: 'a1', refreshToken: 'r1' }));
    expect((await api.getNativeInfo()).tokenInfo).toEqual(
      new TokenInfo({ accessToken: 'a1', refreshToken: 'r1' }),
    );
    await api.logout();
    expect((await api.getNativeInfo()).tokenInfo).toEqual(
      new TokenInfo({ accessToken: '', refreshToken: '' }),
    );
    expect(changes.map((t) => t.accessToken)).toEqual(['a1', '']);
  });

  it('takes the new tokens when the login mode closes after a login', async () => {
    const { host, api } = connect();
    const pair = new TokenInfo({ accessToken: 'a2', refreshToken: 'r2' });
    await api.closeLoginEngineNativePage(new LoginState({ isLogin: true, message: pair }));
    expect(host.loginEngineClosedWith?.isLogin).toBe(true);
    expect(host.tokens).toEqual(pair);
  });

  it('sends and verifies the documented SMS code', async () => {
    const { api } = connect();
    await expect(api.acquireSmsCode(phone)).resolves.toMatchObject({ success: true });
    const verified = await api.verifySmsCode(
      new SmsCodeInfo({ areaCode: '+86', phoneNum: '13800000001', code: TEST_SMS_CODE }),
    );
    expect(verified).toMatchObject({ success: true, appId: 'sim-pellix-app-id' });
    expect(verified.token).toMatch(/^sim-sms-pellix-token-/);
  });

  it.each([
    ['a wrong code', '13800000001', '000000'],
    ['a number that was sent no code', '13800000002', TEST_SMS_CODE],
  ])('refuses %s', async (_name, phoneNum, code) => {
    const { api } = connect();
    await api.acquireSmsCode(phone);
    await expect(
      api.verifySmsCode(new SmsCodeInfo({ areaCode: '+86', phoneNum, code })),
    ).resolves.toMatchObject({ success: false, statusCode: WRONG_SMS_CODE_STATUS, token: null });
  });

  it.each<[string, string, number, Partial<NativeLoginResult>]>([
    ['a malformed number', '1234', 401, {}],
    [
      'the limit number',
      '13900000411',
      411,
      { unlockCode: SMS_UNLOCK_CODE, number: SMS_UNLOCK_NUMBER },
    ],
    ['the wrong-codes number', '13900000412', 412, { unlockCode: null }],
    ['the too-often number', '13900000413', 413, {}],
    ['the blocked number', '13900000430', 430, {}],
  ])(
    'answers the SMS request for %s with status %i',
    async (_name, phoneNum, statusCode, extra) => {
      const result = await connect().api.acquireSmsCode(
        new PhoneInfo({ areaCode: '+86', phoneNum }),
      );
      expect(result).toMatchObject({ success: false, statusCode, ...extra });
    },
  );

  it.each<[string, string, string, Partial<NativeLoginResult>]>([
    [
      'the test account',
      TEST_MAIL_ACCOUNT.account,
      TEST_MAIL_ACCOUNT.password,
      { success: true, appId: 'sim-pellix-app-id' },
    ],
    ['a wrong password', TEST_MAIL_ACCOUNT.account, 'nope', { success: false, statusCode: 401 }],
    ['the locked account', LOCKED_MAIL_ACCOUNT, 'x', { success: false, statusCode: 422 }],
    ['an unknown account', 'who@lyceara.test', 'x', { success: false, statusCode: 460 }],
  ])('answers the pellix mail login of %s', async (_name, account, password, expected) => {
    const result = await connect().api.callPELLIXLogin(
      new AccountCredentials({ account, password }),
    );
    expect(result).toMatchObject(expected);
  });

  it.each([
    ['authorizeWechat', 'wxAccessToken'],
    ['authorizeQQ', 'qqAccessToken'],
    ['authorizeWeibo', 'weiboAccessToken'],
  ] as const)('authorises through %s with that service tokens', async (method, key) => {
    const result = await connect().api[method]();
    expect(result.success).toBe(true);
    expect(result.token).toBeTruthy();
    expect(result.pellixAccessToken?.[key]).toBeTruthy();
  });

  it('authorises through Apple with a pellix token and no tokens of its own', async () => {
    const result = await connect().api.authorizeApple();
    expect([result.success, result.token?.startsWith('sim-apple-pellix-token-')]).toEqual([
      true,
      true,
    ]);
    expect(result.pellixAccessToken).toBeNull();
  });

  it('fails a scripted authorisation with its status', async () => {
    const { host, api } = connect();
    host.script('authorizeWeibo', outcomes.loginFailure(403));
    expect(await api.authorizeWeibo()).toMatchObject({ success: false, statusCode: 403 });
    expect((await api.authorizeWeibo()).success).toBe(true);
  });

  it('records shares, opened pages, cache, push and rotation state', async () => {
    const { host, api } = connect({ cacheSize: 2048, pushEnabled: false });
    await api.shareQQ(share);
    await api.openLivePage(null);
    await api.openMarket();
    await api.deviceOrientation(true);
    await api.init();
    expect(host.shares).toEqual([{ method: 'shareQQ', shareInfo: share }]);
    expect(host.opened).toEqual([
      { method: 'openLivePage', argument: null },
      { method: 'openMarket', argument: undefined },
    ]);
    expect(host.rotationAllowed).toBe(true);
    expect(host.initialised).toBe(true);
    await expect(api.getNativeCacheSize()).resolves.toBe(2048);
    await api.cleanNativeCache();
    await expect(api.getNativeCacheSize()).resolves.toBe(0);
    await expect(api.getMessagePushInfo()).resolves.toBe(false);
  });

  it('answers a malformed argument with an error reply, as a host would', async () => {
    const { client } = connect();
    const reply = await client.send(
      'dev.flutter.pigeon.NativeAppApi.setTokenInfo',
      Uint8Array.of(12, 0),
    );
    expect(reply).not.toBeNull();
    await expect(connect().api.openNewComerPage(5 as unknown as string)).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('scripted outcomes', () => {
  it.each([401, 412, 413, 430, 999])('acquireSmsCode fails with status %i', async (statusCode) => {
    const { host, api } = connect();
    host.script('acquireSmsCode', outcomes.loginFailure(statusCode));
    await expect(api.acquireSmsCode(phone)).resolves.toMatchObject({ success: false, statusCode });
  });

  it('acquireSmsCode fails with 411 carrying unlockCode and number', async () => {
    const { host, api } = connect();
    host.script('acquireSmsCode', outcomes.loginFailure(411, { unlockCode: 'U1', number: '106' }));
    await expect(api.acquireSmsCode(phone)).resolves.toMatchObject({
      success: false,
      statusCode: 411,
      unlockCode: 'U1',
      number: '106',
    });
  });

  it.each([401, 420, 460, 412, 422])('callPELLIXLogin fails with status %i', async (statusCode) => {
    const { host, api } = connect();
    host.script('callPELLIXLogin', outcomes.loginFailure(statusCode));
    await expect(
      api.callPELLIXLogin(new AccountCredentials({ account: TEST_MAIL_ACCOUNT.account })),
    ).resolves.toMatchObject({ success: false, statusCode });
  });

  it('applies each script once, then behaves as before', async () => {
    const { host, api } = connect();
    host.script('getPELLIXAppId', outcomes.result('first'), outcomes.result('second'));
    await expect(api.getPELLIXAppId()).resolves.toBe('first');
    await expect(api.getPELLIXAppId()).resolves.toBe('second');
    await expect(api.getPELLIXAppId()).resolves.toBe('sim-pellix-app-id');
  });

  it.each<[string, ReturnType<typeof outcomes.error>, unknown]>([
    [
      'an error reply with code, message and details',
      outcomes.error('auth-cancelled', 'user cancelled', { step: 2 }),
      new HostCallError('auth-cancelled', 'user cancelled', new Map([['step', 2]])),
    ],
    ['an error reply without message', outcomes.error('E0'), new HostCallError('E0', null)],
    [
      'no reply',
      outcomes.noReply(),
      new HostCallError('channel-error', 'Unable to establish connection on channel.'),
    ],
    [
      'a reply without result',
      outcomes.reply({}),
      new NullValueError('authorizeWechat replied without a result'),
    ],
  ])('%s', async (_name, outcome, expected) => {
    const { host, api } = connect();
    host.script('authorizeWechat', outcome);
    await expect(api.authorizeWechat()).rejects.toEqual(expected);
  });

  it('a malformed reply', async () => {
    const { host, api } = connect();
    host.script('getNativeInfo', outcomes.malformed());
    await expect(api.getNativeInfo()).rejects.toThrow(/truncated/);
  });
});

describe('the simulated host serves the one-click calls', () => {
  it('from init to a ticket login, on their channels', async () => {
    const { host, oneClick } = connect();
    const product = new DezProductRequest(ONE_CLICK_PRODUCT);
    await expect(
      oneClick.init(new DezInitRequest(ONE_CLICK_PRODUCT, oneClickBizId(0))),
    ).resolves.toMatchObject({ isSuccess: true });
    await expect(oneClick.getOperatorType()).resolves.toMatchObject({ type: 0 });
    await expect(oneClick.getPhoneNumber(product)).resolves.toMatchObject({
      isSuccess: true,
      phoneNumber: '138****8000',
      errorCode: null,
    });
    const ticket = await oneClick.getLoginTicket(product);
    const login = await oneClick.doTicketLogin(
      new DezTicketLoginRequest(ONE_CLICK_PRODUCT, ticket.ticket!),
    );
    expect(login).toMatchObject({ isSuccess: true, appId: 'sim-one-click-app-id' });
    expect(login.token).toBeTruthy();
    // The ticket is spent.
    await expect(
      oneClick.doTicketLogin(new DezTicketLoginRequest(ONE_CLICK_PRODUCT, ticket.ticket!)),
    ).resolves.toMatchObject({ isSuccess: false, errorCode: 1003 });
    expect(host.calls.map((c) => c.channel)).toEqual(
      [
        'init',
        'getOperatorType',
        'getPhoneNumber',
        'getLoginTicket',
        'doTicketLogin',
        'doTicketLogin',
      ].map((m) => `dev.flutter.pigeon.DezNativeAppApi.${m}`),
    );
    expect(host.calls[1]?.message).toBeNull();
    expect(host.calls[2]?.message).toEqual(new Map([['product', 'game_lyceara']]));
  });

  it('refuses the number before init', async () => {
    const { oneClick } = connect();
    await expect(
      oneClick.getPhoneNumber(new DezProductRequest(ONE_CLICK_PRODUCT)),
    ).resolves.toMatchObject({ isSuccess: false, errorCode: 1002 });
  });

  it.each<[string, ReturnType<typeof outcomes.error>, unknown]>([
    [
      'an error with only a code',
      outcomes.error('600011'),
      new HostCallError('600011', null, null),
    ],
    [
      'an error without a code',
      outcomes.reply({ error: { message: 'm' } }),
      new NullValueError('reply error has no code'),
    ],
    [
      'no reply',
      outcomes.noReply(),
      new HostCallError('channel-error', 'Unable to establish connection on channel.'),
    ],
  ])('can be scripted to fail with %s', async (_name, outcome, expected) => {
    const { host, oneClick } = connect();
    host.scriptOneClick('getLoginTicket', outcome);
    await expect(oneClick.getLoginTicket(new DezProductRequest(ONE_CLICK_PRODUCT))).rejects.toEqual(
      expected,
    );
  });

  it('can be scripted to answer an empty operator map', async () => {
    const { host, oneClick } = connect();
    host.scriptOneClick('getOperatorType', outcomes.result({}));
    await expect(oneClick.getOperatorType()).resolves.toMatchObject({ type: null });
  });
});

describe('the simulated host calls into the client', () => {
  function withClient() {
    const { client, host: hostEnd } = createMessengerPair();
    const host = new SimulatedHost(hostEnd);
    const seen: unknown[] = [];
    setUpHostToAppApi(
      {
        openLoginPage: (r) => void seen.push(['openLoginPage', r]),
        setTokenInfo: (t) => void seen.push(['setTokenInfo', t]),
        setQuorinInfo: (s) => void seen.push(['setQuorinInfo', s]),
        onReceiveNotifyMessage: () => void seen.push(['onReceiveNotifyMessage']),
        onGetPushRegisterInfo: (p) => void seen.push(['onGetPushRegisterInfo', p]),
        refreshAccessToken: () => 'fresh-access',
        getVisitorToken: () => Promise.resolve('visitor-1'),
        getStartLoginEngineParams: () =>
          new LoginEngineParams({
            loginType: -1,
            isAgreeAgreement: false,
            phonePermissionIsDenied: false,
          }),
      },
      client,
    );
    return { host, seen };
  }

  it('makes the eight calls and reads their replies', async () => {
    const { host, seen } = withClient();
    const resource = new ResourceInfo({ resourceId: '9', resourceType: 20 });
    const pair = new TokenInfo({ accessToken: 'a', refreshToken: 'r' });
    const route = new SpeedUpHostInfo({ originalHost: 'api.test', speedUpIP: '10.0.0.9' });
    const push = new PushRegisterInfo({ pushId: 'push-9' });
    await expect(host.client.openLoginPage(resource)).resolves.toBeNull();
    await expect(host.client.setTokenInfo(pair)).resolves.toBeNull();
    await expect(host.client.setQuorinInfo(route)).resolves.toBeNull();
    await expect(host.client.onReceiveNotifyMessage()).resolves.toBeNull();
    await expect(host.client.onGetPushRegisterInfo(push)).resolves.toBeNull();
    await expect(host.client.refreshAccessToken()).resolves.toBe('fresh-access');
    await expect(host.client.getVisitorToken()).resolves.toBe('visitor-1');
    await expect(host.client.getStartLoginEngineParams()).resolves.toEqual(
      new LoginEngineParams({
        loginType: -1,
        isAgreeAgreement: false,
        phonePermissionIsDenied: false,
      }),
    );
    expect(seen).toEqual([
      ['openLoginPage', resource],
      ['setTokenInfo', pair],
      ['setQuorinInfo', route],
      ['onReceiveNotifyMessage'],
      ['onGetPushRegisterInfo', push],
    ]);
  });

  it('gets no reply before the client registers its handlers', async () => {
    const { host: hostEnd } = createMessengerPair();
    await expect(new SimulatedHost(hostEnd).client.refreshAccessToken()).resolves.toBeNull();
  });
});

describe('links the host opens in the running client', () => {
  it('reach the client’s app links in order, and none while nobody listens', async () => {
    const { host, client } = connect();
    const links = createAppLinks(client, () => 'http://app.test/');
    const seen: string[] = [];
    const subscription = links.listen({ onLink: (l) => seen.push(l), onError: () => {} });
    await host.openAppLink('dodizividevurazede://open?id=12&type=41');
    await host.openAppLink('https://elsewhere.example/');
    subscription.cancel();
    await host.openAppLink('dodizividevurazede://late');
    expect(seen).toEqual(['dodizividevurazede://open?id=12&type=41', 'https://elsewhere.example/']);
  });
});
