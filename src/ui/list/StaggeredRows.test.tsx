import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '../../platform/screenMetrics';
import { PagedList } from './PagedList';
import { PageResult } from './PageResult';
import { layoutStaggered } from './StaggeredRows';

describe('layoutStaggered', () => {
  it.each([
    ['nothing', [], 2, 10, [], 0],
    ['one item', [50], 2, 10, [[0, 0]], 50],
    ['equal heights alternate from the left', [50, 50, 50], 2, 10, [[0, 0], [1, 0], [0, 60]], 110],
    [
      'the next goes to the shorter column',
      [100, 30, 30, 30],
      2,
      10,
      [[0, 0], [1, 0], [1, 40], [1, 80]],
      110,
    ],
    ['three columns', [10, 20, 5, 1], 3, 0, [[0, 0], [1, 0], [2, 0], [2, 5]], 20],
    ['a count below one is one column', [10, 10], 0, 4, [[0, 0], [0, 14]], 24],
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
