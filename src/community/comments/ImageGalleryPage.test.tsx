import { swipePager, tapPager, touchPager } from '../../ui/pager/pager.testkit';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { ImageGalleryPage } from './ImageGalleryPage';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => clocks.restore());

function openGallery(urls: string[], initialIndex: number) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/ImageGalleryPage', transition: 'none' }, () => (
        <ImageGalleryPage urls={urls} initialIndex={initialIndex} />
      )),
    );
  });
  return navigator;
}

const counter = () => screen.getByTestId('gallery-counter').textContent;
const shownUrl = () =>
  document
    .querySelector('[data-testid="pager"] [data-page-slot="0"] [data-testid="zoomable-image"]')
    ?.getAttribute('data-url');
const pager = () => screen.getByTestId('pager');

const tap = () => tapPager(clocks);

const swipeLeft = () => swipePager(300, 60, clocks);

const stripShift = () => {
  const strip = pager().firstElementChild as HTMLElement;
  return Number(/\+ (-?[\d.]+)px/.exec(strip.style.transform)?.[1]);
};

/** The strip's shift while a finger, held, has moved 160 px leftwards; then it lifts. */
function heldPastEdge(): number {
  touchPager('pointerDown', 300);
  touchPager('pointerMove', 220);
  touchPager('pointerMove', 140);
  const shift = stripShift();
  touchPager('pointerUp', 140);
  return shift;
}

describe('ImageGalleryPage', () => {
  it.each([7, -1, 1.5])(
    'opens at the first picture when index %s is not in the list',
    (initialIndex) => {
      openGallery(['a.png', 'b.png', 'c.png'], initialIndex);
      expect(counter()).toBe('1/3');
      expect(shownUrl()).toBe('a.png');
    },
  );

  it('opens at the tapped picture and counts on when swiped', () => {
    openGallery(['a.png', 'b.png', 'c.png'], 1);
    expect([counter(), shownUrl()]).toEqual(['2/3', 'b.png']);
    swipeLeft();
    expect([counter(), shownUrl()]).toEqual(['3/3', 'c.png']);
    // The last picture: a further swipe stays on it.
    swipeLeft();
    expect([counter(), shownUrl()]).toEqual(['3/3', 'c.png']);
  });

  it('shows one picture as 1/1 and a swipe does nothing', () => {
    openGallery(['only.png'], 0);
    expect(counter()).toBe('1/1');
    expect(pager().querySelectorAll('[data-page-slot]')).toHaveLength(1);
    // Held mid-swipe, the picture does not move either.
    expect(heldPastEdge()).toBe(0);
    swipeLeft();
    expect([counter(), shownUrl()]).toEqual(['1/1', 'only.png']);
  });

  it('of several pictures, the last follows a swipe past it by a quarter and springs back', () => {
    openGallery(['a.png', 'b.png', 'c.png'], 2);
    // About a quarter of the finger's 160 px (less the drag's start threshold).
    const shift = heldPastEdge();
    expect(shift).toBeGreaterThan(-41);
    expect(shift).toBeLessThan(-38);
    expect(stripShift()).toBe(0);
    expect([counter(), shownUrl()]).toEqual(['3/3', 'c.png']);
  });

  it('slides both bars out on a tap and back on the second', () => {
    openGallery(['a.png', 'b.png'], 0);
    const offsets = () =>
      ['gallery-top', 'gallery-bottom'].map((id) => screen.getByTestId(id).dataset.offset);
    expect(offsets()).toEqual(['0', '0']);
    tap();
    expect(offsets()).toEqual(['-164', '164']);
    tap();
    expect(offsets()).toEqual(['0', '0']);
  });

  it('shows only the close button for an empty list, and it closes the gallery', () => {
    const navigator = openGallery([], 0);
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.queryByTestId('gallery-counter')).toBeNull();
    act(() => screen.getByRole('button', { name: 'close' }).click());
    expect(navigator.routes).toHaveLength(1);
  });
});
