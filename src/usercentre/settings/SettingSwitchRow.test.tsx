import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { StateKey } from '../../ui/interaction/stateKey';
import { SettingSwitchRow, type SettingSwitchRowHandle } from './SettingSwitchRow';

const position = () => screen.getByRole('switch').getAttribute('aria-checked');

describe('SettingSwitchRow', () => {
  it('a toggle moves the switch and reports it; a new configuration sets its value again', () => {
    const onChange = vi.fn();
    const props = { title: '视频连续播放', initialValue: true, onChange };
    const { rerender } = render(<SettingSwitchRow {...props} />);
    expect(position()).toBe('true');
    fireEvent.click(screen.getByRole('switch'));
    expect(position()).toBe('false');
    expect(onChange).toHaveBeenLastCalledWith(false);
    // The owner rebuilds with a new configuration: the configured value holds again.
    rerender(<SettingSwitchRow {...props} />);
    expect(position()).toBe('true');
    rerender(<SettingSwitchRow {...props} initialValue={false} />);
    expect(position()).toBe('false');
  });

  it('its key moves the switch back without calling back', () => {
    const onChange = vi.fn();
    const key = new StateKey<SettingSwitchRowHandle>();
    render(<SettingSwitchRow title="t" initialValue={false} onChange={onChange} rowKey={key} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(position()).toBe('true');
    act(() => key.currentState?.setValue(false));
    expect(position()).toBe('false');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no tip', undefined, 0],
    ['an empty tip', '', 0],
    ['a tip', '开启后自动连续播放', 1],
  ])('shows %s as %i lines of tip', (_, tip, count) => {
    render(<SettingSwitchRow title="t" tip={tip} initialValue={false} />);
    expect(screen.queryAllByText('开启后自动连续播放')).toHaveLength(count);
  });
});
