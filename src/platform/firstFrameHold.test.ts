import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FIRST_FRAME_HOLD_MAX_MS,
  afterFirstFrame,
  firstFramePainted,
  holdUntilFirstFrame,
  isFirstFrameHeld,
  whenFirstFrameShown,
} from './firstFrameHold';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

beforeEach(() => {
  vi.useFakeTimers();
  setVisibility('visible');
});

afterEach(async () => {
  // Whatever a case left held ends, so that the next starts without a hold.
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

describe('first-frame hold', () => {
  it('runs work at once when nothing is held', async () => {
    const ran: string[] = [];
    whenFirstFrameShown(() => ran.push('sync'));
    expect(ran).toEqual(['sync']);
    await expect(afterFirstFrame(() => Promise.resolve(7))).resolves.toBe(7);
  });

  it('keeps held work until the task after the painted frame, then runs it first in, first out', async () => {
    holdUntilFirstFrame();
    const ran: string[] = [];
    whenFirstFrameShown(() => ran.push('a'));
    void afterFirstFrame(() => Promise.resolve(ran.push('b')));
    whenFirstFrameShown(() => ran.push('c'));
    await vi.advanceTimersByTimeAsync(10);
    expect(ran).toEqual([]);
    firstFramePainted();
    expect(isFirstFrameHeld()).toBe(true);
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(isFirstFrameHeld()).toBe(false);
    // Once released, work runs at once again.
    whenFirstFrameShown(() => ran.push('d'));
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives up waiting after its longest time: a page may never paint', async () => {
    holdUntilFirstFrame();
    const ran = vi.fn();
    whenFirstFrameShown(ran);
    await vi.advanceTimersByTimeAsync(FIRST_FRAME_HOLD_MAX_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toHaveBeenCalledOnce();
  });

  it.each([
    ['hidden when the hold begins', true],
    ['hidden while it waits', false],
  ])('holds nothing while the page is %s (a hidden page paints no frame)', async (_, atStart) => {
    if (atStart) setVisibility('hidden');
    holdUntilFirstFrame();
    const ran = vi.fn();
    whenFirstFrameShown(ran);
    if (!atStart) {
      await Promise.resolve();
      expect(ran).not.toHaveBeenCalled();
      setVisibility('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
    }
    await Promise.resolve();
    expect(ran).toHaveBeenCalledOnce();
  });

  it('passes a failure of held work to its caller', async () => {
    holdUntilFirstFrame();
    const failed = afterFirstFrame(() => Promise.reject(new Error('chunk')));
    firstFramePainted();
    await Promise.all([expect(failed).rejects.toThrow('chunk'), vi.advanceTimersByTimeAsync(0)]);
  });
});
