// Sample records with every field set, shared by the host-bridge tests.
import {
  AccountCredentials,
  AppInfo,
  DeviceInfo,
  LoginEngineParams,
  LoginState,
  NativeInfo,
  NativeLoginResult,
  NetworkInfo,
  PhoneInfo,
  PushRegisterInfo,
  ResourceInfo,
  ShareInfo,
  SmsCodeInfo,
  SpeedUpHostInfo,
  ThirdPartyTokens,
  TokenInfo,
  UrlInfo,
} from './records';

export const tokens = () => new TokenInfo({ accessToken: 'acc-1', refreshToken: 'ref-1' });

export const thirdPartyTokens = () =>
  new ThirdPartyTokens({
    weiboAccessToken: 'wb-a',
    weiboUid: 'wb-u',
    wxAccessToken: 'wx-a',
    wxOpenId: 'wx-o',
    qqAccessToken: 'qq-a',
    qqAppId: 'qq-i',
    qqOpenId: 'qq-o',
  });

export const nativeInfo = () =>
  new NativeInfo({
    appInfo: new AppInfo({
      versionCode: 10203,
      versionName: '1.2.3',
      buildType: 2,
      isFirstOpenApp: false,
    }),
    deviceInfo: new DeviceInfo({
      deviceType: 1,
      deviceId: 'device-7f3a',
      osVersion: '14',
      dateUid: 'uid-20261230',
      androidSdkInt: 34,
    }),
    tokenInfo: tokens(),
    networkInfo: new NetworkInfo({
      baseUrl: 'https://api.lyceara.test/',
      userAgent: 'Lyceara/1.2.3 (Android 14)',
    }),
  });

/** One fully set sample of each of the 17 records. */
export const sampleRecords = () => ({
  PhoneInfo: new PhoneInfo({ areaCode: '+86', phoneNum: '13800000000' }),
  SmsCodeInfo: new SmsCodeInfo({ areaCode: '+86', phoneNum: '13800000000', code: '123456' }),
  AccountCredentials: new AccountCredentials({ account: 'a@b.test', password: 'pw' }),
  ThirdPartyTokens: thirdPartyTokens(),
  NativeLoginResult: new NativeLoginResult({
    success: false,
    appId: 'app',
    token: 'tok',
    statusCode: 411,
    message: 'limit',
    pellixAccessToken: thirdPartyTokens(),
    unlockCode: 'LQ1',
    number: '10690000',
  }),
  UrlInfo: new UrlInfo({ url: 'https://files.lyceara.test/a.zip' }),
  TokenInfo: tokens(),
  LoginState: new LoginState({ isLogin: true, message: tokens() }),
  ResourceInfo: new ResourceInfo({ resourceId: '42', resourceType: 20, videoId: 'v9' }),
  ShareInfo: new ShareInfo({
    shareTitle: 'title',
    shareDesc: 'desc',
    imageUrl: '/tmp/share.png',
    targetUrl: 'https://lyceara.test/p/1',
    resId: 1,
    resType: 41,
    shareType: 1,
    imageByteArray: Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
  }),
  AppInfo: nativeInfo().appInfo!,
  DeviceInfo: nativeInfo().deviceInfo!,
  NetworkInfo: nativeInfo().networkInfo!,
  NativeInfo: nativeInfo(),
  SpeedUpHostInfo: new SpeedUpHostInfo({
    originalHost: 'api.lyceara.test',
    originalIP: '10.0.0.1',
    originPort: 443,
    speedUpIP: '10.0.0.2',
    speedUpPort: 8443,
  }),
  PushRegisterInfo: new PushRegisterInfo({ pushId: 'push-1' }),
  LoginEngineParams: new LoginEngineParams({
    loginType: -1,
    isAgreeAgreement: true,
    phonePermissionIsDenied: false,
  }),
});
