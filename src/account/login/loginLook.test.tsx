import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundPlayer } from '../../platform/sound';
import { ManualAnimationClock, setAnimationClock } from '../../ui/anim/animationClock';
import {
  FrostedBox,
  loginTypedText,
  loginTypingSoundPlayer,
  resetLoginTypingSoundForTests,
} from './loginLook';

let frames: ManualAnimationClock;
let play: ReturnType<typeof vi.fn<SoundPlayer['play']>>;
const firstFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
const typed = () => screen.getByTestId('typewriter').firstChild?.textContent ?? '';

beforeEach(() => {
  frames = new ManualAnimationClock(1);
  setAnimationClock(frames);
  play = vi.fn<SoundPlayer['play']>(() => Promise.resolve());
  vi.spyOn(SoundPlayer.prototype, 'play').mockImplementation(play);
  resetLoginTypingSoundForTests();
});
afterEach(() => {
  setAnimationClock(undefined);
  vi.restoreAllMocks();
});

describe('loginTypedText', () => {
  const TITLE = '请出示你的通行证，期待与你相遇！！'; // 17 characters

  it('types 17 characters in 1139 ms and calls back once, after the last one', async () => {
    const done = vi.fn();
    render(loginTypedText(TITLE, done));
    await firstFrame();
    act(() => frames.advance(1138));
    expect(typed()).toBe(TITLE.slice(0, 16));
    expect(done).not.toHaveBeenCalled();
    act(() => frames.advance(1));
    expect(typed()).toBe(TITLE);
    expect(done).toHaveBeenCalledTimes(1);
    act(() => frames.advance(500));
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stays empty and silent until started when it does not start by itself', async () => {
    render(loginTypedText('abc', () => undefined, { autoStart: false }));
    await firstFrame();
    act(() => frames.advance(1000));
    expect(typed()).toBe('');
    expect(play).not.toHaveBeenCalled();
  });

  it('shares one typing sound between lines and stops it when a line goes early', async () => {
    const stop = vi.spyOn(SoundPlayer.prototype, 'stop');
    const first = render(loginTypedText('abc', () => undefined));
    render(loginTypedText('defg', () => undefined));
    await firstFrame();
    expect(play.mock.contexts).toEqual([loginTypingSoundPlayer(), loginTypingSoundPlayer()]);
    expect(play.mock.calls[0]![0]).toMatch(/UI_text\.wav$/);
    first.unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('ends in the red cursor, in a box of the given width', () => {
    render(loginTypedText('abc', () => undefined, { width: 300 }));
    expect(screen.getByTestId('login-typed-text').style.width).toBe('calc(300 * var(--rpx, 1px))');
    expect(screen.getByTestId('typing-cursor').style.background).toBe('rgb(237, 73, 73)');
  });
});

describe('FrostedBox', () => {
  it('blurs what lies behind it by 4 and clips to its box', () => {
    render(<FrostedBox>x</FrostedBox>);
    const box = screen.getByTestId('frosted-box');
    expect([box.style.backdropFilter, box.style.overflow]).toEqual(['blur(4px)', 'hidden']);
  });
});
