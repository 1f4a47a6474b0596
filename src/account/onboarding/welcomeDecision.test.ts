import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../../models';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { freshEngine } from '../../net/net.testkit';
import { ManualClock, setClock } from '../../platform/clock';
import { decideWelcomeExit, WELCOME_USER_WAIT_MS } from './welcomeDecision';

const user = (hasSelectedCareerDirection: number | null) =>
  Object.assign(new UserInfo(), { id: 7, hasSelectedCareerDirection });

const flag = () => SessionStore.read(SessionValues.isFirstEnterDirectionChoice);

let manual: ManualClock;

beforeEach(async () => {
  await freshEngine();
  manual = new ManualClock();
  setClock(manual);
});

afterEach(() => {
  setClock(undefined);
  vi.restoreAllMocks();
});

function signIn(signedIn: boolean | null, profile: UserInfo | null) {
  AccountService.currentUser.value = profile;
  AccountService.loginState.value = signedIn;
}

describe('decideWelcomeExit', () => {
  interface Case {
    what: string;
    signedIn: boolean | null;
    profile: UserInfo | null;
    firstOffer: boolean;
    exit: 'direction' | 'door';
    flagAfter: boolean;
  }
  it.each<Case>([
    {
      what: 'a visitor',
      signedIn: false,
      profile: null,
      firstOffer: true,
      exit: 'door',
      flagAfter: true,
    },
    {
      what: 'a user with a direction',
      signedIn: true,
      profile: user(1),
      firstOffer: true,
      exit: 'door',
      flagAfter: true,
    },
    {
      what: 'a user without a direction, first offer',
      signedIn: true,
      profile: user(0),
      firstOffer: true,
      exit: 'direction',
      flagAfter: false,
    },
    {
      what: 'a user with an absent direction, first offer',
      signedIn: true,
      profile: user(null),
      firstOffer: true,
      exit: 'direction',
      flagAfter: false,
    },
    {
      what: 'a user without a direction, offered before',
      signedIn: true,
      profile: user(0),
      firstOffer: false,
      exit: 'door',
      flagAfter: false,
    },
  ])('leads $what to the $exit', async ({ signedIn, profile, firstOffer, exit, flagAfter }) => {
    await SessionStore.write(SessionValues.isFirstEnterDirectionChoice, firstOffer);
    const load = vi.spyOn(AccountService, 'loadCurrentUser');
    signIn(signedIn, profile);
    await expect(decideWelcomeExit()).resolves.toBe(exit);
    // The flag is read (and spent) only when the other two conditions hold.
    expect(flag()).toBe(flagAfter);
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ['no login state yet', null],
    ['a signed-in user whose profile is loading', true],
  ] as const)('waits for the user with %s', async (_what, signedIn) => {
    signIn(signedIn, null);
    let finish: () => void = () => undefined;
    vi.spyOn(AccountService, 'loadCurrentUser').mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => {
            signIn(true, user(0));
            resolve(true);
          };
        }),
    );
    let exit: string | undefined;
    void decideWelcomeExit().then((e) => (exit = e));
    manual.advance(WELCOME_USER_WAIT_MS - 1);
    await Promise.resolve();
    expect(exit).toBeUndefined();
    finish();
    await vi.waitFor(() => expect(exit).toBe('direction'));
    expect(flag()).toBe(false);
  });

  it('closes the door without spending the flag when the user never becomes known', async () => {
    signIn(true, null);
    vi.spyOn(AccountService, 'loadCurrentUser').mockReturnValue(new Promise(() => undefined));
    let exit: string | undefined;
    void decideWelcomeExit().then((e) => (exit = e));
    await Promise.resolve();
    manual.advance(WELCOME_USER_WAIT_MS);
    await vi.waitFor(() => expect(exit).toBe('door'));
    expect(flag()).toBe(true);
  });
});
