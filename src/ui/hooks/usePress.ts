import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';

/** A press this long (ms) is a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further (px) scrolls instead. */
const SLOP = 10;

/**
 * Tap and long-press handlers for a row. A long press belongs to the innermost row that has one:
 * a reply row's press opens the reply's menu, not its comment's, and the tap that ends a long
 * press goes nowhere. Rows without a tap handler let taps through to the row around them.
 */
export function usePress({ onTap, onLongPress }: { onTap?: () => void; onLongPress?: () => void }) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const start = useRef({ x: 0, y: 0 });
  const longPressed = useRef(false);
  const handlers = useRef({ onTap, onLongPress });
  useEffect(() => {
    handlers.current = { onTap, onLongPress };
  });
  useEffect(() => () => timer.current?.cancel(), []);

  const cancel = () => {
    timer.current?.cancel();
    timer.current = undefined;
  };
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      longPressed.current = false;
      if (!handlers.current.onLongPress) return;
      if ((event.nativeEvent as { pressClaimed?: boolean }).pressClaimed) return;
      (event.nativeEvent as { pressClaimed?: boolean }).pressClaimed = true;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        longPressed.current = true;
        handlers.current.onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: PointerEvent<HTMLElement>) {
      if (!timer.current) return;
      const dx = event.clientX - start.current.x;
      const dy = event.clientY - start.current.y;
      if (dx * dx + dy * dy > SLOP * SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: MouseEvent<HTMLElement>) {
      if (handlers.current.onLongPress) event.preventDefault();
    },
    onClick(event: MouseEvent<HTMLElement>) {
      if (longPressed.current) {
        longPressed.current = false;
        event.stopPropagation();
        return;
      }
      if (!handlers.current.onTap) return;
      event.stopPropagation();
      handlers.current.onTap();
    },
  };
}
