import { AccountService } from '../../net/accountService';
import { isLoggedIn } from '../../net/isLoggedIn';
import { clock } from '../../platform/clock';
import { takeFirstDirectionChoiceFlag } from '../login/loginRouting';

/** How long the welcome page waits for a user that is not known yet. */
export const WELCOME_USER_WAIT_MS = 3000;

export type WelcomeExit = 'direction' | 'door';

/** No login state yet, or a signed-in user whose profile has not arrived. */
function userUnknown(): boolean {
  const state = AccountService.loginState.value;
  return state === null || (state === true && AccountService.currentUser.value === null);
}

/** Resolves once the user is known, or after the wait; true when known. */
async function waitForUser(): Promise<boolean> {
  if (!userUnknown()) return true;
  let timer: { cancel(): void } | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = clock().setTimeout(resolve, WELCOME_USER_WAIT_MS);
  });
  const loaded = AccountService.loadCurrentUser().then(
    () => undefined,
    () => undefined,
  );
  await Promise.race([loaded, timeout]);
  timer?.cancel();
  return !userUnknown();
}

/**
 * Where the welcome page leads: the direction choice for a signed-in user without a direction,
 * once per installation; else the door. A user still unknown after the wait gets the door, and
 * the once-per-installation flag is left for a later offer.
 */
export async function decideWelcomeExit(): Promise<WelcomeExit> {
  if (!(await waitForUser())) return 'door';
  if (!isLoggedIn()) return 'door';
  if (AccountService.currentUser.value?.hasSelectedCareerDirection === 1) return 'door';
  return takeFirstDirectionChoiceFlag() ? 'direction' : 'door';
}
