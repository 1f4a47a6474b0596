import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { pagerController } from './pageController';
import { Pager } from './Pager';
import {
  PAGE_SETTLE_MS,
  swipePager,
  tapPager,
  touchAt,
  touchPager,
  type PointerStep,
} from './pager.testkit';
import { ZoomableImage } from './ZoomableImage';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
  // A pager and its pictures 400 wide.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  clocks.restore();
  vi.restoreAllMocks();
});

/** A pager of three pages on the middle one: pictures, or plain boxes. */
function renderPager({ pictures = true } = {}) {
  const onTap = vi.fn();
  const controller = pagerController(3, 1, { loop: false });
  render(
    <Pager
      controller={controller}
      onTap={onTap}
      renderPage={(page) =>
        pictures ? <ZoomableImage src={`p${page}.png`} maxScale={4} /> : <div>page {page}</div>
      }
    />,
  );
  return { controller, onTap };
}

const picture = () =>
  screen.getByTestId('pager').querySelector<HTMLElement>('[data-page-slot="0"] > *')!;

function doubleTap(x: number) {
  touchPager('pointerDown', x);
  touchPager('pointerUp', x);
  clocks.play(100);
  touchPager('pointerDown', x);
  touchPager('pointerUp', x);
  clocks.play(320);
}

describe('the pager', () => {
  it.each([
    ['short of a quarter of its width stays', 300, 210, 1],
    ['past a quarter of its width moves on', 300, 190, 2],
    ['past a quarter back moves back', 100, 210, 0],
  ])('a slow drag %s', (_, from, to, page) => {
    const { controller } = renderPager({ pictures: false });
    // Ten moves 100 ms apart on the events' own clock: no flick.
    vi.spyOn(Event.prototype, 'timeStamp', 'get').mockImplementation(() =>
      clocks.timers.now().getTime(),
    );
    touchPager('pointerDown', from);
    for (let i = 1; i <= 10; i++) {
      clocks.advance(100);
      touchPager('pointerMove', from + ((to - from) * i) / 10);
    }
    touchPager('pointerUp', to);
    clocks.play(PAGE_SETTLE_MS);
    expect(controller.page).toBe(page);
  });

  it('hears a tap over a page without a picture at once', () => {
    const { onTap } = renderPager({ pictures: false });
    touchPager('pointerDown', 200);
    touchPager('pointerUp', 200);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('hears a tap over a picture once no second tap follows, and none of a double tap', () => {
    const { onTap } = renderPager();
    touchPager('pointerDown', 200);
    touchPager('pointerUp', 200);
    clocks.play(250);
    expect(onTap).not.toHaveBeenCalled();
    clocks.play(70);
    expect(onTap).toHaveBeenCalledTimes(1);

    doubleTap(200);
    expect(picture().dataset.scale).toBe('3');
    doubleTap(200);
    expect(picture().dataset.scale).toBe('1');
    expect(onTap).toHaveBeenCalledTimes(1);
    tapPager(clocks);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each<[string, [number, number], [number, number]]>([
    ['spreading', [180, 220], [40, 360]],
    ['pinching in', [40, 360], [180, 220]],
  ])('leaves the page where it is under two fingers %s', (_, [a, b], [toA, toB]) => {
    const { controller } = renderPager();
    const finger = (type: PointerStep, pointerId: number, x: number) =>
      touchAt(picture(), type, x, { pointerId });
    finger('pointerDown', 1, a);
    finger('pointerDown', 2, b);
    for (let i = 1; i <= 4; i++) {
      finger('pointerMove', 1, a + ((toA - a) * i) / 4);
      finger('pointerMove', 2, b + ((toB - b) * i) / 4);
    }
    finger('pointerUp', 2, toB);
    finger('pointerUp', 1, toA);
    clocks.play(PAGE_SETTLE_MS);
    expect(controller.page).toBe(1);
    // Once both are lifted, one finger pages again.
    swipePager(300, 40, clocks);
    expect(controller.page).toBe(2);
  });

  it('pans a zoomed picture, and pages once the picture is at its edge that way', () => {
    const { controller } = renderPager();
    // Zoomed about its middle, the picture pans both ways.
    doubleTap(200);
    swipePager(300, 40, clocks);
    swipePager(40, 300, clocks);
    expect(controller.page).toBe(1);
    doubleTap(200);
    // Zoomed about its left edge: a drag to the right pages back, one to the left pans.
    doubleTap(0);
    expect(picture().dataset.scale).toBe('3');
    swipePager(300, 40, clocks);
    expect(controller.page).toBe(1);
    swipePager(40, 300, clocks);
    expect(controller.page).toBe(0);
  });
});
