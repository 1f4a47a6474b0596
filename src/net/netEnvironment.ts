import type { NativeInfo, ResourceInfo, TokenInfo } from '../host/records';
import { ValueNotifier } from '../platform/notifiers';
import { createFetchWebViewPlatform, type WebViewPlatform } from './headlessWebView';
import { logWarning } from './requestLog';
import { PRODUCTION_API_BASE_URL } from './settings';

/** The calls to the native host that server access makes. */
export interface NetHostApi {
  setTokenInfo(tokenInfo: TokenInfo): Promise<void>;
  logout(): Promise<void>;
  getPELLIXAppId(): Promise<string>;
}

/**
 * What server access takes from the app layer and the UI kit, which it may not import. The
 * entry fills it before the first request; each member is read at every use, so late values
 * apply.
 */
export interface NetEnvironment {
  /** The host's native information, once it has arrived. */
  nativeInfo: () => NativeInfo | null | undefined;
  /** The host interface of this engine. */
  nativeApi: () => NetHostApi;
  /** True in the login-only engine, which keeps tokens in memory only. */
  isLoginEngine: () => boolean;
  /** The engine's push registration id (`AppGlobals.pushRegisterId`). */
  pushRegisterId: () => ValueNotifier<string | undefined>;
  /** The resource whose opening led to a login, cleared by the taking. */
  takePendingResource: () => ResourceInfo | null | undefined;
  /** The short message toast; none shows nothing. */
  showToast: (message: string | null | undefined) => void;
  /** Opens the login page; completes when it closes. */
  openLoginPage: () => Promise<unknown> | undefined;
  /** A text of the message table by key, given its default text. */
  localizedText: (defaultText: string, key: string) => string;
  /** The headless web view and the cookie store of the web pages' session. */
  webViewPlatform: () => WebViewPlatform;
}

let browserWebView: WebViewPlatform | undefined;
const pushRegisterId = new ValueNotifier<string | undefined>(undefined);

const defaults: NetEnvironment = {
  nativeInfo: () => null,
  nativeApi: () => {
    throw new Error('The host interface is not wired into server access');
  },
  isLoginEngine: () => false,
  pushRegisterId: () => pushRegisterId,
  takePendingResource: () => null,
  // Until the UI kit's toast view is wired in, a message at least reaches the log.
  showToast: (message) => {
    if (message) logWarning(`toast: ${message}`);
  },
  openLoginPage: () => Promise.reject(new Error('The login page is not wired into server access')),
  localizedText: (defaultText) => defaultText,
  webViewPlatform: () => (browserWebView ??= createFetchWebViewPlatform(tokenCookieUrl)),
};

let current: NetEnvironment = defaults;

export function setNetEnvironment(next: Partial<NetEnvironment>): void {
  current = { ...current, ...next };
}

/** For tests: back to the defaults. */
export function resetNetEnvironment(): void {
  current = defaults;
  pushRegisterId.value = undefined;
}

export function netEnvironment(): NetEnvironment {
  return current;
}

/** The host's base URL when it gave one, else the built-in production endpoint; read afresh. */
export function apiBaseUrl(): string {
  return apiBaseUrlOf(current.nativeInfo());
}

/** The same rule for native information already in hand. */
export function apiBaseUrlOf(info: NativeInfo | null | undefined): string {
  const url = info?.networkInfo?.baseUrl;
  return url ? url : PRODUCTION_API_BASE_URL;
}

/** The service's page that turns the access-token header into the web pages' session cookie. */
export const TOKEN_COOKIE_PATH = 'api/lyceara/user/token_to_cookie';

export function tokenCookieUrl(): string {
  return apiBaseUrl() + TOKEN_COOKIE_PATH;
}
