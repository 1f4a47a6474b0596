import { screenMetrics, type ScreenMetrics } from '../../platform/screenMetrics';
import { resetHomeHeaderHeightForTests } from './screen';

/**
 * A window `width` CSS pixels wide, scaled as the app scales it (a design pixel is width / 375
 * CSS pixels), with a status bar of `top`; `restore` puts the previous metrics back.
 */
export function fakeWindow(width: number, { top = 0 }: { top?: number } = {}): { restore(): void } {
  const saved: ScreenMetrics = screenMetrics.value;
  screenMetrics.value = {
    width,
    height: 844,
    rpx: width / 375,
    insets: { top, right: 0, bottom: 0, left: 0 },
  };
  resetHomeHeaderHeightForTests();
  return {
    restore() {
      screenMetrics.value = saved;
      resetHomeHeaderHeightForTests();
    },
  };
}
