import { castJsonAs, convertJsonAs, rawJson } from '../models';
import type { JsonObject, Target } from '../models';
import { asHttpClientError } from './httpError';
import type { HttpErrorKind } from './httpError';

/** Statuses of the envelope and of client-side failures. */
export const ResultStatus = {
  success: 1,
  /** The envelope has no status: not a failure. */
  noStatus: -1000,
  networkError: -1001,
  parseError: -1002,
  unknownError: 0,
  tokenExpired: 4001,
} as const;

/** Success, or an envelope without a status: both are an answer, not a failure. */
export function succeeded(status: number): boolean {
  return status === ResultStatus.success || status === ResultStatus.noStatus;
}

/** The body of an answer cannot be turned into the requested result, whatever the cause. */
export class DataParseError extends Error {
  override name = 'DataParseError';

  constructor() {
    super('data parse error');
  }
}

const KIND_MESSAGES: Record<Exclude<HttpErrorKind, 'badResponse'>, string> = {
  sendTimeout: '请求超时',
  connectTimeout: '连接超时',
  receiveTimeout: '响应超时',
  other: '网络请求异常',
  cancelled: '请求已被取消',
  badCertificate: '未知异常',
};

const HTTP_STATUS_MESSAGES: Record<number, string> = {
  400: '请求语法错误',
  401: '没有权限',
  403: '服务器拒绝执行',
  404: '无法连接服务器',
  405: '请求方法被禁止',
  500: '服务器内部错误',
  502: '无效的请求',
  503: '服务器异常',
  505: '不支持HTTP协议请求',
};

/** The message for an answer whose HTTP status counts as an error. */
export function httpStatusMessage(status: number | null): string {
  return (status !== null && HTTP_STATUS_MESSAGES[status]) || '未知错误';
}

/** The result of every API call: the service's envelope, or a client-side failure. */
export class ApiResult<T> {
  status: number;
  message: string | null;
  data: T | null;
  isCache: boolean | null;
  /** When a cached result was stored, in milliseconds since the epoch. */
  cacheTime: number | null;

  constructor(
    init: {
      status?: number;
      message?: string | null;
      data?: T | null;
      isCache?: boolean | null;
      cacheTime?: number | null;
    } = {},
  ) {
    this.status = init.status ?? ResultStatus.noStatus;
    this.message = init.message ?? null;
    this.data = init.data ?? null;
    this.isCache = init.isCache ?? null;
    this.cacheTime = init.cacheTime ?? null;
  }

  /** False only for success and for an envelope without a status. */
  get isFailure(): boolean {
    return !succeeded(this.status);
  }

  /** The same outcome with other data. */
  copyWithData<U>(data: U | null): ApiResult<U> {
    return new ApiResult<U>({
      status: this.status,
      message: this.message,
      data,
      isCache: this.isCache,
      cacheTime: this.cacheTime,
    });
  }

  static withStatus<T>(status: number, message: string | null): ApiResult<T> {
    return new ApiResult<T>({ status, message });
  }

  /** The failure result for an error; never throws. */
  static fromError<T>(error: unknown): ApiResult<T> {
    if (error instanceof DataParseError) {
      return ApiResult.withStatus(ResultStatus.parseError, '数据解析异常');
    }
    const httpError = asHttpClientError(error);
    if (httpError) {
      const message =
        httpError.kind === 'badResponse'
          ? httpStatusMessage(httpError.httpStatus)
          : (KIND_MESSAGES[httpError.kind] ?? '未知异常');
      return ApiResult.withStatus(ResultStatus.networkError, message);
    }
    return ApiResult.withStatus(ResultStatus.unknownError, '未知异常');
  }
}

function toInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" is not a number`);
  }
  return Math.trunc(value) + 0; // + 0 turns -0 into 0
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return `${value}`;
  return JSON.stringify(value) ?? '';
}

function readData<T>(target: Target<T>, value: unknown): T | null {
  if (Array.isArray(value)) {
    try {
      return convertJsonAs(target, value);
    } catch {
      // Not a list of the requested records: the array itself, if the target takes it.
      return castJsonAs(target, value);
    }
  }
  if (typeof value === 'object') return convertJsonAs(target, value);
  return castJsonAs(target, value);
}

/**
 * Fills `result` from an envelope; throws on a value of the wrong kind. Keys are read in order,
 * so a failure leaves the earlier members set in a result that the caller drops.
 */
export function readApiResult<T>(
  result: ApiResult<T>,
  target: Target<T> | undefined,
  envelope: JsonObject,
): void {
  result.status = ResultStatus.noStatus;
  result.message = '';
  result.isCache = false;
  result.cacheTime = 0;
  const { status, message, data, isCache, cacheTime } = envelope;
  if (status !== undefined && status !== null) result.status = toInteger('status', status);
  if (message !== undefined && message !== null) result.message = textForm(message);
  if (data !== undefined && data !== null) {
    result.data = readData(target ?? (rawJson as Target<T>), data);
  }
  if (isCache !== undefined && isCache !== null) {
    if (typeof isCache !== 'boolean') throw new TypeError('"isCache" is not a boolean');
    result.isCache = isCache;
  }
  if (cacheTime !== undefined && cacheTime !== null) {
    result.cacheTime = toInteger('cacheTime', cacheTime);
  }
}
