/*
 * Checks how bytes travel between client and host at three levels: the base64 text form, an
 * in-process pair of connected ends, and the messenger that talks to an injected host object. For
 * the last, `fakeHost` plays the native side: it records what is sent and keeps the receiver, so a
 * test can also call in the opposite direction. The messenger behind `hostMessenger()` outlives a
 * single call, so that group clears it and the window property after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import {
  HostObjectMessenger,
  hostMessenger,
  resetHostMessengerForTests,
  type HostBridgeObject,
  type HostBridgeReceiver,
} from './hostObjectMessenger';
import { createMessengerPair } from './messenger';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('base64 of message bytes', () => {
  it.each([
    ['empty', new Uint8Array()],
    ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
    ['larger than one chunk', Uint8Array.from({ length: 100_000 }, (_, i) => (i * 7) % 256)],
  ])('round-trips %s', (_name, value) => {
    expect(base64ToBytes(bytesToBase64(value))).toEqual(value);
  });

  it('rejects text that is not base64', () => {
    expect(() => base64ToBytes('**')).toThrow();
  });
});

describe('createMessengerPair', () => {
  it('delivers to the other end and returns its reply', async () => {
    const { client, host } = createMessengerPair();
    host.setMessageHandler('ch', (message) => bytes(message![0]! + 1));
    expect(await client.send('ch', bytes(41))).toEqual(bytes(42));
    expect(host.hasHandler('ch')).toBe(true);
    // Handlers belong to the end that installed them, and `send` looks in the peer's map, so the
    // client reports none of its own.
    expect(client.hasHandler('ch')).toBe(false);
  });

  it('replies with nothing on a channel without handler, also after removal', async () => {
    const { client, host } = createMessengerPair();
    expect(await client.send('ch', bytes(1))).toBeNull();
    host.setMessageHandler('ch', () => bytes(1));
    host.setMessageHandler('ch', null);
    expect(await client.send('ch', bytes(1))).toBeNull();
  });

  it('answers later, never within the send call', async () => {
    const { client, host } = createMessengerPair();
    const seen: string[] = [];
    host.setMessageHandler('ch', () => {
      seen.push('handled');
      return null;
    });
    // The promise is kept rather than awaited, so 'sent' is pushed in the same synchronous run.
    // `send` waits one microtask before it looks up the handler, which puts 'handled' second.
    const pending = client.send('ch', null);
    seen.push('sent');
    await pending;
    expect(seen).toEqual(['sent', 'handled']);
  });

  it('gives each side bytes of its own', async () => {
    const { client, host } = createMessengerPair();
    const reply = bytes(7);
    host.setMessageHandler('ch', (message) => {
      // Both sides overwrite what they were given. Without the two copies made in `send`, `sent`
      // would end as 99 and `reply` as 0.
      message![0] = 99;
      return reply;
    });
    const sent = bytes(1);
    const received = await client.send('ch', sent);
    received![0] = 0;
    expect(sent).toEqual(bytes(1));
    expect(reply).toEqual(bytes(7));
  });

  it('rejects the send when the handler throws', async () => {
    const { client, host } = createMessengerPair();
    host.setMessageHandler('ch', () => {
      throw new Error('handler fault');
    });
    await expect(client.send('ch', null)).rejects.toThrow('handler fault');
  });
});

function fakeHost(answer: (channel: string, message: string | null) => string | null) {
  let receiver: HostBridgeReceiver | null = null;
  const send = vi.fn((channel: string, message: string | null) =>
    Promise.resolve(answer(channel, message)),
  );
  const host: HostBridgeObject = {
    send,
    setReceiver: (next) => {
      receiver = next;
    },
  };
  return {
    host,
    send,
    // A receiver exists only once a messenger has been built on `host`; delivering earlier would
    // call null and throw.
    deliver: (channel: string, message: string | null) => receiver!(channel, message),
  };
}

describe('HostObjectMessenger', () => {
  afterEach(() => {
    delete window.lycearaHost;
    // `hostMessenger()` returns the same object on repeated calls, so without the reset a later
    // test would get the messenger tied to an earlier fake host.
    resetHostMessengerForTests();
  });

  it('sends base64 of the bytes and decodes the base64 reply', async () => {
    const { host, send } = fakeHost(() => bytesToBase64(bytes(13, 0)));
    const messenger = new HostObjectMessenger(host);
    expect(await messenger.send('ch', bytes(12, 0))).toEqual(bytes(13, 0));
    // The bytes 12 and 0 split into the 6-bit groups 3, 0 and 0, which gives D, A, A and one
    // padding sign.
    expect(send).toHaveBeenCalledWith('ch', 'DAA=');
  });

  it('sends an empty message as null and reads a null reply as nothing', async () => {
    const { host, send } = fakeHost(() => null);
    const messenger = new HostObjectMessenger(host);
    expect(await messenger.send('ch', null)).toBeNull();
    expect(send).toHaveBeenCalledWith('ch', null);
  });

  it('hands the host calls to the channel handler and encodes its reply', async () => {
    const { host, deliver } = fakeHost(() => null);
    const messenger = new HostObjectMessenger(host);
    const handler = vi.fn((message: Uint8Array | null) => Promise.resolve(message));
    messenger.setMessageHandler('in', handler);
    expect(await deliver('in', 'AQI=')).toBe('AQI=');
    expect(handler).toHaveBeenCalledWith(bytes(1, 2));
    expect(await deliver('in', null)).toBeNull();
  });

  // Unlike the in-process pair, where a handler's error rejects the sender, a fault here resolves
  // to null. In the last row the handler would answer with a byte, so null shows that its reply is
  // not used for a message that cannot be decoded.
  it.each<[string, (messenger: HostObjectMessenger) => void, string | null]>([
    ['no handler', () => {}, 'AA=='],
    [
      'a failing handler',
      (messenger) => messenger.setMessageHandler('in', () => Promise.reject(new Error('fault'))),
      'AA==',
    ],
    [
      'a message that is not base64',
      (messenger) => messenger.setMessageHandler('in', () => bytes(1)),
      '@@',
    ],
  ])('answers nothing for %s', async (_name, setUp, message) => {
    const { host, deliver } = fakeHost(() => null);
    const messenger = new HostObjectMessenger(host);
    setUp(messenger);
    expect(await deliver('in', message)).toBeNull();
  });

  it('is the engine messenger when the host injected its object', async () => {
    const { host } = fakeHost(() => 'AA==');
    window.lycearaHost = host;
    expect(await hostMessenger().send('ch', null)).toEqual(bytes(0));
    expect(hostMessenger()).toBe(hostMessenger());
  });

  it('leaves every call unanswered when no host object is present', async () => {
    expect(await hostMessenger().send('ch', bytes(1))).toBeNull();
  });
});
