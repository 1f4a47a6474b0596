import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';

/** Wide windows (414 and up) take the larger of each pair of sizes. */
export function isWideScreen(width: number = screenMetrics.value.width): boolean {
  return width >= 414;
}

/** The wide value of a pair on a wide window, else the narrow one. */
export function pick<T>(wide: boolean, wideValue: T, narrowValue: T): T {
  return wide ? wideValue : narrowValue;
}

/** The window's width in design pixels, the unit every size is given in. */
export function designWidth(metrics: ScreenMetrics = screenMetrics.value): number {
  // Rounded to hundredths: the scale's division leaves float noise (375.00000000000006).
  return Math.round((metrics.width / metrics.rpx) * 100) / 100;
}

/** The screen in design pixels (a 375-wide design). */
export interface DesignScreen {
  width: number;
  height: number;
  top: number;
  bottom: number;
  wide: boolean;
}

export function designScreen(metrics: ScreenMetrics = screenMetrics.value): DesignScreen {
  return {
    width: designWidth(metrics),
    height: metrics.height / metrics.rpx,
    top: metrics.insets.top / metrics.rpx,
    bottom: metrics.insets.bottom / metrics.rpx,
    wide: isWideScreen(metrics.width),
  };
}

/** The design screen, drawn again when the window changes. */
export function useDesignScreen(): DesignScreen {
  return designScreen(useValueNotifier(screenMetrics));
}

let headerHeight: number | undefined;

/** The home header's height: fixed at its first use, status bar included. */
export function homeHeaderHeight(): number {
  if (headerHeight === undefined) {
    const metrics = screenMetrics.value;
    headerHeight = pick(isWideScreen(metrics.width), 493, 444) + metrics.insets.top / metrics.rpx;
  }
  return headerHeight;
}

/** For tests: the next use measures again. */
export function resetHomeHeaderHeightForTests(): void {
  headerHeight = undefined;
}
