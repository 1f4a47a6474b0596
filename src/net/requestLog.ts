import { appLog } from '../platform/logSink';

export const ACCESS_TOKEN_HEADER = 'VelmoraLqAccessToken';
export const REQUEST_ID_HEADER = 'requestId';
export const REFRESH_PATH = 'api/lyceara/user/login/';

/**
 * A log text is built only when the logger admits its level: the logger calls a function
 * message itself. The log writer masks secrets (mail, phone, passwords …) in every line it
 * writes, so this layer masks only the tokens that it handles.
 */
export function logInfo(text: string | (() => string)): void {
  appLog.i(text);
}

export function logWarning(text: string): void {
  appLog.w(text);
}

export function logError(text: string): void {
  appLog.e(text);
}

/** One debug line through the client's logger, the value written as its text. */
export function logDebug(message: unknown): void {
  appLog.d(String(message));
}
