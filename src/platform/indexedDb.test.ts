import { describe, expect, it } from 'vitest';
import { openDatabase, requestResult, transactionDone, writeInStore } from './indexedDb';

let counter = 0;
const STORE = 'entries';

async function freshDatabase(): Promise<IDBDatabase> {
  return openDatabase(`idb-${++counter}`, 1, (db) => db.createObjectStore(STORE));
}

const read = (db: IDBDatabase, key: string) =>
  requestResult(db.transaction(STORE).objectStore(STORE).get(key));

describe('openDatabase', () => {
  it('upgrades a new or older database only', async () => {
    const name = `idb-${++counter}`;
    const upgrades: number[] = [];
    const open = async (version: number) =>
      (
        await openDatabase(name, version, (db) => {
          upgrades.push(version);
          if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
        })
      ).close();
    await open(1);
    await open(1);
    await open(2);
    expect(upgrades).toEqual([1, 2]);
  });

  it('fails with the open request error for a version below the stored one', async () => {
    const name = `idb-${++counter}`;
    (await openDatabase(name, 2, (db) => db.createObjectStore(STORE))).close();
    await expect(openDatabase(name, 1, () => undefined)).rejects.toMatchObject({
      name: 'VersionError',
    });
  });
});

describe('writeInStore', () => {
  it.each([
    ['put', (store: IDBObjectStore) => store.put(2, 'k'), 2],
    ['delete', (store: IDBObjectStore) => store.delete('k'), undefined],
    ['clear', (store: IDBObjectStore) => store.clear(), undefined],
  ])('settles a %s once it is committed', async (_name, write, expected) => {
    const db = await freshDatabase();
    await writeInStore(db, STORE, (store) => store.put(1, 'k'));
    await writeInStore(db, STORE, write);
    expect(await read(db, 'k')).toBe(expected);
    db.close();
  });

  it('fails with the request error and leaves the store as it was', async () => {
    const db = await freshDatabase();
    await writeInStore(db, STORE, (store) => store.put(1, 'k'));
    await expect(writeInStore(db, STORE, (store) => store.add(2, 'k'))).rejects.toMatchObject({
      name: 'ConstraintError',
    });
    expect(await read(db, 'k')).toBe(1);
    db.close();
  });
});

describe('transactionDone', () => {
  it('fails when the transaction is aborted, and nothing it wrote stays', async () => {
    const db = await freshDatabase();
    const tx = db.transaction(STORE, 'readwrite');
    const done = transactionDone(tx);
    tx.objectStore(STORE).put(1, 'k');
    tx.abort();
    await expect(done).rejects.toMatchObject({ name: 'AbortError' });
    expect(await read(db, 'k')).toBeUndefined();
    db.close();
  });
});
