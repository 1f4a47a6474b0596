import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';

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

/** Rebuilds every second with the time left (milliseconds) and calls back at zero. */
export function CountdownButton({
  builder,
  total,
  onFinished,
  finishedChild,
}: {
  builder: (remaining: number) => ReactNode;
  /** Milliseconds. */
  total: number;
  /** Ignored: the step is always one second. */
  step?: number;
  onFinished?: () => void;
  finishedChild?: ReactNode;
}) {
  const [remaining, setRemaining] = useState(total);
  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });
  // The countdown runs from the total it was first shown with.
  const [start] = useState(total);
  useEffect(() => {
    const countdown = new Countdown(start, setRemaining, () => finished.current?.());
    countdown.startTimer();
    return () => countdown.stopTimer();
  }, [start]);
  if (remaining === 0 && finishedChild !== undefined) return finishedChild;
  return builder(remaining);
}
