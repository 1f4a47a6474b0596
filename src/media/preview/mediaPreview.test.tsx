/*
 * Runs the preview inside the opened picker, over a fixture library, and reads the outcome from
 * the page's data attributes, the grid's indicators and the navigator's routes. Time is manual: a
 * test has to play the clock for gestures and transitions and flush for promises before it looks.
 * In the sample library IMG_0001 to IMG_0004 stand at 0, 1, 4 and 5. One route remains after the
 * picker ends, two are the picker's state and three mean the preview is open.
 */
import {
  PAGE_SETTLE_MS,
  swipePager,
  tapPager,
  touchAt,
  touchPager,
} from '../../ui/pager/pager.testkit';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaKind, setMediaLibrary } from '../../platform/media';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush } from '../../ui/navigatorHarness.testkit';
import { FixtureMediaLibrary, sampleMediaLibrary } from '../fixtureMediaLibrary';
import { cellOf, indicators, openPicker, tapIndicator } from '../media.testkit';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
// The library and the prototype spies are global, so without this a test's fixture or its stubbed
// widths would reach the next one.
afterEach(() => {
  clocks.restore();
  setMediaLibrary(undefined);
  vi.restoreAllMocks();
});

/**
 * Needs the picker open and the title's cell in the grid. Returns the preview's root, so that
 * queries within it do not hit the picker underneath.
 */
async function openPreviewOn(title: string, library: FixtureMediaLibrary) {
  fireEvent.click(within(cellOf(title, library)).getByLabelText('preview'));
  clocks.play(400);
  await flush();
  return screen
    .getByTestId('preview-pages')
    .closest<HTMLElement>('[data-page="MediaPreviewPage"]')!;
}

const previewConfirm = () => screen.getByTestId('preview-confirm');
const previewIndicator = () => screen.getByTestId('preview-indicator');
/**
 * Looks the page up anew on each call and gives the index as a string, or '4' for the fifth item.
 */
const shownIndex = () =>
  screen.getByTestId('preview-pages').closest<HTMLElement>('[data-page="MediaPreviewPage"]')!
    .dataset.index;

/**
 * From 300 to 40 the finger moves left, to the next item; from 40 to 300 it goes back.
 */
const swipe = (from: number, to: number) => swipePager(from, to, clocks);

describe('the picker preview', () => {
  it('opens at the tapped cell and changes only its own selection until left by back', async () => {
    const library = sampleMediaLibrary();
    const { navigator } = await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.image,
    });
    // Selected in the grid first, so the preview opens with a count of 1 although its own item is
    // unselected.
    tapIndicator(cellOf('IMG_0001.png', library));
    const page = await openPreviewOn('IMG_0003.png', library);
    expect(page.dataset.index).toBe('4');
    expect(previewIndicator().getAttribute('aria-pressed')).toBe('false');
    expect(previewConfirm().textContent).toBe('添加(1)');

    fireEvent.click(previewIndicator());
    expect(previewIndicator().getAttribute('aria-pressed')).toBe('true');
    expect(previewConfirm().textContent).toBe('添加(2)');
    // The grid below still shows 'o', unselected, while the preview already counts two: its
    // selection is separate until the preview is left.
    expect(indicators(library)['IMG_0003.png']).toBe('o');

    fireEvent.click(within(page).getByTestId('media-close'));
    await flush();
    expect(navigator.routes).toHaveLength(2);
    // Closing without confirming has carried the choice over, as second after IMG_0001.
    expect(indicators(library)['IMG_0003.png']).toBe('2');
  });

  it('leaving by the system back also keeps the preview selection; unselecting there sticks', async () => {
    const library = sampleMediaLibrary();
    const { navigator } = await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.image,
    });
    tapIndicator(cellOf('IMG_0002.png', library));
    await openPreviewOn('IMG_0002.png', library);
    fireEvent.click(previewIndicator());
    // Leaves through the navigator and not the close button, so the selection must come back
    // without the page's own close running.
    await navigator.maybePop();
    await flush();
    expect(indicators(library)['IMG_0002.png']).toBe('o');
  });

  it('confirm ends the picker with exactly the preview list, in selection order', async () => {
    const library = sampleMediaLibrary();
    const { navigator, result } = await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.image,
    });
    tapIndicator(cellOf('IMG_0004.png', library));
    await openPreviewOn('party.gif', library);
    fireEvent.click(previewIndicator());
    fireEvent.click(within(previewConfirm()).getByRole('button'));
    // IMG_0004 comes first though it stands after party.gif in the grid: the result follows the
    // order of the taps.
    expect((await result)?.map((e) => e.title)).toEqual(['IMG_0004.png', 'party.gif']);
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    [9, '确认'],
    [1, '添加'],
  ])('with nothing selected and maximum %i reads "%s" and does nothing', async (maximum, label) => {
    const library = sampleMediaLibrary();
    const { navigator } = await openPicker(library, clocks, {
      maximum,
      mediaKind: MediaKind.image,
    });
    await openPreviewOn('IMG_0001.png', library);
    expect(previewConfirm().textContent).toBe(label);
    fireEvent.click(within(previewConfirm()).getByRole('button'));
    await flush();
    // Still three routes: the press closed neither the preview nor the picker.
    expect(navigator.routes).toHaveLength(3);
  });

  it('a tap on the page hides both bars, the next shows them again', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    await openPreviewOn('IMG_0001.png', library);
    await flush();
    const shown = () =>
      [screen.getByTestId('preview-top-bar'), screen.getByTestId('preview-bottom-bar')].map(
        (bar) => bar.dataset.shown,
      );
    expect(shown()).toEqual(['true', 'true']);
    tapPager(clocks, 100);
    expect(shown()).toEqual(['false', 'false']);
    // The pause keeps the two taps apart, so that they do not count as one double tap.
    clocks.play(500);
    tapPager(clocks, 100);
    expect(shown()).toEqual(['true', 'true']);

    // Neither a page swipe nor a pinch is a tap.
    swipe(300, 40);
    clocks.play(320);
    expect([shownIndex(), ...shown()]).toEqual(['1', 'true', 'true']);
    const picture = screen
      .getByTestId('pager')
      .querySelector<HTMLElement>('[data-page-slot="0"] [data-testid="zoomable"]')!;
    // Two pointers go down and up without moving. Neither release may count as a single tap, or
    // the bars would hide.
    touchAt(picture, 'pointerDown', 180, { pointerId: 1 });
    touchAt(picture, 'pointerDown', 220, { pointerId: 2 });
    touchAt(picture, 'pointerUp', 180, { pointerId: 1 });
    touchAt(picture, 'pointerUp', 220, { pointerId: 2 });
    clocks.play(320);
    expect(shown()).toEqual(['true', 'true']);
  });

  it('a swipe reports the next item, whose indicator then shows; the last item stays put', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    tapIndicator(cellOf('IMG_0004.png', library));
    await openPreviewOn('IMG_0003.png', library);
    // Pairs the index with the indicator, to show that both follow the same page. IMG_0004 was
    // selected in the grid, so index 5 must read as pressed.
    const seen = () => [shownIndex(), previewIndicator().getAttribute('aria-pressed')];
    expect(seen()).toEqual(['4', 'false']);
    swipe(300, 40);
    expect(seen()).toEqual(['5', 'true']);
    // No looping: past the last item there is no page.
    swipe(300, 40);
    expect(seen()).toEqual(['5', 'true']);
    swipe(40, 300);
    expect(seen()).toEqual(['4', 'false']);
  });

  it('a picture zoomed by a double tap pans: a swipe keeps the page, until it is at its edge', async () => {
    // The preview and its pictures 390 wide.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(390);
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    await openPreviewOn('IMG_0002.png', library);
    await flush();
    const zoomable = screen
      .getByTestId('pager')
      .querySelector<HTMLElement>('[data-page-slot="0"] [data-testid="zoomable"]')!;
    const doubleTap = (x: number) => {
      // The second tap follows 100 after the first, which makes them a pair; the 320 after it pass
      // before the scale is read.
      for (const gap of [100, 320]) {
        touchPager('pointerDown', x);
        touchPager('pointerUp', x);
        clocks.play(gap);
      }
    };
    doubleTap(100);
    expect(zoomable.dataset.scale).toBe('3');
    // At scale 3 the picture is 1170 wide. Zoomed about 100 it reaches 580 past the right side, so
    // a swipe of 260 only pans it and the index stays 1.
    swipe(300, 40);
    expect(shownIndex()).toBe('1');
    // Zoomed about its right edge, the picture shows that edge: a swipe onwards pages.
    doubleTap(100);
    // The double tap before this one undoes the zoom; this one zooms in again at the right edge,
    // leaving the hidden 780 all on the left. The swipe to the right then has room to pan.
    doubleTap(390);
    expect(zoomable.dataset.scale).toBe('3');
    swipe(40, 300);
    expect(shownIndex()).toBe('1');
    swipe(300, 40);
    expect(shownIndex()).toBe('2');
  });

  // The Pager is told to pull past its edges only when there is more than one item, hence the two
  // rows.
  it.each([
    ['a single item stops hard', ['only.png'], false],
    ['the last of several pulls a little', ['a.png', 'b.png'], true],
  ])('dragged past its edge %s', async (_, titles, pulls) => {
    const library = new FixtureMediaLibrary(titles.map((title) => ({ title })));
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    await openPreviewOn(titles[titles.length - 1]!, library);
    touchPager('pointerDown', 300);
    touchPager('pointerMove', 220);
    // The finger is now 160 left of its start and still down, so the offset is read in mid-drag.
    touchPager('pointerMove', 140);
    const strip = screen.getByTestId('pager').firstElementChild as HTMLElement;
    // Reads the pixel part after the plus sign in the transform. If the pattern does not match,
    // the result is NaN, which fails either expectation.
    const offset = Number(/\+ (-?[\d.]+)px/.exec(strip.style.transform)?.[1]);
    if (pulls) expect(offset).toBeLessThan(-10);
    else expect(offset).toBe(0);
    touchPager('pointerUp', 140);
    clocks.play(PAGE_SETTLE_MS);
    // After the release the strip must settle on the item it started from: '0' for the single one,
    // '1' for the last of two.
    expect(shownIndex()).toBe(String(titles.length - 1));
  });
});
