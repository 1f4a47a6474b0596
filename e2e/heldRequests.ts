import type { Page } from '@playwright/test';

/** Holds every request to `url` until the returned call lets them all through. */
export async function holdRequests(page: Page, url: string): Promise<() => void> {
  let letThrough = () => {};
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return letThrough;
}
