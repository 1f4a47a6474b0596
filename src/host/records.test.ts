import { describe, expect, it } from 'vitest';
import * as records from './records';
import { LoginState, NativeInfo, ShareInfo, TokenInfo } from './records';
import { sampleRecords } from './fixtures.testkit';

type RecordName = keyof ReturnType<typeof sampleRecords>;

// The wire keys of each record, in wire order.
const keyOrder: Record<RecordName, string[]> = {
  PhoneInfo: ['areaCode', 'phoneNum'],
  SmsCodeInfo: ['areaCode', 'phoneNum', 'code'],
  AccountCredentials: ['account', 'password'],
  ThirdPartyTokens: [
    'weiboAccessToken',
    'weiboUid',
    'wxAccessToken',
    'wxOpenId',
    'qqAccessToken',
    'qqAppId',
    'qqOpenId',
  ],
  NativeLoginResult: [
    'success',
    'appId',
    'token',
    'statusCode',
    'message',
    'pellixAccessToken',
    'unlockCode',
    'number',
  ],
  UrlInfo: ['url'],
  TokenInfo: ['accessToken', 'refreshToken'],
  LoginState: ['isLogin', 'message'],
  ResourceInfo: ['resourceId', 'resourceType', 'videoId'],
  ShareInfo: [
    'shareTitle',
    'shareDesc',
    'imageUrl',
    'targetUrl',
    'resId',
    'resType',
    'shareType',
    'imageByteArray',
  ],
  AppInfo: ['versionCode', 'versionName', 'buildType', 'isFirstOpenApp'],
  DeviceInfo: ['deviceType', 'deviceId', 'osVersion', 'dateUid', 'androidSdkInt'],
  NetworkInfo: ['baseUrl', 'userAgent'],
  NativeInfo: ['appInfo', 'deviceInfo', 'tokenInfo', 'networkInfo'],
  SpeedUpHostInfo: ['originalHost', 'originalIP', 'originPort', 'speedUpIP', 'speedUpPort'],
  PushRegisterInfo: ['pushId'],
  LoginEngineParams: ['loginType', 'isAgreeAgreement', 'phonePermissionIsDenied'],
};

const names = Object.keys(keyOrder) as RecordName[];
const recordClass = (name: RecordName) =>
  records[name] as unknown as { decode(map: unknown): { encode(): object } };

/** A plain field map turned into the `Map` form that the codec reads. */
function asDecodedMap(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return new Map(Object.entries(value).map(([k, v]) => [k, asDecodedMap(v)]));
}

describe('host-bridge records', () => {
  it('are seventeen', () => {
    expect(names).toHaveLength(17);
  });

  it.each(names)('%s encodes every field in wire order', (name) => {
    expect(Object.keys(sampleRecords()[name].encode())).toEqual(keyOrder[name]);
  });

  it.each(names)('%s decodes its encoded map, plain or as the codec reads it', (name) => {
    const sample = sampleRecords()[name];
    const type = recordClass(name);
    expect(type.decode(sample.encode())).toEqual(sample);
    expect(type.decode(asDecodedMap(sample.encode()))).toEqual(sample);
  });

  it.each(names)('%s decodes an empty map to all nulls and encodes them back', (name) => {
    const empty = recordClass(name).decode(new Map());
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const encoded = empty.encode();
    expect(Object.keys(encoded)).toEqual(keyOrder[name]);
    expect(Object.values(encoded).every((v) => v === null)).toBe(true);
  });

  it('puts nested records in as plain field maps', () => {
    const encoded = sampleRecords().NativeInfo.encode();
    expect(Object.getPrototypeOf(encoded.appInfo)).toBe(Object.prototype);
    expect(encoded.tokenInfo).toEqual({ accessToken: 'acc-1', refreshToken: 'ref-1' });
    expect(sampleRecords().NativeLoginResult.encode().pellixAccessToken).toEqual(
      sampleRecords().ThirdPartyTokens.encode(),
    );
  });

  it('decodes a NativeInfo without networkInfo with a null networkInfo', () => {
    const map = asDecodedMap(sampleRecords().NativeInfo.encode()) as Map<string, unknown>;
    map.delete('networkInfo');
    const decoded = NativeInfo.decode(map);
    expect(decoded.networkInfo).toBeNull();
    expect(decoded.appInfo?.versionName).toBe('1.2.3');
  });

  it('writes a closed login page as isLogin false with both token keys null', () => {
    const closed = new LoginState({ isLogin: false, message: new TokenInfo() });
    expect(closed.encode()).toEqual({
      isLogin: false,
      message: { accessToken: null, refreshToken: null },
    });
  });

  it('makes a new ShareInfo a link share; a decoded one keeps what came', () => {
    expect(new ShareInfo().shareType).toBe(0);
    expect(ShareInfo.decode(new Map()).shareType).toBeNull();
  });

  it.each<[string, (map: unknown) => unknown, Record<string, unknown>, RegExp]>([
    [
      'text as number',
      records.PhoneInfo.decode,
      { areaCode: 86 },
      /PhoneInfo.areaCode: expected text/,
    ],
    ['integer as text', records.ResourceInfo.decode, { resourceType: '20' }, /expected integer/],
    ['integer as fraction', records.AppInfo.decode, { versionCode: 1.5 }, /expected integer/],
    [
      'truth value as integer',
      records.NativeLoginResult.decode,
      { success: 1 },
      /expected truth value/,
    ],
    [
      'byte array as list',
      records.ShareInfo.decode,
      { imageByteArray: [1, 2] },
      /expected byte array/,
    ],
    [
      'nested map as text',
      records.NativeInfo.decode,
      { appInfo: 'x' },
      /NativeInfo.appInfo: expected map/,
    ],
    [
      'nested map as a tagged record',
      records.NativeInfo.decode,
      { appInfo: new records.AppInfo() },
      /NativeInfo.appInfo: expected map, got AppInfo/,
    ],
    [
      'wrong kind inside a nested map',
      records.LoginState.decode,
      { message: { accessToken: true } },
      /TokenInfo.accessToken: expected text/,
    ],
  ])('fails on %s', (_name, decode, map, message) => {
    expect(() => decode(map)).toThrow(message);
    expect(() => decode(asDecodedMap(map))).toThrow(message);
  });

  it('does not put the wrong value into its failure message', () => {
    expect(() => records.TokenInfo.decode({ accessToken: 123456789 })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('123456789') as string }),
    );
  });

  it.each([null, [], 'map', 5])('fails to decode %j as a record', (value) => {
    expect(() => records.TokenInfo.decode(value)).toThrow(/TokenInfo: expected a map/);
  });
});
