/**
 * Files of the app under absolute "/"-separated paths: the origin private
 * file system in the browser, an in-memory tree elsewhere. Changes to one
 * file run through one queue per path, so appends keep their order and
 * never race a delete of the same file.
 */

export interface FileEntry {
  path: string;
  name: string;
  isFile: boolean;
}

export interface FileSystem {
  /** The documents directory of the app; rejects when there is none. */
  documentsDirectory(): Promise<string>;
  /** A folder for files the app may lose at any time; created on first ask. */
  temporaryDirectory(): Promise<string>;
  /** Creates the folder and its parents; no error when it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Direct children only; [] for a missing folder. */
  list(dir: string): Promise<FileEntry[]>;
  /** Creates the file (not its folder); strings are written as UTF-8. */
  append(path: string, data: string | Uint8Array): Promise<void>;
  write(path: string, data: string | Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  size(path: string): Promise<number>;
  /** Removes a file or a folder with its content; no error when it is missing. */
  delete(path: string): Promise<void>;
}

const DOCUMENTS = '/documents';
const TEMPORARY = '/tmp';

/** Runs tasks of one key one after another; tasks of different keys run independently. */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => T | Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}

/** The segments of an absolute path; "/" has none. Throws on anything that could escape. */
export function pathSegments(path: string): string[] {
  if (path === '/') return [];
  const [head, ...segments] = path.split('/');
  if (
    head !== '' ||
    segments.length === 0 ||
    segments.some((s) => s === '' || s === '.' || s === '..')
  ) {
    throw new TypeError(`Invalid path "${path}": use an absolute path without ".", ".." or "//"`);
  }
  return segments;
}

function fileSegments(path: string): [string[], string] {
  const segments = pathSegments(path);
  const name = segments.pop();
  if (name === undefined) throw new TypeError('The root folder is not a file');
  return [segments, name];
}

// Runs `fn` so that a throw (a bad path) becomes a rejection, as callers of a promise expect.
const settle = <T>(fn: () => T | Promise<T>) => new Promise<T>((resolve) => resolve(fn()));

/** Checks the file path, then runs `task` in the file's turn. */
function queued<T>(
  queue: KeyedQueue,
  path: string,
  task: (parent: string[], name: string) => T | Promise<T>,
): Promise<T> {
  return settle(() => {
    const [parent, name] = fileSegments(path);
    return queue.run(path, () => task(parent, name));
  });
}

const joinPath = (segments: string[]) => `/${segments.join('/')}`;
const childPath = (dir: string, name: string) => (dir === '/' ? `/${name}` : `${dir}/${name}`);

function toBytes(data: string | Uint8Array): Uint8Array<ArrayBuffer> {
  return typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
}

const notFound = (path: string) => new DOMException(`Not found: ${path}`, 'NotFoundError');
const notAFolder = (path: string) => new DOMException(`Not a folder: ${path}`, 'TypeMismatchError');
const notAFile = (path: string) => new DOMException(`Not a file: ${path}`, 'TypeMismatchError');

type MemoryFolder = { kind: 'folder'; children: Map<string, MemoryNode> };
type MemoryNode = MemoryFolder | { kind: 'file'; data: Uint8Array<ArrayBuffer> };

export class MemoryFileSystem implements FileSystem {
  private readonly root: MemoryFolder = { kind: 'folder', children: new Map() };
  private readonly queue = new KeyedQueue();
  private readonly documents: string | null;

  /** `documentsDirectory: null` stands for a platform without one. */
  constructor(options: { documentsDirectory?: string | null } = {}) {
    const documents = options.documentsDirectory;
    this.documents = documents === undefined ? DOCUMENTS : documents;
    if (this.documents !== null) pathSegments(this.documents);
  }

  async documentsDirectory(): Promise<string> {
    if (this.documents === null) throw new Error('There is no documents directory');
    await this.createDirectory(this.documents);
    return this.documents;
  }

  async temporaryDirectory(): Promise<string> {
    await this.createDirectory(TEMPORARY);
    return TEMPORARY;
  }

  createDirectory(path: string): Promise<void> {
    return settle(() => this.makeFolders(pathSegments(path)));
  }

  exists(path: string): Promise<boolean> {
    return settle(() => this.find(pathSegments(path)) !== undefined);
  }

  list(dir: string): Promise<FileEntry[]> {
    return settle(() => {
      const folder = this.find(pathSegments(dir));
      if (folder?.kind !== 'folder') return [];
      return [...folder.children].map(([name, node]) => ({
        path: childPath(dir, name),
        name,
        isFile: node.kind === 'file',
      }));
    });
  }

  append(path: string, data: string | Uint8Array): Promise<void> {
    return this.change(path, (folder, name) => {
      const node = folder.children.get(name);
      if (node?.kind === 'folder') throw notAFile(path);
      const bytes = toBytes(data);
      if (!node) {
        folder.children.set(name, { kind: 'file', data: bytes });
        return;
      }
      const joined = new Uint8Array(node.data.length + bytes.length);
      joined.set(node.data);
      joined.set(bytes, node.data.length);
      node.data = joined;
    });
  }

  write(path: string, data: string | Uint8Array): Promise<void> {
    return this.change(path, (folder, name) => {
      if (folder.children.get(name)?.kind === 'folder') throw notAFile(path);
      folder.children.set(name, { kind: 'file', data: toBytes(data) });
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return (await this.file(path)).slice();
  }

  async readText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.file(path));
  }

  async size(path: string): Promise<number> {
    return (await this.file(path)).length;
  }

  delete(path: string): Promise<void> {
    return queued(this.queue, path, (parent, name) => {
      const folder = this.find(parent);
      if (folder?.kind === 'folder') folder.children.delete(name);
    });
  }

  private makeFolders(segments: string[]): void {
    let folder = this.root;
    for (const [i, name] of segments.entries()) {
      let next = folder.children.get(name);
      if (!next) {
        next = { kind: 'folder', children: new Map() };
        folder.children.set(name, next);
      }
      if (next.kind !== 'folder') throw notAFolder(joinPath(segments.slice(0, i + 1)));
      folder = next;
    }
  }

  private find(segments: string[]): MemoryNode | undefined {
    let node: MemoryNode | undefined = this.root;
    for (const name of segments) {
      node = node?.kind === 'folder' ? node.children.get(name) : undefined;
    }
    return node;
  }

  private change(path: string, apply: (folder: MemoryFolder, name: string) => void) {
    return queued(this.queue, path, (parent, name) => {
      const folder = this.find(parent);
      if (folder?.kind !== 'folder') throw notFound(joinPath(parent));
      apply(folder, name);
    });
  }

  // Reads queue behind pending changes of the file, so they see them.
  private file(path: string): Promise<Uint8Array<ArrayBuffer>> {
    return queued(this.queue, path, (parent, name) => {
      const node = this.find([...parent, name]);
      if (!node) throw notFound(path);
      if (node.kind !== 'file') throw notAFile(path);
      return node.data;
    });
  }
}

// The origin private file system is one per origin, so its queue is one per realm.
const opfsQueue = new KeyedQueue();

function opfsAvailable(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

const isMissing = (error: unknown) =>
  error instanceof DOMException &&
  (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

async function opfsFolder(segments: string[], create = false): Promise<FileSystemDirectoryHandle> {
  if (!opfsAvailable()) throw new Error('The origin private file system is not available');
  let folder = await navigator.storage.getDirectory();
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

async function existingOpfsFolder(
  segments: string[],
): Promise<FileSystemDirectoryHandle | undefined> {
  try {
    return await opfsFolder(segments);
  } catch (error) {
    if (isMissing(error)) return undefined;
    throw error;
  }
}

async function opfsFile(path: string, create = false): Promise<FileSystemFileHandle> {
  const [parent, name] = fileSegments(path);
  return (await opfsFolder(parent)).getFileHandle(name, { create });
}

async function opfsWrite(path: string, data: string | Uint8Array, append: boolean) {
  const handle = await opfsFile(path, true);
  const writable = await handle.createWritable({ keepExistingData: append });
  try {
    if (append) await writable.seek((await handle.getFile()).size);
    await writable.write(toBytes(data));
    await writable.close();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
}

function opfsRead(path: string): Promise<File> {
  return queued(opfsQueue, path, async () => (await opfsFile(path)).getFile());
}

export function createOpfsFileSystem(): FileSystem {
  return {
    async documentsDirectory() {
      await opfsFolder(pathSegments(DOCUMENTS), true);
      return DOCUMENTS;
    },
    async temporaryDirectory() {
      await opfsFolder(pathSegments(TEMPORARY), true);
      return TEMPORARY;
    },
    async createDirectory(path) {
      await opfsFolder(pathSegments(path), true);
    },
    async exists(path) {
      const segments = pathSegments(path);
      const name = segments.pop();
      const folder = await existingOpfsFolder(segments);
      if (!folder || name === undefined) return folder !== undefined;
      try {
        await folder.getFileHandle(name);
        return true;
      } catch (error) {
        // A file look-up of a folder's name fails with a type mismatch: the folder exists.
        if (error instanceof DOMException && error.name === 'TypeMismatchError') return true;
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async list(dir) {
      const folder = await existingOpfsFolder(pathSegments(dir));
      if (!folder) return [];
      const entries: FileEntry[] = [];
      for await (const [name, handle] of folder.entries()) {
        entries.push({ path: childPath(dir, name), name, isFile: handle.kind === 'file' });
      }
      return entries;
    },
    append(path, data) {
      return queued(opfsQueue, path, () => opfsWrite(path, data, true));
    },
    write(path, data) {
      return queued(opfsQueue, path, () => opfsWrite(path, data, false));
    },
    async readBytes(path) {
      return new Uint8Array(await (await opfsRead(path)).arrayBuffer());
    },
    async readText(path) {
      return (await opfsRead(path)).text();
    },
    async size(path) {
      return (await opfsRead(path)).size;
    },
    delete(path) {
      return queued(opfsQueue, path, async (parent, name) => {
        try {
          await (await existingOpfsFolder(parent))?.removeEntry(name, { recursive: true });
        } catch (error) {
          if (!isMissing(error)) throw error;
        }
      });
    },
  };
}

let override: FileSystem | undefined;
let fallback: FileSystem | undefined;

export function getFileSystem(): FileSystem {
  return (
    override ?? (fallback ??= opfsAvailable() ? createOpfsFileSystem() : new MemoryFileSystem())
  );
}

/** Replaces the file system for tests and dev; `undefined` goes back to the default. */
export function setFileSystem(fs: FileSystem | undefined): void {
  override = fs;
}
