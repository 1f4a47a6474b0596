import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../net/net.testkit';
import { setLogSink } from '../../platform/logSink';
import { AudioCache, releaseAudioCache } from './audioCache';

afterEach(() => {
  setLogSink(undefined);
  vi.restoreAllMocks();
});

describe('audio cache', () => {
  it('loads a sound once into an object URL; release revokes each with its log line', async () => {
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => Promise.resolve(new Response(new Blob(['RIFF']))));
    let n = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:sound-${++n}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const logs = captureLogs();
    const cache = new AudioCache();
    const dispose = vi.spyOn(cache.player, 'dispose');
    await cache.load('assets/audio/graduation.wav');
    await cache.load('assets/audio/graduation.wav');
    await cache.load('assets/audio/UI_text.wav');
    expect(fetched).toHaveBeenCalledTimes(2);

    releaseAudioCache(cache);
    expect(dispose).toHaveBeenCalled();
    await vi.waitFor(() => expect(revoke).toHaveBeenCalledTimes(2));
    expect(revoke.mock.calls).toEqual([['blob:sound-1'], ['blob:sound-2']]);
    expect(logs.filter((l) => l.text.startsWith('remove from cache: ')).map((l) => l.text)).toEqual(
      ['remove from cache: blob:sound-1', 'remove from cache: blob:sound-2'],
    );
  });

  it('a sound that fails to load is left out, and playing it is silent', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    const cache = new AudioCache();
    const play = vi.spyOn(cache.player, 'play');
    await cache.play('assets/audio/missing.wav');
    expect(play).not.toHaveBeenCalled();
  });
});
