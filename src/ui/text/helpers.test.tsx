import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { hideKeyboard, runDelayed } from './behaviour';
import { appBarTextButton, appDivider, buildIconButton } from './smallViews';
import { showToast, ToastHost, toastQueue } from './toast';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
});
afterEach(() => {
  toastQueue.clear();
  clocks.restore();
});

describe('showToast', () => {
  it('shows nothing for a null message', () => {
    render(<ToastHost />);
    showToast(null);
    showToast(undefined);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows toasts one at a time, in order', () => {
    render(<ToastHost />);
    act(() => {
      showToast('一');
      showToast('二');
    });
    expect(screen.getByTestId('toast').textContent).toBe('一');
    act(() => clocks.timers.advance(2000));
    expect(screen.getByTestId('toast').textContent).toBe('二');
    act(() => clocks.timers.advance(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('runDelayed', () => {
  it('calls back after 300 ms, not 300 s, and resolves with its result', async () => {
    const callback = vi.fn(() => 7);
    const done = runDelayed(callback, 300);
    clocks.timers.advance(299);
    expect(callback).not.toHaveBeenCalled();
    clocks.timers.advance(1);
    await expect(done).resolves.toBe(7);
  });

  it('without a callback it only waits', async () => {
    const done = runDelayed(null);
    clocks.timers.advance(0);
    await expect(done).resolves.toBeUndefined();
  });
});

describe('small views', () => {
  it('the icon button taps over its whole 60-wide box', () => {
    const onTap = vi.fn();
    render(
      <>{buildIconButton('assets/image/back.png', { onTap, label: 'back', color: 0xff2e2e33 })}</>,
    );
    const button = screen.getByRole('button', { name: 'back' });
    expect(button.style.width).toBe('calc(60 * var(--rpx, 1px))');
    button.click();
    expect(onTap).toHaveBeenCalled();
  });

  it('the app bar text button shows nothing for a null text', () => {
    const onTap = vi.fn();
    render(<>{appBarTextButton(null, onTap)}</>);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    button.click();
    expect(onTap).toHaveBeenCalled();
  });

  it('the divider sets height and thickness together', () => {
    render(<>{appDivider({ height: 8 })}</>);
    expect(screen.getByRole('separator').style.height).toBe('calc(8 * var(--rpx, 1px))');
  });
});

describe('hideKeyboard', () => {
  it('takes the focus out of the page it is given, and only from there', () => {
    render(
      <>
        <div data-testid="page">
          <input aria-label="field" />
        </div>
        <div data-testid="other" />
      </>,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    hideKeyboard(screen.getByTestId('other'));
    expect(document.activeElement).toBe(field);
    hideKeyboard(screen.getByTestId('page'));
    expect(document.activeElement).not.toBe(field);
  });
});
