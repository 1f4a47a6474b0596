// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheHeaders, fileFor, startStaticServer } from './staticServer';

let parent: string;
let root: string;

beforeAll(async () => {
  parent = await mkdtemp(join(tmpdir(), 'static-'));
  root = join(parent, 'site');
  await mkdir(join(root, 'bare'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<p>main</p>');
  await writeFile(join(root, 'bare', 'index.html'), '<p>bare</p>');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(root, 'assets', 'main-abc.js'), 'export const a = 1;'.repeat(50));
  await writeFile(join(parent, 'secret.txt'), 'outside');
});

afterAll(() => rm(parent, { recursive: true, force: true }));

describe('static server', () => {
  it.each([
    ['/', 'index.html'],
    ['/index.html?launchNonce=n', 'index.html'],
    ['/bare/', 'bare/index.html'],
    ['/bare', 'bare/index.html'],
    ['/missing.js', undefined],
    ['/../secret.txt', undefined],
    ['/%2e%2e/secret.txt', undefined],
    ['/bare/..%2f..%2fsecret.txt', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s gives %s', async (path, file) => {
    expect(await fileFor(root, path)).toBe(file && join(root, file));
  });

  it('answers on loopback with the file and its type, and 404 outside the folder', async () => {
    const server = await startStaticServer(root);
    try {
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
      const page = await fetch(`${server.url}bare/`);
      expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await page.text()).toBe('<p>bare</p>');
      expect((await fetch(`${server.url}%2e%2e/secret.txt`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('serves the bare page and the app alike: gzip, an ETag, 304 on a match', async () => {
    const server = await startStaticServer(root);
    try {
      for (const path of ['', 'bare/', 'assets/main-abc.js']) {
        const first = await fetch(`${server.url}${path}`, {
          headers: { 'accept-encoding': 'gzip' },
        });
        expect(first.status).toBe(200);
        const etag = first.headers.get('etag');
        expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
        expect(first.headers.get('content-encoding')).toBe('gzip');
        const again = await fetch(`${server.url}${path}`, { headers: { 'if-none-match': etag! } });
        expect(again.status).toBe(304);
        expect(await again.text()).toBe('');
      }
      const plain = await fetch(`${server.url}assets/main-abc.js`, {
        headers: { 'accept-encoding': 'identity' },
      });
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(await plain.text()).toBe('export const a = 1;'.repeat(50));
    } finally {
      await server.close();
    }
  });

  it.each([
    ['/assets/main-abc.js', 'public, max-age=31536000, immutable'],
    ['/bare/assets/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/bare/', 'no-cache'],
  ])('keeps %s by "%s"', (path, cacheControl) => {
    expect(cacheHeaders(path, '/x/file.js', '"1-1"')['cache-control']).toBe(cacheControl);
  });
});
