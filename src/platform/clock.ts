/** Time and timers behind one seam, so tests can run a fixed or manual clock. */
export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): TimerHandle;
  setInterval(callback: () => void, ms: number): TimerHandle;
}

export interface TimerHandle {
  cancel(): void;
}

export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  setInterval(callback, ms) {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
};

let active: Clock = systemClock;

export function clock(): Clock {
  return active;
}

export function setClock(next: Clock | undefined): void {
  active = next ?? systemClock;
}

/** A clock for tests: time moves only through `advance`, which fires due timers in order. */
export class ManualClock implements Clock {
  private time: number;
  private timers: { id: number; due: number; every?: number; callback: () => void }[] = [];
  private nextId = 1;

  constructor(start: Date | number = 0) {
    this.time = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.time);
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, Math.max(1, ms));
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.timers
        .filter((t) => t.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.every === undefined) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.every;
      next.callback();
    }
    this.time = end;
  }

  get pendingTimers(): number {
    return this.timers.length;
  }

  private add(callback: () => void, ms: number, every?: number): TimerHandle {
    const timer = { id: this.nextId++, due: this.time + Math.max(0, ms), every, callback };
    this.timers.push(timer);
    return { cancel: () => (this.timers = this.timers.filter((t) => t !== timer)) };
  }
}

/** The error of work that did not settle within its time limit. */
export class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

/**
 * `work`, or a `TimeLimitError` saying `what` did not finish once `ms` have passed without it
 * settling. The work itself goes on; a caller that gave up on it handles its late result.
 */
export function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(
      () => reject(new TimeLimitError(`${what} did not finish within ${ms} ms`)),
      ms,
    );
    void work.then(resolve, reject).finally(() => timer.cancel());
  });
}
