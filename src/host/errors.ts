import { redactSecrets } from '../platform/redact';

/**
 * A failed call to the host: the host's error code, its message (null when
 * it sent none) and its details. `Error.message` must be a text, so the
 * host's own message is kept as `hostMessage`.
 */
export class HostCallError extends Error {
  override name = 'HostCallError';

  constructor(
    readonly code: string,
    readonly hostMessage: string | null = null,
    readonly details: unknown = null,
  ) {
    super(hostMessage === null ? code : `${code}: ${hostMessage}`);
  }
}

/** A value that the protocol requires came back null or absent. */
export class NullValueError extends TypeError {
  override name = 'NullValueError';
}

export const CHANNEL_ERROR_CODE = 'channel-error';
export const CHANNEL_ERROR_MESSAGE = 'Unable to establish connection on channel.';

export function channelError(): HostCallError {
  return new HostCallError(CHANNEL_ERROR_CODE, CHANNEL_ERROR_MESSAGE);
}

/**
 * The loggable form of a channel failure: its code and message only. Details
 * and the call's own data stay out, and the host's message is masked too.
 */
export function describeChannelFailure(error: unknown): string {
  if (error instanceof HostCallError) {
    return redactSecrets(`code ${error.code}, message ${error.hostMessage ?? 'null'}`);
  }
  if (error instanceof Error) return redactSecrets(`${error.name}: ${error.message}`);
  return 'unknown failure';
}
