import type { ReactNode } from 'react';
import type { AppRoute } from '../../platform/navigator';
import { AppGlobals } from '../../app/globals';
import { assetUrl } from '../assets';
import { cssColor, type Argb } from '../style/color';
import { dp } from '../style/units';
import { appOverlay, OverlayEntry, type AppOverlay } from './overlay';
import styles from './loadingOverlay.module.css';

export const LOADING_ANIMATION = 'assets/image/refresh/load_refreshing.webp';

/** The loading animation, 40 by 40. */
export function LoadingAnimation() {
  return (
    <img
      className={styles.animation}
      src={assetUrl(LOADING_ANIMATION)}
      alt=""
      draggable={false}
      style={{ width: dp(40), height: dp(40) }}
      data-testid="loading-animation"
    />
  );
}

/** A full-width box of `color` with the loading animation in its centre. */
export function loadingIndicator({ color = 0xffffffff }: { color?: Argb } = {}): ReactNode {
  return (
    <div className={styles.indicator} style={{ background: cssColor(color) }}>
      <LoadingAnimation />
    </div>
  );
}

let entry: OverlayEntry | undefined;
let removeBlocker: (() => void) | undefined;

/**
 * Shows the spinner over the page and makes back presses do nothing. The
 * first call since the last hide creates the overlay; later ones change nothing.
 */
export function showLoadingOverlay(
  route: AppRoute | undefined = AppGlobals.navigatorKey.current,
  overlay: AppOverlay = appOverlay,
): void {
  if (!entry) {
    entry = new OverlayEntry(() => (
      <div className={styles.blocker} data-testid="loading-overlay">
        {loadingIndicator({ color: 0x00000000 })}
      </div>
    ));
    const remove = route?.addPopVeto(() => false);
    removeBlocker = remove ? () => void remove() : undefined;
  }
  overlay.insert(entry);
}

export function hideLoadingOverlay(): void {
  removeBlocker?.();
  removeBlocker = undefined;
  entry?.remove();
  entry = undefined;
}

export function isLoadingOverlayShown(): boolean {
  return entry?.mounted ?? false;
}
