import { afterEach, describe, expect, it } from 'vitest';
import {
  AgreementMessage,
  LoginTypeMessage,
  lookupMainPort,
  PermissionFlagMessage,
  registerMainPort,
} from './mainPort';

const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

function mainEngine(nonce: string | undefined) {
  const received: unknown[] = [];
  closers.push(registerMainPort(nonce, { onMessage: (m) => received.push(m), onError: () => {} }));
  return received;
}

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('main_isolate port', () => {
  it('carries the three message kinds from the login engine to the main engine', async () => {
    const received = mainEngine('n-1');
    const port = await lookupMainPort('n-1');
    expect(port).toBeDefined();
    port?.postMessage(new AgreementMessage(true));
    port?.postMessage(new LoginTypeMessage(3));
    port?.postMessage(new PermissionFlagMessage(8, true));
    await settle();
    expect(received).toEqual([
      new AgreementMessage(true),
      new LoginTypeMessage(3),
      new PermissionFlagMessage(8, true),
    ]);
  });

  it.each([
    ['another nonce', 'n-1', 'n-2'],
    ['no nonce in the login engine', 'n-1', undefined],
    ['no nonce in the main engine', undefined, 'n-1'],
  ])('finds no port with %s', async (_name, mainNonce, loginNonce) => {
    const received = mainEngine(mainNonce);
    expect(await lookupMainPort(loginNonce, { timeoutMs: 50 })).toBeUndefined();
    expect(received).toEqual([]);
  });

  it('ignores a message without this launch nonce', async () => {
    const received = mainEngine('n-1');
    const stranger = new BroadcastChannel('main_isolate');
    stranger.postMessage({
      op: 'message',
      nonce: 'guess',
      body: { kind: 'agreement', value: true },
    });
    stranger.postMessage({ op: 'message', body: { kind: 'agreement', value: true } });
    await settle();
    stranger.close();
    expect(received).toEqual([]);
  });

  it('hands an unknown message on as plain text for the log', async () => {
    const received = mainEngine('n-1');
    const stranger = new BroadcastChannel('main_isolate');
    stranger.postMessage({ op: 'message', nonce: 'n-1', body: { kind: 'other', text: 'hello' } });
    await settle();
    stranger.close();
    expect(received).toEqual(['hello']);
  });
});
