export * from './records';
export { NativeAppApiCodec, HostToAppApiCodec } from './codecs';
export {
  HostCallError,
  NullValueError,
  CHANNEL_ERROR_CODE,
  CHANNEL_ERROR_MESSAGE,
  describeChannelFailure,
} from './errors';
export { CHANNEL_PREFIX, channelName } from './channel';
export { NativeAppApi, createNativeAppApi } from './nativeAppApi';
export { setUpHostToAppApi, type HostToAppApi } from './hostToAppApi';
export * from './oneClick';
