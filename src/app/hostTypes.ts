// Minimal shapes of the host-bridge records that the shell holds; the host
// bridge's records satisfy them.

export interface NativeInfoShape {
  appInfo?: unknown;
  deviceInfo?: unknown;
  tokenInfo?: unknown;
  networkInfo?: unknown;
}

export interface ResourceInfoShape {
  resourceId?: string | null;
  resourceType?: number | null;
  videoId?: string | null;
}

export interface LoginEngineParamsShape {
  loginType?: number | null;
  isAgreeAgreement?: boolean | null;
  phonePermissionIsDenied?: boolean | null;
  resourceId?: string | null;
  resourceType?: number | null;
}

/** The main engine's receiving end, as the login engine sees it. */
export interface MainPortShape {
  postMessage(message: unknown): void;
}

/** Calls to the host; each answers asynchronously. */
export type NativeAppApiShape = object;
