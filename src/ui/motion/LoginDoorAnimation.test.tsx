import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from '../../platform/sound';
import { ManualAnimationClock, setAnimationClock } from '../anim/animationClock';
import { assetUrl } from '../assets';
import { appLifecycle } from '../observers/appLifecycle';
import { DOOR_CLOSE_SOUND, DOOR_OPEN_SOUND, LoginDoorAnimation } from './LoginDoorAnimation';

let clock: ManualAnimationClock;
beforeEach(() => {
  clock = new ManualAnimationClock(1);
  setAnimationClock(clock);
});
afterEach(() => {
  setAnimationClock(undefined);
  vi.restoreAllMocks();
});

async function firstFrame() {
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

describe('LoginDoorAnimation', () => {
  it('opens with its light first and its own sound player, released when it goes away', async () => {
    const play = vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue();
    const dispose = vi.spyOn(SoundPlayer.prototype, 'dispose');
    const onFinished = vi.fn();
    const { unmount } = render(<LoginDoorAnimation open onFinished={onFinished} />);
    await firstFrame();
    expect(screen.getByTestId('door-light')).toBeTruthy();
    expect(play.mock.calls.map(([source]) => source)).toEqual([assetUrl(DOOR_OPEN_SOUND)]);
    // Light, then the door forward, then the end.
    act(() => clock.advance(903));
    expect(screen.queryByTestId('door-light')).toBeNull();
    act(() => clock.advance(817));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it.each(['paused', 'hidden', 'inactive'] as const)(
    'stops its sound when the app is %s, and not once it has gone away',
    async (state) => {
      vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue();
      const stop = vi.spyOn(SoundPlayer.prototype, 'stop');
      const { unmount } = render(<LoginDoorAnimation open onFinished={() => {}} />);
      await firstFrame();
      act(() => {
        appLifecycle.value = state;
      });
      expect(stop).toHaveBeenCalledTimes(1);
      act(() => {
        appLifecycle.value = 'resumed';
      });
      expect(stop).toHaveBeenCalledTimes(1);
      unmount();
      stop.mockClear();
      act(() => {
        appLifecycle.value = state;
      });
      expect(stop).not.toHaveBeenCalled();
      appLifecycle.value = 'resumed';
    },
  );

  it('closes backwards with the closing sound, without the light', async () => {
    const play = vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue();
    const onFinished = vi.fn();
    render(<LoginDoorAnimation open={false} onFinished={onFinished} />);
    await firstFrame();
    expect(screen.queryByTestId('door-light')).toBeNull();
    expect(play.mock.calls.map(([source]) => source)).toEqual([assetUrl(DOOR_CLOSE_SOUND)]);
    act(() => clock.advance(817));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});
