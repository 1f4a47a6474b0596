import { rawJson } from '../models';
import { Box, openBox } from '../platform/boxes';
import { clock, TimeLimitError, withinTimeLimit } from '../platform/clock';
import type { ApiRequest, Duration } from './apiRequest';
import { CachePolicy, RequestMethod } from './apiRequest';
import { ApiResult, ResultStatus } from './apiResult';
import { decodeResult } from './decode';
import { sendRaw } from './exchange';
import { logWarning } from './requestLog';
import { HTTP_CLIENT_LABEL } from './settings';

export const RESPONSE_CACHE_BOX = `${HTTP_CLIENT_LABEL}_cache`;
export const RESPONSE_CACHE_OPEN_LIMIT_MS = 3000;

/** A hash of a text that every run of the client computes alike (31-based, 32-bit signed). */
export function stableHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function cacheTimeKey(key: string): string {
  return `${key}_time_${stableHash(key)}`;
}

export function cachePeriodKey(key: string): string {
  return `${key}_peroid_${stableHash(key)}`;
}

function storedInt(box: Box, key: string): number {
  const value = box.get<unknown>(key);
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Response cache entry "${key}" is not an integer`);
  }
  return value;
}

/** Stored response bodies with their time and validity, in a box of their own. */
export class ResponseCacheStore {
  private static openBox: Box | null = null;

  private constructor() {}

  /**
   * Opens the box; one that has not opened within `timeLimitMs` is given up for this run, and
   * answers are then kept in memory: an empty cache costs requests, a start that waits for
   * storage that never answers costs the app.
   */
  static async open(options: { directory?: string; timeLimitMs?: number } = {}): Promise<void> {
    const { timeLimitMs = RESPONSE_CACHE_OPEN_LIMIT_MS, ...where } = options;
    const opening = openBox(RESPONSE_CACHE_BOX, where);
    try {
      ResponseCacheStore.openBox = await withinTimeLimit(
        opening,
        timeLimitMs,
        `Opening box "${RESPONSE_CACHE_BOX}"`,
      );
    } catch (error) {
      if (!(error instanceof TimeLimitError)) throw error;
      logWarning(`${error.message}; responses are kept in memory for this run`);
      ResponseCacheStore.openBox = Box.inMemory(RESPONSE_CACHE_BOX);
      // A box that opens after all holds its database for nobody.
      void opening.then(
        (late) => late.close(),
        () => undefined,
      );
    }
  }

  private static get box(): Box {
    if (!ResponseCacheStore.openBox) throw new Error(`Box "${RESPONSE_CACHE_BOX}" is not open`);
    return ResponseCacheStore.openBox;
  }

  /**
   * Stores a body with the current time and its validity. The three entries are handed to the
   * box together: it applies them at once and writes them in this order, so no read can find
   * the body without its time.
   */
  static async save(key: string | undefined, body: string, validity: Duration): Promise<void> {
    if (!key) return;
    const box = ResponseCacheStore.box;
    await Promise.all([
      box.put(key, body),
      box.put(cacheTimeKey(key), clock().now().getTime()),
      box.put(cachePeriodKey(key), validity.inMilliseconds),
    ]);
  }

  /** A valid stored body as a cache hit; an expired one is removed and reads as none. */
  static read(key: string | undefined): ApiResult<string> | null {
    if (!key) return null;
    const box = ResponseCacheStore.box;
    const body = box.get<unknown>(key);
    if (body === undefined) return null;
    if (typeof body !== 'string') throw new TypeError(`Response cache entry "${key}" is not text`);
    const storedAt = storedInt(box, cacheTimeKey(key));
    const period = storedInt(box, cachePeriodKey(key));
    if (clock().now().getTime() - storedAt <= period) {
      return new ApiResult<string>({
        status: ResultStatus.success,
        message: '',
        data: body,
        isCache: true,
        cacheTime: storedAt,
      });
    }
    void ResponseCacheStore.remove(key).catch((error: unknown) => {
      logWarning(`Cannot remove an expired response: ${String(error)}`);
    });
    return null;
  }

  static async remove(key: string | undefined): Promise<void> {
    if (!key) return;
    const box = ResponseCacheStore.box;
    await Promise.all([
      box.delete(key),
      box.delete(cacheTimeKey(key)),
      box.delete(cachePeriodKey(key)),
    ]);
  }

  /** Forgets every stored answer; nothing to do where the box was never opened. */
  static async clear(): Promise<void> {
    await ResponseCacheStore.openBox?.clear();
  }

  /** For tests: forget the box. */
  static resetForTests(): void {
    ResponseCacheStore.openBox = null;
  }
}

/** Stores a network body when the request asks for it and its envelope says success. */
async function storeAnswer(request: ApiRequest, raw: ApiResult<string>): Promise<void> {
  if (raw.status !== ResultStatus.success || !request.cacheEnabled) return;
  if (request.method !== RequestMethod.GET) return;
  const body = raw.data ?? '';
  // Only a success is kept: a stored error page would stand in for the network all its life.
  const decoded = await decodeResult(rawJson, body, undefined, { handOn: true });
  if (decoded.status !== ResultStatus.success) return;
  void ResponseCacheStore.save(request.cacheKey, body, request.cacheMaxAge).catch(
    (error: unknown) => logWarning(`Cannot store a response: ${String(error)}`),
  );
}

/**
 * The raw results of a request by its cache policy: zero or one cache hit, then at most one
 * network result. A consumer that stops after the hit sends nothing; once the network result
 * has been delivered, it is stored even if the consumer stops there.
 */
export async function* cachedRequestStream(
  request: ApiRequest,
): AsyncGenerator<ApiResult<string>, void, undefined> {
  if (request.method === RequestMethod.GET && request.cachePolicy !== CachePolicy.skipCache) {
    const hit = ResponseCacheStore.read(request.cacheKey);
    if (hit && hit.data !== null) {
      yield hit;
      if (request.cachePolicy === CachePolicy.cachePriority) return;
    }
  }
  const raw = await sendRaw(request);
  try {
    yield raw;
  } finally {
    await storeAnswer(request, raw);
  }
}
