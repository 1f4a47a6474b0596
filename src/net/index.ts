// Server access: every call of the service's API goes through here.
export {
  ApiRequest,
  CachePolicy,
  Duration,
  RequestMethod,
  requestMethodName,
  type RequestOptions,
} from './apiRequest';
export {
  ApiResult,
  DataParseError,
  ResultStatus,
  httpStatusMessage,
  readApiResult,
  succeeded,
} from './apiResult';
export { HttpClientError, asHttpClientError, type HttpErrorKind } from './httpError';
export { decodeResult } from './decode';
export { executeRequest, executeRequestStream } from './execute';
export { RawResult, sendRaw } from './exchange';
export {
  ApiClient,
  builtInTransport,
  createRefreshClient,
  httpTransport,
  isRefreshRequest,
  setHttpTransport,
  type HttpTransport,
  type LazyHttpClient,
} from './apiClient';
export { HookGate } from './hookGate';
export {
  checkServerCertificate,
  setSpeedUpHostInfo,
  speedUpHostInfo,
  speedUpRewrite,
  type ServerCertificate,
} from './speedUp';
export {
  ResponseCacheStore,
  cachePeriodKey,
  cacheTimeKey,
  cachedRequestStream,
  stableHash,
} from './responseCache';
export { SessionStore } from './sessionStore';
export {
  LastUpgradeDialogInfo,
  SessionValues,
  lastUpgradeDialogInfoAdapter,
  type StoredValue,
} from './sessionValues';
export { AccountService, readStoredVisitor, storeVisitor } from './accountService';
export { isLoggedIn } from './isLoggedIn';
export { encryptCredential, loadCredentialCipher, randomAlphanumeric } from './credential';
export {
  buildTokenCookieRequest,
  deleteWebCookies,
  syncTokenToWebCookies,
  TOKEN_COOKIE_TIME_LIMIT_MS,
} from './webSession';
export {
  createFetchWebViewPlatform,
  type CookieManager,
  type HeadlessWebView,
  type HeadlessWebViewOptions,
  type WebCookie,
  type WebRequest,
  type WebViewController,
  type WebViewPlatform,
} from './headlessWebView';
export {
  apiBaseUrl,
  setNetEnvironment,
  tokenCookieUrl,
  type NetEnvironment,
  type NetHostApi,
} from './netEnvironment';
export { parseJsonObject } from './parseJson';
export { setBodyParser, type BodyParser } from './bodyParser';
export { isBlank } from './isBlank';
export { logDebug } from './requestLog';
export { CREDENTIAL_PUBLIC_KEY_PEM, PRODUCTION_API_BASE_URL } from './settings';
