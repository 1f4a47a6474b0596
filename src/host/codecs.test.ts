import { describe, expect, it } from 'vitest';
import { MessageCodecError, StandardMessageCodec } from '../platform/codec/standardCodec';
import { HostToAppApiCodec, NativeAppApiCodec } from './codecs';
import {
  AppInfo,
  NativeInfo,
  NativeLoginResult,
  PhoneInfo,
  ResourceInfo,
  ShareInfo,
  TokenInfo,
} from './records';
import { sampleRecords } from './fixtures.testkit';

const native = NativeAppApiCodec.instance;
const hostToApp = HostToAppApiCodec.instance;
const standard = StandardMessageCodec.instance;
const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const text = (value: string) => [7, value.length, ...utf8(value)];

type Samples = ReturnType<typeof sampleRecords>;

const nativeTags: [keyof Samples, number][] = [
  ['PhoneInfo', 128],
  ['DeviceInfo', 129],
  ['UrlInfo', 130],
  ['LoginState', 131],
  ['NativeInfo', 132],
  ['NetworkInfo', 133],
  ['ResourceInfo', 134],
  ['AppInfo', 135],
  ['ShareInfo', 136],
  ['TokenInfo', 140],
  ['ThirdPartyTokens', 141],
  ['AccountCredentials', 142],
  ['NativeLoginResult', 143],
  ['SmsCodeInfo', 150],
];
const hostToAppTags: [keyof Samples, number][] = [
  ['ResourceInfo', 128],
  ['SpeedUpHostInfo', 129],
  ['PushRegisterInfo', 130],
  ['LoginEngineParams', 131],
  ['TokenInfo', 132],
];

describe.each([
  ['NativeAppApiCodec', native, nativeTags],
  ['HostToAppApiCodec', hostToApp, hostToAppTags],
] as const)('%s', (_name, codec, tags) => {
  it.each(tags)('writes %s with tag %i and reads it back', (name, tag) => {
    const sample = sampleRecords()[name];
    const encoded = codec.encodeMessage(sample)!;
    expect(encoded[0]).toBe(tag);
    // The tag is followed by the field map as the standard codec writes it.
    expect([...encoded.subarray(1)]).toEqual([...standard.encodeMessage(sample.encode())!]);
    expect(codec.decodeMessage(encoded)).toEqual(sample);
  });

  it.each(tags)('round-trips %s inside a call list and a reply map', (name) => {
    const sample = sampleRecords()[name];
    expect(codec.decodeMessage(codec.encodeMessage([sample]))).toEqual([sample]);
    const reply = codec.decodeMessage(codec.encodeMessage({ result: sample, error: null }));
    expect(reply).toEqual(
      new Map<string, unknown>([
        ['result', sample],
        ['error', null],
      ]),
    );
  });

  it.each(tags)('round-trips an empty %s', (name) => {
    const empty = (
      sampleRecords()[name].constructor as unknown as { decode(m: unknown): object }
    ).decode(new Map());
    expect(codec.decodeMessage(codec.encodeMessage([empty]))).toEqual([empty]);
  });

  it.each(tags)('fails on tag %# followed by null or a non-map', (_record, tag) => {
    expect(() => codec.decodeMessage(Uint8Array.of(tag, 0))).toThrow(/must be followed by a map/);
    expect(() => codec.decodeMessage(Uint8Array.of(tag, 12, 0))).toThrow(
      /must be followed by a map/,
    );
    expect(() => codec.decodeMessage(Uint8Array.of(tag))).toThrow(/truncated/);
  });

  it('still carries every standard value', () => {
    const value = [null, true, 7, 2 ** 40, 0.5, 'text', Uint8Array.of(1), new Map([['k', []]])];
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });
});

describe('tag tables', () => {
  const phoneMap = [13, 1, ...text('areaCode'), ...text('+86')];
  const resourceMap = [13, 1, ...text('resourceId'), ...text('42')];

  it('reads tag 128 as PhoneInfo with one codec and ResourceInfo with the other', () => {
    expect(native.decodeMessage(Uint8Array.of(128, ...phoneMap))).toEqual(
      new PhoneInfo({ areaCode: '+86' }),
    );
    expect(hostToApp.decodeMessage(Uint8Array.of(128, ...resourceMap))).toEqual(
      new ResourceInfo({ resourceId: '42' }),
    );
  });

  it.each([137, 138, 139])('reads tag %i as ShareInfo', (tag) => {
    const map = [13, 1, ...text('shareTitle'), ...text('t')];
    expect(native.decodeMessage(Uint8Array.of(tag, ...map))).toEqual(
      new ShareInfo({ shareTitle: 't', shareType: null }),
    );
  });

  it.each([144, 145, 146, 147, 148, 149])('reads tag %i as NativeLoginResult', (tag) => {
    const map = [13, 1, ...text('success'), 1];
    expect(native.decodeMessage(Uint8Array.of(tag, ...map))).toEqual(
      new NativeLoginResult({ success: true }),
    );
  });

  it.each([
    ['NativeAppApiCodec', native, 151],
    ['NativeAppApiCodec', native, 127],
    ['HostToAppApiCodec', hostToApp, 133],
    ['HostToAppApiCodec', hostToApp, 150],
  ] as const)('%s knows no tag %i', (_name, codec, tag) => {
    expect(() => codec.decodeMessage(Uint8Array.of(tag, 13, 0))).toThrow(
      new RegExp(`unknown type byte ${tag}`),
    );
  });

  it('fails on a nested record that carries its own tag', () => {
    const appInfo = [135, 13, 1, ...text('versionName'), ...text('1.0')];
    const message = Uint8Array.of(132, 13, 1, ...text('appInfo'), ...appInfo);
    expect(() => native.decodeMessage(message)).toThrow(/NativeInfo.appInfo: expected map/);
    // The same map without the inner tag is fine.
    const plain = Uint8Array.of(132, 13, 1, ...text('appInfo'), ...appInfo.slice(1));
    expect(native.decodeMessage(plain)).toEqual(
      new NativeInfo({ appInfo: new AppInfo({ versionName: '1.0' }) }),
    );
  });

  it('writes only the records of its own interface, of exactly their type', () => {
    class SpecialTokens extends TokenInfo {}
    expect(() => hostToApp.encodeMessage([new PhoneInfo()])).toThrow(MessageCodecError);
    expect(() => native.encodeMessage([new SpecialTokens()])).toThrow(MessageCodecError);
  });

  it('writes a call message byte for byte', () => {
    const message = native.encodeMessage([new PhoneInfo({ areaCode: '+86', phoneNum: '138' })]);
    // A list of one, tag 128, a map of two entries, then each key and value as a text.
    expect([...message!]).toEqual([
      12,
      1,
      128,
      13,
      2,
      ...text('areaCode'),
      ...text('+86'),
      ...text('phoneNum'),
      ...text('138'),
    ]);
    const nulls = hostToApp.encodeMessage(new TokenInfo());
    expect([...nulls!]).toEqual([
      132,
      13,
      2,
      ...text('accessToken'),
      0,
      ...text('refreshToken'),
      0,
    ]);
  });
});
