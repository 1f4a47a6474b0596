import { describe, expect, it } from 'vitest';
import {
  dropItems,
  gridBoxSize,
  gridShape,
  liftItem,
  moveItem,
  slotRect,
  targetSlot,
  tileSizeFor,
} from './nineGridRules';

const TILE = 100;
const GAP = 6;
const at = (k: number, dx = 0, dy = 0) => {
  const slot = slotRect(k, TILE, GAP);
  return { ...slot, x: slot.x + dx, y: slot.y + dy };
};

describe('grid layout', () => {
  it('sizes tiles from the screen width less the outer padding and two gaps', () => {
    expect(tileSizeFor(375, { left: 18, right: 18 }, 6)).toBe(109);
  });

  it.each([
    { count: 0, columns: 1, rows: 1 },
    { count: 2, columns: 3, rows: 1 },
    { count: 3, columns: 3, rows: 2 },
    { count: 8, columns: 3, rows: 3 },
    { count: 9, columns: 3, rows: 3 },
  ])('$count items take $columns columns and $rows rows', ({ count, columns, rows }) => {
    expect(gridShape(count)).toEqual({ columns, rows });
    expect(gridBoxSize(count, TILE, GAP)).toEqual({
      width: columns * TILE + GAP * (columns - 1),
      height: rows * TILE + GAP * (rows - 1),
    });
  });

  it('places slot k in rows of three', () => {
    expect(slotRect(4, TILE, GAP)).toEqual({ x: 106, y: 106, width: 100, height: 100 });
  });
});

describe('where a lifted tile goes', () => {
  it.each([
    { what: 'more than half onto the neighbour', rect: at(0, 60), current: 0, count: 6, target: 1 },
    {
      what: 'less than half onto the neighbour stays',
      rect: at(0, 40),
      current: 0,
      count: 6,
      target: 0,
    },
    {
      what: 'more onto the neighbour than onto its own slot',
      rect: at(0, 55, 40),
      current: 0,
      count: 6,
      target: 1,
    },
    { what: 'onto the row below', rect: at(1, 0, 70), current: 1, count: 6, target: 4 },
    { what: 'a single item always stays', rect: at(0, 400, 400), current: 0, count: 1, target: 0 },
    {
      what: 'above the grid, the nearest first-row slot',
      rect: at(2, -10, -150),
      current: 4,
      count: 6,
      target: 2,
    },
    {
      what: 'below the grid, the last slot of its column',
      rect: at(3, 0, 400),
      current: 0,
      count: 8,
      target: 6,
    },
    {
      what: 'below, in a column with fewer items',
      rect: at(2, 0, 400),
      current: 1,
      count: 7,
      target: 5,
    },
    {
      what: 'over the add tile, the last item of its column',
      rect: at(6),
      current: 2,
      count: 6,
      target: 3,
    },
    {
      what: 'between slots it overlaps none that qualifies',
      rect: at(0, 53, 53),
      current: 4,
      count: 6,
      target: 4,
    },
  ])('$what', ({ rect, current, count, target }) => {
    expect(targetSlot(rect, current, count, TILE, GAP)).toBe(target);
  });
});

describe('moving items in place', () => {
  const items = () => ['a', 'b', 'c', 'd'].map((name, index) => ({ name, index, dragging: false }));

  it('removes the dragged item and inserts it at the target, renumbering all', () => {
    const list = items();
    const same = list;
    liftItem(list, 0);
    moveItem(list, 0, 2);
    expect(list).toBe(same);
    expect(list.map((i) => `${i.name}${i.index}`)).toEqual(['b0', 'c1', 'a2', 'd3']);
    expect(list[2]?.dragging).toBe(true);
    dropItems(list);
    expect(list.every((i) => !i.dragging)).toBe(true);
  });
});
