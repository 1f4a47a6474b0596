import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from '../../platform/notifiers';
import { useConfigState } from './configState';
import { NotifierWatcher } from './NotifierWatcher';

describe('NotifierWatcher', () => {
  it('rebuilds on each change and follows a replaced notifier', () => {
    const first = new ValueNotifier('a');
    const second = new ValueNotifier('x');
    const { rerender } = render(
      <NotifierWatcher notifier={first} builder={(v) => <span>{v}</span>} />,
    );
    act(() => {
      first.value = 'b';
    });
    expect(screen.getByText('b')).toBeTruthy();
    rerender(<NotifierWatcher notifier={second} builder={(v) => <span>{v}</span>} />);
    expect(screen.getByText('x')).toBeTruthy();
    expect(first.hasListeners).toBe(false);
    act(() => {
      second.value = 'y';
    });
    expect(screen.getByText('y')).toBeTruthy();
  });
});

describe('useConfigState', () => {
  function SwitchRow(props: { value: boolean }) {
    const [on, setOn] = useConfigState(props, () => props.value);
    return (
      <button type="button" onClick={() => setOn((v) => !v)}>
        {on ? 'on' : 'off'}
      </button>
    );
  }

  it('keeps its own changes and takes the value again when the owner rebuilds it', () => {
    const { rerender } = render(<SwitchRow value={false} />);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('on');
    rerender(<SwitchRow value={false} />);
    expect(screen.getByRole('button').textContent).toBe('off');
  });
});
