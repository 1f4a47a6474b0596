import type { NativeInfo } from '../../host/records';

/**
 * The user agent of the in-app web pages: the platform's own, then the host's network user agent
 * and the app's version; a missing value is written as "null".
 */
export function buildWebUserAgent(
  platformUserAgent: string,
  nativeInfo: NativeInfo | null | undefined,
): string {
  const hostAgent = nativeInfo?.networkInfo?.userAgent ?? 'null';
  const version = nativeInfo?.appInfo?.versionName ?? 'null';
  return `${platformUserAgent}/${hostAgent} game-lyceara-android ${version}`;
}
