import { logDebug } from '../../net';
import { SoundPlayer } from '../../platform/sound';
import { assetUrl } from '../../ui/assets';

/**
 * Sounds loaded once into memory and played from there: each asset is fetched into an object
 * URL, so a replay never waits for the network.
 */
export class AudioCache {
  readonly player = new SoundPlayer();
  private readonly loaded = new Map<string, Promise<string | undefined>>();

  /** `prefix` is taken off asset paths only for the cache's keys. */
  constructor(readonly prefix = 'assets/') {}

  load(path: string): Promise<string | undefined> {
    let url = this.loaded.get(path);
    if (!url) {
      url = fetch(assetUrl(path))
        .then((response) => (response.ok ? response.blob() : undefined))
        .then((blob) => (blob ? URL.createObjectURL(blob) : undefined))
        .catch(() => undefined);
      this.loaded.set(path, url);
    }
    return url;
  }

  async play(path: string): Promise<void> {
    const url = await this.load(path);
    if (url) await this.player.play(url);
  }

  /** Forgets every loaded sound, one after another, logging each. */
  async clearLoadedSounds(): Promise<void> {
    const entries = [...this.loaded.values()];
    this.loaded.clear();
    for (const pending of entries) {
      const url = await pending;
      if (!url) continue;
      logDebug(`remove from cache: ${url}`);
      URL.revokeObjectURL(url);
    }
  }
}

/** Stops the cache's player, then frees its sounds without waiting. */
export function releaseAudioCache(cache: AudioCache): void {
  cache.player.dispose();
  void cache.clearLoadedSounds();
}
