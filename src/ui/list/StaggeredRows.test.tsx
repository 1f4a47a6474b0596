import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '../../platform/screenMetrics';
import { PagedList } from './PagedList';
import { PageResult } from './PageResult';
import { layoutStaggered } from './StaggeredRows';

describe('layoutStaggered', () => {
  it.each([
    ['nothing', [], 2, 10, [], 0],
    ['one item', [50], 2, 10, [[0, 0]], 50],
    [
      'equal heights alternate from the left',
      [50, 50, 50],
      2,
      10,
      [
        [0, 0],
        [1, 0],
        [0, 60],
      ],
      110,
    ],
    [
      'the next goes to the shorter column',
      [100, 30, 30, 30],
      2,
      10,
      [
        [0, 0],
        [1, 0],
        [1, 40],
        [1, 80],
      ],
      110,
    ],
    [
      'three columns',
      [10, 20, 5, 1],
      3,
      0,
      [
        [0, 0],
        [1, 0],
        [2, 0],
        [2, 5],
      ],
      20,
    ],
    [
      'a count below one is one column',
      [10, 10],
      0,
      4,
      [
        [0, 0],
        [0, 14],
      ],
      24,
    ],
  ] as const)('%s', (_name, heights, columns, spacing, places, extent) => {
    const layout = layoutStaggered(heights, columns, spacing);
    expect(layout.places.map((p) => [p.column, p.top])).toEqual(places);
    expect(layout.extent).toBe(extent);
  });
});

describe('PagedList with a staggered grid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('places each built item below the shorter column, measured by its own height', async () => {
    // Each item is as high as its number says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      const item = this.querySelector('[data-h]');
      return item ? Number(item.getAttribute('data-h')) : 0;
    });
    const heights = [120, 40, 40, 40, 70];
    render(
      <PagedList<number>
        refreshLoader={() => Promise.resolve(PageResult.success(heights, { hasMore: false }))}
        refreshOnStart
        staggeredGrid={{ crossAxisCount: 2, mainAxisSpacing: 24, crossAxisSpacing: 13 }}
        itemBuilder={(h, index) => <div data-h={h}>{`item ${index}`}</div>}
      />,
    );
    await act(async () => {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await Promise.resolve();
    });
    const cells = heights.map((_, i) => screen.getByText(`item ${i}`).parentElement!);
    const gap = rpx(24);
    expect(cells.map((c) => [c.dataset.column, parseFloat(c.style.top)])).toEqual([
      ['0', 0],
      ['1', 0],
      ['1', 40 + gap],
      ['1', 80 + 2 * gap],
      // Column 0 ends at 120, column 1 at 120 + 2 gaps: the left one is shorter.
      ['0', 120 + gap],
    ]);
    // The grid is as tall as its tallest column.
    expect(parseFloat(cells[0]!.parentElement!.style.height)).toBeCloseTo(190 + gap);
  });
});

describe('a long staggered grid', () => {
  afterEach(() => vi.restoreAllMocks());

  it('leaves measured items far from the visible area unbuilt, keeping their places', async () => {
    let scrolled = 0;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.dataset.cell === undefined ? 0 : 100;
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const top = this.dataset.testid === 'staggered-grid' ? -scrolled : 0;
      return { top, left: 0, right: 0, bottom: 0, width: 0, height: 0 } as DOMRect;
    });
    const items = Array.from({ length: 40 }, (_, i) => i);
    render(
      <PagedList<number>
        refreshLoader={() => Promise.resolve(PageResult.success(items, { hasMore: false }))}
        refreshOnStart
        cacheExtent={0}
        staggeredGrid={{ crossAxisCount: 2 }}
        itemBuilder={(n) => <div>{`item ${n}`}</div>}
      />,
    );
    const frame = () =>
      act(async () => {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await Promise.resolve();
      });
    await frame();
    await frame();
    const built = () =>
      [...document.querySelectorAll<HTMLElement>('[data-cell]')].map((c) => Number(c.dataset.cell));
    // Rows of 100 without gaps: 0 to 300, edges included, shows rows 0 to 3.
    expect(built()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    scrolled = 1000;
    for (const element of document.querySelectorAll('*')) fireEvent.scroll(element);
    await frame();
    // 1000 to 1300, edges included: rows 9 to 13.
    expect(built()).toEqual([18, 19, 20, 21, 22, 23, 24, 25, 26, 27]);
    expect(screen.getByTestId('staggered-grid').style.height).toBe('2000px');
  });
});
