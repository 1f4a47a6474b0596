import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { isWideScreen } from '../home/homeApi';

/** The window's width in design pixels, the unit every size here is given in. */
export function designWidth(metrics: ScreenMetrics = screenMetrics.value): number {
  // Rounded to hundredths: the scale's division leaves float noise (375.00000000000006).
  return Math.round((metrics.width / metrics.rpx) * 100) / 100;
}

/** The window as cards size themselves: wide or not, and its width in design pixels. */
export function useCardScreen(): { wide: boolean; width: number } {
  const metrics = useValueNotifier(screenMetrics);
  return { wide: isWideScreen(metrics.width), width: designWidth(metrics) };
}

/** The wide value of a pair on a wide window, else the narrow one. */
export function pick<T>(wide: boolean, wideValue: T, narrowValue: T): T {
  return wide ? wideValue : narrowValue;
}
