import { useDrag } from '@use-gesture/react';
import { useRef, useState, type ReactNode } from 'react';
import { rpx } from '../../platform/screenMetrics';
import styles from './activities.module.css';

/**
 * A row that a sideways swipe moves left to uncover one action behind its right edge. Let go
 * past half the action's width it stays open; a tap on the open row closes it.
 */
export function SwipeActionRow({
  actionWidth,
  action,
  children,
}: {
  /** In design pixels. */
  actionWidth: number;
  action: ReactNode;
  children: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | null>(null);
  // The click that a mouse's release sends after a drag is not a tap. A finger's swipe sends
  // none, so the next press forgets the drag.
  const dragged = useRef(false);
  const width = rpx(actionWidth);
  const bind = useDrag(
    ({ active, movement: [mx], first, last, tap }) => {
      if (first) dragged.current = false;
      if (tap) return;
      const base = open ? -width : 0;
      const at = Math.max(-width, Math.min(0, base + mx));
      if (active) {
        setDrag(at);
        return;
      }
      if (last) {
        dragged.current = true;
        setDrag(null);
        setOpen(at < -width / 2);
      }
    },
    { axis: 'x', filterTaps: true },
  );
  const offset = drag ?? (open ? -width : 0);
  return (
    <div className={styles.swipe} data-testid="swipe-row" data-open={open}>
      <div className={styles.actionPane} style={{ width }}>
        {action}
      </div>
      <div
        {...bind()}
        className={styles.swipeContent}
        onPointerDownCapture={() => {
          dragged.current = false;
        }}
        onClickCapture={(event) => {
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
            return;
          }
          // A tap that closes the row does not open the content.
          if (open) {
            event.stopPropagation();
            setOpen(false);
          }
        }}
        style={{
          transform: `translateX(${offset}px)`,
          transition: drag === null ? 'transform 200ms ease-out' : 'none',
        }}
      >
        {children}
      </div>
    </div>
  );
}
