// Watches the view transitions a page starts, for the journeys whose elements fly between pages.
import { expect, type Page } from '@playwright/test';

/** An element that carries a view-transition name. */
export interface NamedElement {
  name: string;
  /** The route of the page the element is on. */
  route: string | null;
  heroTag: string | null;
}

export interface HeroFlightRecord {
  /** Named elements when the transition starts (the old state). */
  old: NamedElement[];
  /** Named elements when the page is updated (the new state). */
  new: NamedElement[];
  /** The transition groups the browser animates. */
  groups: string[];
  /** "ready", or the reason the browser skipped the transition. */
  outcome: string;
  /** The transition has ended (pages take taps again). */
  done: boolean;
}

declare global {
  interface Window {
    heroFlights?: HeroFlightRecord[];
  }
}

/** From the next page load on, records each view transition in `window.heroFlights`. */
export async function recordHeroFlights(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const records: HeroFlightRecord[] = [];
    window.heroFlights = records;
    const original = document.startViewTransition.bind(document);
    const named = (): NamedElement[] =>
      [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].map((e) => ({
        name: e.style.viewTransitionName,
        route: e.closest('[data-route]')?.getAttribute('data-route') ?? null,
        heroTag: e.getAttribute('data-hero-tag'),
      }));
    document.startViewTransition = (
      update?: ViewTransitionUpdateCallback | StartViewTransitionOptions,
    ) => {
      const record: HeroFlightRecord = {
        old: named(),
        new: [],
        groups: [],
        outcome: '',
        done: false,
      };
      records.push(record);
      const transition = original(async () => {
        if (typeof update === 'function') await update();
        record.new = named();
      });
      transition.ready.then(
        () => {
          record.groups = document
            .getAnimations()
            .map((a) => (a.effect as KeyframeEffect | null)?.pseudoElement ?? '')
            .filter((pseudo) => pseudo.startsWith('::view-transition-group('));
          record.outcome = 'ready';
        },
        (error: unknown) => (record.outcome = String(error)),
      );
      const end = () => (record.done = true);
      transition.finished.then(end, end);
      return transition;
    };
  });
}

/** Waits for the `count`th view transition to have ended, and returns it. */
export async function heroFlight(page: Page, count: number): Promise<HeroFlightRecord> {
  await expect
    .poll(() => page.evaluate(() => window.heroFlights?.filter((r) => r.done).length ?? 0))
    .toBeGreaterThanOrEqual(count);
  return page.evaluate((n) => window.heroFlights![n - 1]!, count);
}

/**
 * Expects one flight of `heroTag` from the page `from` to the page `to`: the same name on one
 * element of each, and the browser animating that name's group.
 */
export function expectFlight(
  flight: HeroFlightRecord,
  heroTag: string,
  from: string,
  to: string,
): void {
  expect(flight.outcome).toBe('ready');
  expect(flight.old).toEqual([{ name: expect.stringMatching(/^hero-/), route: from, heroTag }]);
  const name = flight.old[0]!.name;
  expect(flight.new).toEqual([{ name, route: to, heroTag }]);
  expect(flight.groups).toContain(`::view-transition-group(${name})`);
}
