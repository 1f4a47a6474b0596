// A finger over the pager, as the viewer and preview tests drive it.
import { fireEvent, screen } from '@testing-library/react';

export type PointerStep = 'pointerDown' | 'pointerMove' | 'pointerUp';

/** One touch event at `x` over the pager. */
export function touchPager(type: PointerStep, x: number): void {
  fireEvent[type](screen.getByTestId('pager'), {
    pointerId: 1,
    button: 0,
    buttons: type === 'pointerUp' ? 0 : 1,
    clientX: x,
    clientY: 300,
    pointerType: 'touch',
  });
}

/** A finger from `from` to `to` in four moves; the caller plays the page animation. */
export function swipePager(from: number, to: number): void {
  touchPager('pointerDown', from);
  for (let i = 1; i <= 4; i++) touchPager('pointerMove', from + ((to - from) * i) / 4);
  touchPager('pointerUp', to);
}
