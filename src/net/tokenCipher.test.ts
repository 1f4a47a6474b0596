import { afterEach, describe, expect, it, vi } from 'vitest';
import { storagePageLife } from '../platform/boxes';
import { afterNextStoreRequest } from '../platform/boxes.testkit';
import { openTokenCipher } from './tokenCipher';

let counter = 0;
const uniqueName = () => `token-key-${++counter}`;

afterEach(() => {
  vi.restoreAllMocks();
});

const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the key of a new key database', () => {
  it.each([
    // Ready before the database is created: stored by the transaction that creates it.
    ['ready while the database opens', false, 0],
    // Made only once the open is done: stored in a transaction of its own.
    ['made after the database opened', true, 1],
  ])('%s is kept for the next start', async (_case, late, writes) => {
    const key = await newKey();
    // Called below with its own database as `this`.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const transaction = IDBDatabase.prototype.transaction;
    let release = () => {};
    const made = new Promise<CryptoKey>((resolve) => (release = () => resolve(key)));
    if (!late) release();
    const generate = vi.spyOn(crypto.subtle, 'generateKey').mockReturnValue(made);
    const transactions = vi
      .spyOn(IDBDatabase.prototype, 'transaction')
      .mockImplementation(function (this: IDBDatabase, ...args) {
        // The first transaction comes after the open.
        release();
        return transaction.apply(this, args);
      });
    const name = uniqueName();
    const first = await openTokenCipher(name);
    const readwrites = transactions.mock.calls.filter(([, mode]) => mode === 'readwrite');
    expect(readwrites).toHaveLength(writes);
    const sealed = await first!.encrypt('access', 'secret');

    generate.mockRestore();
    const next = await openTokenCipher(name);
    expect(await next!.decrypt('access', sealed)).toBe('secret');
  });
});

describe('a page hidden while the key is read', () => {
  afterEach(() => storagePageLife.show());

  it('lets go of the key database and reads the same key once it shows again', async () => {
    const name = uniqueName();
    const sealed = await (await openTokenCipher(name))!.encrypt('access', 'secret');
    afterNextStoreRequest('get', () => storagePageLife.hide());
    const closes = vi.spyOn(IDBDatabase.prototype, 'close');
    let opened = false;
    const opening = openTokenCipher(name).then((cipher) => ((opened = true), cipher));

    await vi.waitFor(() => expect(closes).toHaveBeenCalled());
    expect(opened).toBe(false);
    storagePageLife.show();
    expect(await (await opening)!.decrypt('access', sealed)).toBe('secret');
  });
});
