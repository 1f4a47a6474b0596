import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMessengerPair, type BinaryMessenger } from '../platform/codec/messenger';
import { setLogSink } from '../platform/logSink';
import { HostToAppApiCodec } from './codecs';
import { setUpHostToAppApi, type HostToAppApi } from './hostToAppApi';
import {
  LoginEngineParams,
  PushRegisterInfo,
  ResourceInfo,
  SpeedUpHostInfo,
  TokenInfo,
} from './records';

const codec = HostToAppApiCodec.instance;
const channel = (method: string) => `dev.flutter.pigeon.HostToAppApi.${method}`;

function handlers(overrides: Partial<HostToAppApi> = {}) {
  const api = {
    openLoginPage: vi.fn<HostToAppApi['openLoginPage']>(),
    setTokenInfo: vi.fn<HostToAppApi['setTokenInfo']>(),
    setQuorinInfo: vi.fn<HostToAppApi['setQuorinInfo']>(),
    onReceiveNotifyMessage: vi.fn<HostToAppApi['onReceiveNotifyMessage']>(),
    onGetPushRegisterInfo: vi.fn<HostToAppApi['onGetPushRegisterInfo']>(),
    refreshAccessToken: vi.fn<HostToAppApi['refreshAccessToken']>(() => 'new-access'),
    getVisitorToken: vi.fn<HostToAppApi['getVisitorToken']>(() => Promise.resolve('')),
    getStartLoginEngineParams: vi.fn<HostToAppApi['getStartLoginEngineParams']>(
      () => new LoginEngineParams({ loginType: -1, isAgreeAgreement: false }),
    ),
    ...overrides,
  };
  return api;
}

function setUp(overrides: Partial<HostToAppApi> = {}) {
  const { client, host } = createMessengerPair();
  const api = handlers(overrides);
  setUpHostToAppApi(api, client);
  const call = async (method: string, message: unknown) =>
    codec.decodeMessage(await host.send(channel(method), codec.encodeMessage(message)));
  const callRaw = (method: string, bytes: Uint8Array | null) => host.send(channel(method), bytes);
  return { api, call, callRaw };
}

describe('setUpHostToAppApi', () => {
  afterEach(() => setLogSink(undefined));

  it('installs the eight handlers in order', () => {
    const installed: string[] = [];
    const messenger: BinaryMessenger = {
      send: () => Promise.resolve(null),
      setMessageHandler: (name) => installed.push(name),
    };
    setUpHostToAppApi(handlers(), messenger);
    expect(installed).toEqual(
      [
        'openLoginPage',
        'setTokenInfo',
        'setQuorinInfo',
        'onReceiveNotifyMessage',
        'onGetPushRegisterInfo',
        'refreshAccessToken',
        'getVisitorToken',
        'getStartLoginEngineParams',
      ].map(channel),
    );
  });

  it.each<[keyof HostToAppApi, object]>([
    ['openLoginPage', new ResourceInfo({ resourceId: '7', resourceType: 20 })],
    ['setTokenInfo', new TokenInfo({ accessToken: 'a', refreshToken: 'r' })],
    ['setQuorinInfo', new SpeedUpHostInfo({ originalHost: 'api.test', speedUpPort: 1 })],
    ['onGetPushRegisterInfo', new PushRegisterInfo({ pushId: 'p-1' })],
  ])('hands %s its decoded argument and replies nothing', async (method, argument) => {
    const { api, call } = setUp();
    await expect(call(method, [argument])).resolves.toBeNull();
    expect(api[method]).toHaveBeenCalledWith(argument);
  });

  it.each<[keyof HostToAppApi, unknown, number[]]>([
    ['refreshAccessToken', 'new-access', [7, 10, ...new TextEncoder().encode('new-access')]],
    ['getVisitorToken', '', [7, 0]],
  ])('replies %s with the bare text', async (method, expected, bytes) => {
    const { callRaw } = setUp();
    const reply = await callRaw(method, null);
    expect([...reply!]).toEqual(bytes);
    expect(codec.decodeMessage(reply)).toBe(expected);
  });

  it('replies getStartLoginEngineParams with the tagged record', async () => {
    const { callRaw } = setUp();
    const reply = await callRaw('getStartLoginEngineParams', null);
    expect(reply![0]).toBe(131);
    expect(codec.decodeMessage(reply)).toEqual(
      new LoginEngineParams({ loginType: -1, isAgreeAgreement: false }),
    );
  });

  it.each<[string, Uint8Array | null]>([
    ['nothing', null],
    ['a list', codec.encodeMessage(['extra'])],
    ['bytes that are no message', Uint8Array.of(99, 1)],
  ])('accepts a call without argument that carries %s', async (_name, bytes) => {
    const { api, callRaw } = setUp();
    await expect(callRaw('onReceiveNotifyMessage', bytes)).resolves.toBeNull();
    expect(api.onReceiveNotifyMessage).toHaveBeenCalledTimes(1);
  });

  it('ignores list elements after the argument', async () => {
    const { api, call } = setUp();
    await call('onGetPushRegisterInfo', [new PushRegisterInfo({ pushId: 'p' }), 'more']);
    expect(api.onGetPushRegisterInfo).toHaveBeenCalledWith(new PushRegisterInfo({ pushId: 'p' }));
  });

  it.each<[string, unknown, string]>([
    ['an empty list', [], 'setTokenInfo: argument is missing'],
    ['no message', null, 'setTokenInfo: message is not a list'],
    ['a bare record', new TokenInfo(), 'setTokenInfo: message is not a list'],
    ['a null element', [null], 'setTokenInfo: argument is missing'],
    ['a record of another type', [new ResourceInfo()], 'setTokenInfo: argument is not a TokenInfo'],
  ])('fails before acting on %s', async (_name, message, text) => {
    const lines: string[] = [];
    setLogSink({ d() {}, i() {}, e() {}, w: (m) => lines.push(String(m)) });
    const { api, call } = setUp();
    await expect(call('setTokenInfo', message)).resolves.toBeNull();
    expect(api.setTokenInfo).not.toHaveBeenCalled();
    expect(lines).toEqual([`HostToAppApi.setTokenInfo failed: TypeError: ${text}`]);
  });

  it('fails on a message that cannot be decoded', async () => {
    const { api, callRaw } = setUp();
    await expect(callRaw('openLoginPage', Uint8Array.of(12, 1, 128, 0))).resolves.toBeNull();
    expect(api.openLoginPage).not.toHaveBeenCalled();
  });

  it.each(['openLoginPage', 'setTokenInfo'] as const)(
    'replies to %s as soon as the action has started',
    async (method) => {
      let finish!: () => void;
      const { api, call } = setUp({
        [method]: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      });
      const argument = method === 'openLoginPage' ? new ResourceInfo() : new TokenInfo();
      await expect(call(method, [argument])).resolves.toBeNull();
      expect(api[method]).toHaveBeenCalledTimes(1);
      finish();
    },
  );

  it('replies to the other methods only once their action is complete', async () => {
    let finish!: () => void;
    const { api, call } = setUp({
      setQuorinInfo: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    let replied = false;
    const reply = call('setQuorinInfo', [new SpeedUpHostInfo()]).then(() => (replied = true));
    await vi.waitFor(() => expect(api.setQuorinInfo).toHaveBeenCalledOnce());
    // The channel runs on promises only: a reply that did not wait would be in by the next task.
    await new Promise((resolve) => setImmediate(resolve));
    expect(replied).toBe(false);
    finish();
    await reply;
    expect(replied).toBe(true);
  });

  it('replies nothing and logs the message when an action fails', async () => {
    const lines: string[] = [];
    setLogSink({ d() {}, i() {}, e() {}, w: (m, e) => lines.push(`${String(m)} ${String(e)}`) });
    const { call } = setUp({
      refreshAccessToken: () => Promise.reject(new Error('refresh of token abc failed')),
    });
    await expect(call('refreshAccessToken', null)).resolves.toBeNull();
    expect(lines).toEqual([
      'HostToAppApi.refreshAccessToken failed: Error: refresh of token abc failed undefined',
    ]);
  });
});
