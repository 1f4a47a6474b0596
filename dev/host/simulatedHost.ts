/**
 * A stand-in for the native host: serves every `NativeAppApi` and one-click
 * channel the way a host app would, and makes the host's eight calls into
 * the client. It talks over any `BinaryMessenger` end: in tests one end of
 * `createMessengerPair()`, under `npm start` the injected host object
 * (install.ts).
 *
 * Test data (see README.md):
 * - SMS: any well-formed number gets a code; the code is always TEST_SMS_CODE.
 *   A malformed number answers 401; the numbers of SMS_STATUS_NUMBERS answer
 *   their status (411 with an unlock code and number). A wrong code, or one
 *   for a number that was sent none, answers WRONG_SMS_CODE_STATUS.
 * - Mail login: TEST_MAIL_ACCOUNT signs in; its wrong password answers 401,
 *   LOCKED_MAIL_ACCOUNT 422, any other address 460.
 * - Any call can be scripted instead with `script` / `scriptOneClick`.
 */
import type { BinaryMessenger } from '../../src/platform/codec/messenger';
import { StandardMessageCodec } from '../../src/platform/codec/standardCodec';
import { channelName } from '../../src/host/channel';
import { APP_LINK_CHANNEL } from '../../src/platform/appLinks';
import { HostToAppApiCodec, NativeAppApiCodec } from '../../src/host/codecs';
import type { NativeAppApi } from '../../src/host/nativeAppApi';
import type { DezNativeAppApi } from '../../src/host/oneClick';
import type { LoginEngineParams, PushRegisterInfo, SpeedUpHostInfo } from '../../src/host/records';
import {
  AccountCredentials,
  AppInfo,
  DeviceInfo,
  LoginState,
  NativeInfo,
  NativeLoginResult,
  NetworkInfo,
  PhoneInfo,
  ResourceInfo,
  ShareInfo,
  SmsCodeInfo,
  ThirdPartyTokens,
  TokenInfo,
  UrlInfo,
} from '../../src/host/records';

export const TEST_SMS_CODE = '123456';
export const WRONG_SMS_CODE_STATUS = 403;
export const SMS_UNLOCK_CODE = 'LQ2046';
export const SMS_UNLOCK_NUMBER = '10690000411';
/** Well-formed mainland numbers whose code request fails with the given status. */
export const SMS_STATUS_NUMBERS: Readonly<Record<string, number>> = {
  '13900000411': 411,
  '13900000412': 412,
  '13900000413': 413,
  '13900000430': 430,
};
export const TEST_MAIL_ACCOUNT = { account: 'tester@lyceara.test', password: 'Passw0rd!' };
export const LOCKED_MAIL_ACCOUNT = 'locked@lyceara.test';
export const SIMULATED_PELLIX_APP_ID = 'sim-pellix-app-id';
export const SIMULATED_ONE_CLICK_APP_ID = 'sim-one-click-app-id';
export const ONE_CLICK_PHONE_NUMBER = '13800138000';

export type NativeMethod = keyof NativeAppApi;
export type OneClickMethod = keyof DezNativeAppApi;
export type ServiceName = 'wechat' | 'qq' | 'weibo' | 'apple';

/** How the host answers one call, instead of its own behaviour. */
export type HostOutcome =
  /** Success with this result (a record, a map, a text ...). */
  | { kind: 'result'; value: unknown }
  /** A `NativeLoginResult` with `success` false. */
  | {
      kind: 'loginFailure';
      statusCode: number;
      message?: string;
      unlockCode?: string;
      number?: string;
    }
  /** An error reply; keys left undefined are left out of the error map. */
  | { kind: 'error'; code: string; message?: string | null; details?: unknown }
  /** An empty reply, as from a host that does not serve the channel. */
  | { kind: 'noReply' }
  /** This value as the whole reply, written with the channel's codec. */
  | { kind: 'reply'; value: unknown }
  /** These bytes as the reply. */
  | { kind: 'malformed'; bytes: Uint8Array };

export const outcomes = {
  result: (value: unknown): HostOutcome => ({ kind: 'result', value }),
  loginFailure: (
    statusCode: number,
    extra: { message?: string; unlockCode?: string; number?: string } = {},
  ): HostOutcome => ({ kind: 'loginFailure', statusCode, ...extra }),
  error: (code: string, message?: string | null, details?: unknown): HostOutcome => ({
    kind: 'error',
    code,
    message,
    details,
  }),
  noReply: (): HostOutcome => ({ kind: 'noReply' }),
  reply: (value: unknown): HostOutcome => ({ kind: 'reply', value }),
  /** Default: a map header whose entries never come (truncated). */
  malformed: (bytes: Uint8Array = Uint8Array.of(13, 2)): HostOutcome => ({
    kind: 'malformed',
    bytes,
  }),
};

export interface ReceivedCall {
  api: 'NativeAppApi' | 'DezNativeAppApi';
  method: string;
  channel: string;
  /** The decoded message: null, a one-element list, or (one-click) the request map. */
  message: unknown;
}

export interface SimulatedHostOptions {
  /** The API base URL handed over in `NativeInfo` (null: the client's default). */
  baseUrl?: string | null;
  platform?: 'android' | 'ios';
  buildType?: number;
  isFirstOpenApp?: boolean;
  deviceId?: string;
  userAgent?: string;
  tokens?: TokenInfo;
  /** Told whenever the host's token pair changes (install.ts keeps it across reloads). */
  onTokensChanged?: (tokens: TokenInfo) => void;
  cacheSize?: number;
  pushEnabled?: boolean;
  /** The carrier that `getOperatorType` reports (0 China Mobile, 1 Telecom, 2 Unicom). */
  operatorType?: number;
}

class HostArgumentError extends Error {}

function emptyTokens(): TokenInfo {
  return new TokenInfo({ accessToken: '', refreshToken: '' });
}

function mask(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

function field(map: unknown, key: string): unknown {
  return map instanceof Map ? map.get(key) : undefined;
}

export class SimulatedHost {
  readonly calls: ReceivedCall[] = [];
  readonly shares: { method: string; shareInfo: ShareInfo }[] = [];
  /** Pages and actions the host performed: negative, live and newcomer pages, the store, downloads. */
  readonly opened: { method: string; argument: unknown }[] = [];
  tokens: TokenInfo;
  cacheSize: number;
  pushEnabled: boolean;
  operatorType: number;
  initialised = false;
  rotationAllowed = false;
  loginEngineClosedWith: LoginState | undefined;

  private readonly options: SimulatedHostOptions;
  private readonly scripts = new Map<string, HostOutcome[]>();
  private readonly smsSentTo = new Set<string>();
  private oneClickReady = false;
  private readonly tickets = new Set<string>();
  private serial = 0;

  constructor(
    private readonly messenger: BinaryMessenger,
    options: SimulatedHostOptions = {},
  ) {
    this.options = options;
    this.tokens = options.tokens ?? emptyTokens();
    this.cacheSize = options.cacheSize ?? 24_117_248;
    this.pushEnabled = options.pushEnabled ?? true;
    this.operatorType = options.operatorType ?? 0;
    this.serveNativeAppApi();
    this.serveOneClick();
  }

  /** The next calls of `method` get these outcomes, one each, before the host's own behaviour. */
  script(method: NativeMethod, ...scripted: HostOutcome[]): void {
    this.queue(`NativeAppApi.${method}`, scripted);
  }

  scriptOneClick(method: OneClickMethod, ...scripted: HostOutcome[]): void {
    this.queue(`DezNativeAppApi.${method}`, scripted);
  }

  private queue(key: string, scripted: HostOutcome[]): void {
    this.scripts.set(key, [...(this.scripts.get(key) ?? []), ...scripted]);
  }

  callsOf(method: string, api: ReceivedCall['api'] = 'NativeAppApi'): ReceivedCall[] {
    return this.calls.filter((call) => call.api === api && call.method === method);
  }

  // ---- calls to the host -------------------------------------------------

  private serveNativeAppApi(): void {
    const withArgument = <T>(type: abstract new (...args: never[]) => T) => {
      return (message: unknown): T => {
        if (!Array.isArray(message) || message.length !== 1) {
          throw new HostArgumentError('expected a list of one argument');
        }
        const argument: unknown = message[0];
        if (!(argument instanceof type)) throw new HostArgumentError(`expected a ${type.name}`);
        return argument;
      };
    };
    const plain = (kind: 'string' | 'boolean', nullable = false) => {
      return (message: unknown): unknown => {
        if (!Array.isArray(message) || message.length !== 1) {
          throw new HostArgumentError('expected a list of one argument');
        }
        const argument: unknown = message[0];
        if (argument === null && nullable) return null;
        if (typeof argument !== kind) throw new HostArgumentError(`expected a ${kind}`);
        return argument;
      };
    };
    const none = (): undefined => undefined;

    const serve = <A>(
      method: NativeMethod,
      readArgument: (message: unknown) => A,
      act: (argument: A) => unknown,
    ) => {
      const channel = channelName('NativeAppApi', method);
      const codec = NativeAppApiCodec.instance;
      this.messenger.setMessageHandler(channel, (bytes) => {
        const message = codec.decodeMessage(bytes);
        this.calls.push({ api: 'NativeAppApi', method, channel, message });
        const scripted = this.scripts.get(`NativeAppApi.${method}`)?.shift();
        if (scripted) return this.answer(codec, scripted);
        try {
          const result = act(readArgument(message));
          return codec.encodeMessage(result === undefined ? {} : { result });
        } catch (error) {
          if (!(error instanceof HostArgumentError)) throw error;
          return codec.encodeMessage({
            error: { code: 'invalid-argument', message: error.message },
          });
        }
      });
    };

    serve('getNativeInfo', none, () => this.nativeInfo());
    serve('setTokenInfo', withArgument(TokenInfo), (tokens) => this.setTokens(tokens));
    serve('logout', none, () => this.setTokens(emptyTokens()));
    serve('init', none, () => {
      this.initialised = true;
    });
    serve('acquireSmsCode', withArgument(PhoneInfo), (phone) => this.acquireSmsCode(phone));
    serve('verifySmsCode', withArgument(SmsCodeInfo), (code) => this.verifySmsCode(code));
    serve('callPELLIXLogin', withArgument(AccountCredentials), (c) => this.mailLogin(c));
    serve('getPELLIXAppId', none, () => SIMULATED_PELLIX_APP_ID);
    serve('authorizeWechat', none, () => this.authorize('wechat'));
    serve('authorizeQQ', none, () => this.authorize('qq'));
    serve('authorizeWeibo', none, () => this.authorize('weibo'));
    serve('authorizeApple', none, () => this.authorize('apple'));
    serve('closeLoginEngineNativePage', withArgument(LoginState), (state) => {
      this.loginEngineClosedWith = state;
      const pair = state.message;
      if (state.isLogin && pair?.accessToken && pair.refreshToken) this.setTokens(pair);
    });
    for (const method of [
      'shareWechat',
      'shareWechatFriendsCircle',
      'shareQQ',
      'shareWeibo',
    ] as const) {
      serve(method, withArgument(ShareInfo), (shareInfo) => {
        this.shares.push({ method, shareInfo });
      });
    }
    const record = (method: string) => (argument: unknown) => {
      this.opened.push({ method, argument });
    };
    serve('openNegativePage', withArgument(ResourceInfo), record('openNegativePage'));
    serve('openLivePage', plain('string', true), record('openLivePage'));
    serve('openNewComerPage', plain('string'), record('openNewComerPage'));
    serve('openMarket', none, record('openMarket'));
    serve('downloadFile', withArgument(UrlInfo), record('downloadFile'));
    serve('getNativeCacheSize', none, () => this.cacheSize);
    serve('cleanNativeCache', none, () => {
      this.cacheSize = 0;
    });
    serve('getMessagePushInfo', none, () => this.pushEnabled);
    serve('deviceOrientation', plain('boolean'), (allow) => {
      this.rotationAllowed = allow as boolean;
    });
  }

  private answer(codec: StandardMessageCodec, outcome: HostOutcome): Uint8Array | null {
    switch (outcome.kind) {
      case 'result':
        return codec.encodeMessage({ result: outcome.value });
      case 'loginFailure':
        return codec.encodeMessage({
          result: new NativeLoginResult({
            success: false,
            statusCode: outcome.statusCode,
            message: outcome.message ?? `失败 (${outcome.statusCode})`,
            unlockCode: outcome.unlockCode ?? null,
            number: outcome.number ?? null,
          }),
        });
      case 'error': {
        const error: Record<string, unknown> = { code: outcome.code };
        if (outcome.message !== undefined) error.message = outcome.message;
        if (outcome.details !== undefined) error.details = outcome.details;
        return codec.encodeMessage({ error });
      }
      case 'noReply':
        return null;
      case 'reply':
        return codec.encodeMessage(outcome.value);
      case 'malformed':
        return outcome.bytes;
    }
  }

  nativeInfo(): NativeInfo {
    const ios = this.options.platform === 'ios';
    const baseUrl = this.options.baseUrl ?? null;
    return new NativeInfo({
      appInfo: new AppInfo({
        versionCode: 10000,
        versionName: '1.0.0',
        buildType: this.options.buildType ?? 0,
        isFirstOpenApp: this.options.isFirstOpenApp ?? true,
      }),
      deviceInfo: new DeviceInfo({
        deviceType: ios ? 2 : 1,
        deviceId: this.options.deviceId ?? 'simulated-device-0001',
        osVersion: ios ? '17.4' : '14',
        dateUid: 'sim-data-uid-0001',
        androidSdkInt: ios ? null : 34,
      }),
      tokenInfo: new TokenInfo(this.tokens),
      networkInfo: new NetworkInfo({
        // Paths are appended directly, so the base ends with "/".
        baseUrl: baseUrl && !baseUrl.endsWith('/') ? `${baseUrl}/` : baseUrl || null,
        userAgent: this.options.userAgent ?? 'LycearaSimulatedHost/1.0.0',
      }),
    });
  }

  private setTokens(tokens: TokenInfo): void {
    this.tokens = new TokenInfo(tokens);
    this.options.onTokensChanged?.(this.tokens);
  }

  private acquireSmsCode(phone: PhoneInfo): NativeLoginResult {
    const number = phone.phoneNum ?? '';
    const mainland = phone.areaCode === '+86' || phone.areaCode === '86';
    const wellFormed = mainland ? /^1[3-9]\d{9}$/.test(number) : /^\d{4,15}$/.test(number);
    if (!wellFormed || !phone.areaCode) {
      return new NativeLoginResult({ success: false, statusCode: 401, message: '手机号格式错误' });
    }
    const status = SMS_STATUS_NUMBERS[number];
    if (status !== undefined) {
      return new NativeLoginResult({
        success: false,
        statusCode: status,
        message: `获取验证码失败 (${status})`,
        unlockCode: status === 411 ? SMS_UNLOCK_CODE : null,
        number: status === 411 ? SMS_UNLOCK_NUMBER : null,
      });
    }
    this.smsSentTo.add(`${phone.areaCode} ${number}`);
    return new NativeLoginResult({ success: true, message: '验证码已发送' });
  }

  private verifySmsCode(info: SmsCodeInfo): NativeLoginResult {
    const sent = this.smsSentTo.has(`${info.areaCode} ${info.phoneNum}`);
    if (!sent || info.code !== TEST_SMS_CODE) {
      return new NativeLoginResult({
        success: false,
        statusCode: WRONG_SMS_CODE_STATUS,
        message: '验证码错误',
      });
    }
    return new NativeLoginResult({
      success: true,
      appId: SIMULATED_PELLIX_APP_ID,
      // Each token names what it proves, so the API stand-in knows whose login it is.
      token: `sim-sms-pellix-token-${++this.serial}:${info.phoneNum}`,
    });
  }

  private mailLogin(credentials: AccountCredentials): NativeLoginResult {
    const fail = (statusCode: number, message: string) =>
      new NativeLoginResult({ success: false, statusCode, message });
    if (credentials.account === LOCKED_MAIL_ACCOUNT) return fail(422, '账号已锁定');
    if (credentials.account !== TEST_MAIL_ACCOUNT.account) return fail(460, '账号不存在');
    if (credentials.password !== TEST_MAIL_ACCOUNT.password) return fail(401, '账号或密码错误');
    return new NativeLoginResult({
      success: true,
      appId: SIMULATED_PELLIX_APP_ID,
      token: `sim-mail-pellix-token-${++this.serial}:${credentials.account}`,
    });
  }

  private authorize(service: ServiceName): NativeLoginResult {
    const n = ++this.serial;
    // Apple's authorisation hands out no tokens of its own.
    const tokens =
      service === 'apple'
        ? null
        : new ThirdPartyTokens(
            service === 'wechat'
              ? { wxAccessToken: `sim-wx-access-${n}`, wxOpenId: 'sim-wx-open-id' }
              : service === 'qq'
                ? {
                    qqAccessToken: `sim-qq-access-${n}`,
                    qqAppId: 'sim-qq-app',
                    qqOpenId: 'sim-qq-open',
                  }
                : { weiboAccessToken: `sim-weibo-access-${n}`, weiboUid: 'sim-weibo-uid' },
          );
    return new NativeLoginResult({
      success: true,
      appId: SIMULATED_PELLIX_APP_ID,
      token: `sim-${service}-pellix-token-${n}`,
      pellixAccessToken: tokens,
    });
  }

  // ---- one-click login ---------------------------------------------------

  private serveOneClick(): void {
    const codec = StandardMessageCodec.instance;
    const serve = (method: OneClickMethod, act: (request: unknown) => object) => {
      const channel = channelName('DezNativeAppApi', method);
      this.messenger.setMessageHandler(channel, (bytes) => {
        const message = codec.decodeMessage(bytes);
        this.calls.push({ api: 'DezNativeAppApi', method, channel, message });
        const scripted = this.scripts.get(`DezNativeAppApi.${method}`)?.shift();
        if (scripted) return this.answer(codec, scripted);
        return codec.encodeMessage({ result: act(message) });
      });
    };
    const failure = (errorCode: number, errorMessage: string) => ({
      isSuccess: false,
      errorCode,
      errorMessage,
    });
    const productOk = (request: unknown) => field(request, 'product') === 'game_lyceara';

    serve('init', (request) => {
      const bizid = field(request, 'bizid');
      if (!productOk(request) || typeof bizid !== 'string' || !/^[0-9a-f]{32}$/.test(bizid)) {
        return failure(1001, 'invalid product or bizid');
      }
      this.oneClickReady = true;
      return { isSuccess: true };
    });
    serve('getOperatorType', () => ({ type: this.operatorType }));
    serve('getPhoneNumber', (request) => {
      if (!this.oneClickReady || !productOk(request)) return failure(1002, 'not initialised');
      return { isSuccess: true, phoneNumber: mask(ONE_CLICK_PHONE_NUMBER) };
    });
    serve('getLoginTicket', (request) => {
      if (!this.oneClickReady || !productOk(request)) return failure(1002, 'not initialised');
      const ticket = `sim-ticket-${++this.serial}`;
      this.tickets.add(ticket);
      return { isSuccess: true, ticket, phoneNumber: mask(ONE_CLICK_PHONE_NUMBER) };
    });
    serve('doTicketLogin', (request) => {
      const ticket = field(request, 'ticket');
      // A ticket is good for one login.
      if (!productOk(request) || typeof ticket !== 'string' || !this.tickets.delete(ticket)) {
        return failure(1003, 'invalid ticket');
      }
      return {
        isSuccess: true,
        token: `sim-one-click-token-${++this.serial}`,
        appId: SIMULATED_ONE_CLICK_APP_ID,
      };
    });
  }

  // ---- calls into the client ---------------------------------------------

  /**
   * The host's calls into the client. Each resolves with the client's
   * decoded reply: null for a method without result, and also when the
   * client has no handler on the channel yet.
   */
  readonly client = {
    openLoginPage: (resource: ResourceInfo) => this.callClient('openLoginPage', [resource]),
    setTokenInfo: (tokens: TokenInfo) => this.callClient('setTokenInfo', [tokens]),
    setQuorinInfo: (route: SpeedUpHostInfo) => this.callClient('setQuorinInfo', [route]),
    onReceiveNotifyMessage: () => this.callClient('onReceiveNotifyMessage', null),
    onGetPushRegisterInfo: (info: PushRegisterInfo) =>
      this.callClient('onGetPushRegisterInfo', [info]),
    refreshAccessToken: async () =>
      (await this.callClient('refreshAccessToken', null)) as string | null,
    getVisitorToken: async () => (await this.callClient('getVisitorToken', null)) as string | null,
    getStartLoginEngineParams: async () =>
      (await this.callClient('getStartLoginEngineParams', null)) as LoginEngineParams | null,
  };

  /** Hands the running client a link, as the platform does when the user opens one. */
  async openAppLink(url: string): Promise<void> {
    await this.messenger.send(APP_LINK_CHANNEL, StandardMessageCodec.instance.encodeMessage(url));
  }

  /** Sends any message on a `HostToAppApi` channel; for probing the client's handlers. */
  async callClient(method: string, message: unknown): Promise<unknown> {
    const codec = HostToAppApiCodec.instance;
    const reply = await this.messenger.send(
      channelName('HostToAppApi', method),
      codec.encodeMessage(message),
    );
    return codec.decodeMessage(reply);
  }
}
