import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../platform/clock';
import { preloadSplashImage } from './splashImagePreload';

/** Each try's decode waits for the test. */
class FakeImage {
  static tries: { image: FakeImage; settle: (ok: boolean) => void }[] = [];
  src = '';
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      FakeImage.tries.push({
        image: this,
        settle: (ok) => (ok ? resolve() : reject(new Error('x'))),
      });
    });
  }
}

let timers: ManualClock;
const ticks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  FakeImage.tries = [];
  vi.stubGlobal('Image', FakeImage);
  timers = new ManualClock(0);
  setClock(timers);
});
afterEach(() => {
  vi.unstubAllGlobals();
  setClock(undefined);
});

describe('preloadSplashImage', () => {
  it('tries again 100 ms after a failure and settles with the image that decoded', async () => {
    let outcome: unknown = 'open';
    void preloadSplashImage('https://img.example/a.png').then((image) => (outcome = image));
    FakeImage.tries[0]!.settle(false);
    await ticks();
    timers.advance(99);
    expect(FakeImage.tries).toHaveLength(1);
    timers.advance(1);
    expect(FakeImage.tries.map((t) => t.image.src)).toEqual([
      'https://img.example/a.png',
      'https://img.example/a.png',
    ]);
    FakeImage.tries[1]!.settle(true);
    await ticks();
    expect(outcome).toBe(FakeImage.tries[1]!.image);
    expect(timers.pendingTimers).toBe(0);
  });

  it('gives up after three retries', async () => {
    let outcome: unknown = 'open';
    void preloadSplashImage('u').then((image) => (outcome = image));
    for (let i = 0; i < 4; i++) {
      FakeImage.tries[i]!.settle(false);
      await ticks();
      timers.advance(100);
    }
    await ticks();
    expect(FakeImage.tries).toHaveLength(4);
    expect(outcome).toBeUndefined();
    expect(timers.pendingTimers).toBe(0);
  });

  it('counts a preload unsettled after 3 s as failed and ignores a later answer', async () => {
    let outcome: unknown = 'open';
    void preloadSplashImage('u').then((image) => (outcome = image));
    timers.advance(2999);
    await ticks();
    expect(outcome).toBe('open');
    timers.advance(1);
    await ticks();
    expect(outcome).toBeUndefined();
    FakeImage.tries[0]!.settle(false);
    await ticks();
    timers.advance(1000);
    expect(FakeImage.tries).toHaveLength(1);
  });
});
