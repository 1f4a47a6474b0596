import { clock, type TimerHandle } from '../../platform/clock';
import type { AnimationController } from '../anim/AnimationController';

/** (active, count, finished): finished is true only for the closing report of a run. */
export type ComboReport = (active: boolean, count: number, finished: boolean) => void;

export interface ComboConfig {
  active: boolean;
  /** Without an active icon the button never toggles and never grows. */
  hasActiveIcon: boolean;
  onChanged: ComboReport;
}

/** Taps this close together (ms) are one combo. */
export const COMBO_WINDOW_MS = 300;
export const HOLD_TICK_MS = 200;
export const FINISHED_DELAY_MS = 300;
export const HOLD_GROW_PERIOD_MS = 300;

/**
 * The reports of the combo like button. A run of taps, or a hold, ends with one finished report;
 * tear-down cancels the hold timer and a pending finished report, so nothing reaches an owner
 * that has gone.
 */
export class ComboLikeLogic {
  activeNow: boolean;
  count = 1;
  lastTapMs = 0;
  private holdTimer: TimerHandle | undefined;
  private holdGrow: TimerHandle | undefined;
  private finishedPending: TimerHandle | undefined;

  constructor(
    public config: ComboConfig,
    private readonly grow?: AnimationController,
  ) {
    this.activeNow = config.active;
  }

  /** A new configuration from the owner: its active state replaces ours. */
  configure(config: ComboConfig, growMs?: number): void {
    this.config = config;
    if (this.grow && growMs !== undefined) this.grow.duration = growMs;
    this.activeNow = config.active;
  }

  get holding(): boolean {
    return this.holdTimer !== undefined;
  }

  tap(): void {
    this.activeNow = this.config.active;
    if (this.config.hasActiveIcon) {
      const now = clock().now().getTime();
      this.activeNow = now - this.lastTapMs <= COMBO_WINDOW_MS ? true : !this.activeNow;
      this.lastTapMs = now;
      this.growOnce();
    }
    if (this.activeNow) {
      this.config.onChanged(true, this.count, false);
      this.count += 1;
    } else {
      this.count = 1;
      this.config.onChanged(false, 1, false);
    }
  }

  /** After a tap's release or cancel: the run ends unless another tap follows in time. */
  scheduleFinished(): void {
    this.finishedPending?.cancel();
    this.finishedPending = clock().setTimeout(() => {
      this.finishedPending = undefined;
      this.config.onChanged(this.activeNow, this.count, true);
    }, FINISHED_DELAY_MS);
  }

  holdStart(): void {
    // The hold ends with its own finished report.
    this.finishedPending?.cancel();
    this.finishedPending = undefined;
    this.activeNow = true;
    this.holdGrow?.cancel();
    if (this.grow) {
      const grow = this.grow;
      grow.animateTo(1, HOLD_GROW_PERIOD_MS);
      this.holdGrow = clock().setInterval(() => {
        grow.value = 0;
        grow.animateTo(1, HOLD_GROW_PERIOD_MS);
      }, HOLD_GROW_PERIOD_MS);
    }
    this.holdTimer?.cancel();
    this.holdTimer = clock().setInterval(() => {
      this.config.onChanged(this.activeNow, this.count, false);
      this.count += 1;
    }, HOLD_TICK_MS);
  }

  holdEnd(): void {
    this.holdTimer?.cancel();
    this.holdTimer = undefined;
    this.holdGrow?.cancel();
    this.holdGrow = undefined;
    this.config.onChanged(this.activeNow, this.count, true);
    if (this.grow) this.grow.value = 0;
  }

  dispose(): void {
    this.holdTimer?.cancel();
    this.holdGrow?.cancel();
    this.finishedPending?.cancel();
    this.holdTimer = this.holdGrow = this.finishedPending = undefined;
  }

  private growOnce(): void {
    const grow = this.grow;
    if (!grow) return;
    const remove = grow.addStatusListener((status) => {
      if (status !== 'completed') return;
      remove();
      grow.reverse();
    });
    grow.forward();
  }
}
