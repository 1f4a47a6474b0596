import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenState, useScreenState } from './screenState';
import { ChangeNotifier, useValueNotifier, ValueNotifier } from './notifiers';
import { ManualClock } from './clock';
import { setUncaughtErrorHandler } from './uncaughtError';

class CounterState extends ScreenState {
  count = 0;
  setUps = 0;
  tornDown = false;
  readonly cancel = vi.fn();

  protected override setUp(): void {
    this.setUps++;
    this.subscriptions.push({ cancel: this.cancel });
  }

  protected override tearDown(): void {
    this.tornDown = true;
    super.tearDown();
  }

  increment(): void {
    this.setState(() => this.count++);
  }
}

describe('ScreenState', () => {
  it('sets up once, re-renders on setState and drops work after tear-down', () => {
    let state!: CounterState;
    function View() {
      state = useScreenState(() => new CounterState());
      return <p>count {state.count}</p>;
    }
    const { rerender, unmount } = render(<View />);
    rerender(<View />);
    expect(state.setUps).toBe(1);
    act(() => state.increment());
    expect(screen.getByText('count 1')).toBeTruthy();

    unmount();
    expect(state.tornDown).toBe(true);
    expect(state.cancel).toHaveBeenCalledOnce();
    state.increment();
    expect(state.count).toBe(1);
  });
});

describe('notifiers', () => {
  it('notify on change only, and tolerate a listener removing itself', () => {
    const n = new ValueNotifier(1);
    const calls: string[] = [];
    const once = () => {
      calls.push('once');
      n.removeListener(once);
    };
    n.addListener(once);
    n.addListener(() => calls.push('always'));
    n.value = 1;
    n.value = 2;
    n.value = 3;
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('re-render views that read them', () => {
    const n = new ValueNotifier('a');
    function View() {
      return <p>value {useValueNotifier(n)}</p>;
    }
    render(<View />);
    act(() => {
      n.value = 'b';
    });
    expect(screen.getByText('value b')).toBeTruthy();
  });

  it('call every listener when one throws, and report the throw after the others ran', () => {
    const calls: string[] = [];
    const reported: unknown[] = [];
    const previous = setUncaughtErrorHandler((error) => {
      calls.push('reported');
      reported.push(error);
    });
    try {
      const n = new ValueNotifier(1);
      const fault = new Error('faulty listener');
      n.addListener(() => calls.push('first'));
      n.addListener(() => {
        throw fault;
      });
      n.addListener(() => calls.push('last'));
      n.value = 2;
      expect(n.value).toBe(2);
      expect(calls).toEqual(['first', 'last', 'reported']);
      expect(reported).toEqual([fault]);
    } finally {
      setUncaughtErrorHandler(previous);
    }
  });

  it("rethrow a listener's throw as uncaught, later, while no handler is set", () => {
    const n = new ChangeNotifier();
    const fault = new Error('faulty listener');
    n.addListener(() => {
      throw fault;
    });
    const later = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => {});
    expect(() => n.notifyListeners()).not.toThrow();
    const task = later.mock.calls[0]?.[0];
    expect(task).toBeTypeOf('function');
    expect(() => task?.()).toThrow(fault);
  });

  it('refuse listeners after dispose', () => {
    const n = new ChangeNotifier();
    n.dispose();
    expect(() => n.addListener(() => {})).toThrow();
  });
});

describe('ManualClock', () => {
  it('fires due timers in time order and repeats intervals', () => {
    const c = new ManualClock(1000);
    const fired: string[] = [];
    c.setTimeout(() => fired.push('t300'), 300);
    const every = c.setInterval(() => fired.push(`i@${c.now().getTime()}`), 200);
    const cancelled = c.setTimeout(() => fired.push('never'), 100);
    cancelled.cancel();
    c.advance(450);
    expect(fired).toEqual(['i@1200', 't300', 'i@1400']);
    every.cancel();
    c.advance(1000);
    expect(fired).toHaveLength(3);
    expect(c.now().getTime()).toBe(2450);
  });
});
