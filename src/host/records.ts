/**
 * The records that cross the channels to the native host. Each is a plain
 * value whose fields may all be null. `encode` gives the field map for the
 * wire (every key present, in wire order; a nested record as its own field
 * map); `decode` builds the record from such a map, taking an absent key as
 * null and failing on a value of the wrong kind.
 */

/** A decoded map (as the codec reads it) or a plain object (as `encode` builds it). */
export type FieldMap = ReadonlyMap<unknown, unknown> | Readonly<Record<string, unknown>>;

/** Constructor input: any subset of a record's fields. */
type Init<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export function isFieldMap(value: unknown): value is FieldMap {
  if (value instanceof Map) return true;
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Messages name the record, field and kinds only, never the value, so they are safe to log.
export class FieldReader {
  constructor(
    private readonly record: string,
    private readonly map: FieldMap,
  ) {}

  private get(key: string): unknown {
    const map = this.map;
    if (map instanceof Map) return map.get(key);
    return Object.hasOwn(map, key) ? (map as Record<string, unknown>)[key] : undefined;
  }

  private wrongKind(key: string, expected: string, value: unknown): TypeError {
    const got =
      typeof value === 'object' && value !== null
        ? ((value.constructor as { name?: string } | undefined)?.name ?? 'object')
        : typeof value;
    return new TypeError(`${this.record}.${key}: expected ${expected}, got ${got}`);
  }

  text(key: string): string | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw this.wrongKind(key, 'text', value);
    return value;
  }

  int(key: string): number | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw this.wrongKind(key, 'integer', value);
    }
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (typeof value !== 'boolean') throw this.wrongKind(key, 'truth value', value);
    return value;
  }

  bytes(key: string): Uint8Array | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    if (!(value instanceof Uint8Array)) throw this.wrongKind(key, 'byte array', value);
    return value;
  }

  nested<T>(key: string, decode: (map: FieldMap) => T): T | null {
    const value = this.get(key);
    if (value === null || value === undefined) return null;
    // A tagged record here would already have been decoded into an object: not a map.
    if (!isFieldMap(value)) throw this.wrongKind(key, 'map', value);
    return decode(value);
  }
}

/** A checked reader of a record's field map; fails when `map` is not a map. */
export function readFields(record: string, map: unknown): FieldReader {
  if (!isFieldMap(map)) throw new TypeError(`${record}: expected a map`);
  return new FieldReader(record, map);
}

/** A phone number for which the host requests an SMS code. */
export class PhoneInfo {
  areaCode: string | null;
  phoneNum: string | null;

  constructor(init: Init<PhoneInfo> = {}) {
    this.areaCode = init.areaCode ?? null;
    this.phoneNum = init.phoneNum ?? null;
  }

  encode() {
    return { areaCode: this.areaCode, phoneNum: this.phoneNum };
  }

  static decode(this: void, map: unknown): PhoneInfo {
    const f = readFields('PhoneInfo', map);
    return new PhoneInfo({ areaCode: f.text('areaCode'), phoneNum: f.text('phoneNum') });
  }
}

/** An SMS code to verify. */
export class SmsCodeInfo {
  areaCode: string | null;
  phoneNum: string | null;
  code: string | null;

  constructor(init: Init<SmsCodeInfo> = {}) {
    this.areaCode = init.areaCode ?? null;
    this.phoneNum = init.phoneNum ?? null;
    this.code = init.code ?? null;
  }

  encode() {
    return { areaCode: this.areaCode, phoneNum: this.phoneNum, code: this.code };
  }

  static decode(this: void, map: unknown): SmsCodeInfo {
    const f = readFields('SmsCodeInfo', map);
    return new SmsCodeInfo({
      areaCode: f.text('areaCode'),
      phoneNum: f.text('phoneNum'),
      code: f.text('code'),
    });
  }
}

/** A mail account's sign-in data for the host's pellix login. */
export class AccountCredentials {
  account: string | null;
  password: string | null;

  constructor(init: Init<AccountCredentials> = {}) {
    this.account = init.account ?? null;
    this.password = init.password ?? null;
  }

  encode() {
    return { account: this.account, password: this.password };
  }

  static decode(this: void, map: unknown): AccountCredentials {
    const f = readFields('AccountCredentials', map);
    return new AccountCredentials({ account: f.text('account'), password: f.text('password') });
  }
}

/** Tokens of other services' accounts inside a login result; carried, never read. */
export class ThirdPartyTokens {
  weiboAccessToken: string | null;
  weiboUid: string | null;
  wxAccessToken: string | null;
  wxOpenId: string | null;
  qqAccessToken: string | null;
  qqAppId: string | null;
  qqOpenId: string | null;

  constructor(init: Init<ThirdPartyTokens> = {}) {
    this.weiboAccessToken = init.weiboAccessToken ?? null;
    this.weiboUid = init.weiboUid ?? null;
    this.wxAccessToken = init.wxAccessToken ?? null;
    this.wxOpenId = init.wxOpenId ?? null;
    this.qqAccessToken = init.qqAccessToken ?? null;
    this.qqAppId = init.qqAppId ?? null;
    this.qqOpenId = init.qqOpenId ?? null;
  }

  encode() {
    return {
      weiboAccessToken: this.weiboAccessToken,
      weiboUid: this.weiboUid,
      wxAccessToken: this.wxAccessToken,
      wxOpenId: this.wxOpenId,
      qqAccessToken: this.qqAccessToken,
      qqAppId: this.qqAppId,
      qqOpenId: this.qqOpenId,
    };
  }

  static decode(this: void, map: unknown): ThirdPartyTokens {
    const f = readFields('ThirdPartyTokens', map);
    return new ThirdPartyTokens({
      weiboAccessToken: f.text('weiboAccessToken'),
      weiboUid: f.text('weiboUid'),
      wxAccessToken: f.text('wxAccessToken'),
      wxOpenId: f.text('wxOpenId'),
      qqAccessToken: f.text('qqAccessToken'),
      qqAppId: f.text('qqAppId'),
      qqOpenId: f.text('qqOpenId'),
    });
  }
}

/** The outcome of a login step that the host performed; flows decide by `success` alone. */
export class NativeLoginResult {
  success: boolean | null;
  appId: string | null;
  token: string | null;
  statusCode: number | null;
  message: string | null;
  pellixAccessToken: ThirdPartyTokens | null;
  unlockCode: string | null;
  number: string | null;

  constructor(init: Init<NativeLoginResult> = {}) {
    this.success = init.success ?? null;
    this.appId = init.appId ?? null;
    this.token = init.token ?? null;
    this.statusCode = init.statusCode ?? null;
    this.message = init.message ?? null;
    this.pellixAccessToken = init.pellixAccessToken ?? null;
    this.unlockCode = init.unlockCode ?? null;
    this.number = init.number ?? null;
  }

  encode() {
    return {
      success: this.success,
      appId: this.appId,
      token: this.token,
      statusCode: this.statusCode,
      message: this.message,
      pellixAccessToken: this.pellixAccessToken?.encode() ?? null,
      unlockCode: this.unlockCode,
      number: this.number,
    };
  }

  static decode(this: void, map: unknown): NativeLoginResult {
    const f = readFields('NativeLoginResult', map);
    return new NativeLoginResult({
      success: f.bool('success'),
      appId: f.text('appId'),
      token: f.text('token'),
      statusCode: f.int('statusCode'),
      message: f.text('message'),
      pellixAccessToken: f.nested('pellixAccessToken', ThirdPartyTokens.decode),
      unlockCode: f.text('unlockCode'),
      number: f.text('number'),
    });
  }
}

/** One address: a file that a web page asked to download. */
export class UrlInfo {
  url: string | null;

  constructor(init: Init<UrlInfo> = {}) {
    this.url = init.url ?? null;
  }

  encode() {
    return { url: this.url };
  }

  static decode(this: void, map: unknown): UrlInfo {
    return new UrlInfo({ url: readFields('UrlInfo', map).text('url') });
  }
}

/** The token pair of the signed-in user. */
export class TokenInfo {
  accessToken: string | null;
  refreshToken: string | null;

  constructor(init: Init<TokenInfo> = {}) {
    this.accessToken = init.accessToken ?? null;
    this.refreshToken = init.refreshToken ?? null;
  }

  encode() {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  static decode(this: void, map: unknown): TokenInfo {
    const f = readFields('TokenInfo', map);
    return new TokenInfo({
      accessToken: f.text('accessToken'),
      refreshToken: f.text('refreshToken'),
    });
  }
}

/** How the login mode ended: signed in with a new pair, or closed with an empty pair. */
export class LoginState {
  isLogin: boolean | null;
  message: TokenInfo | null;

  constructor(init: Init<LoginState> = {}) {
    this.isLogin = init.isLogin ?? null;
    this.message = init.message ?? null;
  }

  encode() {
    return { isLogin: this.isLogin, message: this.message?.encode() ?? null };
  }

  static decode(this: void, map: unknown): LoginState {
    const f = readFields('LoginState', map);
    return new LoginState({
      isLogin: f.bool('isLogin'),
      message: f.nested('message', TokenInfo.decode),
    });
  }
}

/** A resource to open. */
export class ResourceInfo {
  resourceId: string | null;
  resourceType: number | null;
  videoId: string | null;

  constructor(init: Init<ResourceInfo> = {}) {
    this.resourceId = init.resourceId ?? null;
    this.resourceType = init.resourceType ?? null;
    this.videoId = init.videoId ?? null;
  }

  encode() {
    return { resourceId: this.resourceId, resourceType: this.resourceType, videoId: this.videoId };
  }

  static decode(this: void, map: unknown): ResourceInfo {
    const f = readFields('ResourceInfo', map);
    return new ResourceInfo({
      resourceId: f.text('resourceId'),
      resourceType: f.int('resourceType'),
      videoId: f.text('videoId'),
    });
  }
}

/** What to share through another app. `shareType` 0 is a link share, 1 an image share. */
export class ShareInfo {
  shareTitle: string | null;
  shareDesc: string | null;
  imageUrl: string | null;
  targetUrl: string | null;
  resId: number | null;
  resType: number | null;
  shareType: number | null;
  imageByteArray: Uint8Array | null;

  constructor(init: Init<ShareInfo> = {}) {
    this.shareTitle = init.shareTitle ?? null;
    this.shareDesc = init.shareDesc ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.targetUrl = init.targetUrl ?? null;
    this.resId = init.resId ?? null;
    this.resType = init.resType ?? null;
    // A new share is a link share unless told otherwise; an explicit null stays null.
    this.shareType = init.shareType === undefined ? 0 : init.shareType;
    this.imageByteArray = init.imageByteArray ?? null;
  }

  encode() {
    return {
      shareTitle: this.shareTitle,
      shareDesc: this.shareDesc,
      imageUrl: this.imageUrl,
      targetUrl: this.targetUrl,
      resId: this.resId,
      resType: this.resType,
      shareType: this.shareType,
      imageByteArray: this.imageByteArray,
    };
  }

  static decode(this: void, map: unknown): ShareInfo {
    const f = readFields('ShareInfo', map);
    return new ShareInfo({
      shareTitle: f.text('shareTitle'),
      shareDesc: f.text('shareDesc'),
      imageUrl: f.text('imageUrl'),
      targetUrl: f.text('targetUrl'),
      resId: f.int('resId'),
      resType: f.int('resType'),
      shareType: f.int('shareType'),
      imageByteArray: f.bytes('imageByteArray'),
    });
  }
}

/** The host application's identity. */
export class AppInfo {
  versionCode: number | null;
  versionName: string | null;
  buildType: number | null;
  isFirstOpenApp: boolean | null;

  constructor(init: Init<AppInfo> = {}) {
    this.versionCode = init.versionCode ?? null;
    this.versionName = init.versionName ?? null;
    this.buildType = init.buildType ?? null;
    this.isFirstOpenApp = init.isFirstOpenApp ?? null;
  }

  encode() {
    return {
      versionCode: this.versionCode,
      versionName: this.versionName,
      buildType: this.buildType,
      isFirstOpenApp: this.isFirstOpenApp,
    };
  }

  static decode(this: void, map: unknown): AppInfo {
    const f = readFields('AppInfo', map);
    return new AppInfo({
      versionCode: f.int('versionCode'),
      versionName: f.text('versionName'),
      buildType: f.int('buildType'),
      isFirstOpenApp: f.bool('isFirstOpenApp'),
    });
  }
}

/** The device. */
export class DeviceInfo {
  deviceType: number | null;
  deviceId: string | null;
  osVersion: string | null;
  dateUid: string | null;
  androidSdkInt: number | null;

  constructor(init: Init<DeviceInfo> = {}) {
    this.deviceType = init.deviceType ?? null;
    this.deviceId = init.deviceId ?? null;
    this.osVersion = init.osVersion ?? null;
    this.dateUid = init.dateUid ?? null;
    this.androidSdkInt = init.androidSdkInt ?? null;
  }

  encode() {
    return {
      deviceType: this.deviceType,
      deviceId: this.deviceId,
      osVersion: this.osVersion,
      dateUid: this.dateUid,
      androidSdkInt: this.androidSdkInt,
    };
  }

  static decode(this: void, map: unknown): DeviceInfo {
    const f = readFields('DeviceInfo', map);
    return new DeviceInfo({
      deviceType: f.int('deviceType'),
      deviceId: f.text('deviceId'),
      osVersion: f.text('osVersion'),
      dateUid: f.text('dateUid'),
      androidSdkInt: f.int('androidSdkInt'),
    });
  }
}

/** Where the API lives; a null `baseUrl` means the client's built-in default. */
export class NetworkInfo {
  baseUrl: string | null;
  userAgent: string | null;

  constructor(init: Init<NetworkInfo> = {}) {
    this.baseUrl = init.baseUrl ?? null;
    this.userAgent = init.userAgent ?? null;
  }

  encode() {
    return { baseUrl: this.baseUrl, userAgent: this.userAgent };
  }

  static decode(this: void, map: unknown): NetworkInfo {
    const f = readFields('NetworkInfo', map);
    return new NetworkInfo({ baseUrl: f.text('baseUrl'), userAgent: f.text('userAgent') });
  }
}

/** Everything the host hands over at start-up. */
export class NativeInfo {
  appInfo: AppInfo | null;
  deviceInfo: DeviceInfo | null;
  tokenInfo: TokenInfo | null;
  networkInfo: NetworkInfo | null;

  constructor(init: Init<NativeInfo> = {}) {
    this.appInfo = init.appInfo ?? null;
    this.deviceInfo = init.deviceInfo ?? null;
    this.tokenInfo = init.tokenInfo ?? null;
    this.networkInfo = init.networkInfo ?? null;
  }

  encode() {
    return {
      appInfo: this.appInfo?.encode() ?? null,
      deviceInfo: this.deviceInfo?.encode() ?? null,
      tokenInfo: this.tokenInfo?.encode() ?? null,
      networkInfo: this.networkInfo?.encode() ?? null,
    };
  }

  static decode(this: void, map: unknown): NativeInfo {
    const f = readFields('NativeInfo', map);
    return new NativeInfo({
      appInfo: f.nested('appInfo', AppInfo.decode),
      deviceInfo: f.nested('deviceInfo', DeviceInfo.decode),
      tokenInfo: f.nested('tokenInfo', TokenInfo.decode),
      networkInfo: f.nested('networkInfo', NetworkInfo.decode),
    });
  }
}

/** An accelerated route to the API host. */
export class SpeedUpHostInfo {
  originalHost: string | null;
  originalIP: string | null;
  originPort: number | null;
  speedUpIP: string | null;
  speedUpPort: number | null;

  constructor(init: Init<SpeedUpHostInfo> = {}) {
    this.originalHost = init.originalHost ?? null;
    this.originalIP = init.originalIP ?? null;
    this.originPort = init.originPort ?? null;
    this.speedUpIP = init.speedUpIP ?? null;
    this.speedUpPort = init.speedUpPort ?? null;
  }

  encode() {
    return {
      originalHost: this.originalHost,
      originalIP: this.originalIP,
      originPort: this.originPort,
      speedUpIP: this.speedUpIP,
      speedUpPort: this.speedUpPort,
    };
  }

  static decode(this: void, map: unknown): SpeedUpHostInfo {
    const f = readFields('SpeedUpHostInfo', map);
    return new SpeedUpHostInfo({
      originalHost: f.text('originalHost'),
      originalIP: f.text('originalIP'),
      originPort: f.int('originPort'),
      speedUpIP: f.text('speedUpIP'),
      speedUpPort: f.int('speedUpPort'),
    });
  }
}

/** The device's push registration. */
export class PushRegisterInfo {
  pushId: string | null;

  constructor(init: Init<PushRegisterInfo> = {}) {
    this.pushId = init.pushId ?? null;
  }

  encode() {
    return { pushId: this.pushId };
  }

  static decode(this: void, map: unknown): PushRegisterInfo {
    return new PushRegisterInfo({ pushId: readFields('PushRegisterInfo', map).text('pushId') });
  }
}

/** The start parameters of the login mode; `loginType` -1 means no other service's account. */
export class LoginEngineParams {
  loginType: number | null;
  isAgreeAgreement: boolean | null;
  phonePermissionIsDenied: boolean | null;

  constructor(init: Init<LoginEngineParams> = {}) {
    this.loginType = init.loginType ?? null;
    this.isAgreeAgreement = init.isAgreeAgreement ?? null;
    this.phonePermissionIsDenied = init.phonePermissionIsDenied ?? null;
  }

  encode() {
    return {
      loginType: this.loginType,
      isAgreeAgreement: this.isAgreeAgreement,
      phonePermissionIsDenied: this.phonePermissionIsDenied,
    };
  }

  static decode(this: void, map: unknown): LoginEngineParams {
    const f = readFields('LoginEngineParams', map);
    return new LoginEngineParams({
      loginType: f.int('loginType'),
      isAgreeAgreement: f.bool('isAgreeAgreement'),
      phonePermissionIsDenied: f.bool('phonePermissionIsDenied'),
    });
  }
}
