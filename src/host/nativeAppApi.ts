import { hostMessenger } from '../platform/codec/hostObjectMessenger';
import type { BinaryMessenger } from '../platform/codec/messenger';
import { channelName, checkReply, logFailure } from './channel';
import { NativeAppApiCodec } from './codecs';
import { NullValueError } from './errors';
import {
  NativeInfo,
  NativeLoginResult,
  type AccountCredentials,
  type LoginState,
  type PhoneInfo,
  type ResourceInfo,
  type ShareInfo,
  type SmsCodeInfo,
  type TokenInfo,
  type UrlInfo,
} from './records';

interface ResultKind<T> {
  readonly name: string;
  is(value: unknown): value is T;
}

const text: ResultKind<string> = {
  name: 'text',
  is: (value): value is string => typeof value === 'string',
};
const integer: ResultKind<number> = {
  name: 'integer',
  is: (value): value is number => typeof value === 'number' && Number.isInteger(value),
};
const truthValue: ResultKind<boolean> = {
  name: 'truth value',
  is: (value): value is boolean => typeof value === 'boolean',
};
function record<T>(type: abstract new (...args: never[]) => T): ResultKind<T> {
  return { name: type.name, is: (value): value is T => value instanceof type };
}
const nativeInfo = record(NativeInfo);
const loginResult = record(NativeLoginResult);

/**
 * Calls from the client to the native host. Stateless: each method sends
 * one message on its own channel and completes with the host's result, or
 * fails with a `HostCallError` (the host's error or "channel-error" for no
 * reply), a `NullValueError` (a required value missing) or a `TypeError`
 * (a value of the wrong kind). Nothing is retried, cached or timed out.
 */
export class NativeAppApi {
  private readonly codec = NativeAppApiCodec.instance;

  constructor(private readonly messenger: BinaryMessenger = hostMessenger()) {}

  private async exchange(method: string, argument: readonly [unknown] | null) {
    const message = this.codec.encodeMessage(argument);
    const reply = await this.messenger.send(channelName('NativeAppApi', method), message);
    return checkReply(this.codec.decodeMessage(reply));
  }

  private callForResult<T>(
    method: string,
    argument: readonly [unknown] | null,
    kind: ResultKind<T>,
  ): Promise<T> {
    return logFailure(`NativeAppApi.${method}`, async () => {
      const result: unknown = (await this.exchange(method, argument)).get('result');
      if (result === null || result === undefined) {
        throw new NullValueError(`${method} replied without a result`);
      }
      if (!kind.is(result)) throw new TypeError(`${method} result is not a ${kind.name}`);
      return result;
    });
  }

  private callWithoutResult(method: string, argument: readonly [unknown] | null): Promise<void> {
    return logFailure(`NativeAppApi.${method}`, async () => {
      // Whatever "result" holds is not read.
      await this.exchange(method, argument);
    });
  }

  getNativeInfo(): Promise<NativeInfo> {
    return this.callForResult('getNativeInfo', null, nativeInfo);
  }

  setTokenInfo(tokenInfo: TokenInfo): Promise<void> {
    return this.callWithoutResult('setTokenInfo', [tokenInfo]);
  }

  logout(): Promise<void> {
    return this.callWithoutResult('logout', null);
  }

  /** Android: the privacy terms are accepted, the host may start its services. */
  init(): Promise<void> {
    return this.callWithoutResult('init', null);
  }

  acquireSmsCode(phoneInfo: PhoneInfo): Promise<NativeLoginResult> {
    return this.callForResult('acquireSmsCode', [phoneInfo], loginResult);
  }

  verifySmsCode(smsCodeInfo: SmsCodeInfo): Promise<NativeLoginResult> {
    return this.callForResult('verifySmsCode', [smsCodeInfo], loginResult);
  }

  callPELLIXLogin(credentials: AccountCredentials): Promise<NativeLoginResult> {
    return this.callForResult('callPELLIXLogin', [credentials], loginResult);
  }

  /** Asked afresh for every request that carries it. */
  getPELLIXAppId(): Promise<string> {
    return this.callForResult('getPELLIXAppId', null, text);
  }

  authorizeWechat(): Promise<NativeLoginResult> {
    return this.callForResult('authorizeWechat', null, loginResult);
  }

  authorizeQQ(): Promise<NativeLoginResult> {
    return this.callForResult('authorizeQQ', null, loginResult);
  }

  authorizeWeibo(): Promise<NativeLoginResult> {
    return this.callForResult('authorizeWeibo', null, loginResult);
  }

  authorizeApple(): Promise<NativeLoginResult> {
    return this.callForResult('authorizeApple', null, loginResult);
  }

  /** Login mode: asks the host to close the screen that carries it. */
  closeLoginEngineNativePage(loginState: LoginState): Promise<void> {
    return this.callWithoutResult('closeLoginEngineNativePage', [loginState]);
  }

  shareWechat(shareInfo: ShareInfo): Promise<void> {
    return this.callWithoutResult('shareWechat', [shareInfo]);
  }

  shareWechatFriendsCircle(shareInfo: ShareInfo): Promise<void> {
    return this.callWithoutResult('shareWechatFriendsCircle', [shareInfo]);
  }

  shareQQ(shareInfo: ShareInfo): Promise<void> {
    return this.callWithoutResult('shareQQ', [shareInfo]);
  }

  shareWeibo(shareInfo: ShareInfo): Promise<void> {
    return this.callWithoutResult('shareWeibo', [shareInfo]);
  }

  /** The host's own page for a resource of types 20 to 25. */
  openNegativePage(resourceInfo: ResourceInfo): Promise<void> {
    return this.callWithoutResult('openNegativePage', [resourceInfo]);
  }

  /** A live broadcast by its number; a message item without an id sends null. */
  openLivePage(liveNumber: string | null): Promise<void> {
    return this.callWithoutResult('openLivePage', [liveNumber]);
  }

  /** The newcomer page for the user's roles number as decimal text. */
  openNewComerPage(roles: string): Promise<void> {
    return this.callWithoutResult('openNewComerPage', [roles]);
  }

  openMarket(): Promise<void> {
    return this.callWithoutResult('openMarket', null);
  }

  downloadFile(urlInfo: UrlInfo): Promise<void> {
    return this.callWithoutResult('downloadFile', [urlInfo]);
  }

  /** The host's caches in bytes. */
  getNativeCacheSize(): Promise<number> {
    return this.callForResult('getNativeCacheSize', null, integer);
  }

  cleanNativeCache(): Promise<void> {
    return this.callWithoutResult('cleanNativeCache', null);
  }

  /** Whether notifications are allowed for the app. */
  getMessagePushInfo(): Promise<boolean> {
    return this.callForResult('getMessagePushInfo', null, truthValue);
  }

  /** iOS: true lets the host rotate freely (video player set up), false ends it. */
  deviceOrientation(allowRotation: boolean): Promise<void> {
    return this.callWithoutResult('deviceOrientation', [allowRotation]);
  }
}

/**
 * The production instance's factory: over the host-injected object when
 * present (calls fail as "channel-error" without one). The app makes it
 * once, at first use of `AppGlobals.nativeApi`.
 */
export function createNativeAppApi(messenger: BinaryMessenger = hostMessenger()): NativeAppApi {
  return new NativeAppApi(messenger);
}
