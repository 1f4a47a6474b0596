import { describe, expect, it } from 'vitest';
import { layoutLimitedWrap } from './limitedWrapLayout';

const item = (width: number, height = 20) => ({ width, height });
const options = { maxWidth: 100, spacing: 12, expanded: false, hasMoreControl: false };

describe('LimitedWrap layout', () => {
  it('breaks a line when a child would reach the right edge', () => {
    const { placements, height } = layoutLimitedWrap([item(40), item(48), item(40)], options);
    expect(placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 32],
      [0, 64],
    ]);
    expect(height).toBe(84);
    expect(layoutLimitedWrap([item(40), item(47)], options).placements[1]).toMatchObject({
      x: 52,
      y: 0,
    });
  });

  const lines = [item(90), item(90), item(90), item(90), item(30, 10)];

  it('hides lines beyond the third and shows the more control under them', () => {
    const { placements, height } = layoutLimitedWrap(lines, { ...options, hasMoreControl: true });
    expect(placements.map((p) => p.visible)).toEqual([true, true, true, false, true]);
    expect(placements[4]).toMatchObject({ x: 0, y: 84 });
    expect(height).toBe(94);
  });

  it('shows every line when expanded, the control last', () => {
    const { placements, height } = layoutLimitedWrap(lines, {
      ...options,
      expanded: true,
      hasMoreControl: true,
    });
    expect(placements.every((p) => p.visible)).toBe(true);
    expect(placements[4]).toMatchObject({ y: 116 });
    expect(height).toBe(126);
  });

  it('hides the more control when everything fits in three lines', () => {
    const { placements, height } = layoutLimitedWrap([item(90), item(30, 10)], {
      ...options,
      hasMoreControl: true,
    });
    expect(placements[1]?.visible).toBe(false);
    expect(height).toBe(20);
  });
});

describe('LimitedWrap layout: the search history cases', () => {
  const toggle = item(339, 16);
  /** Rows of one 200-wide tag each in a 339-wide box, then the toggle. */
  const tagRows = (rows: number) => [...Array.from({ length: rows }, () => item(200, 34)), toggle];
  const box = { maxWidth: 339, spacing: 12, hasMoreControl: true };
  const bottomOfRow = (row: number) => row * 34 + (row - 1) * 12;

  it.each([
    ['2 rows: all shown, no toggle', 2, false, [true, true, false], bottomOfRow(2)],
    [
      '5 rows collapsed: rows 4 and 5 hidden, the toggle under row 3',
      5,
      false,
      [true, true, true, false, false, true],
      bottomOfRow(3) + 16,
    ],
    [
      '5 rows expanded: all shown, the toggle under row 5',
      5,
      true,
      Array(6).fill(true),
      bottomOfRow(5) + 16,
    ],
  ])('%s', (_case, rows, expanded, visible, height) => {
    const layout = layoutLimitedWrap(tagRows(rows), { ...box, expanded });
    expect(layout.placements.map((p) => p.visible)).toEqual(visible);
    expect(layout.height).toBe(height);
    const control = layout.placements[rows]!;
    expect(control.x).toBe(0);
    if (control.visible) expect(control.y).toBe(height - 16);
    // Hidden rows still move on down.
    expect(layout.placements[rows - 1]!.y).toBe(bottomOfRow(rows) - 34);
  });

  it('only the toggle: hidden, height 0', () => {
    const layout = layoutLimitedWrap([toggle], { ...box, expanded: false });
    expect(layout.placements).toEqual([{ x: 0, y: 0, visible: false }]);
    expect(layout.height).toBe(0);
  });

  it('a tag wider than the box stays first in its row; the next one wraps', () => {
    const layout = layoutLimitedWrap([item(30, 34), item(500, 34), item(30, 34)], {
      ...box,
      hasMoreControl: false,
      expanded: false,
    });
    expect(layout.placements.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [0, 46],
      [0, 92],
    ]);
    const alone = layoutLimitedWrap([item(500, 34), item(30, 34)], {
      ...box,
      hasMoreControl: false,
      expanded: false,
    });
    expect(alone.placements.map((p) => p.y)).toEqual([0, 46]);
  });

  it('a tag ending exactly at the edge wraps; one short of it stays', () => {
    // 163 + 12 + 164 = 339: touching the edge.
    expect(
      layoutLimitedWrap([item(163), item(164)], { ...options, maxWidth: 339 }).placements[1]!.y,
    ).toBe(32);
    expect(
      layoutLimitedWrap([item(163), item(163)], { ...options, maxWidth: 339 }).placements[1]!.y,
    ).toBe(0);
  });

  it('no maximum rows: nothing is hidden and the toggle never shows', () => {
    const layout = layoutLimitedWrap(tagRows(7), {
      ...box,
      expanded: false,
      maxLines: Infinity,
    });
    expect(layout.placements.slice(0, 7).every((p) => p.visible)).toBe(true);
    expect(layout.placements[7]!.visible).toBe(false);
    expect(layout.height).toBe(bottomOfRow(7));
  });
});
