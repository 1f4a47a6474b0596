// Real touch input for the journeys: CDP touch events, one or two fingers, as a phone sends them.
import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { pageSettled, standsStill } from './settled';

type Point = { x: number; y: number };

/** A finger that is down: moved on in even steps, then lifted. */
export type Finger = { moveTo(to: Point, steps?: number): Promise<void>; lift(): Promise<void> };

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
    const box = await this.restingBox(target);
    await this.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A finger put down on the middle of `target` once it stands still, until its `lift`. */
  async pressOn(target: Locator): Promise<Finger> {
    const box = await this.restingBox(target);
    return this.press({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }

  /** The box of `target` once it stands still. */
  async restingBox(
    target: Locator,
  ): Promise<{ x: number; y: number; width: number; height: number }> {
    await standsStill(target);
    return (await target.boundingBox())!;
  }

  /** Two taps at one point, `gapMs` apart. */
  async doubleTap(x: number, y: number, gapMs = 60): Promise<void> {
    await this.tap(x, y);
    await this.page.waitForTimeout(gapMs);
    await this.tap(x, y);
  }

  /** One finger from `from` to `to` in `steps` moves, then lifted. */
  async swipe(from: Point, to: Point, steps = 10): Promise<void> {
    const finger = await this.press(from);
    await finger.moveTo(to, steps);
    await finger.lift();
  }

  /**
   * One finger put down at `at`: `moveTo` takes it on in even moves, one a frame's time apart
   * (the pace sets the swipe's speed), and `lift` ends the touch.
   */
  async press(at: Point): Promise<Finger> {
    let now = at;
    await this.send('touchStart', [at]);
    return {
      moveTo: async (to, steps = 10) => {
        const from = now;
        for (let i = 1; i <= steps; i++) {
          now = {
            x: from.x + ((to.x - from.x) * i) / steps,
            y: from.y + ((to.y - from.y) * i) / steps,
          };
          await this.send('touchMove', [now]);
          await this.page.waitForTimeout(16);
        }
      },
      lift: async () => void (await this.send('touchEnd', [])),
    };
  }

  /**
   * A swipe whose finger stops at `to` for a few frames before it lifts, so that no fling
   * follows: the engine takes a tap during a fling for the fling's stop and makes no click of it.
   */
  async swipeToRest(from: Point, to: Point, steps = 10): Promise<void> {
    const finger = await this.press(from);
    await finger.moveTo(to, steps);
    await finger.moveTo(to, 8);
    await finger.lift();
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
  const pager = picture.locator('xpath=ancestor::*[@data-testid="pager"]');
  // Each swipe is read once the pages and the picture have come to rest.
  const onwards = async () => {
    await touch.swipe({ x: 300, y: 420 }, { x: 100, y: 420 });
    await standsStill(pager, { inside: true });
  };
  await onwards();
  await expect(counter).toHaveText(from);
  for (let i = 0; i < 4 && (await counter.textContent()) === from; i++) await onwards();
  await expect(counter).toHaveText(to);
}

/**
 * Lifts the finger whose long press opened the sheet `sheetTestId`. The engine makes a click of
 * that lift; once it has come, the sheet is still on the top route, which it returns.
 */
export async function liftLeavesOpen(
  page: Page,
  finger: Finger,
  sheetTestId: string,
): Promise<Locator> {
  await page.evaluate(() => {
    const store = window as unknown as { clicksSeen: number };
    store.clicksSeen = 0;
    window.addEventListener('click', () => (store.clicksSeen += 1), { capture: true, once: true });
  });
  await finger.lift();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { clicksSeen: number }).clicksSeen))
    .toBe(1);
  const sheet = page.locator('[data-route]:not([aria-hidden])').last().getByTestId(sheetTestId);
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Reads how far the nearest box that scrolls vertically around `target` is scrolled. */
export function scrollTopAround(target: Locator): () => Promise<number> {
  return () =>
    target.evaluate((element) => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const { overflowY } = getComputedStyle(box);
        if (/auto|scroll/.test(overflowY) && box.scrollHeight > box.clientHeight)
          return box.scrollTop;
      }
      return document.scrollingElement!.scrollTop;
    });
}

/**
 * Swipes up by `distance` from the middle of `from` and from the middle of `beside`, each
 * coming to rest before it lifts, and gives how far each moved the box that scrolls under them.
 */
export async function scrolledBySwipes(
  touch: Touch,
  distance: number,
  from: Locator,
  beside: Locator,
): Promise<[number, number]> {
  const moved: number[] = [];
  for (const start of [from, beside]) {
    const box = await touch.restingBox(start);
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const scrollTop = scrollTopAround(start);
    const before = await scrollTop();
    await touch.swipeToRest({ x, y }, { x, y: y - distance });
    await touch.restingBox(start);
    moved.push((await scrollTop()) - before);
  }
  return [moved[0]!, moved[1]!];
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
