import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('the WebKit runner without its tools', () => {
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'e2e/webkit/run.ts'], {
      cwd: join(import.meta.dirname, '..'),
      env: { HOME: process.env.HOME ?? '/tmp', PATH: process.env.PATH ?? '', CI: '1', ...env },
      encoding: 'utf8',
      timeout: 60_000,
    });

  it.each([
    ['the driver', { WEBKIT_DRIVER_PATH: '/nowhere/WebKitWebDriver' }, 'WebKitWebDriver'],
    ['the browser', { WEBKIT_BROWSER_PATH: '/nowhere/MiniBrowser' }, 'MiniBrowser'],
    ['Xvfb', { PATH: '/nowhere' }, 'Xvfb'],
  ])(
    'without %s: skips loudly, names what is missing and how to install it, and goes on',
    (_, env, missing) => {
      const result = run(env);
      expect(result.status).toBe(0);
      expect(result.stderr).toMatch(
        new RegExp(`SKIPPING the WebKit journeys: .*${missing}.* not found`),
      );
      expect(result.stderr).toContain('apt-get install webkit2gtk-driver xvfb');
    },
  );
});
