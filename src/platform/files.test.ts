import { afterEach, describe, expect, it } from 'vitest';
import {
  getFileSystem,
  KeyedQueue,
  MemoryFileSystem,
  pathSegments,
  setFileSystem,
  type FileSystem,
} from './files';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function withFolder(...paths: string[]): Promise<FileSystem> {
  const fs = new MemoryFileSystem();
  for (const path of paths) await fs.createDirectory(path);
  return fs;
}

describe('KeyedQueue', () => {
  it('starts a task of a key only after the previous one of that key has settled', async () => {
    const queue = new KeyedQueue();
    const gates = [deferred(), deferred(), deferred()];
    const events: string[] = [];
    const runs = gates.map((gate, i) =>
      queue.run('a', async () => {
        events.push(`start ${i}`);
        await gate.promise;
        events.push(`end ${i}`);
        if (i === 0) throw new Error('first fails');
        return i;
      }),
    );

    // Finish them in reverse order: the queue must still run them one by one.
    for (const gate of [...gates].reverse()) gate.resolve();

    await expect(runs[0]).rejects.toThrow('first fails');
    await expect(Promise.all(runs.slice(1))).resolves.toEqual([1, 2]);
    expect(events).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  });

  it('runs tasks of different keys independently', async () => {
    const queue = new KeyedQueue();
    const blocked = deferred();
    void queue.run('slow', () => blocked.promise);

    await expect(queue.run('other', () => 'done')).resolves.toBe('done');
    blocked.resolve();
  });
});

describe('paths', () => {
  it.each([['relative/path'], [''], ['/a/../b'], ['/..'], ['/a/./b'], ['/a//b'], ['/a/'], ['//']])(
    'rejects %j in every operation',
    async (path) => {
      const fs = new MemoryFileSystem();
      const operations = [
        fs.createDirectory(path),
        fs.exists(path),
        fs.list(path),
        fs.append(path, 'x'),
        fs.write(path, 'x'),
        fs.readBytes(path),
        fs.size(path),
        fs.delete(path),
      ];

      for (const op of operations) await expect(op).rejects.toThrow(/Invalid path/);
    },
  );

  it.each([
    ['/', []],
    ['/documents/log/a.log', ['documents', 'log', 'a.log']],
    ['/.hidden/a..b', ['.hidden', 'a..b']],
  ])('splits %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it('does not treat the root as a file', async () => {
    const fs = new MemoryFileSystem();

    await expect(fs.append('/', 'x')).rejects.toThrow(/root/);
    await expect(fs.delete('/')).rejects.toThrow(/root/);
  });
});

describe('MemoryFileSystem', () => {
  it('keeps the order of many appends that nobody awaits', async () => {
    const fs = await withFolder('/log');
    const lines = Array.from({ length: 200 }, (_, i) => `line ${i}\n`);
    const appends = lines.map((line, i) =>
      fs.append('/log/a.log', i % 2 ? line : new TextEncoder().encode(line)),
    );

    await Promise.all(appends);
    expect(await fs.readText('/log/a.log')).toBe(lines.join(''));
  });

  it.each([
    { name: 'append then delete', steps: ['append a', 'delete'], exists: false, text: '' },
    {
      name: 'append, delete, append',
      steps: ['append a', 'delete', 'append b'],
      exists: true,
      text: 'b',
    },
    {
      name: 'write, append, delete',
      steps: ['write a', 'append b', 'delete'],
      exists: false,
      text: '',
    },
    { name: 'delete, write', steps: ['delete', 'write a'], exists: true, text: 'a' },
  ])('orders $name on one file', async ({ steps, exists, text }) => {
    const fs = await withFolder('/log');
    const path = '/log/a.log';
    const started = steps.map((step) => {
      const [op, data = ''] = step.split(' ');
      if (op === 'append') return fs.append(path, data);
      if (op === 'write') return fs.write(path, data);
      return fs.delete(path);
    });
    // A read queues behind the pending changes.
    const read = exists ? fs.readText(path) : Promise.resolve('');

    await Promise.all(started);
    expect(await fs.exists(path)).toBe(exists);
    expect(await read).toBe(text);
  });

  it('replaces the content on write', async () => {
    const fs = await withFolder('/d');
    await fs.append('/d/f', 'old content');
    await fs.write('/d/f', Uint8Array.of(1, 2));

    expect(await fs.readBytes('/d/f')).toEqual(Uint8Array.of(1, 2));
  });

  it('does not share bytes with the caller', async () => {
    const fs = await withFolder('/d');
    const data = Uint8Array.of(1);
    await fs.write('/d/f', data);
    data[0] = 9;
    (await fs.readBytes('/d/f'))[0] = 7;

    expect(await fs.readBytes('/d/f')).toEqual(Uint8Array.of(1));
  });

  it.each([
    ['ascii', 'abc', 3],
    ['accented', 'é', 2],
    ['chinese', '日志', 6],
    ['emoji', '🎮', 4],
    ['empty', '', 0],
  ])('sizes %s text in UTF-8 bytes', async (_name, text, bytes) => {
    const fs = await withFolder('/d');
    await fs.append('/d/f', text);

    expect(await fs.size('/d/f')).toBe(bytes);
    expect(await fs.readText('/d/f')).toBe(text);
  });

  it('lists direct children, files and folders', async () => {
    const fs = await withFolder('/documents/log/old', '/documents/cache');
    await fs.write('/documents/log/a.log', 'a');
    await fs.write('/documents/log/notes.txt', 'n');
    await fs.write('/documents/log/old/b.log', 'b');
    const byPath = (a: { path: string }, b: { path: string }) => a.path.localeCompare(b.path);

    expect((await fs.list('/documents/log')).sort(byPath)).toEqual([
      { path: '/documents/log/a.log', name: 'a.log', isFile: true },
      { path: '/documents/log/notes.txt', name: 'notes.txt', isFile: true },
      { path: '/documents/log/old', name: 'old', isFile: false },
    ]);
    expect(await fs.list('/')).toEqual([{ path: '/documents', name: 'documents', isFile: false }]);
  });

  it.each([['/missing'], ['/documents/log/a.log']])('lists %j as empty', async (path) => {
    const fs = await withFolder('/documents/log');
    await fs.write('/documents/log/a.log', 'a');

    expect(await fs.list(path)).toEqual([]);
  });

  it('creates folders with their parents and accepts existing ones', async () => {
    const fs = new MemoryFileSystem();
    await fs.createDirectory('/a/b/c');
    await fs.createDirectory('/a/b');

    expect(await Promise.all(['/a', '/a/b', '/a/b/c', '/a/x'].map((p) => fs.exists(p)))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('deletes a folder with its content and ignores a missing path', async () => {
    const fs = await withFolder('/a/b');
    await fs.write('/a/b/f', 'x');
    await fs.delete('/a');

    expect(await fs.exists('/a/b/f')).toBe(false);
    await expect(fs.delete('/a/b/f')).resolves.toBeUndefined();
  });

  it.each([
    [
      'append into a missing folder',
      (fs: FileSystem) => fs.append('/nope/f', 'x'),
      'NotFoundError',
    ],
    ['read a missing file', (fs: FileSystem) => fs.readBytes('/d/none'), 'NotFoundError'],
    ['size a missing file', (fs: FileSystem) => fs.size('/d/none'), 'NotFoundError'],
    ['read a folder', (fs: FileSystem) => fs.readText('/d'), 'TypeMismatchError'],
    ['write over a folder', (fs: FileSystem) => fs.write('/d', 'x'), 'TypeMismatchError'],
    [
      'create a folder below a file',
      (fs: FileSystem) => fs.createDirectory('/f/sub'),
      'TypeMismatchError',
    ],
  ])('fails to %s', async (_name, op, errorName) => {
    const fs = await withFolder('/d');
    await fs.write('/f', 'x');

    await expect(op(fs)).rejects.toMatchObject({ name: errorName });
  });

  it('creates and gives its documents directory, or rejects without one', async () => {
    const fs = new MemoryFileSystem();

    expect(await fs.documentsDirectory()).toBe('/documents');
    expect(await fs.exists('/documents')).toBe(true);
    await expect(
      new MemoryFileSystem({ documentsDirectory: null }).documentsDirectory(),
    ).rejects.toThrow(/no documents directory/);
  });

  it('gives a temporary directory apart from the documents, even on a platform without those', async () => {
    const fs = new MemoryFileSystem({ documentsDirectory: null });
    const temporary = await fs.temporaryDirectory();
    await fs.write(`${temporary}/f`, 'x');

    expect(temporary).toBe('/tmp');
    expect(await fs.temporaryDirectory()).toBe(temporary);
    expect(await fs.readText('/tmp/f')).toBe('x');
  });
});

describe('getFileSystem', () => {
  afterEach(() => setFileSystem(undefined));

  it('falls back to one shared in-memory file system without OPFS', () => {
    expect(getFileSystem()).toBeInstanceOf(MemoryFileSystem);
    expect(getFileSystem()).toBe(getFileSystem());
  });

  it('gives the file system set for tests until it is unset', () => {
    const shared = getFileSystem();
    const own = new MemoryFileSystem();
    setFileSystem(own);

    expect(getFileSystem()).toBe(own);
    setFileSystem(undefined);
    expect(getFileSystem()).toBe(shared);
  });
});
