import type { NativeInfo, TokenInfo } from '../host/records';
import { PRODUCTION_API_BASE_URL } from './settings';

/** The calls to the native host that server access makes. */
export interface NetHostApi {
  setTokenInfo(tokenInfo: TokenInfo): Promise<void>;
  logout(): Promise<void>;
}

/**
 * What server access takes from the app layer, which it may not import. The entry fills it
 * before the first request; each member is read at every use, so late values apply.
 */
export interface NetEnvironment {
  /** The host's native information, once it has arrived. */
  nativeInfo: () => NativeInfo | null | undefined;
  /** The host interface of this engine. */
  nativeApi: () => NetHostApi;
  /** True in the login-only engine, which keeps tokens in memory only. */
  isLoginEngine: () => boolean;
  /** Deletes every cookie of the in-app web view (the web session's among them). */
  deleteWebCookies: () => Promise<void>;
}

const defaults: NetEnvironment = {
  nativeInfo: () => null,
  nativeApi: () => {
    throw new Error('The host interface is not wired into server access');
  },
  isLoginEngine: () => false,
  // No web session is kept until the in-app web view installs its cookie manager here.
  deleteWebCookies: () => Promise.resolve(),
};

let current: NetEnvironment = defaults;

export function setNetEnvironment(next: Partial<NetEnvironment>): void {
  current = { ...current, ...next };
}

/** For tests: back to the defaults. */
export function resetNetEnvironment(): void {
  current = defaults;
}

export function netEnvironment(): NetEnvironment {
  return current;
}

/** The host's base URL when it gave one, else the built-in production endpoint; read afresh. */
export function apiBaseUrl(): string {
  const url = current.nativeInfo()?.networkInfo?.baseUrl;
  return url ? url : PRODUCTION_API_BASE_URL;
}
