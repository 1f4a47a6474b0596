import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { StateKey } from '../interaction/stateKey';
import { CountdownButton, type CountdownButtonState } from './CountdownButton';

let timers: ManualClock;

beforeEach(() => {
  timers = new ManualClock(0);
  setClock(timers);
});

afterEach(() => setClock(undefined));

function show(total: number, onFinished = vi.fn()) {
  const key = new StateKey<CountdownButtonState>('countdown');
  const view = render(
    <CountdownButton
      total={total}
      stateKey={key}
      onFinished={onFinished}
      builder={(ms) => <span data-testid="count">{`${Math.floor(ms / 1000)}s/${ms}`}</span>}
      finishedChild={<span data-testid="again">again</span>}
    />,
  );
  const text = () =>
    screen.queryByTestId('count')?.textContent ?? screen.getByTestId('again').textContent;
  return { key, view, onFinished, text };
}

describe('CountdownButton', () => {
  it('counts a whole number of steps down and then shows its child, with no partial step', () => {
    const { text, onFinished } = show(3000);
    expect(text()).toBe('3s/3000');
    act(() => timers.advance(1000));
    expect(text()).toBe('2s/2000');
    act(() => timers.advance(1000));
    expect(text()).toBe('1s/1000');
    act(() => timers.advance(1000));
    expect(text()).toBe('again');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(timers.pendingTimers).toBe(0);
  });

  it('ends two and a half steps exactly at 2500 ms, after a last half step', () => {
    const { text, onFinished } = show(2500);
    act(() => timers.advance(2000));
    expect(text()).toBe('0s/500');
    act(() => timers.advance(499));
    expect(onFinished).not.toHaveBeenCalled();
    act(() => timers.advance(1));
    expect(text()).toBe('again');
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(timers.now().getTime()).toBe(2500);
  });

  it('restarts from the full duration on one timer, while counting and after the end', () => {
    const { key, text, onFinished } = show(3000);
    act(() => timers.advance(1000));
    act(() => key.currentState!.restart());
    expect(text()).toBe('3s/3000');
    expect(timers.pendingTimers).toBe(1);
    act(() => timers.advance(1000));
    expect(text()).toBe('2s/2000');
    act(() => timers.advance(2000));
    expect(onFinished).toHaveBeenCalledTimes(1);
    act(() => key.currentState!.restart());
    expect(text()).toBe('3s/3000');
    act(() => timers.advance(3000));
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('removed while counting, also during a last partial step, runs nothing more', () => {
    const first = show(2500);
    act(() => timers.advance(2000));
    first.view.unmount();
    expect(timers.pendingTimers).toBe(0);
    act(() => timers.advance(1000));
    expect(first.onFinished).not.toHaveBeenCalled();
    expect(first.key.currentState).toBeUndefined();
  });
});
