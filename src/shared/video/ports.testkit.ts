// Fake players for the video tests: initialisation is held until the test settles it.
import {
  UNINITIALISED_VALUE,
  type VideoPlaybackValue,
  type VideoPlayerPort,
} from './videoPlayerPort';
import type { VideoSource } from './VideoSource';

export class FakePort implements VideoPlayerPort {
  readonly element = null;
  value: VideoPlaybackValue = UNINITIALISED_VALUE;
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle!: (error?: Error) => void;
  readonly initialised: Promise<void>;

  constructor(
    readonly source: VideoSource,
    readonly number: number,
  ) {
    this.initialised = new Promise<void>((resolve, reject) => {
      this.settle = (error) => (error ? reject(error) : resolve());
    });
    this.initialised.catch(() => undefined);
  }

  /** Finishes the initialisation, or fails it. */
  finish(error?: Error): void {
    if (!error) this.value = { ...this.value, initialized: true, duration: 100 };
    this.settle(error);
  }

  initialize(): Promise<void> {
    return this.initialised;
  }

  play(): Promise<void> {
    this.calls.push('play');
    this.set({ playing: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    this.set({ playing: false });
    return Promise.resolve();
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.set({ position: seconds, ended: this.value.ended && seconds >= this.value.duration });
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    return Promise.resolve();
  }

  setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
    return Promise.resolve();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.calls.push('dispose');
    return Promise.resolve();
  }

  /** Changes the playback value and tells the listeners, as the media element's events do. */
  set(change: Partial<VideoPlaybackValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Plays to the end: the position reaches the duration and the media says it ended. */
  reachEnd(): void {
    this.set({ position: this.value.duration, ended: true, playing: false });
  }

  toString(): string {
    return `FakePort#${this.number}`;
  }
}

/** A port factory that keeps every port it made. */
export function fakePortFactory() {
  const ports: FakePort[] = [];
  return {
    ports,
    create: (source: VideoSource) => {
      const port = new FakePort(source, ports.length + 1);
      ports.push(port);
      return port;
    },
  };
}

/** Lets queued promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
