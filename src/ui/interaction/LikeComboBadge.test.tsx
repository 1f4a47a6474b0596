import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { ManualAnimationClock, setAnimationClock } from '../anim/animationClock';
import { LikeComboBadgeState, LikeLevelBadge } from './LikeComboBadge';
import { digitImage, levelImage } from './likeLevel';
import { formatCount } from './formatCount';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock(0);
  setClock(time);
});
afterEach(() => setClock(undefined));

describe('level and digit pictures', () => {
  it.each([
    [1, 'good'],
    [10, 'good'],
    [11, 'amazing'],
    [30, 'amazing'],
    [31, 'legendary'],
    [50, 'legendary'],
    [51, 'unbelieveable'],
  ])('count %i shows %s', (count, level) => {
    expect(levelImage(count)).toBe(`assets/image/like/${level}.png`);
  });

  it.each([
    ['0', 'zero'],
    ['7', 'seven'],
    ['x', 'nine'],
  ])('character %s shows %s', (character, name) => {
    expect(digitImage(character)).toBe(`assets/image/like/${name}.png`);
  });

  it('replays the rise only of digits that change', () => {
    const clock = new ManualAnimationClock();
    setAnimationClock(clock);
    try {
      const { container, rerender } = render(<LikeLevelBadge count={19} opacity={1} />);
      const digits = () => [...container.querySelectorAll('img')].slice(0, 2);
      act(() => clock.advance(300));
      rerender(<LikeLevelBadge count={20} opacity={1} />);
      act(() => clock.frame());
      expect(digits().map((d) => d.style.opacity)).toEqual(['0', '0']);
      act(() => clock.advance(300));
      rerender(<LikeLevelBadge count={21} opacity={1} />);
      act(() => clock.frame());
      expect(digits().map((d) => d.style.opacity)).toEqual(['1', '0']);
    } finally {
      setAnimationClock(undefined);
    }
  });
});

describe('the combo badge', () => {
  function badge(random = Math.random) {
    const state = new LikeComboBadgeState(1, random);
    state.attach();
    return state;
  }

  it('starts without hearts at full opacity and adds one heart per further tap', () => {
    const state = badge();
    expect(state.hearts).toHaveLength(0);
    expect(state.opacity).toBe(1);
    state.setCount(2);
    state.setCount(3);
    expect(state.hearts).toHaveLength(2);
    expect(state.count).toBe(3);
  });

  it('lands hearts on the top edge (x 0..129) or the left edge (y 0..201)', () => {
    const values = [0.99, 0.9999, 0.1, 0.9999, 0.99, 0, 0.1, 0];
    const state = badge(() => values.shift() ?? 0);
    for (let n = 2; n <= 5; n++) state.setCount(n);
    expect(state.hearts.map((h) => h.end)).toEqual([
      { x: 129, y: 0 },
      { x: 0, y: 201 },
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
  });

  it('goes after its fade when no heart flies', () => {
    const state = badge();
    const dismissed = vi.fn();
    state.scheduleDismiss(dismissed);
    time.advance(399);
    expect(state.opacity).toBe(1);
    time.advance(1);
    expect(state.opacity).toBe(0);
    expect(dismissed).not.toHaveBeenCalled();
    time.advance(200);
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('waits for the last heart, and a further tap cancels the dismissal', () => {
    const state = badge();
    const dismissed = vi.fn();
    state.setCount(2);
    const [heart] = state.hearts;
    state.scheduleDismiss(dismissed);
    time.advance(1000);
    expect(dismissed).not.toHaveBeenCalled();
    state.heartLanded(heart!.id);
    expect(dismissed).toHaveBeenCalledTimes(1);

    const again = vi.fn();
    state.setCount(3);
    state.scheduleDismiss(again);
    time.advance(400);
    state.setCount(4);
    expect(state.opacity).toBe(1);
    for (const h of [...state.hearts]) state.heartLanded(h.id);
    time.advance(1000);
    expect(again).not.toHaveBeenCalled();
  });

  it('drops a pending dismissal at tear-down', () => {
    const state = badge();
    const dismissed = vi.fn();
    state.scheduleDismiss(dismissed);
    state.detach();
    time.advance(1000);
    expect(dismissed).not.toHaveBeenCalled();
  });
});

describe('formatCount', () => {
  it.each([
    [null, '0'],
    [999999, '999999'],
    [1000000, '100.0w'],
    [1234567, '123.4w'],
  ])('%s is shown as %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});
