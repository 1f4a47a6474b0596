import { useLayoutEffect, useRef, useState } from 'react';
import { AdaptivePicture } from '../../ui/image/AdaptivePicture';
import { dp, readRpx } from '../../ui/style/units';
import styles from './PostPictureGrid.module.css';

export interface PictureGridLayout {
  columns: number;
  rows: number;
  cellSize: number;
  width: number;
  height: number;
  /** Top-left corner of each cell. */
  cells: { left: number; top: number }[];
}

/** The grid of two or more pictures in `maxWidth`; four form a 2 × 2 block of three-column cells. */
export function pictureGridLayout(count: number, maxWidth: number, spacing = 3): PictureGridLayout {
  const columnsForSize = count === 2 ? 2 : 3;
  const cellSize = (maxWidth - spacing * (columnsForSize - 1)) / columnsForSize;
  const rows = Math.ceil(count / columnsForSize);
  const columns = count === 4 ? 2 : columnsForSize;
  const cells = Array.from({ length: count }, (_, i) => ({
    left: (i % columns) * (cellSize + spacing),
    top: Math.floor(i / columns) * (cellSize + spacing),
  }));
  return {
    columns,
    rows,
    cellSize,
    width: columns * cellSize + (columns - 1) * spacing,
    height: rows * cellSize + (rows - 1) * spacing,
    cells,
  };
}

/** A cell's hero tag: the picture's URL followed by its index. */
export function pictureHeroTag(url: string, index: number): string {
  return `${url}${index}`;
}

export type PictureTap = (pictures: readonly string[], index: number, heroTag: string) => void;

/** The pictures of a post: one alone at its own proportions, two to nine in square cells. */
export function PostPictureGrid({
  pictures,
  spacing,
  cornerRadius,
  onPictureTap,
}: {
  pictures: readonly string[];
  spacing: number;
  cornerRadius: number;
  onPictureTap?: PictureTap;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [maxWidth, setMaxWidth] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      setMaxWidth(element.clientWidth / readRpx(element));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const tap = (index: number) => {
    const url = pictures[index];
    if (url !== undefined) onPictureTap?.(pictures, index, pictureHeroTag(url, index));
  };
  let content = null;
  if (maxWidth !== undefined && pictures.length === 1) {
    content = (
      <div
        className={styles.single}
        data-testid="picture-cell"
        data-hero-tag={pictureHeroTag(pictures[0] ?? '', 0)}
        onClick={() => tap(0)}
      >
        <AdaptivePicture
          url={pictures[0] ?? ''}
          borderRadius={cornerRadius}
          maxWidth={maxWidth - 36}
          maxHeight={220}
          baseSize={168}
        />
      </div>
    );
  } else if (maxWidth !== undefined && pictures.length > 1) {
    const layout = pictureGridLayout(pictures.length, maxWidth, spacing);
    content = (
      <div
        className={styles.grid}
        data-testid="picture-grid"
        style={{
          width: dp(layout.width),
          height: dp(layout.height),
          borderRadius: dp(cornerRadius),
        }}
      >
        {layout.cells.map((cell, i) => (
          <div
            key={i}
            className={styles.cell}
            data-testid="picture-cell"
            data-hero-tag={pictureHeroTag(pictures[i] ?? '', i)}
            style={{
              left: dp(cell.left),
              top: dp(cell.top),
              width: dp(layout.cellSize),
              height: dp(layout.cellSize),
            }}
            onClick={() => tap(i)}
          >
            <AdaptivePicture
              url={pictures[i] ?? ''}
              width={layout.cellSize}
              height={layout.cellSize}
              maxHeight={220}
              baseSize={168}
            />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={box} className={styles.box}>
      {content}
    </div>
  );
}
