import { clock, type TimerHandle } from '../../platform/clock';
import { appLog } from '../../platform/logSink';
import { createVideoPort, type VideoPlayerPort } from './videoPlayerPort';
import { VideoSourceMap, type VideoSource } from './VideoSource';

/** How long a controller nobody holds stays ready to be taken again. */
export const RELEASE_GRACE_MS = 3000;

/**
 * The process's initialised players, one per source. Every `acquire` counts one holder and every
 * `release` takes one away; a controller is disposed 3 s after its count reaches zero unless it
 * is taken again, and one whose count reached zero while it initialised is disposed at once
 * afterwards. Counting (rather than asking the controller for listeners) keeps a controller that
 * a player holds but does not listen to, and never disposes one a player is about to attach.
 */
export class VideoControllerPool {
  private static shared: VideoControllerPool | undefined;

  static get instance(): VideoControllerPool {
    return (VideoControllerPool.shared ??= new VideoControllerPool());
  }

  /** For tests: a fresh pool. */
  static resetForTests(): void {
    VideoControllerPool.shared = undefined;
  }

  private readonly cached = new VideoSourceMap<VideoPlayerPort>();
  private readonly initializing = new VideoSourceMap<Promise<VideoPlayerPort | undefined>>();
  private readonly counts = new VideoSourceMap<number>();
  private readonly disposals = new VideoSourceMap<TimerHandle>();

  /** How many holders a source has (tests and logs). */
  holders(source: VideoSource): number {
    return this.counts.get(source) ?? 0;
  }

  isCached(source: VideoSource): boolean {
    return this.cached.has(source);
  }

  acquire(source: VideoSource): Promise<VideoPlayerPort | undefined> {
    this.counts.set(source, this.holders(source) + 1);
    this.disposals.get(source)?.cancel();
    this.disposals.delete(source);
    const cached = this.cached.get(source);
    if (cached) {
      appLog.d(`Has cached controller for ${source.toString()}, use it.`);
      return Promise.resolve(cached);
    }
    const pending = this.initializing.get(source);
    if (pending) {
      appLog.d(`Has _initializingController for ${source.toString()}, wait for it.`);
      return pending;
    }
    appLog.d(`Creating new controller for ${source.toString()}.`);
    const started = this.initialise(source);
    this.initializing.set(source, started);
    return started;
  }

  private async initialise(source: VideoSource): Promise<VideoPlayerPort | undefined> {
    // Settles on a later turn, so `acquire` has stored this pending result first.
    await Promise.resolve();
    let port: VideoPlayerPort | undefined;
    try {
      if (!source.isNetwork && !source.hasUsableFile) {
        throw new Error('the source has neither an address nor a usable file');
      }
      port = createVideoPort(source);
      await port.initialize();
    } catch (error) {
      appLog.d(`Initialize failed : ${source.toString()} error : ${String(error)}`);
      await port?.dispose().catch(() => undefined);
      this.initializing.delete(source);
      this.forgetCountAtZero(source);
      return undefined;
    }
    this.cached.set(source, port);
    this.initializing.delete(source);
    if (this.holders(source) === 0) void this.dispose(source, port);
    return port;
  }

  release(source: VideoSource): Promise<void> {
    const holders = this.holders(source);
    if (holders === 0) return Promise.resolve();
    this.counts.set(source, holders - 1);
    if (holders > 1) return Promise.resolve();
    const cached = this.cached.get(source);
    if (cached) {
      this.disposals.set(
        source,
        clock().setTimeout(() => {
          this.disposals.delete(source);
          void this.dispose(source, cached);
        }, RELEASE_GRACE_MS),
      );
    } else if (!this.initializing.has(source)) {
      this.counts.delete(source);
    }
    // While initialising, the end of the initialisation disposes it.
    return Promise.resolve();
  }

  private async dispose(source: VideoSource, port: VideoPlayerPort): Promise<void> {
    this.cached.delete(source);
    this.counts.delete(source);
    try {
      await port.dispose();
      appLog.d(`${port.toString()} for ${source.toString()} disposed`);
    } catch (error) {
      appLog.d(String(error));
    }
  }

  private forgetCountAtZero(source: VideoSource): void {
    if (this.holders(source) === 0) this.counts.delete(source);
  }
}
