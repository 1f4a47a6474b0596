import type { Target } from '../models';
import type { ApiRequest } from './apiRequest';
import { ApiResult, ResultStatus } from './apiResult';
import { decodeResult } from './decode';
import { RawResult, sendRaw } from './exchange';
import { cachedRequestStream } from './responseCache';

function failureOf<T>(raw: ApiResult<string>): ApiResult<T> {
  return new ApiResult<T>({
    status: raw.status,
    message: raw.message,
    isCache: raw.isCache ?? false,
    cacheTime: raw.cacheTime ?? 0,
  });
}

/**
 * Sends a request and decodes its answer into `target` (a model, `listOf(Model)`, a plain
 * value target or `rawJson`). Never fails for transport or decoding errors; the cache fields
 * of the request are ignored.
 */
export async function executeRequest<T>(
  target: Target<T>,
  request: ApiRequest,
): Promise<ApiResult<T>> {
  const raw = await sendRaw(request);
  if (raw.status !== ResultStatus.success) return failureOf(raw);
  return decodeResult(target, raw.data ?? '', raw.httpStatus);
}

/**
 * The cached variant: one or two results by the request's cache policy (a stored answer, the
 * network answer), then the end. Nothing is sent before the stream is iterated, and a consumer
 * that stops after a stored answer sends nothing.
 */
export async function* executeRequestStream<T>(
  target: Target<T>,
  request: ApiRequest,
): AsyncGenerator<ApiResult<T>, void, undefined> {
  for await (const raw of cachedRequestStream(request)) {
    if (raw.status !== ResultStatus.success) {
      yield failureOf(raw);
      continue;
    }
    const result = await decodeResult(
      target,
      raw.data ?? '',
      raw instanceof RawResult ? raw.httpStatus : null,
    );
    result.isCache = raw.isCache ?? false;
    result.cacheTime = raw.cacheTime ?? 0;
    yield result;
  }
}
