import { describe, expect, it } from 'vitest';
import { episodeStripTarget } from './EpisodeStrip';
import { FakePort } from './ports.testkit';
import { VideoProgressBarState } from './VideoControls';
import { VideoSource } from './VideoSource';

/** A bar 200 wide over an initialised player of 100 s at 50 s. */
function bar(playing: boolean) {
  const port = new FakePort(new VideoSource({ url: 'https://v.example/1.m3u8' }), 1);
  port.finish();
  port.set({ position: 50, playing });
  return { port, state: new VideoProgressBarState(port) };
}

describe('the progress bar gestures', () => {
  it.each([
    [50, 25],
    [0, 0],
    [200, 100],
    [-30, 0],
    [260, 100],
  ])('a touch-down at x %i seeks to %i s, within 0 and the duration', (x, seconds) => {
    const { port, state } = bar(true);
    state.touchDown(x, 200);
    expect(port.calls).toEqual([`seek ${seconds}`]);
  });

  it.each([
    ['a playing video, released inside', true, 150, ['pause', 'seek 75', 'play']],
    ['a playing video, released at the end', true, 200, ['pause', 'seek 100']],
    ['a playing video, released past the end', true, 230, ['pause', 'seek 100']],
    ['a paused video', false, 150, ['seek 75']],
  ] as const)('a drag of %s', (_case, playing, endX, calls) => {
    const { port, state } = bar(playing);
    state.dragStart();
    state.dragUpdate(endX, 200);
    state.dragEnd();
    expect(port.calls).toEqual(calls);
    expect(port.value.playing).toBe(calls.at(-1) === 'play');
  });

  it('ignores every gesture before the player is initialised', () => {
    const port = new FakePort(new VideoSource({ url: 'https://v.example/1.m3u8' }), 1);
    const state = new VideoProgressBarState(port);
    state.touchDown(50, 200);
    state.dragStart();
    state.dragUpdate(100, 200);
    state.dragEnd();
    expect(port.calls).toEqual([]);
  });
});

describe('the episode strip centring', () => {
  // A 375 screen: (375 - 196) / 2 - 18 = 71.5 is taken off card i's start at 204 i.
  it.each([
    ['the first card', 0, 2000, 0],
    ['the second card', 1, 2000, 204 - 71.5],
    ['a card in the middle', 5, 2000, 1020 - 71.5],
    ['the last card', 9, 1655, 1655],
    ['any card of a strip that does not scroll', 2, 0, 0],
  ])('%s goes to its offset', (_case, index, maxExtent, offset) => {
    expect(episodeStripTarget(index, 375, maxExtent)).toBeCloseTo(offset);
  });
});
