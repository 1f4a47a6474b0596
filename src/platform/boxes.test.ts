/*
 * Exercises named key-value boxes that answer reads from memory and persist to IndexedDB. Many
 * tests write to a box, close it and open the same name again, so that the compared values come
 * from the database. Others spy on IndexedDB, make a request fail, or hide the page while a
 * request is under way. Adapters and open boxes are reset after each test.
 */
import { afterNextStoreRequest } from './boxes.testkit';
import { setLogSink } from './logSink';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  storagePageLife,
  BytesReader,
  BytesWriter,
  openBox,
  registerAdapter,
  resetBoxStore,
  Box,
  type TypeAdapter,
} from './boxes';

let counter = 0;
/**
 * The reset between tests leaves stored databases in place, so a name used twice could find the
 * entries of an earlier test.
 */
const uniqueName = () => `box-${++counter}`;

/**
 * Opening a name that is already open gives the same box, so the first call only gets hold of it
 * for closing. The box returned is then a new one, loaded from the database. The directory must be
 * the one used before, as it is part of the box's identity.
 */
async function reopen(name: string, directory?: string) {
  const box = await openBox(name, directory === undefined ? {} : { directory });
  await box.close();
  return openBox(name, directory === undefined ? {} : { directory });
}

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

/**
 * The bytes carry no field names, so decode must read in the order encode wrote: the integer
 * first, then the text. Tests that need an id of their own pass one.
 */
const pointAdapter = (typeId = 3): TypeAdapter<Point> => ({
  typeId,
  matches: (value): value is Point => value instanceof Point,
  encode: (p) => new BytesWriter().writeInt(p.x).writeString(p.label).toBytes(),
  decode: (bytes) => {
    const reader = new BytesReader(bytes);
    return new Point(reader.readInt(), reader.readString());
  },
});

afterEach(async () => {
  // Stubs go first, so the reset runs with the real globals even when a test failed with one still
  // replaced.
  vi.unstubAllGlobals();
  await resetBoxStore();
});

describe('persistence', () => {
  it('gives back every kind of plain value after a re-open', async () => {
    const name = uniqueName();
    const values: Record<string, unknown> = {
      nothing: null,
      flag: false,
      count: -42,
      ratio: 0.5,
      text: 'héllo 中文',
      list: ['a', 1, [true, null]],
      record: { nested: { deep: [1, 2] }, empty: {} },
      bytes: Uint8Array.of(0, 255, 7),
    };
    const box = await openBox(name);
    // None of these writes is awaited; the close inside `reopen` has to let them all land.
    for (const [key, value] of Object.entries(values)) void box.put(key, value);

    const again = await reopen(name);

    // A different object shows that the values below were loaded and not taken from the first
    // box's memory.
    expect(again).not.toBe(box);
    expect(Object.fromEntries(again.toMap())).toEqual(values);
    expect(again.get<Uint8Array>('bytes')).toBeInstanceOf(Uint8Array);
  });

  it('answers reads from memory before the write is persisted', async () => {
    const box = await openBox(uniqueName());
    const written = box.put('k', [1]);

    // No await lies between the put and these reads, so only memory can answer them.
    expect(box.get('k')).toEqual([1]);
    expect(box.has('k')).toBe(true);
    expect(box.keys).toEqual(['k']);
    await written;
  });

  it('keeps its own copy of a put value', async () => {
    const box = await openBox(uniqueName());
    const list = ['a'];
    await box.put('list', list);
    // Changes the caller's array only. Had the box kept a reference, the read below would give
    // both items.
    list.push('b');

    expect(box.get('list')).toEqual(['a']);
  });

  it('returns the same box for the same name, also while opening', async () => {
    const name = uniqueName();
    // The second call comes before the first has resolved, so it must join the open in progress.
    const [a, b] = await Promise.all([openBox(name), openBox(name)]);

    expect(a).toBe(b);
    expect(await openBox(name)).toBe(a);
  });

  it('keeps boxes of different directories apart', async () => {
    const name = uniqueName();
    const inDocuments = await openBox(name, { directory: '/documents/' });
    await inDocuments.put('k', 'documents');
    const bare = await openBox(name);

    expect(bare).not.toBe(inDocuments);
    expect(bare.has('k')).toBe(false);
    // Written under `/documents/` and read under `/documents`: a trailing slash makes no
    // difference to which box is meant.
    expect((await reopen(name, '/documents')).get('k')).toBe('documents');
  });

  it('asks for its database in the call that opens it, not a turn later', async () => {
    const open = vi.spyOn(indexedDB, 'open');
    const name = uniqueName();
    const opening = openBox(name, { directory: '/documents/' });
    // Checked before any await, so an open put off by even a microtask would count as zero calls.
    expect(open).toHaveBeenCalledExactlyOnceWith(`/documents/${name}`, 1);
    await opening;
  });

  it('reads its entries only from a database that existed before the open', async () => {
    const reads = vi.spyOn(IDBObjectStore.prototype, 'getAll');
    const name = uniqueName();
    const created = await openBox(name);
    expect(reads).not.toHaveBeenCalled();
    await created.put('kept', 1);
    const reopened = await reopen(name);
    // `reopen` calls openBox twice, but the first call returns the box still open. Only the second
    // loads, hence one read.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reopened.get('kept')).toBe(1);
  });

  it('waits for an unawaited close before loading again', async () => {
    const name = uniqueName();
    const box = await openBox(name);
    // Neither the puts nor the close is awaited. The open that follows must wait for all of them,
    // or it would load some value below 99.
    for (let i = 0; i < 100; i++) void box.put('k', i);
    void box.close();

    expect((await openBox(name)).get('k')).toBe(99);
  });

  it('rejects writes after close', async () => {
    const box = await openBox(uniqueName());
    await box.close();

    await expect(box.put('k', 1)).rejects.toThrow(/is closed/);
    await expect(box.delete('k')).rejects.toThrow(/is closed/);
    // The refused put must not have reached memory either.
    expect(box.has('k')).toBe(false);
  });
});

describe('write order', () => {
  // Each `run` issues its writes in one turn without awaiting any. Memory must show the end result
  // at once, and the database must show the same after a re-open.
  it.each([
    {
      name: 'put, delete, put of one key',
      // If the delete were applied last, `a` would be missing; if the first put were, it would be
      // 1.
      run: (b: Box) => [b.put('a', 1), b.delete('a'), b.put('a', 2)],
      expected: { a: 2 },
    },
    {
      name: 'put then delete',
      run: (b: Box) => [b.put('a', 1), b.delete('a')],
      expected: {},
    },
    {
      name: 'many puts of one key',
      run: (b: Box) => Array.from({ length: 50 }, (_, i) => b.put('a', i)),
      expected: { a: 49 },
    },
    {
      name: 'clear between puts',
      // The clear takes away both earlier entries but must not touch the put issued after it, so
      // only `b` with 2 remains.
      run: (b: Box) => [b.put('a', 1), b.put('b', 1), b.clear(), b.put('b', 2)],
      expected: { b: 2 },
    },
  ])('persists $name in call order', async ({ run, expected }) => {
    const name = uniqueName();
    const box = await openBox(name);
    const writes = run(box);

    expect(Object.fromEntries(box.toMap())).toEqual(expected);
    await box.flush();
    // Every write's promise is fulfilled, also for values that a later write replaced.
    await expect(Promise.all(writes)).resolves.toEqual(writes.map(() => undefined));
    expect(Object.fromEntries((await reopen(name)).toMap())).toEqual(expected);
  });

  it('rejects a failed write without stalling the later ones', async () => {
    const name = uniqueName();
    const box = await openBox(name);
    // Only the first store request throws; the next put goes to the real method and has to
    // succeed.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('disk full', 'QuotaExceededError');
    });

    const failed = box.put('lost', 1);
    const later = box.put('kept', 2);

    await expect(failed).rejects.toThrow('disk full');
    await expect(later).resolves.toBeUndefined();
    const again = await reopen(name);
    expect(again.has('lost')).toBe(false);
    expect(again.get('kept')).toBe(2);
  });

  it.each([
    ['a date', new Date(0)],
    ['a map', new Map()],
    ['a class instance', new Point(1, 'p')],
    ['a function', () => 1],
    ['undefined', undefined],
    ['a nested date', { at: [new Date(0)] }],
  ])('refuses %s without an adapter and leaves memory alone', async (_name, value) => {
    const box = await openBox(uniqueName());
    // Gives the refused put something it could spoil: the value must be checked before memory
    // changes. The nested case shows that the check reaches into lists inside records.
    await box.put('k', 'before');

    await expect(box.put('k', value)).rejects.toThrow(/cannot store .* under "k"/);
    expect(box.get('k')).toBe('before');
  });
});

describe('a box in memory', () => {
  it('keeps its values for the run without asking IndexedDB for anything', async () => {
    const opens = vi.spyOn(indexedDB, 'open');
    const box = Box.inMemory(uniqueName());
    // Memory-only writes resolve like stored ones. After them `a` is left, `b` having been put and
    // deleted.
    await Promise.all([box.put('a', { n: 1 }), box.put('b', 2), box.delete('b')]);
    expect([Object.fromEntries(box.toMap()), opens.mock.calls.length]).toEqual([
      { a: { n: 1 } },
      0,
    ]);
    await box.close();
    await expect(box.put('c', 3)).rejects.toThrow(/is closed/);
  });
});

describe('a hidden page', () => {
  // Runs even when a test fails halfway; a page left hidden would keep the boxes of later tests
  // waiting.
  afterEach(() => storagePageLife.show());

  it.each([
    ['into the back/forward cache', true],
    ['for good', false],
  ])(
    'hidden %s holds no transaction or connection, and writes once it shows again',
    async (_how, persisted) => {
      const name = uniqueName();
      const box = await openBox(name);
      await box.put('before', 1);
      // The spies are set after the first open and put, so they count only what happens from the
      // hiding on.
      const closes = vi.spyOn(IDBDatabase.prototype, 'close');
      const opens = vi.spyOn(indexedDB, 'open');
      // The page goes away while the write's request is under way.
      afterNextStoreRequest('put', () =>
        dispatchEvent(Object.assign(new Event('pagehide'), { persisted })),
      );
      let landed = false;
      const write = box.put('during', 2).then(() => (landed = true));
      const later = box.put('after', 3);

      await vi.waitFor(() => expect(closes).toHaveBeenCalledTimes(1));
      // Another page's connection is not kept waiting, and finds the write not done.
      const other = await openDB(name, 1);
      // Only the entry written before the hiding is there: the interrupted write left nothing
      // behind, and the later one has not started.
      expect(await other.getAllKeys('entries')).toEqual(['before']);
      other.close();
      // The single open is the one made by `other` just above, so the box itself has opened
      // nothing while hidden. Its memory already answers with the new value, although the write
      // has not resolved.
      expect([landed, opens.mock.calls.length, box.get('during')]).toEqual([false, 1, 2]);

      // The promises handed out before the hiding are the ones that resolve now; callers need not
      // put again.
      dispatchEvent(new Event('pageshow'));
      await Promise.all([write, later]);
      expect(Object.fromEntries((await reopen(name)).toMap())).toEqual({
        before: 1,
        during: 2,
        after: 3,
      });
    },
  );

  it('reads a box whose open it interrupted once it shows again', async () => {
    const name = uniqueName();
    // The box needs a stored entry, because a newly created database is not read on open and the
    // `getAll` hook below would not fire. The reset then makes the next open load from the
    // database.
    await (await openBox(name)).put('kept', 1);
    await resetBoxStore();
    const closes = vi.spyOn(IDBDatabase.prototype, 'close');
    afterNextStoreRequest('getAll', () => storagePageLife.hide());
    let opened = false;
    const opening = openBox(name).then((box) => ((opened = true), box));
    // The read is ended and its connection let go; nothing is open until the page shows.
    await vi.waitFor(() => expect(closes).toHaveBeenCalledTimes(1));
    expect(opened).toBe(false);

    storagePageLife.show();
    // The original promise is fulfilled; the interrupted open is taken up again and not rejected.
    expect((await opening).get('kept')).toBe(1);
  });
});

describe('adapters', () => {
  it('stores a matching record through its adapter and decodes it on open', async () => {
    registerAdapter(pointAdapter());
    const name = uniqueName();
    const box = await openBox(name);
    // The number does not fit in 32 bits and the label has letters of more than one byte, so a
    // narrow integer or a length counted in characters would show.
    const point = new Point(1767076096000, 'ünï');
    await box.put('p', point);

    // The very same object comes back, unlike a plain list, which the box copies on put.
    expect(box.get('p')).toBe(point);
    const read = (await reopen(name)).get('p');
    expect(read).toBeInstanceOf(Point);
    expect(read).toEqual(point);
  });

  it('refuses a second adapter with the same type id', () => {
    // Zero is a valid id, so the duplicate check must not treat it as no id at all.
    registerAdapter(pointAdapter(0));

    expect(() => registerAdapter(pointAdapter(0))).toThrow(/type id 0 is already registered/);
  });

  it('fails the open naming box and key when the adapter is missing', async () => {
    registerAdapter(pointAdapter(9));
    const name = uniqueName();
    await (await openBox(name)).put('where', new Point(1, 'p'));
    // Forgets the adapter but keeps the stored bytes, which still carry type id 9.
    await resetBoxStore();

    await expect(openBox(name)).rejects.toThrow(
      `Box "${name}": entry "where" has type id 9 with no registered adapter`,
    );
  });

  it('reads a record that cannot be decoded as absent and warns naming box and key', async () => {
    const name = uniqueName();
    registerAdapter(pointAdapter(4));
    await (await openBox(name)).put('broken', new Point(1, 'p'));
    await resetBoxStore();
    registerAdapter({
      ...pointAdapter(4),
      // Three bytes are too few for the leading integer, so the read throws. Unlike a missing
      // adapter, this costs only the one entry and the open goes on.
      decode: (bytes) => pointAdapter().decode(bytes.subarray(0, 3)),
    });

    const warnings: unknown[] = [];
    setLogSink({ d() {}, i() {}, w: (m) => warnings.push(m), e() {} });
    try {
      const box = await openBox(name);
      expect(box.has('broken')).toBe(false);
      expect(warnings).toEqual([
        `Box "${name}": entry "broken" could not be decoded: Not enough bytes available.`,
      ]);
      // The key stays usable: a new put replaces the undecodable record.
      await box.put('broken', new Point(2, 'q'));
      expect(box.get('broken')).toEqual(new Point(2, 'q'));
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests logging into
      // this array.
      setLogSink(undefined);
    }
  });
});

describe('open failure', () => {
  it('rejects when IndexedDB is missing, and a later open can succeed', async () => {
    const name = uniqueName();
    vi.stubGlobal('indexedDB', undefined);

    await expect(openBox(name)).rejects.toThrow(`Cannot open box "${name}"`);
    vi.unstubAllGlobals();
    // Same name as the failed open, which shows that the failure is not remembered for it.
    await expect(openBox(name)).resolves.toHaveProperty('name', name);
  });

  it('rejects when the database cannot be opened', async () => {
    const name = uniqueName();
    // Leaves the database at version 5. Boxes ask for version 1, and IndexedDB refuses to open a
    // database at a lower version than it has.
    (await openDB(name, 5)).close();

    await expect(openBox(name)).rejects.toThrow(`Cannot open box "${name}"`);
  });
});

describe('BytesReader', () => {
  it('reads back what BytesWriter wrote', () => {
    // The integer is the lowest one a number holds safely, and the empty text checks that a length
    // of zero does not shift what follows.
    const bytes = new BytesWriter()
      .writeByte(4)
      .writeInt(-9007199254740991)
      .writeString('')
      .writeString('日本 ✓')
      .toBytes();
    const reader = new BytesReader(bytes);

    // Array elements are evaluated from left to right, so the reads run in the order of the
    // writes.
    expect([reader.readByte(), reader.readInt(), reader.readString(), reader.readString()]).toEqual(
      [4, -9007199254740991, '', '日本 ✓'],
    );
    expect(reader.remaining).toBe(0);
  });

  it.each([
    ['a byte of nothing', new Uint8Array(0), (r: BytesReader) => r.readByte()],
    [
      'a cut integer',
      new BytesWriter().writeInt(1).toBytes().slice(0, 7),
      (r: BytesReader) => r.readInt(),
    ],
    [
      'a cut text',
      new BytesWriter().writeString('abc').toBytes().slice(0, 6),
      (r: BytesReader) => r.readString(),
    ],
  ])('throws on %s', (_name, bytes, read) => {
    // Input that ends early must throw and not give a partial value; the integer, for one, is cut
    // to 7 bytes.
    expect(() => read(new BytesReader(bytes))).toThrow('Not enough bytes available.');
  });

  it('refuses integers it cannot keep exactly', () => {
    // A fraction is refused when written, so it cannot come back rounded.
    expect(() => new BytesWriter().writeInt(1.5)).toThrow(RangeError);
  });
});
