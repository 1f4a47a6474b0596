// The ways through the front door to the main tab page, shared by the end-to-end tests.
// Every test starts in a fresh browser context: empty boxes, and a host on its first open.
import { expect, type Page, type Request } from '@playwright/test';
import type * as MainTab from '../src/home/MainTabPageState';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';

export const appUrl = () => process.env.APP_URL ?? '';
export const apiUrl = () => process.env.API_URL ?? '';

export const CONSENT = '[data-route="/PrivacyConsentDialog"]';
export const MAIN_TAB = '[data-route="/MainTabPage"]';

/** Every API request of the page, as "METHOD path". */
export function recordApi(page: Page): { seen: string[]; requests: Request[] } {
  const record = { seen: [] as string[], requests: [] as Request[] };
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl())) return;
    record.requests.push(request);
    record.seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return record;
}

/** Stores the consent as an earlier run would have, then starts the app again. */
export async function startWithConsent(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
  });
  await page.reload();
}

/** Reads the shown consent text to its end and agrees. */
export async function readAndAgree(page: Page): Promise<void> {
  const consent = page.locator(CONSENT);
  await consent.getByTestId('consent-text').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  const agree = consent.getByRole('button', { name: '同意并体验' });
  await expect(agree.locator('..')).toHaveCSS('opacity', '1');
  await agree.click();
}

/**
 * A fresh install, started with `query` on the entry page: the consent, agreed after reading,
 * leads to the main tab page. The first open greets the visitor with the join prompt, which is
 * dismissed unless `keepJoinPrompt`. Both may lie under a page that the start opened.
 */
export async function firstStart(
  page: Page,
  query = '',
  { keepJoinPrompt = false } = {},
): Promise<void> {
  await page.goto(`${appUrl()}${query}`);
  await expect(page.locator(CONSENT)).toBeVisible();
  await readAndAgree(page);
  // Attached: a page that the start opens may cover it. The welcome page greets first.
  await expect(page.locator(MAIN_TAB)).toBeAttached();
  await expect(page.getByTestId('app-dialog')).toBeAttached();
  if (keepJoinPrompt) return;
  await page.getByTestId('dialog-cancel').click();
  await expect(page.getByTestId('app-dialog')).toHaveCount(0);
}

/** Records in the running app that the new-feature guide of this version was shown. */
export async function markFeatureGuideShown(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    const { FEATURE_DISPLAY_VERSION } = (await import(
      at('/src/home/MainTabPageState.tsx')
    )) as typeof MainTab;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.lastFeatureDisplayVersion, FEATURE_DISPLAY_VERSION);
  });
}

/**
 * A later start of an install that has agreed, with `query` on the entry page: the splash,
 * its advert skipped when the day still shows one, then the main tab page.
 */
export async function laterStart(
  page: Page,
  query = '',
  { featureGuide = false }: { featureGuide?: boolean } = {},
): Promise<void> {
  // The first later start shows the new-feature guide over the app; journeys that do not look
  // at it start as if an earlier start had shown it.
  if (!featureGuide) await markFeatureGuideShown(page);
  await page.goto(`${appUrl()}${query}`);
  const skip = page.getByRole('button', { name: /^跳过 \d$/ });
  const mainTab = page.locator(MAIN_TAB);
  await expect(skip.or(mainTab).first()).toBeAttached();
  if (await skip.isVisible()) await skip.click();
  await expect(mainTab).toBeAttached();
}
