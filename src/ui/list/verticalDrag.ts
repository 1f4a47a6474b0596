/** What a vertical drag on a scroller reports: its start, each move, and its end. */
export interface VerticalDrag {
  begin(y: number): void;
  move(y: number, event: Event): void;
  end(): void;
}

/**
 * Follows a finger on `scroller`, or a mouse pressed on it, until release; returns the removal.
 * The touch move is not passive, so a drag may stop the scroller's own scrolling.
 */
export function listenVerticalDrag(scroller: HTMLElement, drag: VerticalDrag): () => void {
  const end = () => drag.end();
  const onTouchStart = (e: TouchEvent) => drag.begin(e.touches[0]?.clientY ?? 0);
  const onTouchMove = (e: TouchEvent) => drag.move(e.touches[0]?.clientY ?? 0, e);
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType !== 'touch' && e.button === 0) drag.begin(e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') drag.move(e.clientY, e);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType !== 'touch') drag.end();
  };
  scroller.addEventListener('touchstart', onTouchStart, { passive: true });
  scroller.addEventListener('touchmove', onTouchMove, { passive: false });
  scroller.addEventListener('touchend', end);
  scroller.addEventListener('touchcancel', end);
  scroller.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerUp);
  return () => {
    scroller.removeEventListener('touchstart', onTouchStart);
    scroller.removeEventListener('touchmove', onTouchMove);
    scroller.removeEventListener('touchend', end);
    scroller.removeEventListener('touchcancel', end);
    scroller.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
  };
}
