import { useState, type ReactNode } from 'react';
import {
  DndContext,
  DragOverlay,
  MouseSensor,
  TouchSensor,
  useDraggable,
  useSensor,
  useSensors,
  type DragMoveEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { dp } from '../style/units';
import {
  MAX_IMAGES,
  gridBoxSize,
  dropItems,
  liftItem,
  moveItem,
  slotRect,
  targetSlot,
  tileSizeFor,
  type GridPadding,
  type SortableImage,
} from './nineGridRules';
import styles from './NineImageGrid.module.css';

/** A press this long (ms) lifts a tile. */
const LIFT_DELAY_MS = 500;
const keys = new WeakMap<object, number>();
let nextKey = 1;
const keyOf = (item: object) => {
  let key = keys.get(item);
  if (key === undefined) keys.set(item, (key = nextKey++));
  return key;
};

function Tile({
  id,
  index,
  hidden,
  x,
  y,
  size,
  children,
}: {
  id: number;
  index: number;
  hidden: boolean;
  x: number;
  y: number;
  size: number;
  children: ReactNode;
}) {
  const { setNodeRef, attributes, listeners } = useDraggable({ id, data: { index } });
  return (
    <div
      ref={setNodeRef}
      className={styles.tile}
      data-testid="grid-tile"
      data-index={index}
      {...attributes}
      {...listeners}
      style={{
        width: dp(size),
        height: dp(size),
        transform: `translate(${dp(x)}, ${dp(y)})`,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Up to nine picked images in rows of three with the add tile after them. A long press lifts a
 * tile; dragging it moves its item within `items` (in place), and the other tiles slide aside.
 */
export function NineImageGrid<T extends SortableImage>({
  items,
  gap = 6,
  innerPadding,
  outerPadding,
  tileBuilder,
  addTileBuilder,
}: {
  items: T[];
  gap?: number;
  innerPadding?: GridPadding;
  outerPadding?: GridPadding;
  tileBuilder: (index: number) => ReactNode;
  addTileBuilder: () => ReactNode;
}) {
  const metrics = useValueNotifier(screenMetrics);
  const [tile] = useState(() => tileSizeFor(metrics.width / metrics.rpx, outerPadding ?? {}, gap));
  const [drag, setDrag] = useState<{ index: number; origin: number } | undefined>(undefined);
  const [, rebuild] = useState(0);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: 8 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: LIFT_DELAY_MS, tolerance: 8 } }),
  );
  const count = Math.min(items.length, MAX_IMAGES);
  const box = gridBoxSize(count, tile, gap);

  const onDragStart = ({ active }: DragStartEvent) => {
    const index = (active.data.current as { index?: number } | undefined)?.index;
    if (index === undefined || !items[index]) return;
    liftItem(items, index);
    setDrag({ index, origin: index });
  };
  const onDragMove = ({ delta }: DragMoveEvent) => {
    if (!drag) return;
    const start = slotRect(drag.origin, tile, gap);
    const rect = {
      ...start,
      x: start.x + delta.x / metrics.rpx,
      y: start.y + delta.y / metrics.rpx,
    };
    const target = targetSlot(rect, drag.index, count, tile, gap);
    if (target === drag.index) return;
    moveItem(items, drag.index, target);
    setDrag({ ...drag, index: target });
  };
  const onDragEnd = () => {
    dropItems(items);
    setDrag(undefined);
    rebuild((n) => n + 1);
  };

  const padding = innerPadding ?? {};
  return (
    <div
      style={{
        margin: `${dp(outerPadding?.top ?? 0)} ${dp(outerPadding?.right ?? 0)} ${dp(outerPadding?.bottom ?? 0)} ${dp(outerPadding?.left ?? 0)}`,
        padding: `${dp(padding.top ?? 0)} ${dp(padding.right ?? 0)} ${dp(padding.bottom ?? 0)} ${dp(padding.left ?? 0)}`,
      }}
    >
      <DndContext
        sensors={sensors}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
        onDragCancel={onDragEnd}
      >
        <div
          className={styles.grid}
          data-testid="nine-image-grid"
          style={{ width: dp(box.width), height: dp(box.height) }}
        >
          {items.slice(0, count).map((item, k) => {
            const slot = slotRect(k, tile, gap);
            return (
              <Tile
                key={keyOf(item)}
                id={keyOf(item)}
                index={k}
                hidden={item.dragging}
                x={slot.x}
                y={slot.y}
                size={tile}
              >
                {tileBuilder(k)}
              </Tile>
            );
          })}
          {count < MAX_IMAGES && (
            <div
              className={styles.tile}
              data-testid="grid-add-tile"
              style={{
                width: dp(tile),
                height: dp(tile),
                transform: `translate(${dp(slotRect(count, tile, gap).x)}, ${dp(slotRect(count, tile, gap).y)})`,
              }}
            >
              {addTileBuilder()}
            </div>
          )}
        </div>
        <DragOverlay dropAnimation={{ duration: 200, easing: 'ease' }}>
          {drag && (
            <div className={styles.lifted} style={{ width: dp(tile), height: dp(tile) }}>
              <div className={styles.liftedContent}>{tileBuilder(drag.index)}</div>
            </div>
          )}
        </DragOverlay>
      </DndContext>
    </div>
  );
}
