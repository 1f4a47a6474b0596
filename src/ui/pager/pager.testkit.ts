// A finger over the pager, as the viewer and preview tests drive it.
import { fireEvent, screen } from '@testing-library/react';
import { PAGE_ANIMATION_MS } from './pageController';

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

/** The time a page move takes to settle, a frame included. */
export const PAGE_SETTLE_MS = PAGE_ANIMATION_MS + 16;

/** A finger from `from` to `to` in four moves, then the page animation on `clocks`. */
export function swipePager(from: number, to: number, clocks: { play(ms: number): void }): void {
  touchPager('pointerDown', from);
  for (let i = 1; i <= 4; i++) touchPager('pointerMove', from + ((to - from) * i) / 4);
  touchPager('pointerUp', to);
  clocks.play(PAGE_SETTLE_MS);
}
