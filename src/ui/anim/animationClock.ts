/**
 * The one clock every animation of the kit runs on. The browser's frames by
 * default; tests install a `ManualAnimationClock` and step it.
 */
export interface AnimationClock {
  /** Milliseconds, monotonic. */
  now(): number;
  /** Calls back once on the next frame with the frame time; returns the canceller. */
  requestFrame(callback: (time: number) => void): () => void;
}

export const browserAnimationClock: AnimationClock = {
  now: () => performance.now(),
  requestFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

let active: AnimationClock = browserAnimationClock;

export function animationClock(): AnimationClock {
  return active;
}

export function setAnimationClock(next: AnimationClock | undefined): void {
  active = next ?? browserAnimationClock;
  ticker.restart();
}

/** Time moves only through `advance`, in frames of `frameMs`. */
export class ManualAnimationClock implements AnimationClock {
  private time = 0;
  private callbacks = new Map<number, (time: number) => void>();
  private nextId = 1;

  constructor(readonly frameMs = 16) {}

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): () => void {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return () => this.callbacks.delete(id);
  }

  /** Runs frames until `ms` have passed; the last frame lands exactly on the end. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + this.frameMs);
      this.frame();
    }
  }

  /** One frame without moving time (a frame right after a change). */
  frame(): void {
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }

  get pendingFrames(): number {
    return this.callbacks.size;
  }
}

type Tick = (time: number) => void;

/** One frame loop for every running animation. */
class Ticker {
  private ticks = new Set<Tick>();
  private cancel: (() => void) | undefined;

  add(tick: Tick): void {
    this.ticks.add(tick);
    this.schedule();
  }

  remove(tick: Tick): void {
    this.ticks.delete(tick);
    if (this.ticks.size === 0) this.stop();
  }

  restart(): void {
    this.stop();
    this.schedule();
  }

  private stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private schedule(): void {
    if (this.cancel || this.ticks.size === 0) return;
    this.cancel = active.requestFrame((time) => {
      this.cancel = undefined;
      for (const tick of [...this.ticks]) if (this.ticks.has(tick)) tick(time);
      this.schedule();
    });
  }
}

export const ticker = new Ticker();
