// @vitest-environment node
// The response cache and the cached requests against the API stand-in, on a manual clock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { intValue } from '../../src/models';
import {
  ApiRequest,
  CachePolicy,
  Duration,
  RequestMethod,
  ResponseCacheStore,
  cachePeriodKey,
  cacheTimeKey,
  executeRequest,
  executeRequestStream,
} from '../../src/net';
import type { ApiResult } from '../../src/net';
import { freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { openBox } from '../../src/platform/boxes';
import type { Box } from '../../src/platform/boxes';
import { ManualClock, setClock } from '../../src/platform/clock';
import { startApiServer, type ApiServer } from './server';

const COUNTER = 'api/lyceara/test/counter';
const KEY = 'getTopicPictureToken';
const MINUTE = 60_000;
const START = Date.UTC(2026, 11, 30, 8, 0, 0);

let api: ApiServer;
let clock: ManualClock;
let box: Box;

beforeAll(async () => {
  api = await startApiServer();
});

afterAll(() => api.close());

beforeEach(async () => {
  const directory = await freshEngine();
  box = await openBox('ApiClient_cache', { directory });
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) }),
  });
  clock = new ManualClock(START);
  setClock(clock);
  api.data.counter = 1;
  api.received.length = 0;
});

function counter(
  policy: CachePolicy,
  {
    method = RequestMethod.GET,
    cache = true,
    key = KEY,
  }: { method?: RequestMethod; cache?: boolean; key?: string | null } = {},
) {
  const request = ApiRequest.create()
    .withPath(COUNTER)
    .withMethod(method)
    .setCacheMaxAge(Duration.minutes(30))
    .setCachePolicy(policy);
  if (key !== null) request.setCacheKey(key);
  return cache ? request.enableCache() : request;
}

async function collect(request: ApiRequest): Promise<ApiResult<number>[]> {
  const results: ApiResult<number>[] = [];
  for await (const result of executeRequestStream(intValue, request)) results.push(result);
  return results;
}

const shape = (results: ApiResult<number>[]) =>
  results.map((r) => [r.status, r.data, r.isCache, r.cacheTime]);
const sent = () => api.received.filter((r) => r.url.startsWith(`/${COUNTER}`)).length;

describe('the response cache', () => {
  it('names the time and validity entries after the key and its hash', () => {
    expect([cacheTimeKey('abc'), cachePeriodKey('abc')]).toEqual([
      'abc_time_96354',
      'abc_peroid_96354',
    ]);
    expect(cacheTimeKey(KEY)).toBe('getTopicPictureToken_time_-1184549452');
  });

  it('serves a stored answer alone for its validity, then asks the network again', async () => {
    expect(shape(await collect(counter(CachePolicy.cachePriority)))).toEqual([[1, 1, false, 0]]);
    expect([box.get(KEY), box.get(cacheTimeKey(KEY)), box.get(cachePeriodKey(KEY))]).toEqual([
      '{"status":1,"message":"success","data":1}',
      START,
      30 * MINUTE,
    ]);
    clock.advance(29 * MINUTE);
    expect(shape(await collect(counter(CachePolicy.cachePriority)))).toEqual([[1, 1, true, START]]);
    clock.advance(2 * MINUTE);
    expect(shape(await collect(counter(CachePolicy.cachePriority)))).toEqual([[1, 2, false, 0]]);
    expect(sent()).toBe(2);
  });

  it('is valid when exactly its validity has passed and removed one millisecond later', async () => {
    await ResponseCacheStore.save(KEY, '{"status":1,"data":7}', Duration.minutes(30));
    clock.advance(30 * MINUTE);
    expect(ResponseCacheStore.read(KEY)?.data).toBe('{"status":1,"data":7}');
    clock.advance(1);
    expect(ResponseCacheStore.read(KEY)).toBeNull();
    await box.flush();
    expect(box.keys).toEqual([]);
  });

  it('counts a body without its time entry as expired and removes it', async () => {
    await box.put(KEY, '{"status":1,"data":7}');
    await box.put(cachePeriodKey(KEY), 30 * MINUTE);
    expect(ResponseCacheStore.read(KEY)).toBeNull();
    await box.flush();
    expect(box.keys).toEqual([]);
  });

  it('ends the stream with an error for a stored value of the wrong kind', async () => {
    await box.put(KEY, { not: 'text' });
    await expect(collect(counter(CachePolicy.cacheAndNetwork))).rejects.toThrow('is not text');
  });

  it('ends the stream with an error while its box is not open', async () => {
    ResponseCacheStore.resetForTests();
    await expect(collect(counter(CachePolicy.cachePriority))).rejects.toThrow('is not open');
  });
});

describe('executeRequestStream', () => {
  beforeEach(async () => {
    await ResponseCacheStore.save(KEY, '{"status":1,"data":100}', Duration.minutes(30));
    clock.advance(MINUTE);
  });

  it.each<[string, CachePolicy, unknown[][]]>([
    ['skipCache gives the network answer only', CachePolicy.skipCache, [[1, 1, false, 0]]],
    [
      'cachePriority gives the stored answer only',
      CachePolicy.cachePriority,
      [[1, 100, true, START]],
    ],
    [
      'cacheAndNetwork gives the stored answer, then the network answer',
      CachePolicy.cacheAndNetwork,
      [
        [1, 100, true, START],
        [1, 1, false, 0],
      ],
    ],
  ])('%s', async (_name, policy, expected) => {
    expect(shape(await collect(counter(policy)))).toEqual(expected);
  });

  it.each<[string, CachePolicy]>([
    ['skipCache', CachePolicy.skipCache],
    ['cacheAndNetwork', CachePolicy.cacheAndNetwork],
  ])('stores the network answer under %s', async (_name, policy) => {
    await collect(counter(policy));
    expect(box.get(KEY)).toBe('{"status":1,"message":"success","data":1}');
  });

  it('reads but never writes without cacheEnabled', async () => {
    const results = await collect(counter(CachePolicy.cacheAndNetwork, { cache: false }));
    expect(shape(results)).toEqual([
      [1, 100, true, START],
      [1, 1, false, 0],
    ]);
    expect(box.get(KEY)).toBe('{"status":1,"data":100}');
  });

  it('neither reads nor writes for a POST', async () => {
    api.script({ method: 'POST', path: `/${COUNTER}`, body: '{"status":1,"data":5}' });
    const results = await collect(
      counter(CachePolicy.cacheAndNetwork, { method: RequestMethod.POST }),
    );
    expect(shape(results)).toEqual([[1, 5, false, 0]]);
    expect(box.get(KEY)).toBe('{"status":1,"data":100}');
  });

  it.each(['', null])('neither reads nor writes with the key %j', async (key) => {
    const results = await collect(counter(CachePolicy.cacheAndNetwork, { key }));
    expect(shape(results)).toEqual([[1, 1, false, 0]]);
    expect(box.keys.filter((k) => !k.startsWith(KEY))).toEqual([]);
  });

  it.each([
    ['a failure envelope', '{"status":2001,"message":"busy"}', 2001],
    ['an error page', '<html>oops</html>', -1002],
  ])('delivers but does not store %s', async (_name, body, status) => {
    api.script({ path: `/${COUNTER}`, body });
    const results = await collect(counter(CachePolicy.skipCache));
    expect(results.map((r) => r.status)).toEqual([status]);
    expect(box.get(KEY)).toBe('{"status":1,"data":100}');
  });

  it('sends nothing when the listener stops after the stored answer', async () => {
    for await (const result of executeRequestStream(
      intValue,
      counter(CachePolicy.cacheAndNetwork),
    )) {
      expect(result.isCache).toBe(true);
      break;
    }
    expect(sent()).toBe(0);
  });

  it('stores the network answer even when the listener stops right after it', async () => {
    for await (const result of executeRequestStream(intValue, counter(CachePolicy.skipCache))) {
      expect(result.data).toBe(1);
      break;
    }
    expect(box.get(KEY)).toBe('{"status":1,"message":"success","data":1}');
  });

  it('is not consulted by executeRequest, which sends once and answers once', async () => {
    const result = await executeRequest(intValue, counter(CachePolicy.cacheAndNetwork));
    expect([result.data, result.isCache, sent()]).toEqual([1, false, 1]);
    expect(box.get(KEY)).toBe('{"status":1,"data":100}');
  });
});
