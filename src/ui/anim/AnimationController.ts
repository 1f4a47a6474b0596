import { ChangeNotifier } from '../../platform/notifiers';
import { animationClock, ticker } from './animationClock';
import { linear, type Curve } from './curves';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A value that changes over time and tells its listeners. */
export interface Animation {
  readonly value: number;
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * A value from 0 to 1 driven frame by frame on the animation clock. Forward
 * and reverse take the duration scaled by the distance left.
 */
export class AnimationController extends ChangeNotifier implements Animation {
  private current: number;
  private state: AnimationStatus;
  private run: { from: number; to: number; start: number; ms: number } | undefined;
  private repeating = false;
  private statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly tick = (time: number) => this.onTick(time);

  constructor(
    public duration: number,
    { value = 0 }: { value?: number } = {},
  ) {
    super();
    this.current = value;
    this.state = value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    this.stop();
    this.setValue(next);
    this.setStatus(next >= 1 ? 'completed' : 'dismissed');
  }

  /** A new duration takes effect at the next run. */
  setDuration(ms: number): void {
    this.duration = ms;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  readonly getSnapshot = (): number => this.current;

  forward(from?: number): void {
    this.repeating = false;
    if (from !== undefined) this.setValue(from);
    this.start(1, 'forward');
  }

  reverse(from?: number): void {
    this.repeating = false;
    if (from !== undefined) this.setValue(from);
    this.start(0, 'reverse');
  }

  /** Runs to `target` (0..1) in `ms`, or the distance-scaled duration. */
  animateTo(target: number, ms?: number): void {
    this.repeating = false;
    this.start(target, target >= this.current ? 'forward' : 'reverse', ms);
  }

  /** Forward, then backward, without end. */
  repeatReverse(): void {
    this.repeating = true;
    this.start(this.current >= 1 ? 0 : 1, this.current >= 1 ? 'reverse' : 'forward');
  }

  stop(): void {
    this.run = undefined;
    this.repeating = false;
    ticker.remove(this.tick);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  override dispose(): void {
    this.stop();
    this.statusListeners.clear();
    super.dispose();
  }

  private start(to: number, status: AnimationStatus, ms?: number, startTime?: number): void {
    const distance = Math.abs(to - this.current);
    const duration = ms ?? this.duration * distance;
    this.setStatus(status);
    if (duration <= 0 || distance === 0) {
      this.run = undefined;
      ticker.remove(this.tick);
      this.setValue(to);
      if (!this.repeating) this.finish(to);
      return;
    }
    const start = startTime ?? animationClock().now();
    this.run = { from: this.current, to, start, ms: duration };
    ticker.add(this.tick);
  }

  private onTick(time: number): void {
    const run = this.run;
    if (!run) return;
    const t = Math.min(1, Math.max(0, (time - run.start) / run.ms));
    this.setValue(run.from + (run.to - run.from) * t);
    if (t >= 1) {
      this.run = undefined;
      if (this.repeating) {
        // Carry on from the exact end time so the cycle does not drift.
        const flipped = run.to >= 1 ? 0 : 1;
        this.start(flipped, flipped ? 'forward' : 'reverse', this.duration, run.start + run.ms);
        this.onTick(time);
        return;
      }
      ticker.remove(this.tick);
      this.finish(run.to);
    }
  }

  private finish(to: number): void {
    this.setStatus(to >= 1 ? 'completed' : to <= 0 ? 'dismissed' : this.state);
  }

  private setValue(next: number): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  private setStatus(next: AnimationStatus): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of [...this.statusListeners]) listener(next);
  }
}

/** A parent animation seen through a curve. */
export class CurvedAnimation implements Animation {
  constructor(
    readonly parent: Animation,
    readonly curve: Curve = linear,
  ) {}

  get value(): number {
    return this.curve(this.parent.value);
  }

  readonly subscribe = (listener: () => void) => this.parent.subscribe(listener);
}
