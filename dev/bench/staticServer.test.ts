// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fileFor, startStaticServer } from './staticServer';

let parent: string;
let root: string;

beforeAll(async () => {
  parent = await mkdtemp(join(tmpdir(), 'static-'));
  root = join(parent, 'site');
  await mkdir(join(root, 'bare'), { recursive: true });
  await writeFile(join(root, 'index.html'), '<p>main</p>');
  await writeFile(join(root, 'bare', 'index.html'), '<p>bare</p>');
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
});
