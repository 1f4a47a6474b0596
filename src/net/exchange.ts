import { ApiClient } from './apiClient';
import type { ApiRequest } from './apiRequest';
import { requestMethodName, type RequestMethod } from './apiRequest';
import { ApiResult, ResultStatus } from './apiResult';

/** A raw result: the body text of an answer, or the failure of the exchange. */
export class RawResult extends ApiResult<string> {
  /** The HTTP status of the answer; null for a failure or a cache hit. */
  httpStatus: number | null = null;
}

/** One exchange through the shared client; fails with the client's error. */
async function sendHttpResponse(request: ApiRequest): Promise<{ body: string; status: number }> {
  const options = (request.options ??= {});
  options.method = requestMethodName(request.method as RequestMethod);
  // The client copies headers and extra values into each request of its own.
  const headers = options.contentType
    ? { ...options.headers, 'Content-Type': options.contentType }
    : options.headers;
  const response = await ApiClient.instance.request<unknown>({
    url: request.path,
    method: options.method,
    params: request.queryParameters,
    data: request.data,
    headers,
    timeout: options.timeout,
    extra: options.extra,
  });
  const data = response.data;
  return { body: typeof data === 'string' ? data : '', status: response.status };
}

function checkRequest(request: ApiRequest): void {
  if (request.method === undefined) throw new TypeError('An API request needs a method');
  if (request.path === undefined) throw new TypeError('An API request needs a path');
}

/** One exchange as a raw result; only a request without method or path makes it fail. */
export async function sendRaw(request: ApiRequest): Promise<RawResult> {
  checkRequest(request);
  try {
    const { body, status } = await sendHttpResponse(request);
    const raw = new RawResult({
      status: ResultStatus.success,
      message: '',
      data: body,
      isCache: false,
      cacheTime: 0,
    });
    raw.httpStatus = status;
    return raw;
  } catch (error) {
    const failure = ApiResult.fromError<string>(error);
    return new RawResult({
      status: failure.status,
      message: failure.message,
      isCache: false,
      cacheTime: 0,
    });
  }
}
