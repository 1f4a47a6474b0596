import { appLog } from './logSink';
import { openDB, unwrap, type DBSchema, type IDBPDatabase, type IDBPObjectStore } from 'idb';

/**
 * Key-value boxes: one IndexedDB database per box, loaded whole into memory
 * at open. Reads are synchronous; writes update memory at once and reach
 * the database in call order through one queue per box.
 */

export interface TypeAdapter<T> {
  typeId: number;
  matches(value: unknown): value is T;
  encode(value: T): Uint8Array;
  decode(bytes: Uint8Array): T;
}

type AnyAdapter = TypeAdapter<unknown>;

// Plain values are wrapped so that a plain object never passes for an adapted record.
type Stored = { value: unknown } | { typeId: number; bytes: Uint8Array };

interface BoxSchema extends DBSchema {
  entries: { key: string; value: Stored };
}

type BoxDatabase = IDBPDatabase<BoxSchema>;

const STORE = 'entries';
const adapters = new Map<number, AnyAdapter>();
const openBoxes = new Map<string, Promise<Box>>();
// A box being closed still has writes to flush; a re-open waits for them.
const closingBoxes = new Map<string, Promise<void>>();

export function registerAdapter<T>(adapter: TypeAdapter<T>): void {
  if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0) {
    throw new Error(`Box adapter type id must be a non-negative integer, got ${adapter.typeId}`);
  }
  if (adapters.has(adapter.typeId)) {
    throw new Error(`A box adapter with type id ${adapter.typeId} is already registered`);
  }
  adapters.set(adapter.typeId, adapter);
}

let createBox: (
  name: string,
  dbName: string,
  db: BoxDatabase | null,
  entries: Map<string, unknown>,
) => Box;

type BoxStore = IDBPObjectStore<BoxSchema, ['entries'], 'entries', 'readwrite'>;

/**
 * Keeps no transaction or connection open while the page is hidden: a page kept in the
 * back/forward cache is frozen, and WebKit then lets its transactions neither commit nor
 * abort, so the next page's read of the same store never answers.
 */
class PageLife {
  private readonly boxes = new Set<Box>();
  private readonly running = new Set<IDBTransaction>();
  private readonly ended = new WeakSet<IDBTransaction>();
  private readonly held = new Set<{ close(): void }>();
  private shown: Promise<void> | null = null;
  /** How often the page was hidden so far. */
  hides = 0;
  private show: () => void = () => {};
  private listening = false;

  get hidden(): boolean {
    return this.shown !== null;
  }

  /** Resolves at once while the page shows, otherwise when it shows again. */
  whenShown(): Promise<void> {
    return this.shown ?? Promise.resolve();
  }

  watch(box: Box): void {
    this.listen();
    this.boxes.add(box);
  }

  forget(box: Box): void {
    this.boxes.delete(box);
  }

  hold(connection: { close(): void }): void {
    this.listen();
    this.held.add(connection);
  }

  release(connection: { close(): void }): void {
    this.held.delete(connection);
  }

  /** Whether hiding the page aborted `tx`; its work is then done again once the page shows. */
  endedByHide(tx: IDBTransaction): boolean {
    return this.ended.has(tx);
  }

  /** Runs `work` while `tx` is under way, so that hiding the page can end it. */
  async during<T>(tx: IDBTransaction, work: Promise<T>): Promise<T> {
    this.listen();
    this.running.add(tx);
    try {
      return await work;
    } finally {
      this.running.delete(tx);
    }
  }

  hide(): void {
    this.hides++;
    if (!this.shown) this.shown = new Promise<void>((resolve) => (this.show = resolve));
    // A transaction can only be ended from here by aborting it (committing needs it active);
    // memory keeps what it was writing, and the write runs again when the page shows.
    for (const tx of this.running) {
      this.ended.add(tx);
      try {
        tx.abort();
      } catch {
        // Already committing or finished.
      }
    }
    this.running.clear();
    for (const box of this.boxes) box.disconnect();
    for (const connection of this.held) connection.close();
    this.held.clear();
  }

  reveal(): void {
    this.shown = null;
    this.show();
  }

  private listen(): void {
    if (this.listening || typeof addEventListener !== 'function') return;
    this.listening = true;
    addEventListener('pagehide', () => this.hide());
    addEventListener('pageshow', () => this.reveal());
  }
}

const page = new PageLife();

/**
 * The same care for the client's other IndexedDB databases: their transactions run `during`
 * the page shows, their connections are held so that hiding the page closes them, and work that
 * failed after a hide (`hides` moved on) is tried again once the page shows.
 */
export const storagePageLife = {
  get hides(): number {
    return page.hides;
  },
  whenShown: (): Promise<void> => page.whenShown(),
  during: <T>(tx: IDBTransaction, work: Promise<T>): Promise<T> => page.during(tx, work),
  hold: (connection: { close(): void }): void => page.hold(connection),
  release: (connection: { close(): void }): void => page.release(connection),
  /** For tests: the page is hidden (into the back/forward cache or for good)… */
  hide: (): void => page.hide(),
  /** …and shown again. */
  show: (): void => page.reveal(),
};

export class Box {
  private tail: Promise<void> = Promise.resolve();
  private closing: Promise<void> | undefined;
  private connecting: Promise<BoxDatabase> | null = null;

  static {
    createBox = (name, dbName, db, entries) => new Box(name, dbName, db, entries);
  }

  private constructor(
    readonly name: string,
    private readonly dbName: string,
    private db: BoxDatabase | null,
    private readonly entries: Map<string, unknown>,
    private readonly persistent = db !== null,
  ) {
    if (!persistent) return;
    page.watch(this);
    // Opened while the page was going away: nothing to keep until it shows again.
    if (page.hidden) this.disconnect();
  }

  /** A box that lives in memory only, for a run that cannot reach its database. */
  static inMemory(name: string): Box {
    return createBox(name, name, null, new Map());
  }

  get<T = unknown>(key: string): T | undefined {
    return this.entries.get(key) as T | undefined;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  toMap(): Map<string, unknown> {
    return new Map(this.entries);
  }

  put(key: string, value: unknown): Promise<void> {
    return this.update(() => {
      const { stored, held } = encode(this.name, key, value);
      this.entries.set(key, held);
      return (store) => store.put(stored, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.update(() => {
      this.entries.delete(key);
      return (store) => store.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.update(() => {
      this.entries.clear();
      return (store) => store.clear();
    });
  }

  /** Resolves once every write started so far has settled. */
  flush(): Promise<void> {
    return this.tail;
  }

  close(): Promise<void> {
    if (!this.closing) {
      const closing = (this.closing = this.flush().then(() => {
        page.forget(this);
        this.disconnect();
      }));
      if (!this.persistent) return closing;
      openBoxes.delete(this.dbName);
      closingBoxes.set(this.dbName, closing);
      void closing.then(() => {
        if (closingBoxes.get(this.dbName) === closing) closingBoxes.delete(this.dbName);
      });
    }
    return this.closing;
  }

  /** Lets go of the database; the next write connects again once the page shows. */
  disconnect(): void {
    this.db?.close();
    this.db = null;
    this.connecting = null;
  }

  private connection(): Promise<BoxDatabase> {
    if (this.db) return Promise.resolve(this.db);
    const connecting = (this.connecting ??= page
      .whenShown()
      .then(() => openDatabase(this.dbName))
      .then((db) => {
        // Hidden again, or closed, while it opened: this connection is not kept.
        if (this.connecting !== connecting || page.hidden) {
          db.close();
          return this.connection();
        }
        this.db = db;
        return db;
      }));
    connecting.catch(() => {
      if (this.connecting === connecting) this.connecting = null;
    });
    return connecting;
  }

  private async write(change: (store: BoxStore) => Promise<unknown>): Promise<void> {
    for (;;) {
      const db = await this.connection();
      const tx = db.transaction(STORE, 'readwrite');
      try {
        await page.during(unwrap(tx), Promise.all([change(tx.store), tx.done]));
        return;
      } catch (error) {
        if (!page.endedByHide(unwrap(tx))) throw error;
      }
    }
  }

  /** Applies a change to memory at once and queues the write it returns. */
  private update(apply: () => (store: BoxStore) => Promise<unknown>): Promise<void> {
    let change: (store: BoxStore) => Promise<unknown>;
    try {
      if (this.closing) throw new Error(`Box "${this.name}" is closed`);
      change = apply();
    } catch (error) {
      return Promise.reject(error as Error);
    }
    if (!this.persistent) return Promise.resolve();
    const run = this.tail.then(() => this.write(change));
    // A failed write rejects its own promise only; the queue goes on.
    this.tail = run.catch(() => undefined);
    return run;
  }
}

function openDatabase(dbName: string, onCreate?: () => void): Promise<BoxDatabase> {
  return openDB<BoxSchema>(dbName, 1, {
    upgrade(database) {
      database.createObjectStore(STORE);
      onCreate?.();
    },
  });
}

/** Opens (or returns the already open) box `name`, with every entry loaded. */
export function openBox(name: string, options: { directory?: string } = {}): Promise<Box> {
  const dbName = options.directory ? `${options.directory.replace(/\/+$/, '')}/${name}` : name;
  const open = openBoxes.get(dbName);
  if (open) return open;
  // Nothing to wait for: the database is asked for at once, not a turn later.
  const closing = closingBoxes.get(dbName);
  const opening = closing ? closing.then(() => load(name, dbName)) : load(name, dbName);
  openBoxes.set(dbName, opening);
  // A failed open is not kept, so a later call tries again.
  opening.catch(() => {
    if (openBoxes.get(dbName) === opening) openBoxes.delete(dbName);
  });
  return opening;
}

/** Closes every open box and forgets all adapters, so tests start from nothing. */
export async function resetBoxStore(): Promise<void> {
  const closing = [...openBoxes.values()].map((opening) =>
    opening.then(
      (box) => box.close(),
      () => undefined,
    ),
  );
  await Promise.all([...closing, ...closingBoxes.values()]);
  adapters.clear();
}

async function load(name: string, dbName: string): Promise<Box> {
  for (;;) {
    // Asked for at once while the page shows, not a turn later.
    if (page.hidden) await page.whenShown();
    let db: BoxDatabase;
    // A database this open creates holds nothing yet: there is nothing to read.
    let created = false;
    try {
      if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
      db = await openDatabase(dbName, () => (created = true));
    } catch (cause) {
      throw new Error(`Cannot open box "${name}": ${describeError(cause)}`, { cause });
    }
    let keys: string[] = [];
    let values: Stored[] = [];
    if (!created) {
      const tx = db.transaction(STORE);
      try {
        [keys, values] = await page.during(
          unwrap(tx),
          Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]),
        );
      } catch (cause) {
        db.close();
        if (page.endedByHide(unwrap(tx))) continue;
        throw new Error(`Cannot read box "${name}": ${describeError(cause)}`, { cause });
      }
    }
    const entries = new Map<string, unknown>();
    try {
      keys.forEach((key, i) => {
        const value = decode(name, key, values[i]);
        if (value !== UNREADABLE) entries.set(key, value);
      });
    } catch (error) {
      db.close();
      throw error;
    }
    return createBox(name, dbName, db, entries);
  }
}

function encode(box: string, key: string, value: unknown): { stored: Stored; held: unknown } {
  for (const adapter of adapters.values()) {
    if (adapter.matches(value)) {
      return { stored: { typeId: adapter.typeId, bytes: adapter.encode(value) }, held: value };
    }
  }
  const copy = copyPlain(value, box, key, '');
  return { stored: { value: copy }, held: copy };
}

function decode(box: string, key: string, stored: unknown): unknown {
  if (typeof stored === 'object' && stored !== null && 'value' in stored) return stored.value;
  if (
    !(typeof stored === 'object' && stored !== null) ||
    !('typeId' in stored && typeof stored.typeId === 'number') ||
    !('bytes' in stored && stored.bytes instanceof Uint8Array)
  ) {
    throw new Error(`Box "${box}": entry "${key}" is not in the box format`);
  }
  const adapter = adapters.get(stored.typeId);
  if (!adapter) {
    throw new Error(
      `Box "${box}": entry "${key}" has type id ${stored.typeId} with no registered adapter`,
    );
  }
  try {
    return adapter.decode(stored.bytes);
  } catch (cause) {
    // A damaged record reads as absent, so one bad entry cannot keep the whole box shut.
    appLog.w(`Box "${box}": entry "${key}" could not be decoded: ${describeError(cause)}`);
    return UNREADABLE;
  }
}

const UNREADABLE = Symbol('unreadable');

// Deep copy that admits only plain data, so a stored value reads back as it was put.
function copyPlain(value: unknown, box: string, key: string, at: string): unknown {
  if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return value;
  if (value instanceof Uint8Array) return value.slice();
  if (Array.isArray(value)) return value.map((v, i) => copyPlain(v, box, key, `${at}[${i}]`));
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value) as unknown;
    if (proto === Object.prototype || proto === null) {
      const copy: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) copy[k] = copyPlain(v, box, key, `${at}.${k}`);
      return copy;
    }
  }
  const kind = typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
  throw new TypeError(
    `Box "${box}": cannot store ${kind} under "${key}"${at ? ` at ${at}` : ''}; ` +
      'register an adapter for it or store plain data',
  );
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Writes the box store's encoding of bytes, integers and texts, for adapters. */
export class BytesWriter {
  private chunks: Uint8Array[] = [];
  private length = 0;

  writeByte(value: number): this {
    return this.push(Uint8Array.of(value));
  }

  /** A safe integer, as an 8-byte little-endian float. */
  writeInt(value: number): this {
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a safe integer: ${value}`);
    const bytes = new Uint8Array(8);
    new DataView(bytes.buffer).setFloat64(0, value, true);
    return this.push(bytes);
  }

  /** UTF-8 bytes after their length as a 4-byte little-endian unsigned integer. */
  writeString(value: string): this {
    const text = new TextEncoder().encode(value);
    const length = new Uint8Array(4);
    new DataView(length.buffer).setUint32(0, text.length, true);
    return this.push(length).push(text);
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }

  private push(bytes: Uint8Array): this {
    this.chunks.push(bytes);
    this.length += bytes.length;
    return this;
  }
}

/** Reads what `BytesWriter` wrote; data that ends early throws "Not enough bytes available." */
export class BytesReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    return this.view.getUint8(this.take(1));
  }

  readInt(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readString(): string {
    const length = this.view.getUint32(this.take(4), true);
    const start = this.take(length);
    return new TextDecoder().decode(this.bytes.subarray(start, start + length));
  }

  private take(count: number): number {
    if (this.remaining < count) throw new RangeError('Not enough bytes available.');
    const start = this.offset;
    this.offset += count;
    return start;
  }
}
