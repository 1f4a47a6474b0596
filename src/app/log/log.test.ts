import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../../platform/clock';
import { MemoryFileSystem } from '../../platform/files';
import { FileLogOutput, logFileName } from './fileLogOutput';
import { AppLogFilter, Level, Logger, SingleLinePrinter } from './logger';

// 9 March 2026, 08:05:03.042 local time.
const NOW = new Date(2026, 2, 9, 8, 5, 3, 42);

let clock: ManualClock;
let fs: MemoryFileSystem;

beforeEach(() => {
  clock = new ManualClock(NOW);
  setClock(clock);
  fs = new MemoryFileSystem();
  FileLogOutput.reset();
});

afterEach(() => setClock(undefined));

async function startLogger(isLoginEngine = false) {
  const output = new FileLogOutput(
    () => isLoginEngine,
    () => fs,
  );
  const logger = new Logger(new AppLogFilter(), new SingleLinePrinter(), output);
  await output.ready;
  return { logger, output };
}

async function fileText(output: FileLogOutput) {
  await new Promise((r) => setTimeout(r, 0));
  return fs.readText(output.file ?? '');
}

describe('log lines', () => {
  it.each([
    [
      'info without error',
      Level.info,
      'opened',
      undefined,
      '[I] TIME: 2026-03-09T08:05:03.042 opened\n\n',
    ],
    [
      'the guarded zone error',
      Level.error,
      'ERROR: ',
      new TypeError('x is null'),
      '[E] TIME: 2026-03-09T08:05:03.042 ERROR:   ERROR: TypeError: x is null\n\n',
    ],
    [
      'a map as JSON',
      Level.debug,
      { a: 1, b: [true] },
      undefined,
      '[D] TIME: 2026-03-09T08:05:03.042 {"a":1,"b":[true]}\n\n',
    ],
    [
      'a callable message',
      Level.warning,
      () => 'late',
      'e',
      '[W] TIME: 2026-03-09T08:05:03.042 late  ERROR: e\n\n',
    ],
    [
      'a line break kept',
      Level.wtf,
      'a\nb',
      undefined,
      '[WTF] TIME: 2026-03-09T08:05:03.042 a\nb\n\n',
    ],
  ])('%s', async (_name, level, message, error, expected) => {
    const { logger, output } = await startLogger();
    logger.log(level, message, error, new Error('stack').stack);
    expect(await fileText(output)).toBe(expected);
  });

  it('leaves verbose lines out', async () => {
    const { logger, output } = await startLogger();
    logger.v('chatty');
    logger.i('kept');
    expect(await fileText(output)).toBe('[I] TIME: 2026-03-09T08:05:03.042 kept\n\n');
  });

  it.each([
    [
      'a token in a JSON body',
      'resp {"accessToken":"AT-1","refreshToken":"RT-1"}',
      'resp {"accessToken":"***","refreshToken":"***"}',
    ],
    [
      'an authorization header',
      'headers {Authorization: Bearer abc, versionCode: 12}',
      'headers {Authorization: ***, versionCode: 12}',
    ],
    [
      'an SMS code and phone',
      'verify {"phone":"13912345678","code":"123456","statusCode":411}',
      'verify {"phone":"***","code":"***","statusCode":411}',
    ],
    [
      'a mail password pair',
      'login {"inputMail":"u@example.com","password":"pw"}',
      'login {"inputMail":"***","password":"***"}',
    ],
    [
      'a one-click ticket',
      'fail {"errorCode":"600","loginTicket":"TK"}',
      'fail {"errorCode":"600","loginTicket":"***"}',
    ],
  ])('masks %s before the file', async (_name, message, masked) => {
    const { logger, output } = await startLogger();
    logger.i(message);
    expect(await fileText(output)).toBe(`[I] TIME: 2026-03-09T08:05:03.042 ${masked}\n\n`);
  });

  it('drops lines logged before the file exists', async () => {
    const output = new FileLogOutput(
      () => false,
      () => fs,
    );
    const logger = new Logger(new AppLogFilter(), new SingleLinePrinter(), output);
    logger.i('too early');
    await output.ready;
    logger.i('in time');
    expect(await fileText(output)).toBe('[I] TIME: 2026-03-09T08:05:03.042 in time\n\n');
  });
});

describe('log files', () => {
  it.each([
    [false, '2026_03_09.main.react.log'],
    [true, '2026_03_09.login.react.log'],
  ])('names the file per day and engine (login engine: %s)', async (isLogin, name) => {
    expect(logFileName(NOW, isLogin)).toBe(name);
    const { output } = await startLogger(isLogin);
    expect(output.file).toBe(`/documents/log/${name}`);
  });

  async function seed(names: string[]) {
    await fs.createDirectory('/documents/log/sub');
    for (const name of names) await fs.write(`/documents/log/${name}`, 'x'.repeat(10));
  }

  it('deletes at start every .log file older than seven days, undated ones included', async () => {
    await seed([
      '2026_03_03.main.react.log',
      '2026_03_02.main.react.log',
      '2026_03_09.login.react.log',
      'crash.log',
      'notes.txt',
    ]);
    await startLogger();
    await new Promise((r) => setTimeout(r, 0));
    const left = (await fs.list('/documents/log')).map((e) => e.name).sort();
    expect(left).toEqual([
      '2026_03_03.main.react.log',
      '2026_03_09.login.react.log',
      'notes.txt',
      'sub',
    ]);
  });

  it('lists recent and old files and sums the old sizes', async () => {
    await startLogger();
    await seed(['2026_03_04.main.react.log', '2026_02_01.main.react.log', 'old.log']);
    const recent = (await FileLogOutput.listRecentLogFiles()).map((f) => f.name);
    const old = (await FileLogOutput.listOldLogFiles()).map((f) => f.name).sort();
    expect(recent).toEqual(['2026_03_04.main.react.log']);
    expect(old).toEqual(['2026_02_01.main.react.log', 'old.log']);
    expect(await FileLogOutput.oldLogFilesSize()).toBe(20);
    await FileLogOutput.deleteAllLogFiles();
    await new Promise((r) => setTimeout(r, 0));
    expect(await FileLogOutput.listLogFiles()).toEqual([]);
  });

  it('gives empty listings and no file without a documents directory', async () => {
    fs.documentsDirectory = () => Promise.reject(new Error('none'));
    const { logger, output } = await startLogger();
    logger.i('lost');
    expect(output.file).toBeUndefined();
    expect(await FileLogOutput.listLogFiles()).toEqual([]);
    expect(await FileLogOutput.oldLogFilesSize()).toBe(0);
  });
});
