import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SoundPlayer } from '../../platform/sound';
import { ManualAnimationClock, setAnimationClock } from '../anim/animationClock';
import { hasNamedImageCache } from '../list/NamedCacheImage';
import { appLifecycle } from '../observers/appLifecycle';
import { StateKey } from '../interaction/stateKey';
import type { FrameAnimationImageState } from './FrameAnimationImage';
import { FrameAnimationImage, frameAssetPath, frameCacheGroupName } from './FrameAnimationImage';
import { TypewriterText } from './TypewriterText';
import { UnfoldingBubble } from './UnfoldingBubble';

let clock: ManualAnimationClock;
beforeEach(() => {
  clock = new ManualAnimationClock(1);
  setAnimationClock(clock);
});
afterEach(() => {
  setAnimationClock(undefined);
  appLifecycle.value = 'resumed';
});

/** Lets the first frame pass (auto start runs after it). */
async function firstFrame() {
  await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
}

const shown = (container: HTMLElement) =>
  container.querySelector('[data-testid="typewriter"]')?.textContent;

describe('TypewriterText', () => {
  it('reveals one more character every 67 ms and completes once', async () => {
    const text = 'abcdefghijklmnopqrstuvwxyz1234';
    const onComplete = vi.fn();
    const { container } = render(
      <TypewriterText
        text={text}
        durationMs={text.length * 67}
        style={{}}
        onComplete={onComplete}
      />,
    );
    await firstFrame();
    act(() => clock.advance(66));
    expect(shown(container)).toBe('');
    act(() => clock.advance(1));
    expect(shown(container)).toBe('a');
    act(() => clock.advance(67 * 9));
    expect(shown(container)).toBe('abcdefghij');
    act(() => clock.advance(2010));
    expect(shown(container)).toBe(text);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('counts code points, so an emoji is never cut in half', async () => {
    const { container } = render(<TypewriterText text="a😀b" durationMs={300} style={{}} />);
    await firstFrame();
    const seen = new Set<string>();
    for (let t = 0; t < 300; t += 10) {
      act(() => clock.advance(10));
      seen.add(shown(container) ?? '');
    }
    expect([...seen]).toEqual(['', 'a', 'a😀', 'a😀b']);
  });

  it('starts again from the empty text when the text changes', async () => {
    const { container, rerender } = render(
      <TypewriterText text="first" durationMs={500} style={{}} />,
    );
    await firstFrame();
    act(() => clock.advance(300));
    expect(shown(container)).toBe('fir');
    rerender(<TypewriterText text="second" durationMs={600} style={{}} />);
    expect(shown(container)).toBe('');
    act(() => clock.advance(200));
    expect(shown(container)).toBe('se');
  });

  it('plays its sound on start and stops it in the background and at the end', async () => {
    const player = { play: vi.fn(() => Promise.resolve()), stop: vi.fn() };
    render(
      <TypewriterText
        text="abc"
        durationMs={300}
        style={{}}
        soundAsset="assets/audio/UI_text.wav"
        soundPlayer={player as unknown as SoundPlayer}
      />,
    );
    await firstFrame();
    expect(player.play).toHaveBeenCalledTimes(1);
    act(() => {
      appLifecycle.value = 'paused';
    });
    expect(player.stop).toHaveBeenCalledTimes(1);
    act(() => clock.advance(300));
    expect(player.stop).toHaveBeenCalledTimes(2);
  });

  it('waits for its owner when it does not start by itself', async () => {
    const { container } = render(
      <TypewriterText text="abc" durationMs={30} style={{}} autoStart={false} />,
    );
    await firstFrame();
    act(() => clock.advance(100));
    expect(shown(container)).toBe('');
  });
});

describe('UnfoldingBubble', () => {
  it('shows its child only when it has unfolded, and unfolds again for a new text', () => {
    const bubble = (text: string) => (
      <UnfoldingBubble width={146} height={40} text={text} child={<span>child</span>} />
    );
    const { container, rerender, queryByText } = render(bubble('one'));
    act(() => clock.advance(299));
    expect(queryByText('child')).toBeNull();
    act(() => clock.advance(1));
    expect(queryByText('child')).not.toBeNull();
    rerender(bubble('two'));
    act(() => clock.frame());
    expect(queryByText('child')).toBeNull();
    expect(container.querySelector('[data-unfolded]')?.getAttribute('data-unfolded')).toBe('false');
  });
});

describe('FrameAnimationImage', () => {
  const door = { prefix: 'door_', folder: 'login/', extension: 'webp' as const };

  it('names frames 0 to frameCount in the sequence folder', () => {
    const paths = Array.from({ length: 18 }, (_, n) => frameAssetPath(door, n));
    expect(paths[0]).toBe('assets/image/login/door_0.webp');
    expect(paths.at(-1)).toBe('assets/image/login/door_17.webp');
    expect(frameCacheGroupName(door)).toBe('FrameAnimImage-door_-login/');
  });

  it('completes a reverse run at frame 0 and keeps the group until it is evicted', async () => {
    const onComplete = vi.fn();
    const config = {
      ...door,
      prefix: 'rev_',
      frameCount: 17,
      duration: 817,
      width: 10,
      height: 10,
    };
    const { container, unmount } = render(
      <FrameAnimationImage {...config} autoplay reverse evictOnDispose onComplete={onComplete} />,
    );
    await firstFrame();
    const frame = () => container.querySelector('img')?.getAttribute('data-frame');
    act(() => clock.frame());
    expect(frame()).toBe('17');
    expect(hasNamedImageCache(frameCacheGroupName(config))).toBe(true);
    act(() => clock.advance(816));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => clock.advance(1));
    expect(frame()).toBe('0');
    expect(onComplete).toHaveBeenCalledTimes(1);
    unmount();
    expect(hasNamedImageCache(frameCacheGroupName(config))).toBe(false);
  });
});

describe('FrameAnimationImage frame ranges', () => {
  const tab = {
    prefix: 'range_tab_',
    folder: 'tab/home/',
    extension: 'png' as const,
    frameCount: 44,
    duration: 600,
    width: 30,
    height: 30,
  };

  async function mountTab() {
    const key = new StateKey<FrameAnimationImageState>();
    const { container } = render(<FrameAnimationImage {...tab} stateKey={key} />);
    await firstFrame();
    const frame = () => Number(container.querySelector('img')?.getAttribute('data-frame'));
    return { state: key.currentState!, frame };
  }

  it('runs a narrowed range forward from its first frame in the given time', async () => {
    const { state, frame } = await mountTab();
    act(() => state.playRange({ first: 23, last: 44 }, 500));
    expect(frame()).toBe(23);
    act(() => clock.advance(250));
    expect(frame()).toBe(34);
    act(() => clock.advance(250));
    expect(frame()).toBe(44);
  });

  it('runs it backward from its last frame to its first', async () => {
    const { state, frame } = await mountTab();
    act(() => state.playRange({ first: 23, last: 44 }, 500, { backward: true }));
    expect(frame()).toBe(44);
    act(() => clock.advance(500));
    expect(frame()).toBe(23);
  });

  it('stop goes back to frame 0 of the whole sequence at the configured duration', async () => {
    const { state, frame } = await mountTab();
    act(() => state.playRange({ first: 23, last: 44 }, 500, { backward: true }));
    act(() => clock.advance(500));
    act(() => state.stop());
    expect(frame()).toBe(0);
    expect(state.frames).toEqual({ first: 0, last: 44 });
    act(() => state.play());
    act(() => clock.advance(300));
    expect(frame()).toBe(22);
  });
});
