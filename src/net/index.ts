// Server access: every call of the service's API goes through here.
export {
  ApiRequest,
  CachePolicy,
  Duration,
  RequestMethod,
  type RequestOptions,
} from './apiRequest';
export { ApiResult, ResultStatus, succeeded } from './apiResult';
export { HttpClientError } from './httpError';
export { executeRequest, executeRequestStream } from './execute';
export { sendRaw } from './exchange';
export { ApiClient, httpTransport, setHttpTransport } from './apiClient';
export { HookGate } from './hookGate';
export { ResponseCacheStore, cachePeriodKey, cacheTimeKey } from './responseCache';
export { SessionStore } from './sessionStore';
export { LastUpgradeDialogInfo, SessionValues, type StoredValue } from './sessionValues';
export { AccountService, readStoredVisitor, storeVisitor } from './accountService';
export { isLoggedIn } from './isLoggedIn';
export { syncTokenToWebCookies } from './webSession';
export { apiBaseUrl, setNetEnvironment } from './netEnvironment';
export { isBlank } from './isBlank';
export { logDebug } from './requestLog';
export { PRODUCTION_API_BASE_URL } from './settings';
