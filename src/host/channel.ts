import { appLog } from '../platform/logSink';
import { channelError, describeChannelFailure, HostCallError, NullValueError } from './errors';

/** One prefix for every host channel; the host uses the same. */
export const CHANNEL_PREFIX = 'dev.flutter.pigeon.';

export type HostInterfaceName = 'NativeAppApi' | 'HostToAppApi' | 'DezNativeAppApi';

export function channelName(api: HostInterfaceName, method: string): string {
  return `${CHANNEL_PREFIX}${api}.${method}`;
}

/**
 * Checks a decoded reply of the {"result", "error"} shape and returns it:
 * nothing is an unreachable channel, a non-map is a type failure, and a
 * non-null "error" becomes the host's `HostCallError`.
 */
export function checkReply(reply: unknown): ReadonlyMap<unknown, unknown> {
  if (reply === null || reply === undefined) throw channelError();
  if (!(reply instanceof Map)) throw new TypeError('reply is not a map');
  const error: unknown = reply.get('error');
  if (error === null || error === undefined) return reply;
  if (!(error instanceof Map)) throw new TypeError('reply error is not a map');
  const code: unknown = error.get('code');
  if (code === null || code === undefined) throw new NullValueError('reply error has no code');
  if (typeof code !== 'string') throw new TypeError('reply error code is not a text');
  const message: unknown = error.get('message') ?? null;
  if (message !== null && typeof message !== 'string') {
    throw new TypeError('reply error message is not a text');
  }
  const details: unknown = error.get('details') ?? null;
  throw new HostCallError(code, message, details);
}

/** Runs one channel operation and logs its failure (code and message only) before passing it on. */
export async function logFailure<T>(label: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    appLog.w(`${label} failed: ${describeChannelFailure(error)}`);
    throw error;
  }
}
