import { ChangeNotifier } from '../../platform/notifiers';
import { AnimationController } from '../anim/AnimationController';
import { easeOut } from '../anim/curves';
import type { HeaderMode, LoadMode } from './indicators';
import type { RefreshOperations } from './RefreshController';

const SETTLE_MS = 200;

/**
 * The pull-to-refresh view's modes: the pulled extent of the header (in
 * logical pixels), one refresh at a time, and a load mode that only the
 * list's finish-load report ends.
 */
export class RefreshModel extends ChangeNotifier {
  headerMode: HeaderMode = 'inactive';
  loadMode: LoadMode = 'inactive';
  noMore = false;
  pulled = 0;
  onRefresh: (() => Promise<unknown>) | undefined;
  onLoad: (() => Promise<unknown>) | undefined;
  extent = 60;
  triggerDistance = 70;
  private readonly motion = new AnimationController(SETTLE_MS);
  private motionFrom = 0;
  private motionTo = 0;
  private afterMotion: (() => void) | undefined;
  private stopped = false;

  readonly operations: RefreshOperations = {
    finishLoad: ({ noMore }) => {
      this.loadMode = 'inactive';
      this.noMore = noMore;
      this.notifyListeners();
    },
    resetLoadState: () => {
      this.loadMode = 'inactive';
      this.noMore = false;
      this.notifyListeners();
    },
    callRefresh: ({ duration }) => this.callRefresh(duration),
  };

  constructor() {
    super();
    this.motion.addListener(() => {
      this.pulled =
        this.motionFrom + (this.motionTo - this.motionFrom) * easeOut(this.motion.value);
      this.notifyListeners();
    });
    this.motion.addStatusListener((status) => {
      if (status !== 'completed') return;
      const next = this.afterMotion;
      this.afterMotion = undefined;
      next?.();
    });
  }

  configure(options: {
    onRefresh: (() => Promise<unknown>) | undefined;
    onLoad: (() => Promise<unknown>) | undefined;
    extent: number;
    triggerDistance: number;
  }): void {
    this.onRefresh = options.onRefresh;
    this.onLoad = options.onLoad;
    this.extent = options.extent;
    this.triggerDistance = options.triggerDistance;
  }

  get canPull(): boolean {
    return this.onRefresh !== undefined && this.headerMode === 'inactive';
  }

  dragTo(extent: number): void {
    if (this.headerMode !== 'inactive' && this.headerMode !== 'drag') return;
    this.headerMode = 'drag';
    this.pulled = Math.max(0, extent);
    this.notifyListeners();
  }

  release(): void {
    if (this.headerMode !== 'drag') return;
    if (this.pulled >= this.triggerDistance) {
      this.headerMode = 'armed';
      this.notifyListeners();
      this.moveTo(this.extent, SETTLE_MS, () => this.startRefresh());
    } else {
      this.headerMode = 'done';
      this.moveTo(0, SETTLE_MS, () => this.settle());
    }
  }

  /** Opens the header over `duration` ms, then refreshes. */
  callRefresh(duration: number): void {
    if (!this.onRefresh || this.headerMode === 'refreshing' || this.headerMode === 'armed') return;
    this.headerMode = 'armed';
    this.notifyListeners();
    this.moveTo(this.extent, duration, () => this.startRefresh());
  }

  /** Starts a load when the end is near and nothing stops it. */
  maybeLoad(nearEnd: boolean): void {
    if (!nearEnd || !this.onLoad || this.loadMode !== 'inactive' || this.noMore) return;
    if (this.headerMode === 'refreshing' || this.headerMode === 'armed') return;
    this.loadMode = 'loading';
    this.notifyListeners();
    void this.onLoad();
  }

  stop(): void {
    this.stopped = true;
    this.motion.stop();
    this.afterMotion = undefined;
  }

  private startRefresh(): void {
    const task = this.onRefresh;
    if (!task || this.stopped) return;
    this.headerMode = 'refreshing';
    this.notifyListeners();
    // The refresh indicator ends by itself when the task completes.
    void Promise.resolve()
      .then(task)
      .catch(() => undefined)
      .then(() => {
        if (this.stopped) return;
        this.headerMode = 'done';
        this.notifyListeners();
        this.moveTo(0, SETTLE_MS, () => this.settle());
      });
  }

  private settle(): void {
    this.headerMode = 'inactive';
    this.pulled = 0;
    this.notifyListeners();
  }

  private moveTo(target: number, ms: number, then: () => void): void {
    this.motionFrom = this.pulled;
    this.motionTo = target;
    this.afterMotion = then;
    this.motion.duration = ms;
    this.motion.value = 0;
    this.motion.forward();
  }
}
