import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type LogLine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { setLogSink } from '../../platform/logSink';
import { fakePortFactory, flush, type FakePort } from './ports.testkit';
import { VideoControllerPool } from './VideoControllerPool';
import { setVideoPortFactory, type VideoPlayerPort } from './videoPlayerPort';
import { VideoSource } from './VideoSource';

let clock: ManualClock;
let factory: ReturnType<typeof fakePortFactory>;
let logs: LogLine[];
const pool = () => VideoControllerPool.instance;
const a = () => new VideoSource({ id: 1, url: 'https://v.example/1.m3u8', title: 'one' });
const port = (n: number) => factory.ports[n - 1]!;

beforeEach(() => {
  clock = new ManualClock(0);
  setClock(clock);
  factory = fakePortFactory();
  setVideoPortFactory(factory.create);
  VideoControllerPool.resetForTests();
  logs = captureLogs();
});
afterEach(() => {
  setClock(undefined);
  setVideoPortFactory(undefined);
  setLogSink(undefined);
});

interface Outcome {
  /** What each acquire yielded: the fake's number, or null for nothing. */
  got: (number | null)[];
  created: number;
  disposed: number[];
  cached: boolean;
}

async function outcome(results: Promise<VideoPlayerPort | undefined>[]): Promise<Outcome> {
  const got = (await Promise.all(results)).map((p) => (p ? (p as FakePort).number : null));
  return {
    got,
    created: factory.ports.length,
    disposed: factory.ports.filter((p) => p.disposed).map((p) => p.number),
    cached: pool().isCached(a()),
  };
}

describe('VideoControllerPool', () => {
  const cases: [string, () => Promise<Outcome>, Outcome][] = [
    [
      'concurrent acquires share one controller',
      async () => {
        const results = [pool().acquire(a()), pool().acquire(a())];
        await flush();
        port(1).finish();
        return outcome(results);
      },
      { got: [1, 1], created: 1, disposed: [], cached: true },
    ],
    [
      're-acquire within 3 s keeps the controller past the grace period',
      async () => {
        const first = pool().acquire(a());
        await flush();
        port(1).finish();
        await first;
        void pool().release(a());
        clock.advance(2999);
        const again = pool().acquire(a());
        clock.advance(10_000);
        await flush();
        return outcome([first, again]);
      },
      { got: [1, 1], created: 1, disposed: [], cached: true },
    ],
    [
      'count zero disposes 3 s after the last release',
      async () => {
        const results = [pool().acquire(a()), pool().acquire(a())];
        await flush();
        port(1).finish();
        await Promise.all(results);
        void pool().release(a());
        clock.advance(5000);
        await flush();
        expect(port(1).disposed).toBe(false);
        void pool().release(a());
        clock.advance(2999);
        await flush();
        expect(port(1).disposed).toBe(false);
        clock.advance(1);
        await flush();
        return outcome(results);
      },
      { got: [1, 1], created: 1, disposed: [1], cached: false },
    ],
    [
      'a release while initialising disposes right after it, at count zero',
      async () => {
        const first = pool().acquire(a());
        void pool().release(a());
        await flush();
        port(1).finish();
        await flush();
        return outcome([first]);
      },
      { got: [1], created: 1, disposed: [1], cached: false },
    ],
    [
      'a release while initialising keeps it for the other holder',
      async () => {
        const results = [pool().acquire(a()), pool().acquire(a())];
        void pool().release(a());
        await flush();
        port(1).finish();
        clock.advance(10_000);
        await flush();
        return outcome(results);
      },
      { got: [1, 1], created: 1, disposed: [], cached: true },
    ],
    [
      'a failure gives every waiter nothing and the next acquire retries',
      async () => {
        const failed = [pool().acquire(a()), pool().acquire(a())];
        await flush();
        port(1).finish(new Error('no stream'));
        const first = await outcome(failed);
        expect(first).toEqual({ got: [null, null], created: 1, disposed: [1], cached: false });
        const retry = pool().acquire(a());
        await flush();
        port(2).finish();
        return outcome([retry]);
      },
      { got: [2], created: 2, disposed: [1], cached: true },
    ],
    [
      'an equal source with another title and cover hits the cached controller',
      async () => {
        const first = pool().acquire(a());
        await flush();
        port(1).finish();
        await first;
        const other = new VideoSource({ id: 1, url: a().url, title: 'renamed', cover: 'c.png' });
        return outcome([first, pool().acquire(other)]);
      },
      { got: [1, 1], created: 1, disposed: [], cached: true },
    ],
    [
      'a source with neither address nor file fails without a controller',
      async () => {
        const empty = new VideoSource({ id: 1, file: new Blob([]) });
        const got = await pool().acquire(empty);
        expect(got).toBeUndefined();
        return outcome([]);
      },
      { got: [], created: 0, disposed: [], cached: false },
    ],
  ];

  it.each(cases)('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });

  it('writes the pool lines for create, wait, hit, failure and disposal', async () => {
    const source = a();
    const results = [pool().acquire(source), pool().acquire(source)];
    await flush();
    port(1).finish();
    await Promise.all(results);
    await pool().acquire(source);
    for (let i = 0; i < 3; i++) void pool().release(source);
    clock.advance(3000);
    await flush();
    const bad = new VideoSource({ id: 9 });
    await pool().acquire(bad);
    const text = source.toString();
    expect(logs.map((l) => l.text)).toEqual([
      `Creating new controller for ${text}.`,
      `Has _initializingController for ${text}, wait for it.`,
      `Has cached controller for ${text}, use it.`,
      `FakePort#1 for ${text} disposed`,
      `Creating new controller for ${bad.toString()}.`,
      `Initialize failed : ${bad.toString()} error : Error: the source has neither an address nor a usable file`,
    ]);
  });
});
