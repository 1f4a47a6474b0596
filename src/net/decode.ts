import type { Target } from '../models';
import {
  ApiResult,
  DataParseError,
  ResultStatus,
  httpStatusMessage,
  readApiResult,
} from './apiResult';
import { bodyParser } from './bodyParser';
import type { JsonObject } from '../models';

// The response hook and the cache read an answer's status before the caller decodes the same
// body; the parse they started is handed on, so each body is parsed once. Bounded, because
// some answers (a resent 4001, the refresh's own) are never decoded again.
const handedOn = new Map<string, Promise<JsonObject>>();
const HANDED_ON_LIMIT = 32;

function parseBody(body: string, handOn: boolean): Promise<JsonObject> {
  const started = handedOn.get(body);
  if (started) handedOn.delete(body);
  const parsing = started ?? bodyParser().parse(body);
  if (handOn) {
    handedOn.set(body, parsing);
    if (handedOn.size > HANDED_ON_LIMIT) handedOn.delete(handedOn.keys().next().value as string);
  }
  return parsing;
}

function isErrorStatus(httpStatus: number | null | undefined): httpStatus is number {
  return typeof httpStatus === 'number' && (httpStatus < 200 || httpStatus > 299);
}

/**
 * Reads a body text into a typed result: the JSON text is parsed in the background worker, the
 * envelope and its records on this loop. Never fails: any failure is the parse-error result.
 * With the answer's HTTP status, an error status without an envelope status is a network
 * failure rather than the "no status" success. `handOn` keeps the parse for the next decode of
 * the same body (a stage that only reads the status).
 */
export async function decodeResult<T>(
  target: Target<T> | undefined,
  body: string,
  httpStatus?: number | null,
  { handOn = false }: { handOn?: boolean } = {},
): Promise<ApiResult<T>> {
  try {
    const envelope = await parseBody(body, handOn);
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
