// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { findChromium } from './chromium';

/**
 * Made while the module loads, because the describe body below fills folders during test
 * collection, before a beforeAll hook would run.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-finder-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// The cases replace PATH and CHROMIUM_PATH of this very process; without the reset the last stub
// would leak into the tests after it.
afterEach(() => vi.unstubAllEnvs());

/** A folder holding the given files; `x` marks the executable ones. */
function folder(name: string, files: Record<string, 'x' | '-'>): string {
  const path = join(dir, name);
  mkdirSync(path, { recursive: true });
  for (const [file, mode] of Object.entries(files)) {
    writeFileSync(join(path, file), '#!/bin/sh\n');
    // The mode is set by a separate chmod because the mode given when a file is created is cut by
    // the umask, while chmod sets it exactly.
    chmodSync(join(path, file), mode === 'x' ? 0o755 : 0o644);
  }
  return path;
}

describe('findChromium', () => {
  const empty = folder('empty', {});
  const plain = folder('plain', { chromium: '-' });
  const debian = folder('debian', { chromium: 'x' });
  const ubuntu = folder('ubuntu', { 'chromium-browser': 'x' });
  // Never created, so accessSync throws here just as it does for a file without the execute bit,
  // and the search must survive both.
  const missing = join(dir, 'missing');

  it.each([
    ['none anywhere', undefined, [empty, missing], undefined],
    [
      'a chromium that cannot run is passed over',
      undefined,
      [plain, debian],
      join(debian, 'chromium'),
    ],
    ['chromium-browser counts', undefined, [empty, ubuntu], join(ubuntu, 'chromium-browser')],
    [
      'the first folder on PATH wins',
      undefined,
      [ubuntu, debian],
      join(ubuntu, 'chromium-browser'),
    ],
    ['CHROMIUM_PATH comes before PATH', '/opt/chromium/chrome', [debian], '/opt/chromium/chrome'],
  ])('%s', (_, given, path, found) => {
    vi.stubEnv('CHROMIUM_PATH', given ?? '');
    // Joined with the same platform delimiter that findChromium splits at, so the order of the
    // array is the order of the search.
    vi.stubEnv('PATH', path.join(delimiter));
    expect(findChromium()).toBe(found);
  });
});

describe('the end-to-end runner without Chromium', () => {
  // Node by its full path: PATH holds no browser, and so no npx either.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'e2e/run.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: { HOME: process.env.HOME ?? dir, PATH: folder('bare', {}), ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  it('skips loudly and names the command that runs the tests once Chromium is installed', () => {
    // spawnSync gets a complete environment and not an addition to the parent's, so a CI variable
    // set around the test run does not reach the child and turn the skip into a failure.
    const result = run({});
    expect(result.status).toBe(0);
    expect(result.stderr).toContain('SKIPPING the end-to-end tests.');
    expect(result.stderr).toContain(
      'apt-get update && apt-get install chromium && npm run test:e2e',
    );
  });

  it('fails with CI set', () => {
    const result = run({ CI: '1' });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('FAILED');
    expect(result.stderr).toContain(
      'apt-get update && apt-get install chromium && npm run test:e2e',
    );
    expect(result.stderr).not.toContain('SKIPPING');
  });
});
