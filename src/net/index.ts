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
} from './apiResult';
export { HttpClientError, asHttpClientError, type HttpErrorKind } from './httpError';
export { decodeResult } from './decode';
export { RawResult, executeRequest, executeRequestStream, sendHttp, sendRaw } from './execute';
export {
  ApiClient,
  ApiInterceptor,
  builtInTransport,
  createRefreshClient,
  httpTransport,
  isRefreshRequest,
  resendRequest,
  setHttpTransport,
  type HttpTransport,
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
export { AccountService, readStoredVisitor, storeVisitor } from './accountService';
export {
  apiBaseUrl,
  setNetEnvironment,
  type NetEnvironment,
  type NetHostApi,
} from './netEnvironment';
export { parseJsonObject } from './parseJson';
export { setBodyParser, type BodyParser } from './bodyParser';
export { isBlank } from './isBlank';
export { logDebug } from './requestLog';
export { PRODUCTION_API_BASE_URL } from './settings';
