/**
 * Short sound effects: one audio element per player, played from the start each time. A
 * browser refuses sound before the user has interacted with the page; such a refusal only
 * means the effect is not heard, so it never becomes an error.
 */
export class SoundPlayer {
  private audio: HTMLAudioElement | undefined;
  private source: string | undefined;
  private disposed = false;

  /** `source` is a URL; it starts loading at once. */
  constructor(source?: string) {
    if (source !== undefined) this.load(source);
  }

  get currentSource(): string | undefined {
    return this.source;
  }

  load(source: string): void {
    if (this.disposed) return;
    const audio = (this.audio ??= new Audio());
    if (this.source === source) return;
    this.source = source;
    audio.preload = 'auto';
    audio.src = source;
  }

  /** Plays `source` (or the loaded sound) once from its start. */
  play(source?: string): Promise<void> {
    return this.start(source, false);
  }

  /** Plays `source` (or the loaded sound) from its start over and over until stopped. */
  playLoop(source?: string): Promise<void> {
    return this.start(source, true);
  }

  private async start(source: string | undefined, loop: boolean): Promise<void> {
    if (this.disposed) return;
    if (source !== undefined) this.load(source);
    const audio = this.audio;
    if (!audio || this.source === undefined) return;
    try {
      audio.loop = loop;
      audio.currentTime = 0;
      await audio.play();
    } catch {
      // Refused autoplay, or a stop that interrupted the start: silence is the outcome.
    }
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    try {
      audio.currentTime = 0;
    } catch {
      // Not seekable before its data has loaded; paused is enough.
    }
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    if (this.audio) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    this.audio = undefined;
  }
}
