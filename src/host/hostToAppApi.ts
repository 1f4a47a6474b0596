import { hostMessenger } from '../platform/codec/hostObjectMessenger';
import type { BinaryMessenger } from '../platform/codec/messenger';
import { appLog } from '../platform/logSink';
import { channelName } from './channel';
import { HostToAppApiCodec } from './codecs';
import { describeChannelFailure } from './errors';
import type { LoginEngineParams } from './records';
import { PushRegisterInfo, ResourceInfo, SpeedUpHostInfo, TokenInfo } from './records';

type MaybePromise<T> = T | Promise<T>;

/** The calls that the native host makes into the client. */
export interface HostToAppApi {
  /** Replied to at once; the action goes on after the reply. */
  openLoginPage(resourceInfo: ResourceInfo): MaybePromise<void>;
  /** Replied to at once; the action goes on after the reply. */
  setTokenInfo(tokenInfo: TokenInfo): MaybePromise<void>;
  setQuorinInfo(speedUpHostInfo: SpeedUpHostInfo): MaybePromise<void>;
  onReceiveNotifyMessage(): MaybePromise<void>;
  onGetPushRegisterInfo(pushRegisterInfo: PushRegisterInfo): MaybePromise<void>;
  /** The new access token, or the empty text. */
  refreshAccessToken(): MaybePromise<string>;
  /** The visitor token, or the empty text. */
  getVisitorToken(): MaybePromise<string>;
  getStartLoginEngineParams(): MaybePromise<LoginEngineParams>;
}

type ArgumentType = abstract new (...args: never[]) => unknown;

interface Binding {
  method: keyof HostToAppApi;
  argument?: ArgumentType;
  /** Reply as soon as the action has started. */
  atOnce?: boolean;
}

// Installation order is part of the contract.
const bindings: readonly Binding[] = [
  { method: 'openLoginPage', argument: ResourceInfo, atOnce: true },
  { method: 'setTokenInfo', argument: TokenInfo, atOnce: true },
  { method: 'setQuorinInfo', argument: SpeedUpHostInfo },
  { method: 'onReceiveNotifyMessage' },
  { method: 'onGetPushRegisterInfo', argument: PushRegisterInfo },
  { method: 'refreshAccessToken' },
  { method: 'getVisitorToken' },
  { method: 'getStartLoginEngineParams' },
];

function takeArgument(method: string, message: unknown, type: ArgumentType): unknown {
  if (!Array.isArray(message)) throw new TypeError(`${method}: message is not a list`);
  const argument: unknown = message[0];
  if (argument === null || argument === undefined) {
    throw new TypeError(`${method}: argument is missing`);
  }
  if (!(argument instanceof type)) throw new TypeError(`${method}: argument is not a ${type.name}`);
  return argument;
}

/**
 * Installs one handler per host call on `messenger`, for the life of the
 * process. A handler decodes the argument (a method without one ignores its
 * message), runs the action and replies with its bare result, or with
 * nothing for a method without result. A handler that fails logs the
 * failure (code and message only) and replies with nothing.
 */
export function setUpHostToAppApi(
  api: HostToAppApi,
  messenger: BinaryMessenger = hostMessenger(),
): void {
  const codec = HostToAppApiCodec.instance;
  for (const { method, argument: argumentType, atOnce } of bindings) {
    const act = api[method].bind(api) as (argument?: unknown) => MaybePromise<unknown>;
    messenger.setMessageHandler(channelName('HostToAppApi', method), async (message) => {
      try {
        const argument = argumentType
          ? takeArgument(method, codec.decodeMessage(message), argumentType)
          : undefined;
        if (atOnce) {
          // Started now, finished after the reply; a later failure is an uncaught error of the app.
          void Promise.resolve(act(argument));
          return null;
        }
        const result = await act(argument);
        return codec.encodeMessage(result);
      } catch (error) {
        appLog.w(`HostToAppApi.${method} failed: ${describeChannelFailure(error)}`);
        return null;
      }
    });
  }
}
