import { AppGlobals, type RouteListener } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { isIos } from '../../platform/devicePlatform';
import { clock, type TimerHandle } from '../../platform/clock';
import { appLog } from '../../platform/logSink';
import type { AppRoute } from '../../platform/navigator';
import { ScreenState } from '../../platform/screenState';
import type { StateKey } from '../../ui/interaction/stateKey';
import { watchAppLifecycle, type AppLifecycleState } from '../../ui/observers/appLifecycle';
import { showToast } from '../../ui/text/toast';
import { VideoControllerPool } from './VideoControllerPool';
import type { VideoPlaybackValue, VideoPlayerPort } from './videoPlayerPort';
import type { VideoSource } from './VideoSource';
import {
  canPlayVideoOnMobileData,
  checkConnectivity,
  currentOrientation,
  isContinuePlayEnabled,
  setKeepScreenOn,
  setPlayerOrientation,
  type Connectivity,
  type PlayerOrientation,
} from './videoServices';

export interface CourseVideoPlayerProps {
  episodes: readonly VideoSource[];
  /** Lets the owner reach the player's state (to replay, to turn the screen). */
  stateKey?: StateKey<CourseVideoPlayerState>;
  initialIndex?: number;
  onSourceChanged?: (source: VideoSource) => void;
  onProgress?: (source: VideoSource, value: VideoPlaybackValue) => void;
  onEnd?: (source: VideoSource, value: VideoPlaybackValue) => void;
}

export const CONTROLS_HIDE_MS = 3000;

let mobileDataToastShown = false;

/** For tests: a new run of the process as far as the mobile-data toast goes. */
export function resetMobileDataToastForTests(): void {
  mobileDataToastShown = false;
}

/**
 * The playback logic of the course video player: loading a source through the shared pool,
 * continue play, the mobile-data toast, and pausing for the background or a covering page.
 */
export class CourseVideoPlayerState extends ScreenState {
  controller: VideoPlayerPort | undefined;
  currentSource: VideoSource | undefined;
  pendingSource: VideoSource | undefined;
  controlsVisible = true;
  loadFailed = false;
  endHandled = false;
  manuallyStarted = false;
  connectivity: Connectivity | undefined;
  /** The page that held the player when it was created. */
  readonly ownRoute: AppRoute | undefined = AppGlobals.navigatorKey.current;
  pausedByRoute = false;
  pausedByLifecycle = false;

  /** Every source taken from the pool, once per acquisition; given back at disposal. */
  private readonly acquired: VideoSource[] = [];
  private hideTimer: TimerHandle | undefined;
  private readonly routeListener: RouteListener = () => this.onPlayerRouteChanged();

  constructor(public props: CourseVideoPlayerProps) {
    super();
  }

  get initialIndex(): number {
    return this.props.initialIndex ?? 0;
  }

  protected override setUp(): void {
    this.subscriptions.push(watchAppLifecycle((state) => this.onAppLifecycleChanged(state)));
    void checkConnectivity().then((network) => {
      if (!this.mounted) return;
      if (canPlayVideoOnMobileData() || network === 'wifi') {
        const first = this.props.episodes[this.initialIndex];
        if (first) void this.loadVideo(first);
      }
      this.rebuildIfMounted(() => (this.connectivity = network));
    });
    this.startAutoHide();
    void this.warnMobileDataOnce();
    AppGlobals.routeListeners.push(this.routeListener);
    if (isIos()) void AppGlobals.nativeApi.deviceOrientation(true).catch(() => undefined);
  }

  protected override tearDown(): void {
    const controller = this.controller;
    if (controller) {
      controller.removeListener(this.onControllerChanged);
      void controller.setVolume(0);
    }
    this.controller = undefined;
    const pool = VideoControllerPool.instance;
    for (const source of this.acquired.splice(0)) void pool.release(source);
    setKeepScreenOn(false);
    this.hideTimer?.cancel();
    const listeners = AppGlobals.routeListeners;
    const at = listeners.indexOf(this.routeListener);
    if (at >= 0) listeners.splice(at, 1);
    if (isIos()) void AppGlobals.nativeApi.deviceOrientation(false).catch(() => undefined);
    super.tearDown();
  }

  rebuildIfMounted(change?: () => void): void {
    if (!this.mounted) {
      change?.();
      return;
    }
    this.setState(change);
  }

  async loadVideo(source: VideoSource): Promise<void> {
    if (this.pendingSource?.equals(source)) return;
    this.pendingSource = source;
    appLog.d(`Start loading video : ${source.toString()}`);
    this.props.onSourceChanged?.(source);
    const pool = VideoControllerPool.instance;
    this.acquired.push(source);
    const controller = await pool.acquire(source);
    if (!this.mounted) return;
    if (this.pendingSource !== source) {
      // Another source became pending meanwhile: this one would play the wrong episode.
      this.giveBack(source);
      return;
    }
    if (!controller) {
      this.rebuildIfMounted(() => (this.loadFailed = true));
      return;
    }
    this.rebuildIfMounted(() => {
      const previous = this.controller;
      if (previous && previous !== controller) {
        void previous.pause();
        void previous.setVolume(0);
      }
      previous?.removeListener(this.onControllerChanged);
      this.currentSource = source;
      this.pendingSource = undefined;
      this.loadFailed = false;
      this.endHandled = false;
      this.controller = controller;
      controller.addListener(this.onControllerChanged);
      void controller.setVolume(1);
      void controller.seekTo(source.lastWatchTime);
      void controller.play();
      setKeepScreenOn(true);
      this.props.onSourceChanged?.(source);
    });
  }

  private giveBack(source: VideoSource): void {
    const at = this.acquired.indexOf(source);
    if (at >= 0) this.acquired.splice(at, 1);
    void VideoControllerPool.instance.release(source);
  }

  /** A source the user chose: the loading view shows until its player is attached. */
  changeVideoSource(source: VideoSource): void {
    this.rebuildIfMounted(() => {
      this.loadFailed = false;
      this.manuallyStarted = true;
      const controller = this.controller;
      if (controller) {
        void controller.pause();
        void controller.seekTo(0);
        void controller.setVolume(0);
        controller.removeListener(this.onControllerChanged);
      }
      this.controller = undefined;
      this.pendingSource = undefined;
    });
    void this.loadVideo(source);
  }

  readonly onControllerChanged = (): void => {
    const controller = this.controller;
    const source = this.currentSource;
    if (!controller || !source || !controller.value.initialized) return;
    const value = controller.value;
    this.props.onProgress?.(source, value);
    if (!value.ended) {
      this.endHandled = false;
      return;
    }
    if (this.endHandled) return;
    this.endHandled = true;
    this.props.onEnd?.(source, value);
    const { episodes } = this.props;
    if (!isContinuePlayEnabled() || episodes.length <= 1) return;
    const index = episodes.findIndex((episode) => episode.equals(source));
    if (index === episodes.length - 1) {
      void controller.pause();
      return;
    }
    appLog.d('start continue play');
    const next = episodes[index + 1];
    if (next) void this.loadVideo(next);
  };

  togglePlay(): void {
    const controller = this.controller;
    if (!controller?.value.initialized) return;
    if (controller.value.playing) {
      void controller.pause();
      setKeepScreenOn(false);
    } else {
      void controller.play();
      setKeepScreenOn(true);
    }
  }

  async replayFromStart(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    controller.removeListener(this.onControllerChanged);
    await controller.seekTo(0);
    await controller.play();
    if (this.controller !== controller) return;
    controller.addListener(this.onControllerChanged);
    setKeepScreenOn(true);
  }

  setOrientation(target: PlayerOrientation, showSystemBars?: boolean): void {
    void setPlayerOrientation(target, showSystemBars);
    if (target !== 'portrait') return;
    // Back from full screen the controls stay until the next tap: a hide still pending from
    // landscape would take them away.
    this.hideTimer?.cancel();
    requestAnimationFrame(() => {
      if (!this.controlsVisible) this.rebuildIfMounted(() => (this.controlsVisible = true));
    });
  }

  /** The full-screen button: landscape without system bars from portrait, portrait otherwise. */
  toggleFullScreen(layout: PlayerOrientation): void {
    if (layout === 'portrait') void setPlayerOrientation('landscape', false);
    else void setPlayerOrientation('portrait', true);
  }

  /** Back: in landscape it turns to portrait and keeps the page; in portrait the page may close. */
  onPlayerWillPop(): boolean {
    if (currentOrientation() !== 'landscape') return true;
    this.setOrientation('portrait');
    return false;
  }

  isOwnRouteCurrent(): boolean {
    return AppGlobals.navigatorKey.current === this.ownRoute;
  }

  /** Only a video that the background paused starts again when the app comes back. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    const controller = this.controller;
    if (!controller?.value.initialized) return;
    if (state === 'paused' && controller.value.playing) {
      this.pausedByLifecycle = true;
      this.togglePlay();
    } else if (state === 'resumed' && !controller.value.playing && this.pausedByLifecycle) {
      if (!this.isOwnRouteCurrent()) return;
      this.pausedByLifecycle = false;
      this.togglePlay();
    }
  }

  onPlayerRouteChanged(): void {
    const controller = this.controller;
    if (!controller?.value.initialized) return;
    if (!this.isOwnRouteCurrent()) {
      if (!controller.value.playing) return;
      void controller.pause();
      this.pausedByRoute = true;
    } else if (this.pausedByRoute) {
      void controller.play();
      this.pausedByRoute = false;
    }
  }

  /** The owner rebuilt the player: another episode list loads its episode at `initialIndex`. */
  onEpisodesReplaced(next: CourseVideoPlayerProps): void {
    const previous = this.props;
    this.props = next;
    if (next.episodes === previous.episodes) return;
    const source = next.episodes[this.initialIndex];
    if (source) void this.loadVideo(source);
  }

  async warnMobileDataOnce(): Promise<void> {
    const network = await checkConnectivity();
    if (network !== 'mobile' || mobileDataToastShown || !canPlayVideoOnMobileData()) return;
    mobileDataToastShown = true;
    showToast(appTexts().noWifiToast);
  }

  toggleControls(): void {
    this.rebuildIfMounted(() => (this.controlsVisible = !this.controlsVisible));
    if (this.controlsVisible) this.startAutoHide();
  }

  startAutoHide(): void {
    this.hideTimer?.cancel();
    this.hideTimer = clock().setTimeout(() => {
      if (this.mounted && this.controlsVisible) this.toggleControls();
    }, CONTROLS_HIDE_MS);
  }

  /** A tap on the video area: in portrait with the controls shown it plays or pauses. */
  onPlayerTap(orientation: PlayerOrientation): void {
    if (orientation === 'portrait' && this.controlsVisible) this.togglePlay();
    else this.toggleControls();
  }
}
