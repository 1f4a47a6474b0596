import type { ReactNode } from 'react';
import { AppGlobals } from '../../app/globals';
import type { AppRoute } from '../../platform/navigator';
import { OverlayEntry, appOverlay } from './overlay';

let held: OverlayEntry | undefined;

/**
 * Shows `view` over the pages until it is tapped; one such overlay at a time, so a new one
 * replaces the last. With `route` it is shown only while that route is the current one (a page
 * that has been covered meanwhile shows nothing).
 */
export function showDismissibleOverlay(
  view: ReactNode,
  { route }: { route?: AppRoute } = {},
): void {
  hideDismissibleOverlay();
  const entry = new OverlayEntry(() => (
    <div
      data-testid="dismissible-overlay"
      onClick={hideDismissibleOverlay}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
    >
      {view}
    </div>
  ));
  held = entry;
  if (route === undefined || AppGlobals.navigatorKey.current === route) appOverlay.insert(entry);
}

/** Removes the overlay of `showDismissibleOverlay`, when one shows. */
export function hideDismissibleOverlay(): void {
  held?.remove();
  held = undefined;
}

export function isDismissibleOverlayShown(): boolean {
  return held?.mounted ?? false;
}
