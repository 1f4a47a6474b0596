import type { VideoSource } from './VideoSource';

/** The state of one player, as its listeners read it. Times are in seconds. */
export interface VideoPlaybackValue {
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly position: number;
  readonly duration: number;
  readonly width: number;
  readonly height: number;
  /** Width over height; 1 while the size is unknown. */
  readonly aspectRatio: number;
  /** The media reached its end; cleared once the position moves back. */
  readonly ended: boolean;
  readonly playbackSpeed: number;
  /** Loaded ranges, in seconds. */
  readonly buffered: readonly { readonly start: number; readonly end: number }[];
}

export const UNINITIALISED_VALUE: VideoPlaybackValue = {
  initialized: false,
  playing: false,
  position: 0,
  duration: 0,
  width: 0,
  height: 0,
  aspectRatio: 1,
  ended: false,
  playbackSpeed: 1,
  buffered: [],
};

/** One platform video player (the pool's "controller"). */
export interface VideoPlayerPort {
  readonly value: VideoPlaybackValue;
  /** What the player was created for; its address is the player's data source. */
  readonly source: VideoSource;
  /** The element that shows the picture; none for players without one (tests). */
  readonly element: HTMLVideoElement | null;
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  dispose(): Promise<void>;
  toString(): string;
}

interface HlsLike {
  loadSource(url: string): void;
  attachMedia(media: HTMLMediaElement): void;
  on(
    event: string,
    handler: (event: string, data: { fatal?: boolean; details?: string }) => void,
  ): void;
  destroy(): void;
}

function hasMediaSource(): boolean {
  const scope = globalThis as { MediaSource?: unknown; ManagedMediaSource?: unknown };
  return scope.MediaSource !== undefined || scope.ManagedMediaSource !== undefined;
}

const isHlsAddress = (url: string) => /\.m3u8($|[?#])/i.test(url);

let nextPortId = 1;

/**
 * A player over one `<video>`. HLS streams go through hls.js (loaded on first use) where Media
 * Source Extensions exist, else through the browser's own HLS; a local file plays from an object
 * URL, revoked at disposal.
 */
export class HtmlVideoPort implements VideoPlayerPort {
  readonly element: HTMLVideoElement;
  private readonly id = nextPortId++;
  private readonly listeners = new Set<() => void>();
  private current: VideoPlaybackValue = UNINITIALISED_VALUE;
  private hls: HlsLike | undefined;
  private objectUrl: string | undefined;
  private disposed = false;
  private readonly onMediaEvent = (event: Event) => this.update(event.type);

  constructor(readonly source: VideoSource) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.dataset.testid = 'course-video';
    for (const type of MEDIA_EVENTS) video.addEventListener(type, this.onMediaEvent);
    this.element = video;
  }

  get value(): VideoPlaybackValue {
    return this.current;
  }

  async initialize(): Promise<void> {
    const video = this.element;
    const ready = new Promise<void>((resolve, reject) => {
      video.addEventListener('loadedmetadata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error(mediaErrorText(video))), {
        once: true,
      });
      this.failStream = reject;
    });
    // Failing before the stream starts leaves `ready` unwaited.
    ready.catch(() => undefined);
    const { url } = this.source;
    if (url) {
      if (isHlsAddress(url) && hasMediaSource()) await this.attachHls(url);
      else if (isHlsAddress(url) && !video.canPlayType('application/vnd.apple.mpegurl')) {
        throw new Error('HLS cannot be played here');
      } else video.src = url;
    } else if (this.source.hasUsableFile && this.source.file) {
      this.objectUrl = URL.createObjectURL(this.source.file);
      video.src = this.objectUrl;
    } else {
      throw new Error('no playable address or file');
    }
    await ready;
    if (this.disposed) throw new Error('disposed while initialising');
    this.update('initialized');
  }

  private failStream: (error: Error) => void = () => undefined;

  private async attachHls(url: string): Promise<void> {
    const { default: Hls } = await import('hls.js');
    if (!Hls.isSupported()) throw new Error('HLS cannot be played here');
    const hls = new Hls() as unknown as HlsLike;
    this.hls = hls;
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.failStream(new Error(`stream error: ${data.details ?? 'unknown'}`));
    });
    hls.loadSource(url);
    hls.attachMedia(this.element);
  }

  play(): Promise<void> {
    // A refused autoplay leaves the player paused; its state says so.
    return this.element.play().catch(() => undefined);
  }

  pause(): Promise<void> {
    this.element.pause();
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    this.element.currentTime = Math.max(0, seconds);
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.element.volume = Math.min(1, Math.max(0, volume));
    this.element.muted = volume === 0;
    return Promise.resolve();
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    this.element.playbackRate = speed;
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.disposed = true;
    const video = this.element;
    for (const type of MEDIA_EVENTS) video.removeEventListener(type, this.onMediaEvent);
    this.hls?.destroy();
    this.hls = undefined;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = undefined;
    this.listeners.clear();
    return Promise.resolve();
  }

  toString(): string {
    return `VideoPlayer#${this.id}`;
  }

  private update(type: string): void {
    if (this.disposed) return;
    const video = this.element;
    const initialized = this.current.initialized || type === 'initialized';
    const duration = Number.isFinite(video.duration) ? video.duration : 0;
    let ended = this.current.ended;
    if (type === 'ended') ended = true;
    else if (ended && video.currentTime < duration && !video.ended) ended = false;
    const width = video.videoWidth;
    const height = video.videoHeight;
    this.current = {
      initialized,
      playing: !video.paused && !video.ended,
      position: video.currentTime,
      duration,
      width,
      height,
      aspectRatio: width > 0 && height > 0 ? width / height : 1,
      ended,
      playbackSpeed: video.playbackRate,
      buffered: bufferedRanges(video.buffered),
    };
    if (!initialized) return;
    for (const listener of [...this.listeners]) listener();
  }
}

function bufferedRanges(ranges: TimeRanges | undefined) {
  if (!ranges) return [];
  return Array.from({ length: ranges.length }, (_, i) => ({
    start: ranges.start(i),
    end: ranges.end(i),
  }));
}

const MEDIA_EVENTS = [
  'progress',
  'timeupdate',
  'play',
  'pause',
  'playing',
  'ended',
  'seeking',
  'seeked',
  'durationchange',
  'resize',
  'ratechange',
  'volumechange',
] as const;

function mediaErrorText(video: HTMLVideoElement): string {
  const error = video.error;
  return error
    ? `media error ${error.code}${error.message ? `: ${error.message}` : ''}`
    : 'media error';
}

let portFactory: (source: VideoSource) => VideoPlayerPort = (source) => new HtmlVideoPort(source);

/** The players the pool creates; tests put fakes here. */
export function createVideoPort(source: VideoSource): VideoPlayerPort {
  return portFactory(source);
}

export function setVideoPortFactory(
  factory: ((source: VideoSource) => VideoPlayerPort) | undefined,
): void {
  portFactory = factory ?? ((source) => new HtmlVideoPort(source));
}
