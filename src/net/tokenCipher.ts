import { openDB, unwrap } from 'idb';
import { storagePageLife } from '../platform/boxes';

/**
 * Encrypts token values for storage with AES-GCM under a key that Web Crypto keeps
 * non-extractable in IndexedDB: the stored text is useless without this origin's key.
 */
export interface TokenCipher {
  /** `name` binds the text to its entry, so texts cannot be swapped between entries. */
  encrypt(name: string, plain: string): Promise<string>;
  /** The plain text, or null when the text was not made with this key for this entry. */
  decrypt(name: string, stored: string): Promise<string | null>;
}

const PREFIX = 'aesgcm1:';
const STORE = 'keys';
const KEY_ID = 'tokens';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * The stored key, or a new one when none is stored; the first writer wins a race. A page hidden
 * meanwhile lets go of the database (its transaction aborted), and the key is looked up again
 * once the page shows.
 */
async function loadKey(databaseName: string): Promise<CryptoKey> {
  // A new key is made while the database opens, and dropped when one is stored.
  const making = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  let made: CryptoKey | undefined;
  making.then(
    (key) => (made = key),
    () => {},
  );
  for (;;) {
    await storagePageLife.whenShown();
    const hides = storagePageLife.hides;
    try {
      return await loadKeyOnce(databaseName, making, () => made);
    } catch (error) {
      if (storagePageLife.hides === hides) throw error;
    }
  }
}

async function loadKeyOnce(
  databaseName: string,
  making: Promise<CryptoKey>,
  made: () => CryptoKey | undefined,
): Promise<CryptoKey> {
  // A database this open creates holds no key: it takes the new one in the transaction that
  // creates it, when the key is ready by then.
  let storedAtCreation: CryptoKey | undefined;
  const db = await openDB(databaseName, 1, {
    upgrade(database) {
      const store = database.createObjectStore(STORE);
      const key = made();
      if (!key) return;
      storedAtCreation = key;
      // A failed write fails the open itself.
      store.put(key, KEY_ID).catch(() => {});
    },
  });
  storagePageLife.hold(db);
  try {
    if (storedAtCreation) return storedAtCreation;
    const reading = db.transaction(STORE);
    // Its end is awaited too, so that a hide's abort rejects no promise nobody holds.
    const [stored] = await storagePageLife.during(
      unwrap(reading),
      Promise.all([reading.store.get(KEY_ID) as Promise<unknown>, reading.done]),
    );
    if (isCryptoKey(stored)) return stored;
    const fresh = await making;
    const tx = db.transaction(STORE, 'readwrite');
    tx.done.catch(() => {});
    return await storagePageLife.during(
      unwrap(tx),
      (async () => {
        const raced: unknown = await tx.store.get(KEY_ID);
        if (isCryptoKey(raced)) return raced;
        await tx.store.put(fresh, KEY_ID);
        await tx.done;
        return fresh;
      })(),
    );
  } finally {
    storagePageLife.release(db);
    db.close();
  }
}

/** Null where the engine has no Web Crypto (an insecure context): tokens then stay in memory. */
export async function openTokenCipher(databaseName: string): Promise<TokenCipher | null> {
  if (typeof crypto === 'undefined' || !crypto.subtle) return null;
  const key = await loadKey(databaseName);
  const encoder = new TextEncoder();
  return {
    async encrypt(name, plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(plain),
      );
      const out = new Uint8Array(IV_BYTES + sealed.byteLength);
      out.set(iv);
      out.set(new Uint8Array(sealed), IV_BYTES);
      return PREFIX + toBase64(out);
    },
    async decrypt(name, stored) {
      if (!stored.startsWith(PREFIX)) return null;
      try {
        const bytes = fromBase64(stored.slice(PREFIX.length));
        if (bytes.length <= IV_BYTES) return null;
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
          key,
          bytes.slice(IV_BYTES),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
  };
}
