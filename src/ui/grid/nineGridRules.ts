export const MAX_IMAGES = 9;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface GridPadding {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** What a sortable item carries: its position and whether it is being dragged. */
export interface SortableImage {
  index: number;
  dragging: boolean;
}

export function tileSizeFor(screenWidth: number, outer: GridPadding, gap: number): number {
  return (screenWidth - (outer.left ?? 0) - (outer.right ?? 0) - 2 * gap) / 3;
}

export function slotRect(k: number, tile: number, gap: number): Rect {
  return {
    x: (tile + gap) * (k % 3),
    y: (tile + gap) * Math.floor(k / 3),
    width: tile,
    height: tile,
  };
}

/** The grid's columns and rows: the add tile takes a slot while there are fewer than nine. */
export function gridShape(count: number): { columns: number; rows: number } {
  const slots = count < MAX_IMAGES ? count + 1 : count;
  return { columns: count < 3 ? count + 1 : 3, rows: Math.ceil(slots / 3) };
}

export function gridBoxSize(
  count: number,
  tile: number,
  gap: number,
): { width: number; height: number } {
  const { columns, rows } = gridShape(count);
  return { width: columns * tile + gap * (columns - 1), height: rows * tile + gap * (rows - 1) };
}

function overlapArea(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}

/**
 * Where the lifted tile (its rectangle in grid coordinates) should go, or `current` for no
 * change. Among the slots it covers, the first that it covers by more than half a tile or more
 * than its own slot wins; off the grid, a tile above it goes to the nearest first-row slot and
 * one below the first row to the last slot of its column from the current row on.
 */
export function targetSlot(
  dragged: Rect,
  current: number,
  count: number,
  tile: number,
  gap: number,
): number {
  if (count === 1) return 0;
  const slots = Array.from({ length: count }, (_, k) => slotRect(k, tile, gap));
  const overlaps = slots.map((slot) => overlapArea(dragged, slot));
  const own = overlaps[current] ?? 0;
  if (overlaps.some((area) => area > 0)) {
    const found = overlaps.findIndex(
      (area) => area > 0 && (area > (tile * tile) / 2 || area > own),
    );
    return found >= 0 ? found : current;
  }
  const centreX = dragged.x + dragged.width / 2;
  const nearestColumn = (candidates: number[]) =>
    candidates.reduce((best, k) => {
      const d = (k: number) => Math.abs(slotRect(k, tile, gap).x + tile / 2 - centreX);
      return d(k) < d(best) ? k : best;
    });
  // Above the grid, and beside its first row, the first row is the nearest place.
  if (dragged.y + dragged.height / 2 < tile) {
    return nearestColumn([0, 1, 2].filter((k) => k < count));
  }
  const column = nearestColumn([0, 1, 2]) % 3;
  const currentRow = Math.floor(current / 3);
  let found = current;
  for (let k = column + 3 * currentRow; k < count; k += 3) found = k;
  return found;
}

/** Moves the item at `from` to `to` in place and renumbers every item. */
export function moveItem<T extends SortableImage>(items: T[], from: number, to: number): void {
  const [item] = items.splice(from, 1);
  if (item === undefined) return;
  items.splice(to, 0, item);
  renumber(items);
}

export function renumber(items: SortableImage[]): void {
  items.forEach((item, i) => (item.index = i));
}

/** A lift: positions renumbered, the lifted item marked. */
export function liftItem(items: SortableImage[], index: number): void {
  renumber(items);
  const item = items[index];
  if (item) item.dragging = true;
}

/** The drop: positions renumbered, nothing marked. */
export function dropItems(items: SortableImage[]): void {
  renumber(items);
  for (const item of items) item.dragging = false;
}
