import { act } from '@testing-library/react';
import { ManualClock, setClock } from '../platform/clock';
import { ManualAnimationClock, setAnimationClock } from './anim/animationClock';

/** Installs manual timer and animation clocks; `restore` puts the real ones back. */
export function useManualClocks(): {
  timers: ManualClock;
  frames: ManualAnimationClock;
  /** Moves both clocks on together. */
  advance(ms: number): void;
  /** The same, one frame per React update, so views re-render between frames. */
  play(ms: number): void;
  restore(): void;
} {
  const timers = new ManualClock(0);
  const frames = new ManualAnimationClock(16);
  setClock(timers);
  setAnimationClock(frames);
  return {
    timers,
    frames,
    advance(ms) {
      // Step in frames so timers and animations interleave as they would.
      for (let left = ms; left > 0; left -= 16) {
        const step = Math.min(16, left);
        timers.advance(step);
        frames.advance(step);
      }
    },
    play(ms) {
      for (let left = ms; left > 0; left -= 16) {
        const step = Math.min(16, left);
        act(() => {
          timers.advance(step);
          frames.advance(step);
        });
      }
    },
    restore() {
      setClock(undefined);
      setAnimationClock(undefined);
    },
  };
}
