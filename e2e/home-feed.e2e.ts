import { expect, test, type Page } from '@playwright/test';
import type * as SessionModule from '../src/net/sessionStore';
import type * as ValuesModule from '../src/net/sessionValues';

const appUrl = () => {
  const url = process.env.APP_URL;
  if (!url) throw new Error('APP_URL is not set by the global set-up');
  return url;
};

/** A fresh install whose privacy terms are agreed already, so the splash leads to the main tabs. */
async function startAgreed(page: Page): Promise<void> {
  await page.goto(appUrl());
  // The session store opens during start-up, before the first route shows.
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof SessionModule;
    const { SessionValues } = (await import(
      at('/src/net/sessionValues.ts')
    )) as typeof ValuesModule;
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
  });
  await page.reload();
}

test('explore', async ({ page }) => {
  await startAgreed(page);
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/home1.png' });
});
