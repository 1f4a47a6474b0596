import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from './sound';

afterEach(() => vi.restoreAllMocks());

describe('SoundPlayer', () => {
  it('plays from the start each time', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const player = new SoundPlayer('/door.wav');
    await player.play();
    await player.play();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('loops only when asked, and a later single play does not loop', async () => {
    const looping: boolean[] = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
      this: HTMLMediaElement,
    ) {
      looping.push(this.loop);
      return Promise.resolve();
    });
    const player = new SoundPlayer('/ambient.wav');
    await player.playLoop();
    await player.play();
    expect(looping).toEqual([true, false]);
  });

  it.each([
    ['a refused autoplay', new DOMException('no gesture yet', 'NotAllowedError')],
    ['a start interrupted by a stop', new DOMException('interrupted', 'AbortError')],
  ])('takes %s as silence, not as an error', async (_what, refusal) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(refusal);
    await expect(new SoundPlayer('/door.wav').play()).resolves.toBeUndefined();
  });

  it('stops and plays nothing once disposed', async () => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause');
    const player = new SoundPlayer('/door.wav');
    player.stop();
    expect(pause).toHaveBeenCalledTimes(1);
    player.dispose();
    await player.play('/other.wav');
    expect(play).not.toHaveBeenCalled();
  });
});
