import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';
import { useStateKey, type StateKey } from '../interaction/stateKey';

/** Whatever step a caller gives, the countdown moves by one second. */
export const COUNTDOWN_STEP_MS = 1000;

/**
 * The countdown's timer: a periodic tick of one step, then a one-shot timer
 * for a rest shorter than a step. `onFinished` runs once.
 */
export class Countdown {
  remaining: number;
  private timer: TimerHandle | undefined;
  private finished = false;

  constructor(
    total: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onFinished: () => void,
  ) {
    this.remaining = Math.max(0, total);
  }

  /** Counts again from `total`, on one timer; `onFinished` may run again at its end. */
  restart(total: number): void {
    this.stopTimer();
    this.remaining = Math.max(0, total);
    this.finished = false;
    this.onTick(this.remaining);
    this.startTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.timer = clock().setInterval(() => this.tick(), COUNTDOWN_STEP_MS);
  }

  stopTimer(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private tick(): void {
    this.remaining -= COUNTDOWN_STEP_MS;
    if (this.remaining <= 0) {
      this.remaining = 0;
      this.stopTimer();
      this.onTick(this.remaining);
      this.finish();
      return;
    }
    this.onTick(this.remaining);
    if (this.remaining < COUNTDOWN_STEP_MS) {
      this.stopTimer();
      this.timer = clock().setTimeout(() => {
        this.timer = undefined;
        this.remaining = 0;
        this.onTick(this.remaining);
        this.finish();
      }, this.remaining);
    }
  }

  private finish(): void {
    if (this.finished) return;
    this.finished = true;
    this.onFinished();
  }
}

/** What the holder of a countdown reaches through its key. */
export interface CountdownButtonState {
  /** Starts the count again from the full duration. */
  restart(): void;
}

/**
 * Rebuilds every second with the time left (milliseconds) and calls back at zero. Its removal
 * stops the count, a last partial step included: nothing runs after it.
 */
export function CountdownButton({
  builder,
  total,
  onFinished,
  finishedChild,
  stateKey,
}: {
  builder: (remaining: number) => ReactNode;
  /** Milliseconds. */
  total: number;
  /** Ignored: the step is always one second. */
  step?: number;
  onFinished?: () => void;
  finishedChild?: ReactNode;
  stateKey?: StateKey<CountdownButtonState>;
}) {
  const [remaining, setRemaining] = useState(total);
  const finished = useRef(onFinished);
  const latestTotal = useRef(total);
  const countdown = useRef<Countdown | undefined>(undefined);
  useLayoutEffect(() => {
    finished.current = onFinished;
    latestTotal.current = total;
  });
  const [handle] = useState<CountdownButtonState>(() => ({
    restart: () => countdown.current?.restart(latestTotal.current),
  }));
  useStateKey(stateKey, handle);
  // The countdown runs from the total it was first shown with.
  const [start] = useState(total);
  useEffect(() => {
    const running = new Countdown(start, setRemaining, () => finished.current?.());
    countdown.current = running;
    running.startTimer();
    return () => {
      running.stopTimer();
      if (countdown.current === running) countdown.current = undefined;
    };
  }, [start]);
  if (remaining === 0 && finishedChild !== undefined) return finishedChild;
  return builder(remaining);
}
