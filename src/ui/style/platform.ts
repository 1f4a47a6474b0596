export {
  isAndroid as isAndroidPlatform,
  isIos as isIosPlatform,
} from '../../platform/devicePlatform';
