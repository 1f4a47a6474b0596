import type { Target } from '../models';
import {
  ApiResult,
  DataParseError,
  ResultStatus,
  httpStatusMessage,
  readApiResult,
} from './apiResult';
import { bodyParser } from './bodyParser';

function isErrorStatus(httpStatus: number | null | undefined): httpStatus is number {
  return typeof httpStatus === 'number' && (httpStatus < 200 || httpStatus > 299);
}

/**
 * Reads a body text into a typed result: the JSON text is parsed in the background worker, the
 * envelope and its records on this loop. Never fails: any failure is the parse-error result.
 * With the answer's HTTP status, an error status without an envelope status is a network
 * failure rather than the "no status" success.
 */
export async function decodeResult<T>(
  target: Target<T> | undefined,
  body: string,
  httpStatus?: number | null,
): Promise<ApiResult<T>> {
  try {
    const envelope = await bodyParser().parse(body);
    const result = new ApiResult<T>();
    readApiResult(result, target, envelope);
    if (result.status === ResultStatus.noStatus && isErrorStatus(httpStatus)) {
      return new ApiResult<T>({
        status: ResultStatus.networkError,
        message: httpStatusMessage(httpStatus),
        isCache: false,
        cacheTime: 0,
      });
    }
    return result;
  } catch {
    return ApiResult.fromError<T>(new DataParseError());
  }
}
