import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { showLearningDialog } from './learningDialog';

function open(options?: { barrierDismissible?: boolean }) {
  const { navigator } = renderNavigator();
  const closed = vi.fn();
  const tapped: string[] = [];
  act(() => {
    void showLearningDialog(
      'give up test',
      272,
      158,
      (close) => (
        <button
          type="button"
          onClick={() => {
            close();
            tapped.push(navigator.current?.name ?? '');
          }}
        >
          go
        </button>
      ),
      options,
    ).then(closed);
  });
  return { navigator, closed, tapped };
}

describe('showLearningDialog', () => {
  it('shows its content in a named dialog of the given size over the dark barrier', () => {
    const { navigator } = open();
    const route = navigator.current!;
    expect([route.name, route.kind, route.barrierColor]).toEqual([
      'give up test',
      'dialog',
      'rgba(0, 0, 0, 0.698)',
    ]);
    const dialog = screen.getByRole('dialog');
    expect([dialog.style.width, dialog.style.height]).toEqual([
      'calc(272 * var(--rpx, 1px))',
      'calc(158 * var(--rpx, 1px))',
    ]);
    expect(screen.getByText('go')).toBeTruthy();
  });

  it('a button that closes first acts with the page below on top; the call completes', async () => {
    const { navigator, closed, tapped } = open();
    fireEvent.click(screen.getByText('go'));
    await flush();
    expect(tapped).toEqual(['/']);
    expect(navigator.routes).toHaveLength(1);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a close after the dialog was covered removes only the dialog; a second close does nothing', async () => {
    const { navigator } = renderNavigator();
    let close = () => {};
    const closed = vi.fn();
    act(() => {
      void showLearningDialog('a dialog', 100, 100, (c) => ((close = c), null)).then(closed);
      void navigator.push(new AppRoute({ name: '/x' }, () => null));
    });
    act(() => close());
    act(() => close());
    await flush();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/x']);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 1],
    [false, 0],
  ])(
    'a barrier tap with barrierDismissible %s closes it %i times',
    async (barrierDismissible, n) => {
      const { closed } = open({ barrierDismissible });
      fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
      await flush();
      expect(closed).toHaveBeenCalledTimes(n);
    },
  );
});
