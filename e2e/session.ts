// Signed-in starts for the end-to-end tests, each with a session of its own.
import { expect, type Page } from '@playwright/test';
import type * as Session from '../src/net/sessionStore';
import type * as Values from '../src/net/sessionValues';
import { ONE_CLICK_PHONE } from '../dev/api/sampleData';
import { SIMULATED_PELLIX_APP_ID } from '../dev/host/simulatedHost';
import { apiUrl, appUrl, laterStart } from './frontDoor';

/**
 * A session of the sample user of its own: an SMS login of the simulated host's account service
 * for the user's phone. Tests running at once then never share (and never rotate) one pair.
 */
export async function ownSession(
  page: Page,
): Promise<{ accessToken: string; refreshToken: string }> {
  const answer = await page.request.post(`${apiUrl()}api/lyceara/user/v1/login/pellix_app`, {
    data: {
      appId: SIMULATED_PELLIX_APP_ID,
      pellixToken: `sim-sms-pellix-token-1:${ONE_CLICK_PHONE}`,
    },
  });
  const { data } = (await answer.json()) as { data: { accessToken: string; refreshToken: string } };
  return data;
}

/**
 * An install that has agreed to the privacy terms and is signed in as the sample user, on the
 * main tab page. `errors` is emptied first and then collects the page's uncaught errors.
 */
export async function signedInStart(page: Page, errors: string[]): Promise<void> {
  errors.length = 0;
  page.on('pageerror', (e) => errors.push(e.message));
  const session = await ownSession(page);
  await page.goto(appUrl());
  await expect(page.locator('[data-route="/"]')).toBeAttached();
  await page.evaluate(async (pair) => {
    const at = (path: string) => path;
    const { SessionStore } = (await import(at('/src/net/sessionStore.ts'))) as typeof Session;
    const { SessionValues } = (await import(at('/src/net/sessionValues.ts'))) as typeof Values;
    await SessionStore.whenOpen();
    await SessionStore.write(SessionValues.agreePrivatePolicy, true);
    // The like hint of a first post detail waits for a tap; these journeys are not about it.
    await SessionStore.write(SessionValues.isFirstOpenDynamicDetail, false);
    await SessionStore.saveTokens(pair.accessToken, pair.refreshToken);
  }, session);
  await laterStart(page);
}
