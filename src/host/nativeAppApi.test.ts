import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair } from '../platform/codec/messenger';
import { MessageCodecError } from '../platform/codec/standardCodec';
import { setLogSink } from '../platform/logSink';
import { NativeAppApiCodec } from './codecs';
import { HostCallError, NullValueError } from './errors';
import { NativeAppApi } from './nativeAppApi';
import { AppInfo, NativeInfo, PhoneInfo } from './records';
import { nativeInfo } from './fixtures.testkit';

const codec = NativeAppApiCodec.instance;

/** An API whose host answers every call with `reply` (a value to encode, or raw bytes). */
function apiAnswering(reply: unknown) {
  const { client, host } = createMessengerPair();
  const received: { channel: string; message: unknown }[] = [];
  const answer = (channel: string) => (bytes: Uint8Array | null) => {
    received.push({ channel, message: codec.decodeMessage(bytes) });
    return reply instanceof Uint8Array ? reply : codec.encodeMessage(reply);
  };
  for (const method of [
    'getNativeInfo',
    'logout',
    'getPELLIXAppId',
    'acquireSmsCode',
    'openLivePage',
  ]) {
    const channel = `dev.flutter.pigeon.NativeAppApi.${method}`;
    host.setMessageHandler(channel, answer(channel));
  }
  return { api: new NativeAppApi(client), received };
}

const hostError = (code: string, message: string | null, details: unknown = null) =>
  new HostCallError(code, message, details);

describe('a call to the host fails', () => {
  it.each<[string, unknown, (api: NativeAppApi) => Promise<unknown>, unknown]>([
    [
      'with channel-error on no reply',
      null,
      (api) => api.logout(),
      hostError('channel-error', 'Unable to establish connection on channel.'),
    ],
    [
      'on a reply that is not a map',
      ['result'],
      (api) => api.logout(),
      new TypeError('reply is not a map'),
    ],
    [
      'with the error when the reply holds error and result',
      { result: nativeInfo(), error: { code: 'E1', message: 'broken', details: [1] } },
      (api) => api.getNativeInfo(),
      hostError('E1', 'broken', [1]),
    ],
    [
      'with a null-value error on a missing result',
      {},
      (api) => api.getNativeInfo(),
      new NullValueError('getNativeInfo replied without a result'),
    ],
    [
      'with a null-value error on a null result',
      { result: null },
      (api) => api.getPELLIXAppId(),
      new NullValueError('getPELLIXAppId replied without a result'),
    ],
    [
      'with a type error on a result of the wrong type',
      { result: 'not a record' },
      (api) => api.getNativeInfo(),
      new TypeError('getNativeInfo result is not a NativeInfo'),
    ],
    [
      'with a type error on a record where a text belongs',
      { result: new AppInfo() },
      (api) => api.getPELLIXAppId(),
      new TypeError('getPELLIXAppId result is not a text'),
    ],
    [
      'with a null-value error on an error without code',
      { error: { message: 'no code' } },
      (api) => api.logout(),
      new NullValueError('reply error has no code'),
    ],
    [
      'with a type error on an error code that is no text',
      { error: { code: 7 } },
      (api) => api.logout(),
      new TypeError('reply error code is not a text'),
    ],
    [
      'with a type error on an error that is not a map',
      { error: 'boom' },
      (api) => api.logout(),
      new TypeError('reply error is not a map'),
    ],
  ])('%s', async (_name, reply, call, expected) => {
    const failure: unknown = await call(apiAnswering(reply).api).catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    expect((failure as Error).constructor).toBe((expected as Error).constructor);
  });

  it.each<[string, number[], RegExp]>([
    ['a truncated reply', [13, 1, 7, 6], /truncated/],
    [
      'a null after a tag',
      [13, 1, 7, 6, ...new TextEncoder().encode('result'), 132, 0],
      /must be followed by a map/,
    ],
    ['an unknown type byte', [13, 1, 99], /unknown type byte 99/],
  ])('with a decoding failure on %s', async (_name, reply, message) => {
    const call = apiAnswering(Uint8Array.from(reply)).api.getNativeInfo();
    await expect(call).rejects.toThrow(MessageCodecError);
    await expect(apiAnswering(Uint8Array.from(reply)).api.getNativeInfo()).rejects.toThrow(message);
  });

  it('with a decoding failure on a nested record that carries its own tag', async () => {
    const nested = new Map([['appInfo', new AppInfo({ versionName: '1' })]]);
    // A NativeInfo map whose appInfo went out tagged.
    const bytes = codec.encodeMessage({ result: null })!;
    const withNested = Uint8Array.from([
      ...bytes.subarray(0, bytes.length - 1),
      132,
      ...codec.encodeMessage(nested)!,
    ]);
    await expect(apiAnswering(withNested).api.getNativeInfo()).rejects.toThrow(
      /NativeInfo.appInfo: expected map, got AppInfo/,
    );
  });

  it('with a null message when the error carries none', async () => {
    const failure: unknown = await apiAnswering({ error: { code: 'E2' } })
      .api.logout()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HostCallError);
    expect(failure).toMatchObject({ code: 'E2', hostMessage: null, details: null });
  });
});

describe('a call to the host succeeds', () => {
  it('when "error" is present but null', async () => {
    const { api } = apiAnswering({ error: null, result: 'pellix-app' });
    await expect(api.getPELLIXAppId()).resolves.toBe('pellix-app');
  });

  it.each<[string, unknown]>([
    ['an empty map', {}],
    ['a null result', { result: null }],
    ['any result', { result: [1, 'x'] }],
  ])('for a method without result on %s', async (_name, reply) => {
    await expect(apiAnswering(reply).api.logout()).resolves.toBeUndefined();
  });

  it('with the decoded record as the result', async () => {
    await expect(apiAnswering({ result: nativeInfo() }).api.getNativeInfo()).resolves.toEqual(
      nativeInfo(),
    );
  });

  it('sends nothing for no argument and a one-element list for one', async () => {
    const { api, received } = apiAnswering({ result: nativeInfo() });
    await api.getNativeInfo();
    await api.acquireSmsCode(new PhoneInfo({ phoneNum: '1' })).catch(() => undefined);
    // A live page without a number still sends its one-element list, holding null.
    await api.openLivePage(null);
    expect(received).toEqual([
      { channel: 'dev.flutter.pigeon.NativeAppApi.getNativeInfo', message: null },
      {
        channel: 'dev.flutter.pigeon.NativeAppApi.acquireSmsCode',
        message: [new PhoneInfo({ phoneNum: '1' })],
      },
      { channel: 'dev.flutter.pigeon.NativeAppApi.openLivePage', message: [null] },
    ]);
  });

  it('lets calls overlap and pairs each reply with its call', async () => {
    const { client, host } = createMessengerPair();
    let count = 0;
    let answerFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (answerFirst = resolve));
    host.setMessageHandler('dev.flutter.pigeon.NativeAppApi.getPELLIXAppId', async () => {
      const n = ++count;
      // The first call is answered last.
      if (n === 1) await firstHeld;
      return codec.encodeMessage({ result: `id-${n}` });
    });
    const api = new NativeAppApi(client);
    const first = api.getPELLIXAppId();
    await expect(api.getPELLIXAppId()).resolves.toBe('id-2');
    answerFirst();
    await expect(first).resolves.toBe('id-1');
  });
});

describe('channel logs', () => {
  afterEach(() => setLogSink(undefined));

  function capture() {
    const lines: string[] = [];
    // The error object itself must never reach the log (its details may hold secrets).
    const keep = (m: unknown, e?: unknown) => {
      lines.push(e === undefined ? String(m) : `${String(m)} [with an error object]`);
    };
    setLogSink({ d: keep, i: keep, w: keep, e: keep });
    return lines;
  }

  it('log a failed call with its code and message only', async () => {
    const lines = capture();
    const { api } = apiAnswering({
      error: { code: 'sms-failed', message: 'no code for 13812345678', details: { token: 't-9' } },
    });
    await expect(
      api.acquireSmsCode(new PhoneInfo({ areaCode: '+86', phoneNum: '13987654321' })),
    ).rejects.toThrow(HostCallError);
    expect(lines).toEqual([
      'NativeAppApi.acquireSmsCode failed: code sms-failed, message no code for 138****5678',
    ]);
  });

  it.each<[string, unknown, string]>([
    ['no reply', null, 'code channel-error, message Unable to establish connection on channel.'],
    ['a missing result', {}, 'NullValueError: getNativeInfo replied without a result'],
    ['an error without message', { error: { code: 'E' } }, 'code E, message null'],
  ])('log %s', async (_name, reply, text) => {
    const lines = capture();
    await apiAnswering(reply)
      .api.getNativeInfo()
      .catch(() => undefined);
    expect(lines).toEqual([`NativeAppApi.getNativeInfo failed: ${text}`]);
  });

  it('log nothing for a call that succeeds', async () => {
    const lines = capture();
    await apiAnswering({ result: new NativeInfo() }).api.getNativeInfo();
    expect(lines).toEqual([]);
  });
});
