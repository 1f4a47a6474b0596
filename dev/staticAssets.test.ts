import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { assetUrl } from '../src/ui/assets';
import { assetVersion, staticAssets } from './staticAssets';

describe('assetVersion', () => {
  const one = { path: 'assets/image/a.png', bytes: Buffer.from([1, 2]) };
  it.each([
    ['changed bytes', [{ ...one, bytes: Buffer.from([1, 3]) }]],
    ['a renamed file', [{ ...one, path: 'assets/image/b.png' }]],
    ['an added file', [one, { path: 'assets/audio/c.wav', bytes: Buffer.from([]) }]],
  ])('changes with %s', (_name, files) => {
    expect(assetVersion(files)).not.toBe(assetVersion([one]));
  });
  it('is the same for the same files', () => {
    expect(assetVersion([one])).toBe(assetVersion([{ ...one, bytes: Buffer.from([1, 2]) }]));
  });
});

describe('assetUrl in the dev server', () => {
  it.each([
    ['assets/image/go.png', '/src/assets/image/go.png'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['blob:abc', 'blob:abc'],
  ])('%s → %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });
});

describe('a build with the static assets', () => {
  let root = '';
  let out = '';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'static-assets-'));
    out = join(root, 'dist');
    await mkdir(join(root, 'src', 'assets', 'image', 'tab'), { recursive: true });
    await writeFile(join(root, 'src', 'assets', 'image', 'tab', 'home_0.png'), 'png bytes');
    await writeFile(join(root, 'main.js'), 'console.log(__ASSET_VERSION__);\n');
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    );
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [staticAssets(join(root, 'src'))],
      build: { outDir: out, minify: false },
    });
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  it('ships each asset at its own path and puts the set’s version into the code', async () => {
    expect(await readFile(join(out, 'assets', 'image', 'tab', 'home_0.png'), 'utf8')).toBe(
      'png bytes',
    );
    const version = assetVersion([
      { path: 'assets/image/tab/home_0.png', bytes: Buffer.from('png bytes') },
    ]);
    const html = await readFile(join(out, 'index.html'), 'utf8');
    const script = /src="\/?([^"]+\.js)"/.exec(html)?.[1];
    expect(await readFile(join(out, script!), 'utf8')).toContain(JSON.stringify(version));
  });
});
