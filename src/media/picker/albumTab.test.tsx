import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaKind, setMediaLibrary } from '../../platform/media';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush } from '../../ui/navigatorHarness.testkit';
import { FixtureMediaLibrary, sampleMediaLibrary } from '../fixtureMediaLibrary';
import { cellOf, cells, indicators, openPicker, tapIndicator } from '../media.testkit';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => {
  clocks.restore();
  setMediaLibrary(undefined);
});

const confirmText = () => screen.getByTestId('picker-confirm').textContent;

describe('the album tab', () => {
  it('shows the spinner until the first load, then the grid', async () => {
    const library = sampleMediaLibrary();
    setMediaLibrary(library);
    const { navigator } = await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.imageAndVideo,
    });
    expect(cells().length).toBe(8);
    expect(navigator.routes).toHaveLength(2);
    // The spinner fades out over 300 ms as the grid fades in over it.
    const layer = (testId: string) =>
      screen.getByTestId(testId).closest<HTMLElement>('[data-fade]')!;
    const opacities = () =>
      [layer('adaptive-spinner'), layer('picker-grid')].map((e) => [
        e.dataset.fade,
        Number(e.style.opacity),
      ]);
    expect(opacities()).toEqual([
      ['out', 1],
      ['in', 0],
    ]);
    clocks.play(150);
    const [[, out], [, into]] = opacities() as [[string, number], [string, number]];
    expect([out, into].every((o) => o > 0 && o < 1)).toBe(true);
    expect(layer('adaptive-spinner').getAttribute('aria-hidden')).toBe('true');
    clocks.play(160);
    expect(screen.queryByTestId('adaptive-spinner')).toBeNull();
    expect(layer('picker-grid').style.opacity).toBe('1');
  });

  it('numbers picks in order, renumbers after unselecting, and counts them on the button', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.imageAndVideo });
    expect(confirmText()).toBe('添加');
    for (const t of ['IMG_0001.png', 'IMG_0002.png', 'IMG_0003.png'])
      tapIndicator(cellOf(t, library));
    expect(confirmText()).toBe('添加(3)');
    tapIndicator(cellOf('IMG_0001.png', library));
    const shown = indicators(library);
    expect([shown['IMG_0001.png'], shown['IMG_0002.png'], shown['IMG_0003.png']]).toEqual([
      'o',
      '1',
      '2',
    ]);
    expect(confirmText()).toBe('添加(2)');
  });

  it('at maximum 3 hides the other indicators and washes the cells out, until one is unselected', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 3, mediaKind: MediaKind.image });
    for (const t of ['IMG_0001.png', 'IMG_0002.png', 'party.gif']) tapIndicator(cellOf(t, library));
    expect(indicators(library)['IMG_0003.png']).toBe('-');
    expect(cellOf('IMG_0003.png', library).dataset.dimmed).toBe('true');
    expect(cellOf('party.gif', library).dataset.dimmed).toBeUndefined();
    tapIndicator(cellOf('party.gif', library));
    expect(indicators(library)['IMG_0003.png']).toBe('o');
    expect(cellOf('IMG_0003.png', library).dataset.dimmed).toBeUndefined();
  });

  it('with maximum 1 shows a check mark and keeps the short label', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 1, mediaKind: MediaKind.image });
    tapIndicator(cellOf('IMG_0002.png', library));
    expect(within(cellOf('IMG_0002.png', library)).getByLabelText('checked')).toBeTruthy();
    expect(indicators(library)['IMG_0001.png']).toBe('-');
    expect(confirmText()).toBe('添加');
  });

  it('a video drops the pictures picked before and hides every other indicator', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.imageAndVideo });
    tapIndicator(cellOf('IMG_0001.png', library));
    tapIndicator(cellOf('VID_0001.mp4', library));
    const shown = indicators(library);
    expect(Object.entries(shown).filter(([, v]) => v !== '-')).toEqual([['VID_0001.mp4', '1']]);
  });

  it("shows the caller's picks selected in the caller's order, counted at once", async () => {
    const library = sampleMediaLibrary();
    const [first, second] = [library.entities[8]!, library.entities[0]!];
    await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.image,
      selected: [first, second],
    });
    expect(confirmText()).toBe('添加(2)');
    expect([indicators(library)[first.title], indicators(library)[second.title]]).toEqual([
      '1',
      '2',
    ]);
  });

  it('confirms with the picks in selection order; close gives nothing', async () => {
    const library = sampleMediaLibrary();
    const { result } = await openPicker(library, clocks, {
      maximum: 9,
      mediaKind: MediaKind.image,
    });
    tapIndicator(cellOf('IMG_0003.png', library));
    tapIndicator(cellOf('IMG_0001.png', library));
    fireEvent.click(within(screen.getByTestId('picker-confirm')).getByRole('button'));
    expect((await result)?.map((e) => e.title)).toEqual(['IMG_0003.png', 'IMG_0001.png']);

    const again = await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    fireEvent.click(screen.getByTestId('media-close'));
    expect(await again.result).toBeUndefined();
  });

  it('badges videos with their length and GIFs with "GIF"', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.imageAndVideo });
    expect(cellOf('VID_0001.mp4', library).textContent).toContain('01:15');
    expect(cellOf('VID_0002.mp4', library).textContent).toContain('10:00');
    expect(cellOf('party.gif', library).textContent).toContain('GIF');
    expect(cellOf('IMG_0001.png', library).textContent).not.toContain('GIF');
  });

  it('shows "加载失败" for a thumbnail that fails, and the cell stays selectable', async () => {
    const library = sampleMediaLibrary();
    library.thumbnail = () => Promise.reject(new Error('broken'));
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    await flush();
    const cell = cellOf('IMG_0001.png', library);
    expect(within(cell).getByTestId('thumbnail-failed').textContent).toBe('加载失败');
    tapIndicator(cell);
    expect(indicators(library)['IMG_0001.png']).toBe('1');
  });

  it('switches albums through the album list', async () => {
    const library = sampleMediaLibrary();
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.imageAndVideo });
    fireEvent.click(screen.getByTestId('album-selector'));
    expect(screen.getByTestId('album-list').dataset.open).toBe('true');
    const rows = screen.getAllByTestId('album-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '全部8',
      'Camera4',
      'Screenshots1',
      'Downloads2',
    ]);
    fireEvent.click(rows[2]!);
    await flush();
    expect(screen.getByTestId('album-list').dataset.open).toBeUndefined();
    expect(screen.getByTestId('album-selector').textContent).toBe('Screenshots');
    expect(cells()).toHaveLength(1);
  });

  it.each([
    ['an empty library', () => new FixtureMediaLibrary([])],
    [
      'an album whose first page comes back empty',
      () => Object.assign(sampleMediaLibrary(), { loadPage: () => Promise.resolve([]) }),
    ],
  ])('shows "Nothing here." for %s, not the spinner', async (_case, make) => {
    await openPicker(make(), clocks, { maximum: 9, mediaKind: MediaKind.image });
    clocks.play(300);
    expect(screen.getByTestId('nothing-here').textContent).toBe('Nothing here.');
    expect(screen.queryByTestId('adaptive-spinner')).toBeNull();
  });

  it('"Nothing here." opens the chooser again and shows what was brought in', async () => {
    const library = new FixtureMediaLibrary([]);
    const brought = sampleMediaLibrary();
    let asked = 0;
    const bringIn = () => {
      asked++;
      if (asked === 2) library.listAlbums = (q) => brought.listAlbums(q);
      if (asked === 2) library.loadPage = (a, p, s) => brought.loadPage(a, p, s);
      return Promise.resolve(0);
    };
    Object.assign(library, { bringIn });
    library.thumbnail = (e, s) => brought.thumbnail(e, s);
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    expect(asked).toBe(1);
    fireEvent.click(screen.getByTestId('nothing-here'));
    await flush();
    await flush();
    expect(asked).toBe(2);
    expect(cells()).toHaveLength(6);
  });

  it('builds cells as the grid scrolls and asks for the next page only near the loaded end', async () => {
    const library = new FixtureMediaLibrary(
      Array.from({ length: 200 }, (_, i) => ({ title: `IMG_${i}.png` })),
    );
    const loadPage = vi.spyOn(library, 'loadPage');
    await openPicker(library, clocks, { maximum: 9, mediaKind: MediaKind.image });
    const pages = () => loadPage.mock.calls.filter(([, , size]) => size === 80).map(([, p]) => p);
    expect(pages()).toEqual([0]);
    expect(cells().length).toBeLessThan(40);
    const grid = screen.getByTestId('picker-grid');
    grid.scrollTop = 20 * 126;
    fireEvent.scroll(grid);
    await flush();
    expect(pages()).toEqual([0, 1]);
    expect(cells().some((c) => c.dataset.id === library.entities[150]?.id)).toBe(false);
  });
});
