import { expect, test } from '@playwright/test';
import type { AppGlobals as AppGlobalsType } from '../src/app/globals';
import type { FileLogOutput } from '../src/app/log/fileLogOutput';

const appUrl = () => {
  const url = process.env.APP_URL;
  // Stops with a clear message, where a missing address would otherwise show up as a puzzling
  // navigation error.
  if (!url) throw new Error('APP_URL is not set by the global set-up');
  return url;
};

test('the stand-in servers answer', async ({ request }) => {
  const api = await request.get(`${process.env.API_URL}api/lyceara/config/appGray`);
  expect(await api.json()).toEqual({ status: 1, message: 'success', data: false });
  const web = await request.get(`${process.env.WEB_URL}pages/about`);
  expect(web.ok()).toBe(true);
});

test('the root application renders its start page', async ({ page }) => {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeVisible();
});

test.describe('both entry pages', () => {
  // The empty entry is the app address itself. Test titles must differ within a file, so it is
  // called 'index' in its title.
  for (const entry of ['', 'login.html']) {
    test(`name an icon of their own that loads (${entry || 'index'})`, async ({ page }) => {
      await page.goto(`${appUrl()}${entry}`);
      // The page names an empty icon until its first frame, and its own after it.
      const link = page.locator('link[rel="icon"]');
      // This check retries until the real icon is named. `getAttribute` below reads just once and
      // could otherwise pick up the empty icon.
      await expect(link).toHaveAttribute('href', /app_icon\.svg/);
      const href = await link.getAttribute('href');
      // The link may be relative, so it is resolved against the page's address before the request.
      const icon = await page.request.get(new URL(href!, page.url()).href);
      expect(icon.status()).toBe(200);
      expect(icon.headers()['content-type']).toContain('image/svg+xml');
    });
  }
});

test('an unknown route shows the maintenance view', async ({ page }) => {
  // The route stands after the '#', which is not sent to the server, so it is the app that has to
  // deal with the unknown name.
  await page.goto(`${appUrl()}#/no-such-page`);
  await expect(page.locator('[data-route="/unknown"]')).toContainText(
    '页面维护中，请先去其他地方看看吧',
  );
});

test('a log line lands in the day file of the main engine', async ({ page }) => {
  await page.goto(appUrl());
  // The start page shows that the app has started, so its logger can be expected to be in place.
  await expect(page.locator('[data-route="/"]')).toBeVisible();
  const line = await page.evaluate(async () => {
    // Same module instances as the running app: Vite serves each module once per URL.
    const globalsUrl = '/src/app/globals.ts';
    const { AppGlobals } = (await import(globalsUrl)) as { AppGlobals: typeof AppGlobalsType };
    const output = AppGlobals.logger?.output as FileLogOutput;
    // The path is read only after the output is ready; '' stands in if there is still none.
    await output.ready;
    AppGlobals.logger?.i('probe line {"accessToken":"secret-value"}');
    const file = output.file ?? '';
    const root = await navigator.storage.getDirectory();
    // '/documents/log/x.log' becomes 'documents', 'log' and 'x.log'. The filter drops the empty
    // piece before the first slash; the last piece is the file and those before it are folders.
    const parts = file.split('/').filter(Boolean);
    let dir = root;
    for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part);
    // Fifty tries with 50 ms between them give the write at least 2.5 seconds. A file that does
    // not exist yet reads as '' and counts as one more try.
    for (let attempt = 0; attempt < 50; attempt++) {
      // The append is not awaited by the logger: poll until it has landed.
      const text = await dir
        .getFileHandle(parts.at(-1) ?? '')
        .then((handle) => handle.getFile())
        .then((f) => f.text())
        .catch(() => '');
      if (text.includes('probe line')) return { file, text };
      await new Promise((r) => setTimeout(r, 50));
    }
    // Giving up returns an empty text, so the test fails at its text check below and not inside
    // the page.
    return { file, text: '' };
  });
  const d = new Date();
  const day = `${d.getFullYear()}_${String(d.getMonth() + 1).padStart(2, '0')}_${String(d.getDate()).padStart(2, '0')}`;
  expect(line.file).toBe(`/documents/log/${day}.main.react.log`);
  // The value of the token must be masked as '***', the rest of the JSON kept, and the entry
  // closed by an empty line.
  expect(line.text).toMatch(
    /\[I\] TIME: \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} probe line \{"accessToken":"\*\*\*"\}\n\n/,
  );
  expect(line.text).not.toContain('secret-value');
});
