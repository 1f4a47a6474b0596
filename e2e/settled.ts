// Conditions to wait on before checking that something did not happen, instead of fixed times.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `frames` more frames and then gone idle: whatever the last step
 * set going on the page's main loop (handlers, renders, effects, what runs after the first frame)
 * has run by then, however slow the machine.
 */
export async function pageSettled(page: Page, frames = 2): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        const frame = (left: number) => {
          if (left > 0) requestAnimationFrame(() => frame(left - 1));
          else requestIdleCallback(() => resolve());
        };
        frame(count);
      }),
    frames,
  );
}

/** Resolves once `target` stands still: in the same place across two frames of the page. */
export async function standsStill(target: Locator): Promise<void> {
  const still = () =>
    target.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const at = () => JSON.stringify(element.getBoundingClientRect());
          const before = at();
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(before === at())));
        }),
    );
  await expect.poll(still).toBe(true);
}

/** Resolves once the route that shows `inside` has finished its entrance animation. */
export async function entranceEnded(inside: Locator): Promise<void> {
  await inside.evaluate(async (element) => {
    const layer = element.closest('[data-route]') ?? element;
    await Promise.all(layer.getAnimations().map((animation) => animation.finished));
  });
}
