import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  pictureGridLayout,
  pictureHeroTag,
  PostPictureGrid,
  type PictureTap,
} from './PostPictureGrid';

describe('pictureGridLayout', () => {
  const W = 339;
  it.each([
    // count, columns, rows, cell size, block width
    [2, 2, 1, (W - 3) / 2, W],
    [3, 3, 1, (W - 6) / 3, W],
    [4, 2, 2, (W - 6) / 3, (2 * (W - 6)) / 3 + 3],
    [5, 3, 2, (W - 6) / 3, W],
    [6, 3, 2, (W - 6) / 3, W],
    [7, 3, 3, (W - 6) / 3, W],
    [8, 3, 3, (W - 6) / 3, W],
    [9, 3, 3, (W - 6) / 3, W],
  ])(
    '%i pictures: %i columns, %i rows of cells %f, %f wide',
    (count, columns, rows, cell, width) => {
      const layout = pictureGridLayout(count, W);
      expect([layout.columns, layout.rows]).toEqual([columns, rows]);
      expect(layout.cellSize).toBeCloseTo(cell);
      expect(layout.width).toBeCloseTo(width);
      expect(layout.height).toBeCloseTo(rows * cell + (rows - 1) * 3);
    },
  );

  it('places cells row by row with gaps of 3: 5 pictures give 3 and 2, 7 give 3, 3 and 1', () => {
    const s = (W - 6) / 3 + 3;
    const five = pictureGridLayout(5, W).cells.map((c) => [c.left / s, c.top / s]);
    expect(five.map(([x, y]) => [Math.round(x ?? 0), Math.round(y ?? 0)])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [0, 1],
      [1, 1],
    ]);
    const seven = pictureGridLayout(7, W).cells.map((c) => Math.round(c.top / s));
    expect(seven).toEqual([0, 0, 0, 1, 1, 1, 2]);
    const four = pictureGridLayout(4, W).cells.map((c) => [
      Math.round(c.left / s),
      Math.round(c.top / s),
    ]);
    expect(four).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });
});

describe('PostPictureGrid', () => {
  afterEach(() => vi.restoreAllMocks());

  function rendered(pictures: string[], onPictureTap?: PictureTap) {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(339);
    return render(
      <PostPictureGrid
        pictures={pictures}
        spacing={3}
        cornerRadius={4}
        onPictureTap={onPictureTap}
      />,
    );
  }

  it('hands the list, the index and the hero tag of the tapped cell on', () => {
    const pictures = Array.from({ length: 9 }, (_, i) => `https://files.example/${i}.jpg`);
    pictures[2] = 'https://files.example/a.jpg';
    const onTap = vi.fn();
    rendered(pictures, onTap);
    const cells = screen.getAllByTestId('picture-cell');
    expect(cells).toHaveLength(9);
    act(() => void fireEvent.click(cells[2]!));
    expect(onTap).toHaveBeenCalledWith(pictures, 2, 'https://files.example/a.jpg2');
    expect(cells[2]?.getAttribute('data-hero-tag')).toBe('https://files.example/a.jpg2');
    expect(pictureHeroTag('x.png', 10)).toBe('x.png10');
  });

  it('shows one picture alone, and without a tap callback a tap does nothing', () => {
    rendered(['https://files.example/one.jpg']);
    expect(screen.queryByTestId('picture-grid')).toBeNull();
    fireEvent.click(screen.getByTestId('picture-cell'));
    expect(screen.getByTestId('picture-cell').getAttribute('data-hero-tag')).toBe(
      'https://files.example/one.jpg0',
    );
  });

  it('shows nothing for no pictures', () => {
    rendered([]);
    expect(screen.queryByTestId('picture-cell')).toBeNull();
  });
});
