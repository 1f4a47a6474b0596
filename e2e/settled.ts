// Conditions to wait on before checking that something did not happen, instead of fixed times.
import { type Locator, type Page } from '@playwright/test';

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

/** Waits until `target` (and with `inside`, all in it) has not moved for ten frames in a row. */
export async function standsStill(target: Locator, { inside = false } = {}): Promise<void> {
  await target.evaluate(
    (root, inside) =>
      new Promise<void>((resolve) => {
        const boxes = () =>
          [root, ...(inside ? root.querySelectorAll('*') : [])]
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height}`;
            })
            .join(' ');
        let last = boxes();
        let still = 0;
        const frame = () => {
          const now = boxes();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    inside,
  );
}

/** Resolves once the route that shows `inside` has finished its entrance animation. */
export async function entranceEnded(inside: Locator): Promise<void> {
  await inside.evaluate(async (element) => {
    const layer = element.closest('[data-route]') ?? element;
    await Promise.all(layer.getAnimations().map((animation) => animation.finished));
  });
}
