import { isWideScreen } from '../../discovery';
import { screenMetrics } from '../../platform/screenMetrics';

/** The screen in design pixels (a 375-wide design), as the learning layouts count. */
export interface DesignScreen {
  width: number;
  height: number;
  top: number;
  bottom: number;
  wide: boolean;
}

export function designScreen(): DesignScreen {
  const m = screenMetrics.value;
  return {
    width: m.width / m.rpx,
    height: m.height / m.rpx,
    top: m.insets.top / m.rpx,
    bottom: m.insets.bottom / m.rpx,
    wide: isWideScreen(m.width),
  };
}
