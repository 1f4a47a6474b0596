// Real touch input for the journeys: CDP touch events, one or two fingers, as a phone sends them.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { pageSettled, standsStill } from './settled';

type Point = { x: number; y: number };

/** A finger on `page`: taps, swipes and two-finger pinches sent through a CDP session. */
export class Touch {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id, radiusX: 1, radiusY: 1 })),
    });
  }

  /** Waits until a finger at (x, y) lands on `target`: a page that slides in takes no touch. */
  async reaches(target: Locator, x: number, y: number): Promise<void> {
    await expect
      .poll(() =>
        target.evaluate(
          (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
          [x, y],
        ),
      )
      .toBe(true);
  }

  /** A press and release at one point. */
  async tap(x: number, y: number): Promise<void> {
    await this.send('touchStart', [{ x, y }]);
    await this.send('touchEnd', []);
  }

  /** A tap on the middle of `target`, once it stands still (a page slides in, a header folds). */
  async tapOn(target: Locator): Promise<void> {
    await standsStill(target);
    const box = (await target.boundingBox())!;
    await this.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** Two taps at one point, `gapMs` apart. */
  async doubleTap(x: number, y: number, gapMs = 60): Promise<void> {
    await this.tap(x, y);
    await this.page.waitForTimeout(gapMs);
    await this.tap(x, y);
  }

  /** One finger from `from` to `to` in `steps` moves, then lifted. */
  async swipe(from: Point, to: Point, steps = 10): Promise<void> {
    await this.send('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', [
        { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
      ]);
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
  }

  /** Two fingers about `centre`, from `fromGap` to `toGap` apart horizontally, then lifted. */
  async pinch(centre: Point, fromGap: number, toGap: number, steps = 10): Promise<void> {
    const fingers = (gap: number) => [
      { x: centre.x - gap / 2, y: centre.y },
      { x: centre.x + gap / 2, y: centre.y },
    ];
    await this.send('touchStart', fingers(fromGap));
    for (let i = 1; i <= steps; i++) {
      await this.send('touchMove', fingers(fromGap + ((toGap - fromGap) * i) / steps));
      await this.page.waitForTimeout(16);
    }
    await this.send('touchEnd', []);
  }
}

/**
 * Double taps at (195, 420) zoom `picture` to 3 and back to 1, by touch with short and long gaps as
 * by a mouse's double click, and the viewer's bar `barTestId` stays where it was.
 */
export async function doubleTapsZoomAndBack(
  page: Page,
  touch: Touch,
  picture: Locator,
  barTestId: string,
): Promise<void> {
  const [x, y] = [195, 420];
  const offsets = await recordAttribute(page, barTestId, 'data-offset');
  for (const gap of [30, 120]) {
    await touch.doubleTap(x, y, gap);
    await expect(picture).toHaveAttribute('data-scale', '3');
    await touch.doubleTap(x, y, gap);
    await expect(picture).toHaveAttribute('data-scale', '1');
  }
  for (const scale of ['3', '1']) {
    await picture.dblclick({ position: { x, y } });
    await expect(picture).toHaveAttribute('data-scale', scale);
  }
  await pageSettled(page);
  expect(await offsets()).toEqual([]);
}

/**
 * Zoomed to 3 about (195, 420), a swipe onwards pans `picture` and leaves the page at `from` on
 * `counter`; once at the picture's edge a further swipe pages on to `to`.
 */
export async function pagesOnAtZoomedEdge(
  page: Page,
  touch: Touch,
  picture: Locator,
  counter: Locator,
  [from, to]: [string, string],
): Promise<void> {
  await touch.doubleTap(195, 420);
  await expect(picture).toHaveAttribute('data-scale', '3');
  const onwards = () => touch.swipe({ x: 300, y: 420 }, { x: 100, y: 420 });
  await onwards();
  await pageSettled(page);
  await expect(counter).toHaveText(from);
  // Each further swipe pans on, until one from the edge pages on.
  await expect(async () => {
    if ((await counter.textContent()) === from) await onwards();
    await expect(counter).toHaveText(to, { timeout: 1000 });
  }).toPass();
}

/** Every value the attribute `name` of the element `testId` takes from now on, in order. */
async function recordAttribute(
  page: Page,
  testId: string,
  name: string,
): Promise<() => Promise<string[]>> {
  const key = `${testId}:${name}`;
  await page.evaluate(
    ([key, testId, name]) => {
      const seen: string[] = [];
      const store = window as unknown as Record<string, string[]>;
      store[key] = seen;
      const element = document.querySelector(`[data-testid="${testId}"]`)!;
      new MutationObserver(() => seen.push(element.getAttribute(name) ?? '')).observe(element, {
        attributes: true,
        attributeFilter: [name],
      });
    },
    [key, testId, name] as const,
  );
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, string[]>)[key] ?? [], key);
}
