import type { FileEntry, FileSystem } from '../../platform/files';
import { getFileSystem } from '../../platform/files';
import { clock } from '../../platform/clock';
import { formatDateTime } from '../../platform/formatDateTime';
import { redactSecrets } from '../../platform/redact';
import type { LogOutput } from './logger';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Names the UI toolkit in the file name. */
const TOOLKIT_WORD = 'react';

/** "yyyy_MM_dd" of the local date. */
export function logDateText(d: Date): string {
  return formatDateTime(d, 'yyyy_MM_dd');
}

export function logFileName(date: Date, isLoginEngine: boolean): string {
  return `${logDateText(date)}.${isLoginEngine ? 'login' : 'main'}.${TOOLKIT_WORD}.log`;
}

/**
 * The logger's only output: one file per day and engine under "log" in the
 * documents directory. Lines are masked for secrets, and dropped until the
 * folder exists. Listings are asynchronous because the browser's file
 * system lists folders only asynchronously.
 */
export class FileLogOutput implements LogOutput {
  static logDirectory: string | undefined;
  private static fs: FileSystem | undefined;

  private currentFile: string | undefined;
  /** Settles once the current file is chosen (or the folder cannot be made). */
  readonly ready: Promise<void>;
  private markReady!: () => void;

  constructor(
    private readonly isLoginEngine: () => boolean,
    private readonly fileSystem: () => FileSystem = getFileSystem,
  ) {
    this.ready = new Promise((resolve) => (this.markReady = resolve));
  }

  get file(): string | undefined {
    return this.currentFile;
  }

  init(): void {
    const fs = this.fileSystem();
    FileLogOutput.fs = fs;
    void fs
      .documentsDirectory()
      .then(async (documents) => {
        const dir = `${documents}/log`;
        FileLogOutput.logDirectory = dir;
        const creation = fs.createDirectory(dir);
        void FileLogOutput.deleteOldLogFiles();
        await creation;
        this.currentFile = `${dir}/${logFileName(clock().now(), this.isLoginEngine())}`;
      })
      .catch(() => {
        // No documents directory: nothing is written and the listings stay empty.
      })
      .finally(() => this.markReady());
  }

  output(lines: string[]): void {
    const file = this.currentFile;
    if (!file) return;
    const text = redactSecrets(lines.join('')) + '\n\n';
    void this.fileSystem()
      .append(file, text)
      .catch(() => {});
  }

  static async listLogFiles(): Promise<FileEntry[]> {
    const dir = FileLogOutput.logDirectory;
    const fs = FileLogOutput.fs;
    if (!dir || !fs) return [];
    const entries = await fs.list(dir);
    return entries.filter((e) => e.isFile && e.name.endsWith('.log'));
  }

  /** The files whose names start with today's date or one of the six days before. */
  static async listRecentLogFiles(): Promise<FileEntry[]> {
    return (await FileLogOutput.partitionLogFiles()).recent;
  }

  static async listOldLogFiles(): Promise<FileEntry[]> {
    return (await FileLogOutput.partitionLogFiles()).old;
  }

  /** One listing of the folder, split into the last seven days' files and the older ones. */
  private static async partitionLogFiles(): Promise<{ recent: FileEntry[]; old: FileEntry[] }> {
    const now = clock().now().getTime();
    const dates: string[] = [];
    for (let n = 6; n >= 0; n--) dates.push(logDateText(new Date(now - n * DAY_MS)));
    const recent: FileEntry[] = [];
    const old: FileEntry[] = [];
    for (const file of await FileLogOutput.listLogFiles()) {
      (dates.some((d) => file.name.startsWith(d)) ? recent : old).push(file);
    }
    return { recent, old };
  }

  /** Starts deleting the old files and completes without waiting for them. */
  static async deleteOldLogFiles(): Promise<void> {
    const fs = FileLogOutput.fs;
    if (!fs) return;
    for (const f of await FileLogOutput.listOldLogFiles()) void fs.delete(f.path).catch(() => {});
  }

  static async oldLogFilesSize(): Promise<number> {
    const fs = FileLogOutput.fs;
    if (!fs) return 0;
    let sum = 0;
    for (const f of await FileLogOutput.listOldLogFiles()) sum += await fs.size(f.path);
    return sum;
  }

  static async deleteAllLogFiles(): Promise<void> {
    const fs = FileLogOutput.fs;
    if (!fs) return;
    for (const f of await FileLogOutput.listLogFiles()) void fs.delete(f.path).catch(() => {});
  }

  /** For tests: forget the engine's folder. */
  static reset(): void {
    FileLogOutput.logDirectory = undefined;
    FileLogOutput.fs = undefined;
  }
}
