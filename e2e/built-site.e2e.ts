// The production build, chunked as it ships, with the simulated host bundled in as the benchmark
// builds it: its chunks import each other in an order that only a browser running them checks.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { startStaticServer } from '../dev/bench/staticServer';
import type { RunningServer } from '../dev/api/server';

let folder = '';
/**
 * Stays undefined when the build or the server start fails, which is why the teardown closes it
 * with `?.`.
 */
let site: RunningServer | undefined;

test.beforeAll(async () => {
  test.setTimeout(360_000);
  folder = await mkdtemp(join(tmpdir(), 'built-site-'));
  // React's production bundle, and the stand-ins the global set-up started.
  const settings = {
    NODE_ENV: 'production',
    LYCEARA_API_URL: process.env.API_URL,
    LYCEARA_WEB_URL: process.env.WEB_URL,
  };
  // A variable that is not set is saved as undefined, so that restoring it removes it again.
  const saved = Object.fromEntries(Object.keys(settings).map((key) => [key, process.env[key]]));
  const apply = (values: Record<string, string | undefined>) => {
    for (const [key, value] of Object.entries(values)) {
      // Assigning undefined to a `process.env` key would store the text "undefined", so the key is
      // deleted instead.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  };
  apply(settings);
  try {
    await build({
      configFile: resolve(import.meta.dirname, '../dev/bench/vite.bench.config.ts'),
      mode: 'bench',
      logLevel: 'error',
      build: { outDir: folder, emptyOutDir: true },
    });
  } finally {
    // Runs after a failed build too: the worker process may go on to other tests, and they read
    // the same `process.env`.
    apply(saved);
  }
  site = await startStaticServer(folder);
});

test.afterAll(async () => {
  await site?.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Returns a live list that grows as the page throws, so call it before `goto`; an error thrown
 * earlier is not recorded.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('both built entries reach their first page with no page error', async ({ context }) => {
  const main = await context.newPage();
  const mainErrors = watchErrors(main);
  await main.goto(site!.url);
  await expect(main.locator('[data-route="/"]')).toBeVisible();
  // The main page ends up on an address that carries this value, and the login entry below is
  // opened with the same one.
  const nonce = new URL(main.url()).searchParams.get('launchNonce');
  expect(nonce).toBeTruthy();

  const login = await context.newPage();
  const loginErrors = watchErrors(login);
  await login.goto(
    `${site!.url}login.html?loginType=2&isAgreeAgreement=false&launchNonce=${nonce}`,
  );
  await expect(login.locator('[data-route="/login"]')).toBeVisible();
  // Comparing both lists in one object makes a failure show the messages and the page they came
  // from.
  expect({ main: mainErrors, login: loginErrors }).toEqual({ main: [], login: [] });
});
