import { useEffect } from 'react';
import { firstFramePainted } from '../platform/firstFrameHold';

/** Performance mark of the engine's first painted route; start-up is measured up to it. */
export const FIRST_ROUTE_PAINTED_MARK = 'lyceara:first-route-painted';

/** Sets the mark on the frame after the first mount, once per page load. */
export function useFirstRoutePaintedMark(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (performance.getEntriesByName(FIRST_ROUTE_PAINTED_MARK, 'mark').length === 0) {
        performance.mark(FIRST_ROUTE_PAINTED_MARK);
      }
      firstFramePainted();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}
