// A finger over the pager, as the viewer and preview tests drive it.
import { act, fireEvent, screen } from '@testing-library/react';
import { PAGE_ANIMATION_MS } from './pageController';
import { DOUBLE_TAP_MS } from './ZoomableImage';

export type PointerStep =
  'pointerDown' | 'pointerMove' | 'pointerUp' | 'pointerCancel' | 'lostPointerCapture';

/** One touch event of finger `pointerId` (1 is the primary) at (x, y) on `target`. */
export function touchAt(
  target: Element,
  type: PointerStep,
  x: number,
  { y = 300, pointerId = 1 }: { y?: number; pointerId?: number } = {},
): void {
  fireEvent[type](target, {
    pointerId,
    isPrimary: pointerId === 1,
    button: 0,
    buttons: type === 'pointerDown' || type === 'pointerMove' ? 1 : 0,
    clientX: x,
    clientY: y,
    pointerType: 'touch',
  });
}

/**
 * A touch event of the one finger at (x, y) on `target`: what an engine that took the finger's
 * pan for its own still sends once it has cancelled the pointer.
 */
export function fingerAt(
  target: Element,
  type: 'touchMove' | 'touchEnd',
  x: number,
  { y = 300 }: { y?: number } = {},
): void {
  const point = { identifier: 0, clientX: x, clientY: y };
  fireEvent[type](target, {
    touches: type === 'touchMove' ? [point] : [],
    changedTouches: [point],
  });
}

/** What a finger over the pager lands on: the current page's content, else the pager itself. */
function underFinger(): HTMLElement {
  const pager = screen.getByTestId('pager');
  return pager.querySelector<HTMLElement>('[data-page-slot="0"] > *') ?? pager;
}

/** One touch event at `x` over the pager. */
export function touchPager(type: PointerStep, x: number): void {
  touchAt(underFinger(), type, x);
}

/** A tap at `x` over the pager, then the wait in which no second tap made it a double tap. */
export function tapPager(clocks: { play(ms: number): void }, x = 200): void {
  act(() => {
    touchPager('pointerDown', x);
    touchPager('pointerUp', x);
  });
  clocks.play(DOUBLE_TAP_MS + 16);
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
