import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dp } from '../style/units';
import styles from './PagedList.module.css';

/** Lays the items out in columns of their own heights: each next item goes to the shortest column. */
export interface StaggeredGridLayout {
  crossAxisCount: number;
  /** Between the items of one column. */
  mainAxisSpacing?: number;
  /** Between the columns. */
  crossAxisSpacing?: number;
}

export interface StaggeredPlace {
  column: number;
  /** From the top of the grid, in the heights' unit. */
  top: number;
}

/**
 * Where each item goes, in order: to the shortest column so far (the leftmost of equal ones),
 * below that column's last item and `spacing`. `extent` is the tallest column's height.
 */
export function layoutStaggered(
  heights: readonly number[],
  columns: number,
  spacing: number,
): { places: StaggeredPlace[]; extent: number } {
  const n = Math.max(1, Math.floor(columns));
  const ends = new Array<number>(n).fill(0);
  const counts = new Array<number>(n).fill(0);
  const places = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < n; c++) if (ends[c]! < ends[column]!) column = c;
    const top = ends[column]! + (counts[column]! > 0 ? spacing : 0);
    ends[column] = top + height;
    counts[column]!++;
    return { column, top };
  });
  return { places, extent: Math.max(0, ...ends) };
}

/** Laid out beyond the visible area, in CSS pixels, when the list names no extent. */
const DEFAULT_BUFFER = 600;

/**
 * The rows of a staggered grid. Every item is measured once it is built; items far outside the
 * visible area are then left unbuilt, their places kept, so long feeds keep a bounded number of
 * elements.
 */
export function StaggeredRows<T>({
  scroller,
  items,
  itemBuilder,
  layout,
  rpx,
  buffer,
}: {
  scroller: HTMLElement;
  items: readonly T[];
  itemBuilder: (item: T, index: number) => ReactNode;
  layout: StaggeredGridLayout;
  /** CSS pixels of a design pixel. */
  rpx: number;
  /** CSS pixels laid out beyond the visible area. */
  buffer?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Heights in CSS pixels by item; an item not yet measured has none.
  const [heights] = useState(() => new Map<T, number>());
  const [, setVersion] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const columns = Math.max(1, Math.floor(layout.crossAxisCount));
  const mainGap = (layout.mainAxisSpacing ?? 0) * rpx;
  const crossGap = layout.crossAxisSpacing ?? 0;

  const known = items.map((item) => heights.get(item) ?? 0);
  const { places, extent } = layoutStaggered(known, columns, mainGap);

  // Measures what was built after every build; a changed height lays the grid out again before
  // it is painted, and an unchanged one ends the chain.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let changed = false;
    for (const cell of element.querySelectorAll<HTMLElement>(':scope > [data-cell]')) {
      const item = items[Number(cell.dataset.cell)];
      if (item === undefined) continue;
      const height = cell.offsetHeight;
      if (heights.get(item) !== height) {
        heights.set(item, height);
        changed = true;
      }
    }
    // Forgets the items that left the list (a refresh brings new ones).
    if (heights.size > items.length) {
      const current = new Set(items);
      for (const item of heights.keys()) if (!current.has(item)) heights.delete(item);
    }
    if (changed) setVersion((v) => v + 1);
  });

  useLayoutEffect(() => {
    let frame = 0;
    const read = () => {
      frame = 0;
      const element = box.current;
      const offset = element
        ? element.getBoundingClientRect().top - scroller.getBoundingClientRect().top
        : 0;
      setView((old) => {
        const next = { top: -offset, height: scroller.clientHeight };
        return old.top === next.top && old.height === next.height ? old : next;
      });
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(read);
    };
    read();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [scroller]);

  const reach = buffer ?? DEFAULT_BUFFER;
  const from = view.top - reach;
  const to = view.top + Math.max(view.height, 1) + reach;
  const width = `calc((100% - ${dp(crossGap * (columns - 1))}) / ${columns})`;
  return (
    <div
      ref={box}
      className={styles.staggered}
      style={{ height: `${extent}px` }}
      data-testid="staggered-grid"
    >
      {items.map((item, index) => {
        const place = places[index]!;
        const height = heights.get(item);
        if (height !== undefined && (place.top + height < from || place.top > to)) return null;
        return (
          <div
            key={index}
            data-cell={index}
            data-column={place.column}
            className={styles.staggeredCell}
            style={{
              top: `${place.top}px`,
              width,
              left: `calc(${place.column} * (${width} + ${dp(crossGap)}))`,
            }}
          >
            {itemBuilder(item, index)}
          </div>
        );
      })}
    </div>
  );
}
