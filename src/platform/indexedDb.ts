/**
 * The few IndexedDB calls the boxes and the token key need, as promises, without a wrapper
 * library in the first download.
 */

/** The request's result once it succeeds; its error when it fails. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new DOMException('AbortError', 'AbortError'));
  });
}

/** Settles when the transaction commits; fails when it errs or is aborted. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(tx.error ?? new DOMException('AbortError', 'AbortError'));
    tx.oncomplete = () => resolve();
    tx.onerror = fail;
    tx.onabort = fail;
  });
}

/** Opens database `name` at `version`; `upgrade` runs when it is new or older. */
export function openDatabase(
  name: string,
  version: number,
  upgrade: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const request = indexedDB.open(name, version);
  request.onupgradeneeded = () => upgrade(request.result);
  return requestResult(request);
}

/** One request in a read-write transaction of its own; done once the transaction commits. */
export async function writeInStore(
  db: IDBDatabase,
  storeName: string,
  write: (store: IDBObjectStore) => IDBRequest,
): Promise<void> {
  const tx = db.transaction(storeName, 'readwrite');
  const done = transactionDone(tx);
  await Promise.all([requestResult(write(tx.objectStore(storeName))), done]);
}
