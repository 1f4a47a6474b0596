import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PressedStateImage } from './PressedStateImage';

const NORMAL = 'assets/image/start_login.png';
const PRESSED = 'assets/image/start_login_pressed.png';

function renderButton(onTap?: () => void) {
  render(
    <PressedStateImage normal={NORMAL} pressed={PRESSED} width={82} height={82} onTap={onTap} />,
  );
  const button = screen.getByRole('button');
  const shown = () => button.querySelector('img')!.dataset.source;
  return { button, shown };
}

describe('PressedStateImage', () => {
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'shows the pressed picture while a finger is down, the normal one again on %s',
    (end) => {
      const { button, shown } = renderButton();
      expect(shown()).toBe(NORMAL);
      fireEvent.pointerDown(button);
      expect(shown()).toBe(PRESSED);
      fireEvent[end](button);
      expect(shown()).toBe(NORMAL);
    },
  );

  it('a tap runs its action', () => {
    const onTap = vi.fn();
    const { button } = renderButton(onTap);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
