// @vitest-environment node
import { afterAll, beforeAll, bench, describe } from 'vitest';
// Drives the client's request pipeline against the API stand-in over loopback.
import { startApiServer, type ApiServer } from './server';
import { AppLogFilter, Logger, SingleLinePrinter } from '../../src/app/log/logger';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { boolValue, rawJson } from '../../src/models';
import { ApiRequest, RequestMethod } from '../../src/net/apiRequest';
import { executeRequest } from '../../src/net/execute';
import { SessionStore } from '../../src/net/sessionStore';
import { fakeHost, freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { setLogSink } from '../../src/platform/logSink';
import { redactSecrets } from '../../src/platform/redact';

const GRAY = 'api/lyceara/config/appGray';
/** Requests per side and sample; the sides take turns, so load on the machine hits them alike. */
const REQUESTS = 200;
const SAMPLES = 12;
const WARMUP = 2;

let api: ApiServer;

// The app's logger with an output that masks each line as the log file does, but keeps none.
const appLogger = new Logger(new AppLogFilter(), new SingleLinePrinter(), {
  init() {},
  output(lines) {
    redactSecrets(lines.join(''));
  },
});

async function gray(): Promise<void> {
  const result = await executeRequest(
    boolValue,
    ApiRequest.create().withPath(GRAY).withMethod(RequestMethod.GET),
  );
  if (result.status !== 1) throw new Error(`status ${result.status}`);
}

async function plainFetch(): Promise<void> {
  const envelope = (await (await fetch(api.url + GRAY)).json()) as { status: number };
  if (envelope.status !== 1) throw new Error(`status ${envelope.status}`);
}

async function withAppLogger(): Promise<void> {
  setLogSink(appLogger);
  try {
    await gray();
  } finally {
    setLogSink(undefined);
  }
}

const sides: [string, () => Promise<void>][] = [
  ['executeRequest', gray],
  ['plain fetch', plainFetch],
  ['executeRequest with the app logger', withAppLogger],
];
/** Microseconds per request of each recorded sample, by side. */
const samples = new Map<string, number[]>(sides.map(([name]) => [name, []]));
let samplesSoFar = 0;

async function oneSample(): Promise<void> {
  const recorded = samplesSoFar++ >= WARMUP;
  for (const [name, one] of sides) {
    const start = performance.now();
    for (let i = 0; i < REQUESTS; i++) await one();
    if (recorded) samples.get(name)!.push(((performance.now() - start) * 1000) / REQUESTS);
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function report(): string {
  const plain = samples.get('plain fetch')!;
  const lines = [`plain fetch: ${median(plain).toFixed(0)} µs per request`];
  for (const [name, values] of samples) {
    if (name === 'plain fetch' || values.length === 0) continue;
    // Paired by sample: each ratio and difference compares turns taken side by side.
    const ratio = median(values.map((v, i) => v / plain[i]!));
    const overhead = median(values.map((v, i) => v - plain[i]!));
    lines.push(
      `${name}: ${median(values).toFixed(0)} µs per request, ${ratio.toFixed(2)}× plain fetch ` +
        `(goal ≤ 1.5), overhead ${overhead.toFixed(0)} µs per request`,
    );
  }
  return `${lines.join('\n')}\n(median of ${plain.length} samples of ${REQUESTS} requests a side)`;
}

beforeAll(async () => {
  api = await startApiServer();
  await freshEngine();
  // The host hands its native information over once; the client reads that one record.
  const info = new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) });
  const host = fakeHost();
  setNetEnvironment({ nativeInfo: () => info, nativeApi: () => host });
});

afterAll(async () => {
  await api.close();
  if (samples.get('plain fetch')!.length > 0) console.log(report());
});

describe('sequential GETs of a small envelope', () => {
  bench(
    `executeRequest, plain fetch and executeRequest with the app logger, ${REQUESTS} each in turn`,
    oneSample,
    { iterations: SAMPLES, warmupIterations: WARMUP, time: 0, warmupTime: 0 },
  );
});

describe('200 concurrent requests with an expired token', () => {
  bench(
    'one refresh, then all resent',
    async () => {
      api.data.refreshes = [];
      await SessionStore.saveTokens('expired', api.data.session.refreshToken, {
        notifyHost: false,
      });
      const results = await Promise.all(
        Array.from({ length: 200 }, () =>
          executeRequest(
            rawJson,
            ApiRequest.create().withPath('api/lyceara/test/secure').withMethod(RequestMethod.GET),
          ),
        ),
      );
      if (api.data.refreshes.length !== 1)
        throw new Error(`${api.data.refreshes.length} refreshes`);
      if (results.some((r) => r.status !== 1)) throw new Error('a request failed');
    },
    { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 },
  );
});
