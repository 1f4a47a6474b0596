import { isIos } from '../../platform/devicePlatform';
import { screenMetrics } from '../../platform/screenMetrics';

export {
  isAndroid as isAndroidPlatform,
  isIos as isIosPlatform,
} from '../../platform/devicePlatform';

/** Small iPhones (360 wide or less) take the smaller sizes; other platforms never do. */
export function isSmallIosScreen(width: number = screenMetrics.value.width): boolean {
  return isIos() && width <= 360;
}
