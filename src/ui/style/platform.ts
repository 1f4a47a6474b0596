import { isIos } from '../../platform/devicePlatform';
import { screenMetrics } from '../../platform/screenMetrics';

export {
  isAndroid as isAndroidPlatform,
  isIos as isIosPlatform,
} from '../../platform/devicePlatform';

/** An iOS screen at most 360 wide: layouts pick their smaller sizes. */
export function isSmallIosScreen(): boolean {
  return isIos() && screenMetrics.value.width <= 360;
}
