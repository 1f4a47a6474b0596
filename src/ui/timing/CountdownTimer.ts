import { clock, type TimerHandle } from '../../platform/clock';

/**
 * Counts `remaining` down in steps of `interval` milliseconds and reports the time left at the
 * start and after every step; a last step shorter than the interval is waited out once, then 0
 * is reported. Idle again after 0 or `stop`; `remaining` is then 0 unless the owner sets it.
 */
export class CountdownTimer {
  private timer: TimerHandle | undefined;
  private isRunning = false;

  constructor(
    public interval: number,
    public remaining: number,
    public onTick?: (remaining: number) => void,
  ) {}

  get running(): boolean {
    return this.isRunning;
  }

  start(): void {
    if (this.isRunning || this.interval <= 0 || this.remaining <= 0) return;
    this.isRunning = true;
    this.notify(this.remaining);
    const timer = clock().setInterval(() => this.step(timer), this.interval);
    this.timer = timer;
  }

  /** Cancels the step timer; a last partial wait already under way still ends with 0. */
  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
    this.isRunning = false;
  }

  notify(ms: number): void {
    this.onTick?.(ms);
  }

  private step(timer: TimerHandle): void {
    this.remaining -= this.interval;
    if (this.remaining >= this.interval) {
      this.notify(this.remaining);
      return;
    }
    if (this.remaining !== 0) {
      timer.cancel();
      if (this.timer === timer) this.timer = undefined;
      clock().setTimeout(() => this.finish(), this.remaining);
      return;
    }
    this.finish();
  }

  private finish(): void {
    this.remaining = 0;
    this.notify(0);
    this.stop();
  }
}
