import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../net/sessionStore';
import { freshEngine } from '../net/net.testkit';
import { AppGlobals } from './globals';
import type { Logger } from './log/logger';
import {
  AgreementMessage,
  LoginTypeMessage,
  lookupMainPort,
  PermissionFlagMessage,
  registerMainPort,
  type PortMessage,
} from './mainPort';
import { onMainPortError, onMainPortMessage } from './startup';

const closers: (() => void)[] = [];
afterEach(() => closers.splice(0).forEach((close) => close()));

function mainEngine(nonce: string | undefined) {
  const received: unknown[] = [];
  closers.push(registerMainPort(nonce, { onMessage: (m) => received.push(m), onError: () => {} }));
  return received;
}

/** A message on the channel as another sender posts it. */
const wire = (body: unknown, nonce = 'n-1') => ({ op: 'message', nonce, body });
const AGREED = { kind: 'agreement', value: true };

describe('main_isolate port', () => {
  it('carries the three message kinds from the login engine to the main engine', async () => {
    const received = mainEngine('n-1');
    const port = await lookupMainPort('n-1');
    expect(port).toBeDefined();
    port?.postMessage(new AgreementMessage(true));
    port?.postMessage(new LoginTypeMessage(3));
    port?.postMessage(new PermissionFlagMessage(8, true));
    await vi.waitFor(() => expect(received).toHaveLength(3));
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
    stranger.postMessage(wire(AGREED, 'guess'));
    stranger.postMessage({ op: 'message', body: AGREED });
    // Delivered in order: once the one with the nonce is in, the two before it were dropped.
    stranger.postMessage(wire({ kind: 'loginType', value: 4 }));
    await vi.waitFor(() => expect(received).toHaveLength(1));
    stranger.close();
    expect(received).toEqual([new LoginTypeMessage(4)]);
  });

  it('hands an unknown message on as plain text for the log', async () => {
    const received = mainEngine('n-1');
    const stranger = new BroadcastChannel('main_isolate');
    stranger.postMessage(wire({ kind: 'other', text: 'hello' }));
    await vi.waitFor(() => expect(received).toHaveLength(1));
    stranger.close();
    expect(received).toEqual(['hello']);
  });
});

describe('the main engine dispatching port messages', () => {
  beforeEach(async () => {
    AppGlobals.resetForTests();
    await freshEngine();
  });

  /** The main engine as start-up wires it, and the login engine's look-up of it. */
  async function engines() {
    closers.push(
      registerMainPort('n-1', { onMessage: onMainPortMessage, onError: onMainPortError }),
    );
    const port = await lookupMainPort('n-1');
    if (!port) throw new Error('the main engine did not answer');
    return port;
  }

  const boxEntries = () => Object.fromEntries(SessionStore.box.toMap());

  it.each<[string, PortMessage, Record<string, unknown>]>([
    ['an agreement', new AgreementMessage(true), { agree_login_agreement: true }],
    ['a withdrawn agreement', new AgreementMessage(false), { agree_login_agreement: false }],
    ['a login type', new LoginTypeMessage(3), { third_login_type: 3 }],
    ['no login type', new LoginTypeMessage(-1), { third_login_type: -1 }],
    [
      'the phone permission flag',
      new PermissionFlagMessage(8, true),
      { permission_8_is_permanently_denied: true },
    ],
    [
      'another permission flag',
      new PermissionFlagMessage(1, false),
      { permission_1_is_permanently_denied: false },
    ],
  ])('stores %s under its own key and nothing else', async (_name, message, stored) => {
    const port = await engines();
    port.postMessage(message);
    await vi.waitFor(() => expect(Object.keys(boxEntries())).toHaveLength(1));
    expect(boxEntries()).toStrictEqual(stored);
  });

  it('stores every message of a session, the later value of a key winning', async () => {
    const port = await engines();
    port.postMessage(new LoginTypeMessage(2));
    port.postMessage(new AgreementMessage(true));
    port.postMessage(new PermissionFlagMessage(8, true));
    port.postMessage(new LoginTypeMessage(5));
    await vi.waitFor(() => expect(boxEntries().third_login_type).toBe(5));
    expect(boxEntries()).toStrictEqual({
      third_login_type: 5,
      agree_login_agreement: true,
      permission_8_is_permanently_denied: true,
    });
  });

  it('keeps a message that arrives before start-up has opened the box', async () => {
    const port = await engines();
    SessionStore.resetForTests();
    const heard: string[] = [];
    AppGlobals.logger = { i: (text: string) => heard.push(text) } as unknown as Logger;
    port.postMessage(new AgreementMessage(true));
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    await SessionStore.open({ directory: '/port-before-open' });
    await vi.waitFor(() => expect(boxEntries()).toStrictEqual({ agree_login_agreement: true }));
  });

  it('stores nothing for a message of another kind', async () => {
    await engines();
    const stranger = new BroadcastChannel('main_isolate');
    stranger.postMessage(wire({ kind: 'loginType', value: 'x' }));
    stranger.postMessage(wire({ kind: 'permission', value: true }));
    // Stored in order: once the valid one is in, the two before it stored nothing.
    stranger.postMessage(wire(AGREED));
    await vi.waitFor(() => expect(Object.keys(boxEntries())).toHaveLength(1));
    stranger.close();
    expect(boxEntries()).toStrictEqual({ agree_login_agreement: true });
  });
});
