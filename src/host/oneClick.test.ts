import { afterEach, describe, expect, it } from 'vitest';
import { createMessengerPair } from '../platform/codec/messenger';
import { StandardMessageCodec } from '../platform/codec/standardCodec';
import { setLogSink } from '../platform/logSink';
import { HostCallError, NullValueError } from './errors';
import {
  DezInitRequest,
  DezInitResult,
  DezLoginTicketResult,
  DezNativeAppApi,
  DezPhoneNumberResult,
  DezProductRequest,
  DezTicketLoginRequest,
  DezTicketLoginResult,
  OperatorType,
  ONE_CLICK_PRODUCT,
  oneClickBizId,
  oneClickResultLogText,
} from './oneClick';

const codec = StandardMessageCodec.instance;
const methods = ['init', 'getOperatorType', 'getPhoneNumber', 'getLoginTicket', 'doTicketLogin'];

function apiAnswering(reply: unknown) {
  const { client, host } = createMessengerPair();
  const received: { channel: string; message: unknown }[] = [];
  for (const method of methods) {
    const channel = `dev.flutter.pigeon.DezNativeAppApi.${method}`;
    host.setMessageHandler(channel, (bytes) => {
      received.push({ channel, message: codec.decodeMessage(bytes) });
      return codec.encodeMessage(reply);
    });
  }
  return { api: new DezNativeAppApi(client), received };
}

const product = new DezProductRequest(ONE_CLICK_PRODUCT);

describe('DezNativeAppApi', () => {
  afterEach(() => setLogSink(undefined));

  it('sends the request map itself, and null for getOperatorType', async () => {
    const { api, received } = apiAnswering({ result: {} });
    await api.init(new DezInitRequest(ONE_CLICK_PRODUCT, oneClickBizId(1)));
    await api.getOperatorType();
    await api.getPhoneNumber(product);
    await api.getLoginTicket(product);
    await api.doTicketLogin(new DezTicketLoginRequest(ONE_CLICK_PRODUCT, 'T-1'));
    const map = (entries: [string, string][]) => new Map(entries);
    expect(received).toEqual([
      {
        channel: 'dev.flutter.pigeon.DezNativeAppApi.init',
        message: map([
          ['product', 'game_lyceara'],
          ['bizid', '5e1b7c09d2f84a36b0c9e7d1a4f26b58'],
        ]),
      },
      { channel: 'dev.flutter.pigeon.DezNativeAppApi.getOperatorType', message: null },
      {
        channel: 'dev.flutter.pigeon.DezNativeAppApi.getPhoneNumber',
        message: map([['product', 'game_lyceara']]),
      },
      {
        channel: 'dev.flutter.pigeon.DezNativeAppApi.getLoginTicket',
        message: map([['product', 'game_lyceara']]),
      },
      {
        channel: 'dev.flutter.pigeon.DezNativeAppApi.doTicketLogin',
        message: map([
          ['product', 'game_lyceara'],
          ['ticket', 'T-1'],
        ]),
      },
    ]);
  });

  it('decodes each result record', async () => {
    const result = {
      isSuccess: true,
      errorMessage: 'm',
      type: 2,
      phoneNumber: '138****0000',
      errorCode: 7,
      ticket: 'T',
      token: 'K',
      appId: 'A',
    };
    const { api } = apiAnswering({ result });
    await expect(api.init(new DezInitRequest('p', 'b'))).resolves.toEqual(
      new DezInitResult(true, 'm'),
    );
    await expect(api.getOperatorType()).resolves.toEqual(new OperatorType(2));
    await expect(api.getPhoneNumber(product)).resolves.toEqual(
      new DezPhoneNumberResult(true, '138****0000', 7, 'm'),
    );
    await expect(api.getLoginTicket(product)).resolves.toEqual(
      new DezLoginTicketResult(true, 'T', '138****0000', 7, 'm'),
    );
    await expect(api.doTicketLogin(new DezTicketLoginRequest('p', 'T'))).resolves.toEqual(
      new DezTicketLoginResult(true, 'K', 'A', 7, 'm'),
    );
  });

  it('decodes a result without errorCode with the code absent', async () => {
    const { api } = apiAnswering({ result: { isSuccess: true, phoneNumber: '138****0000' } });
    await expect(api.getPhoneNumber(product)).resolves.toEqual(
      new DezPhoneNumberResult(true, '138****0000', null, null),
    );
  });

  it('gives an OperatorType without type for an empty result map', async () => {
    await expect(apiAnswering({ result: {} }).api.getOperatorType()).resolves.toEqual(
      new OperatorType(null),
    );
  });

  it.each<[string, unknown, unknown]>([
    [
      'an error map with only a code',
      { error: { code: 'E600' } },
      new HostCallError('E600', null, null),
    ],
    [
      'an error with message and details',
      { error: { code: 'E1', message: 'kit missing', details: 3 } },
      new HostCallError('E1', 'kit missing', 3),
    ],
    [
      'no reply',
      null,
      new HostCallError('channel-error', 'Unable to establish connection on channel.'),
    ],
    [
      'an error map without a code',
      { error: { message: 'x' } },
      new NullValueError('reply error has no code'),
    ],
    ['a missing result', {}, new NullValueError('getPhoneNumber replied without a result')],
    [
      'a result that is not a map',
      { result: 'x' },
      new TypeError('getPhoneNumber result is not a map'),
    ],
    ['a reply that is not a map', ['x'], new TypeError('reply is not a map')],
    [
      'a result field of the wrong kind',
      { result: { isSuccess: 'yes' } },
      new TypeError('DezPhoneNumberResult.isSuccess: expected truth value, got string'),
    ],
  ])('fails on %s', async (_name, reply, expected) => {
    const failure: unknown = await apiAnswering(reply)
      .api.getPhoneNumber(product)
      .catch((e: unknown) => e);
    expect(failure).toEqual(expected);
    expect((failure as Error).constructor).toBe((expected as Error).constructor);
  });

  it('logs a failed call with code and message only', async () => {
    const lines: string[] = [];
    setLogSink({ d() {}, i() {}, e() {}, w: (m) => lines.push(String(m)) });
    await apiAnswering({ error: { code: 'E1', message: 'no SIM', details: { ticket: 'T-9' } } })
      .api.getLoginTicket(product)
      .catch(() => undefined);
    expect(lines).toEqual(['DezNativeAppApi.getLoginTicket failed: code E1, message no SIM']);
  });

  it('is one instance for the life of the process', () => {
    expect(DezNativeAppApi.instance).toBe(DezNativeAppApi.instance);
  });
});

describe('one-click values and logs', () => {
  it.each<[number | null | undefined, string]>([
    [1, '5e1b7c09d2f84a36b0c9e7d1a4f26b58'],
    [2, '8f3a0d6c1e9b4725a3d8c0f7e2b15964'],
    [0, 'c7d2e9a1b4f06385d1e7c2a9f0b46e13'],
    [null, 'c7d2e9a1b4f06385d1e7c2a9f0b46e13'],
    [undefined, 'c7d2e9a1b4f06385d1e7c2a9f0b46e13'],
  ])('chooses the service id for build type %s', (buildType, bizId) => {
    expect(oneClickBizId(buildType)).toBe(bizId);
  });

  it.each<[string, Parameters<typeof oneClickResultLogText>[0], string]>([
    [
      'init',
      new DezInitResult(false, 'init failed'),
      '{"isSuccess":false,"errorMessage":"init failed"}',
    ],
    [
      'getPhoneNumber',
      new DezPhoneNumberResult(false, '13812345678', 600008, 'no number for 13812345678'),
      '{"isSuccess":false,"phoneNumber":"***","errorCode":600008,"errorMessage":"no number for 138****5678"}',
    ],
    [
      'getLoginTicket',
      new DezLoginTicketResult(false, 'TICKET-1', '138****5678', 600011, 'expired'),
      '{"isSuccess":false,"ticket":"***","phoneNumber":"***","errorCode":600011,"errorMessage":"expired"}',
    ],
    [
      'doTicketLogin',
      new DezTicketLoginResult(false, 'TOKEN-1', 'app-1', 600012, null),
      '{"isSuccess":false,"token":"***","appId":"app-1","errorCode":600012,"errorMessage":null}',
    ],
  ])('writes the %s result as masked JSON', (_name, result, json) => {
    expect(oneClickResultLogText(result)).toBe(json);
  });
});
