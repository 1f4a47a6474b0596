import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pageTypeOf, pushPage } from '../../app/navigation';
import { LoginState, TokenInfo, type ThirdPartyTokens } from '../../host/records';
import type { LoginToken } from '../../models';
import type { ApiResult } from '../../net/apiResult';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import type { AppRoute } from '../../platform/navigator';
import { showToast } from '../../ui/text/toast';
import { pageElement } from '../../ui/state/openPage';

/** What a login brings besides its result; each member is handed on where the routing needs it. */
export interface LoginResultArguments {
  /** The address of a mail login. */
  inputMail?: string | null;
  /** The password of a mail login. */
  password?: string | null;
  /** The maker's account token of a host login. */
  pellixToken?: string | null;
  /** Another service's tokens; kept while a phone is bound. */
  thirdPartyTokens?: ThirdPartyTokens | null;
  /** Offered by the identity step. */
  name?: string | null;
  avatarUrl?: string | null;
}

/** The login-flow pages that `finishLogin` removes together. */
export const LOGIN_FLOW_PAGE_TYPES: ReadonlySet<string> = new Set([
  'LoginPage',
  'MailLoginPage',
  'SmsCodePage',
  'BindPhonePage',
]);

let pendingTokens: ThirdPartyTokens | undefined;

/** The other service's tokens of the login that went to phone binding; only in memory. */
export function pendingThirdPartyTokens(): ThirdPartyTokens | undefined {
  return pendingTokens;
}

/** Forgets the tokens (after the profile step, at sign-out). */
export function clearPendingThirdPartyTokens(): void {
  pendingTokens = undefined;
}

// A sign-out forgets them, as it forgets the rest of the session.
AccountService.loginState.addListener(() => {
  if (AccountService.loginState.value === false) clearPendingThirdPartyTokens();
});

/**
 * Whether this is the first time the career direction choice comes up; from now on it is not.
 * The login engine has no box, so there it never is.
 */
export function takeFirstDirectionChoiceFlag(): boolean {
  if (AppGlobals.isLoginEngine) return false;
  const first = SessionStore.read(SessionValues.isFirstEnterDirectionChoice);
  void SessionStore.write(SessionValues.isFirstEnterDirectionChoice, false);
  return first;
}

function isLoginFlowRoute(route: AppRoute): boolean {
  if (route.kind !== 'page') return false;
  const type = pageTypeOf(route.build());
  return type !== undefined && LOGIN_FLOW_PAGE_TYPES.has(type);
}

export interface FinishLoginOptions {
  /** The login engine tells the host once this settles (an onboarding page has closed). */
  after?: Promise<unknown>;
  /** The pair handed to the host; read when the host is told. */
  tokens?: () => TokenInfo;
}

function heldTokens(): TokenInfo {
  return new TokenInfo({
    accessToken: SessionStore.accessToken(),
    refreshToken: SessionStore.refreshToken(),
  });
}

/**
 * Leaves the login pages at once, before any pause, so a page pushed right after lands above the
 * page the visitor came from. The login engine then hands the pair to the host, which closes its
 * login screen; a failure of that call fails the returned future.
 */
export function finishLogin({
  after,
  tokens = heldTokens,
}: FinishLoginOptions = {}): Promise<void> {
  AppGlobals.navigatorKey.popUntil((route) => !isLoginFlowRoute(route));
  if (!AppGlobals.isLoginEngine) return Promise.resolve();
  return (async () => {
    await after;
    await AppGlobals.nativeApi.closeLoginEngineNativePage(
      new LoginState({ isLogin: true, message: tokens() }),
    );
  })();
}

/**
 * Leaves the login pages and pushes an onboarding page above the visitor's page. The login
 * engine tells the host only once that page has closed, with the pair held then.
 */
function finishWithOnboarding(page: React.ReactElement): Promise<unknown> {
  let closed!: () => void;
  const onboardingClosed = new Promise<void>((resolve) => (closed = resolve));
  void finishLogin({ after: onboardingClosed });
  const pushed = pushPage(page);
  void (pushed ?? Promise.resolve()).finally(closed);
  return pushed ?? Promise.resolve(undefined);
}

/**
 * Where every login goes on: a new account to phone binding, a first-time user to the identity
 * step, a user without a career direction (once per installation) to the direction choice, and
 * then out of the login pages. Completes when a pushed page closes, else once the step is taken.
 */
export function handleLoginResult(
  result: ApiResult<LoginToken>,
  args: LoginResultArguments = {},
): Promise<unknown> {
  if (result.isFailure) {
    showToast(result.message);
    return Promise.resolve(undefined);
  }
  const token = result.data;
  if (!token) return Promise.resolve(undefined);
  if (token.registered !== true) {
    // Replaced at every binding, by nothing when this login brought none.
    pendingTokens = args.thirdPartyTokens ?? undefined;
    return (
      pushPage(
        pageElement('BindPhonePage', {
          inputMail: args.inputMail,
          password: args.password,
          pellixToken: args.pellixToken,
        }),
      ) ?? Promise.resolve(undefined)
    );
  }
  if (AccountService.loginState.value !== true) {
    // The login call stored the pair but could not load the user: the session is not signed in,
    // and the onboarding pages, which need an account, would open the login page anew. The login
    // pages stay for another try.
    showToast(appTexts().login_failed);
    return Promise.resolve(undefined);
  }
  const pair = () =>
    new TokenInfo({ accessToken: token.accessToken, refreshToken: token.refreshToken });
  if (token.firstLogin === true) {
    return finishWithOnboarding(
      pageElement('IdentityInfoPage', { initialName: args.name, headPicUrl: args.avatarUrl }),
    );
  }
  if (token.hasCareerDirection !== true && takeFirstDirectionChoiceFlag()) {
    return finishWithOnboarding(
      pageElement('CareerDirectionPage', { isNewUser: false, showDoorBeforeHome: false }),
    );
  }
  void finishLogin({ tokens: pair });
  return Promise.resolve(undefined);
}
