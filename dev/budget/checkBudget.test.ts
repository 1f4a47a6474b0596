// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Manifest } from 'vite';
import { budgetReport, firstFrameFiles, measureBuild, modulePreloadsOf } from './checkBudget';

describe('firstFrameFiles', () => {
  const manifest: Manifest = {
    'index.html': {
      file: 'assets/main.js',
      isEntry: true,
      imports: ['_shell.js'],
      dynamicImports: ['src/account/LoginPage.tsx'],
    },
    'login.html': { file: 'assets/login.js', isEntry: true, imports: ['_shell.js', '_react.js'] },
    '_shell.js': { file: 'assets/shell.js', imports: ['_react.js', '_strings.js'] },
    '_react.js': { file: 'assets/react.js' },
    // A circle through the shared chunks is walked once.
    '_strings.js': { file: 'assets/strings.js', imports: ['_shell.js'] },
    'src/account/LoginPage.tsx': {
      file: 'assets/LoginPage.js',
      isDynamicEntry: true,
      imports: ['_shell.js'],
    },
  };

  it.each([
    [
      'index.html',
      [],
      ['assets/main.js', 'assets/shell.js', 'assets/react.js', 'assets/strings.js'],
    ],
    [
      'login.html',
      [],
      ['assets/login.js', 'assets/shell.js', 'assets/react.js', 'assets/strings.js'],
    ],
    [
      'login.html',
      ['assets/extra.js', 'assets/shell.js', 'assets/style.css'],
      [
        'assets/login.js',
        'assets/shell.js',
        'assets/react.js',
        'assets/strings.js',
        'assets/extra.js',
      ],
    ],
  ])('%s with preloads %j loads %j, never its dynamic imports', (entry, preloads, files) => {
    expect(firstFrameFiles(manifest, entry, preloads)).toEqual(files);
  });

  it('names an entry or import missing from the manifest', () => {
    expect(() => firstFrameFiles(manifest, 'other.html')).toThrow('other.html');
    expect(() =>
      firstFrameFiles({ 'a.html': { file: 'a.js', imports: ['_gone.js'] } }, 'a.html'),
    ).toThrow('_gone.js');
  });

  it('reads the modulepreload links of a built page, whatever the quoting', () => {
    const html = `<script type="module" src="/assets/main.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/shell.js">
      <link href=./assets/react.js rel=modulepreload>
      <link rel="stylesheet" href="/assets/shell.css">
      <link rel="preload" href="/assets/font.woff2">`;
    expect(modulePreloadsOf(html)).toEqual(['assets/shell.js', 'assets/react.js']);
  });
});

/** A PNG of random pixels, so it does not compress: `size` by `size`, RGB. */
function noisePng(size: number, seed: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (1 + size * 3));
  let state = seed;
  for (let i = 0; i < rows.length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    rows[i] = i % (1 + size * 3) === 0 ? 0 : state >>> 24;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

describe('the budget on a built fixture', () => {
  // A 3 KB picture: under Vite's default inlining limit, over this test's budget once inlined.
  const limit = 2 * 1024;
  let root = '';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'budget-fixture-'));
    await writeFile(join(root, 'picture.png'), noisePng(32, 7));
    await writeFile(
      join(root, 'main.js'),
      "import picture from './picture.png';\n" +
        'document.body.append(Object.assign(new Image(), { src: picture }));\n',
    );
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    );
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  const measure = (assetsInlineLimit?: number) =>
    measureBuild(
      { root, configFile: false, logLevel: 'silent', build: { assetsInlineLimit } },
      { main: 'index.html' },
    );

  it('fails a build whose entry inlines a picture, and names the picture first', async () => {
    const [figure] = await measure(undefined);
    expect(figure!.gzipBytes).toBeGreaterThan(limit);
    expect(figure!.biggest[0]!.id).toBe('picture.png');
    const report = budgetReport([figure!], limit);
    expect(report.ok).toBe(false);
    expect(report.text).toMatch(/main \(index\.html\): [\d.]+ KB in 1 files, OVER BUDGET/);
    expect(report.text).toContain('picture.png');
  });

  it('passes the same entry once the picture is a file with a URL', async () => {
    const [figure] = await measure(0);
    expect(figure!.gzipBytes).toBeLessThan(limit / 2);
    const report = budgetReport([figure!], limit);
    expect(report.ok).toBe(true);
    expect(report.text).toMatch(/main \(index\.html\): [\d.]+ KB in 1 files, ok/);
  });
});
