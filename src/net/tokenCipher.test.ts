import { afterEach, describe, expect, it, vi } from 'vitest';
import { openTokenCipher } from './tokenCipher';

let counter = 0;
const uniqueName = () => `token-key-${++counter}`;

afterEach(() => {
  vi.restoreAllMocks();
});

function readwriteTransactions() {
  const transaction = vi.spyOn(IDBDatabase.prototype, 'transaction');
  return () => transaction.mock.calls.filter(([, mode]) => mode === 'readwrite').length;
}

describe('the key of a new key database', () => {
  it.each([
    // Ready before the database is created: stored by the transaction that creates it.
    ['ready while the database opens', 0, 0],
    // Still being made: stored once it is, in a transaction of its own.
    ['made after the database opened', 50, 1],
  ])('%s is kept for the next start', async (_case, delayMs, writes) => {
    const generate = crypto.subtle.generateKey.bind(crypto.subtle);
    const made = vi.spyOn(crypto.subtle, 'generateKey').mockImplementation(async (...args) => {
      const key = await (generate as (...a: unknown[]) => Promise<CryptoKey>)(...args);
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      return key;
    });
    const readwrites = readwriteTransactions();
    const name = uniqueName();
    const first = await openTokenCipher(name);
    expect(readwrites()).toBe(writes);
    const sealed = await first!.encrypt('access', 'secret');

    made.mockRestore();
    const next = await openTokenCipher(name);
    expect(await next!.decrypt('access', sealed)).toBe('secret');
  });
});
