import {
  LoginToken,
  RefreshedTokenData,
  UserInfoData,
  Visitor,
  VisitorData,
  rawJson,
  readVisitor,
  writeVisitor,
} from '../models';
import type { JsonObject } from '../models';
import type { ValueNotifier } from '../platform/notifiers';
import { createRefreshClient } from './apiClient';
import { ApiRequest, RequestMethod } from './apiRequest';
import { ApiResult, DataParseError, ResultStatus } from './apiResult';
import { encryptCredential, loadCredentialCipher } from './credential';
import { decodeResult } from './decode';
import { executeRequest } from './execute';
import { isBlank } from './isBlank';
import { currentUser, loginState } from './loginState';
import { netEnvironment } from './netEnvironment';
import { REFRESH_PATH, logDebug, logError, logWarning } from './requestLog';
import { ResponseCacheStore } from './responseCache';
import { SessionStore } from './sessionStore';
import { setTokenRefresh } from './tokenRefresh';
import { deleteWebCookies, syncTokenToWebCookies } from './webSession';

export const VISITOR_PATH = 'api/lyceara/user/visitor/visitor_id';
export const CURRENT_USER_PATH = 'api/lyceara/user/user/0';
export const CORP_LOGIN_PATH = 'api/lyceara/user/v1/login/corp';
export const CORP_BIND_PATH = 'api/lyceara/user/v1/bind/corp';
export const PELLIX_LOGIN_PATH = 'api/lyceara/user/v1/login/pellix_app';
export const PELLIX_BIND_PATH = 'api/lyceara/user/v1/bind/pellix_app';
export const ONE_CLICK_LOGIN_PATH = 'api/lyceara/user/v1/login/one_click';
export const LOGOUT_PATH = 'api/lyceara/user/logout';
export const DELETE_ACCOUNT_PATH = 'api/lyceara/user/v1/logoff/pellix_app';
export const PUSH_REGISTRATION_PATH = 'api/lyceara/push/reg_id';

let pendingRefresh: Promise<string> | null = null;
let refreshSettled = true;
// The session whose pair the pending refresh renews.
let pendingSession = -1;
let visitorFetch: Promise<ApiResult<Visitor>> | null = null;
// Push registration runs one handler call at a time, so two quick changes cannot interleave.
let pushRuns: Promise<void> = Promise.resolve();

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stored visitor identity, or null when none can be read. */
export function readStoredVisitor(): Visitor | null {
  try {
    const text = SessionStore.visitorInfoText();
    if (!text) return null;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    return readVisitor(new Visitor(), json as JsonObject);
  } catch {
    return null;
  }
}

export function storeVisitor(visitor: Visitor): Promise<void> {
  return SessionStore.saveVisitorInfo(writeVisitor(visitor));
}

async function sendRefresh(refreshToken: string, session: number): Promise<string> {
  logDebug('Start refreshAccessToken');
  const form = new FormData();
  form.append('os', netEnvironment().nativeInfo()?.deviceInfo?.osVersion ?? '');
  // The token goes into the path encoded, so no value can change what the URL names.
  const response = await createRefreshClient().request<unknown>({
    url: REFRESH_PATH + encodeURIComponent(refreshToken),
    method: 'POST',
    data: form,
  });
  const body = typeof response.data === 'string' ? response.data : '';
  const result = await decodeResult(RefreshedTokenData, body);
  if (SessionStore.session !== session) {
    // A sign-out, an account deletion or a new pair came first: the answer renews no session.
    logDebug('Refresh AccessToken dropped: the session it started from has ended');
    return '';
  }
  if (result.status === ResultStatus.success) {
    logDebug('Refresh AccessToken success');
    const token = result.data?.object;
    if (!token) throw new Error('the refresh answer holds no token');
    await SessionStore.saveTokens(token.accessToken, token.refreshToken, { renewing: session });
    return token.accessToken ?? '';
  }
  if (result.status === ResultStatus.tokenExpired) {
    logDebug('Refresh AccessToken failed, logout.');
    void AccountService.clearLocalSession();
  }
  return '';
}

async function runRefresh(session: number): Promise<string> {
  const refreshToken = SessionStore.refreshToken();
  if (isBlank(refreshToken)) return '';
  try {
    return await sendRefresh(refreshToken, session);
  } catch (error) {
    logDebug(`Refresh AccessToken, error is ${String(error)}`);
    return '';
  }
}

async function runVisitorFetch(): Promise<ApiResult<Visitor>> {
  const answer = await executeRequest(
    VisitorData,
    ApiRequest.create().withPath(VISITOR_PATH).withMethod(RequestMethod.GET),
  );
  const visitor = answer.data?.object ?? null;
  if (answer.status !== ResultStatus.success) return answer.copyWithData<Visitor>(null);
  // A success without a visitor is an answer that cannot be used.
  if (!visitor) return ApiResult.fromError(new DataParseError());
  await storeVisitor(visitor);
  // The first start has no visitor when the login state is first set: register now.
  if (AccountService.loginState.value !== null) onLoginState();
  return answer.copyWithData(visitor);
}

let stopUserLoadOnReturn: (() => void) | null = null;

/**
 * After a user load that the service never answered: loads the user again once the browser is
 * online again or the app comes back to the front, while tokens are stored.
 */
function loadUserOnReturn(): void {
  if (stopUserLoadOnReturn || typeof window === 'undefined') return;
  const onReturn = () => {
    if (document.visibilityState === 'hidden') return;
    stopLoadingUserOnReturn();
    if (!SessionStore.hasTokens()) return;
    AccountService.loadCurrentUser().catch((error: unknown) =>
      logWarning(`User load failed: ${describe(error)}`),
    );
  };
  window.addEventListener('online', onReturn);
  document.addEventListener('visibilitychange', onReturn);
  stopUserLoadOnReturn = () => {
    window.removeEventListener('online', onReturn);
    document.removeEventListener('visibilitychange', onReturn);
  };
}

function stopLoadingUserOnReturn(): void {
  stopUserLoadOnReturn?.();
  stopUserLoadOnReturn = null;
}

function toast(message: string | null | undefined): void {
  netEnvironment().showToast(message);
}

/** A host result as JSON for a failure line, without the named secret; then masked. */
function failureJson(fields: Record<string, unknown>, secret: string): string {
  const { [secret]: _left, ...rest } = fields;
  return JSON.stringify(rest);
}

function request(method: RequestMethod, path: string, body?: unknown): ApiRequest {
  const built = ApiRequest.create().withPath(path).withMethod(method);
  return body === undefined ? built : built.withBody(body);
}

async function sendPushRegistration(
  method: RequestMethod.POST | RequestMethod.DELETE,
  id: string,
  subscriber: string | null | undefined,
): Promise<ApiResult<unknown>> {
  const form = new FormData();
  form.append('regId', id);
  if (!isBlank(subscriber)) form.append('subscriber', subscriber!);
  const answer = await executeRequest(rawJson, request(method, PUSH_REGISTRATION_PATH, form));
  const name = method === RequestMethod.POST ? 'register' : 'unregister';
  const shown = subscriber ?? 'null';
  logDebug(
    answer.status === ResultStatus.success
      ? `${name} push success regId ：${id} subscriber : ${shown}`
      : `${name} push failed regId ：${id} subscriber : ${shown} status : ${answer.status} ` +
          `message : ${answer.message ? answer.message : 'null'}`,
  );
  return answer;
}

async function registerForLoginState(): Promise<void> {
  const pushId = netEnvironment().pushRegisterId();
  const id = pushId.value;
  if (id === undefined || isBlank(id)) {
    // Listening once: a second blank run must not add a second listener.
    pushId.removeListener(AccountService.onPushIdChanged);
    pushId.addListener(AccountService.onPushIdChanged);
    return;
  }
  const visitorId = AccountService.currentVisitorId();
  if (isBlank(visitorId)) return;
  if (AccountService.loginState.value === true) {
    const removed = await AccountService.unregisterPushId(id, visitorId);
    if (removed.status === ResultStatus.success) await AccountService.registerPushId(id);
  } else {
    await AccountService.registerPushId(id, visitorId);
  }
}

function onLoginState(): void {
  AccountService.onLoginStateChanged().catch((error: unknown) =>
    logWarning(`Push registration failed: ${describe(error)}`),
  );
}

function withPushRegistration(notifier: ValueNotifier<boolean | null>) {
  notifier.addListener(onLoginState);
  return notifier;
}

/** One step of the sign-out: a failure is kept for the end, and the sign-out goes on. */
async function guarded(errors: unknown[], name: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    errors.push(error);
    logWarning(`Sign-out step ${name} failed: ${describe(error)}`);
  }
}

/**
 * The session's services: token refresh, who is signed in, the login and account calls, the
 * local sign-out, the visitor identity and push registration.
 */
export class AccountService {
  static readonly currentUser = currentUser;
  /** Has the push-registration handler as its listener from the start. */
  static readonly loginState = withPushRegistration(loginState);

  private constructor() {}

  /**
   * Trades the stored refresh token for a new pair; "" when none could be had. One refresh at
   * a time: callers that arrive while one runs share its outcome, unless the session it renews
   * has ended since (its answer will be dropped). Never fails.
   */
  static refreshAccessToken(): Promise<string> {
    const session = SessionStore.session;
    if (pendingRefresh && !refreshSettled && pendingSession === session) return pendingRefresh;
    refreshSettled = false;
    pendingSession = session;
    const run = runRefresh(session);
    pendingRefresh = run;
    void run.finally(() => {
      if (pendingRefresh === run) refreshSettled = true;
    });
    return run;
  }

  /** Whether a user is signed in after loading the current user. */
  static async loadCurrentUser(): Promise<boolean> {
    if (netEnvironment().isLoginEngine()) return false;
    if (!SessionStore.hasTokens()) {
      stopLoadingUserOnReturn();
      AccountService.currentUser.value = null;
      AccountService.loginState.value = false;
      AccountService.fetchVisitor().catch((error: unknown) =>
        logWarning(`Visitor fetch failed: ${describe(error)}`),
      );
      return false;
    }
    const answer = await executeRequest(
      UserInfoData,
      request(RequestMethod.GET, CURRENT_USER_PATH),
    );
    const signedIn = answer.status === ResultStatus.success;
    const unanswered = answer.status === ResultStatus.networkError;
    if (unanswered) loadUserOnReturn();
    else stopLoadingUserOnReturn();
    // The user first, so that listeners of the login state find the new user.
    AccountService.currentUser.value = answer.data?.object ?? null;
    AccountService.loginState.value = signedIn;
    if (signedIn) {
      void syncTokenToWebCookies();
    } else if (!unanswered) {
      // The service refused the tokens. Without any answer (no network at start), the web
      // session may be as valid as the tokens: its cookies stay.
      deleteWebCookies().catch((error: unknown) =>
        logWarning(`Cannot delete the web cookies: ${describe(error)}`),
      );
    }
    return signedIn;
  }

  /**
   * The request that every login method ends in. A pending resource is reported by this one
   * attempt only, whatever its outcome.
   */
  static async postLogin(
    body: Readonly<Record<string, string>>,
    path: string,
  ): Promise<ApiResult<LoginToken>> {
    const sent: Record<string, string> = { ...body };
    const resource = netEnvironment().takePendingResource();
    if (resource) {
      if (resource.resourceId !== null) sent.fromResourceId = resource.resourceId;
      if (resource.resourceType !== null) sent.fromResourceType = String(resource.resourceType);
    }
    const answer = await executeRequest(LoginToken, request(RequestMethod.POST, path, sent));
    if (answer.status === ResultStatus.success) {
      await SessionStore.saveTokens(answer.data?.accessToken, answer.data?.refreshToken);
      await AccountService.loadCurrentUser();
      // The login engine loads no user; its pair in memory is who is signed in there.
      if (netEnvironment().isLoginEngine() && SessionStore.hasTokens()) {
        AccountService.loginState.value = true;
      }
      return answer;
    }
    if (path !== CORP_LOGIN_PATH) {
      toast(answer.message);
    } else if (answer.status === ResultStatus.networkError) {
      // A network failure is no wrong password.
      toast(netEnvironment().localizedText('您的网络不太顺畅哦～', 'networkError'));
    } else {
      toast(netEnvironment().localizedText('邮箱或密码错误', 'velmora_email_login_error_401'));
    }
    return answer;
  }

  /**
   * The carrier's one-click login: the host's kit hands out a ticket for the SIM card's number and
   * trades it for a token, which the service accepts. A refusal of the kit is logged without its
   * secret and shown by its code; the result then carries its message.
   */
  static async loginWithOneClick(): Promise<ApiResult<LoginToken>> {
    // The carrier kit's channels are not part of the first download.
    const { DezNativeAppApi, DezProductRequest, DezTicketLoginRequest, ONE_CLICK_PRODUCT } =
      await import('../host/oneClick');
    const kit = DezNativeAppApi.instance;
    const ticket = await kit.getLoginTicket(new DezProductRequest(ONE_CLICK_PRODUCT));
    if (ticket.isSuccess !== true) {
      logError(`本机号码一键登录获取Ticker失败：${failureJson(ticket.encode(), 'ticket')}`);
      toast(String(ticket.errorCode));
      return ApiResult.withStatus(0, ticket.errorMessage);
    }
    const login = await kit.doTicketLogin(
      new DezTicketLoginRequest(ONE_CLICK_PRODUCT, ticket.ticket ?? ''),
    );
    if (login.isSuccess !== true) {
      logError(`本机号码一键登录TickerLogin失败：${failureJson(login.encode(), 'token')}`);
      toast(String(login.errorCode));
      return ApiResult.withStatus(0, login.errorMessage);
    }
    return AccountService.postLogin(
      { appId: login.appId ?? '', token: login.token ?? '' },
      ONE_CLICK_LOGIN_PATH,
    );
  }

  static async loginWithCorporateMail(
    mail: string,
    password: string,
  ): Promise<ApiResult<LoginToken>> {
    await loadCredentialCipher();
    const secret = encryptCredential(mail, password);
    return AccountService.postLogin({ inputMail: mail, secret }, CORP_LOGIN_PATH);
  }

  static async bindCorporateMail(mail: string, password: string): Promise<ApiResult<unknown>> {
    await loadCredentialCipher();
    const body = { inputMail: mail, secret: encryptCredential(mail, password) };
    const answer = await executeRequest(rawJson, request(RequestMethod.POST, CORP_BIND_PATH, body));
    if (answer.isFailure) toast(answer.message);
    return answer;
  }

  static async loginWithPellixToken(pellixToken: string): Promise<ApiResult<LoginToken>> {
    const appId = await netEnvironment().nativeApi().getPELLIXAppId();
    return AccountService.postLogin({ appId, pellixToken }, PELLIX_LOGIN_PATH);
  }

  static async bindPellixAccount(
    pellixToken: string,
    { mail }: { mail?: string | null } = {},
  ): Promise<ApiResult<unknown>> {
    const appId = await netEnvironment().nativeApi().getPELLIXAppId();
    const body: Record<string, string> = { appId, pellixToken };
    if (mail) body.inputMail = mail;
    const answer = await executeRequest(
      rawJson,
      request(RequestMethod.POST, PELLIX_BIND_PATH, body),
    );
    if (answer.isFailure) toast(answer.message);
    return answer;
  }

  /** Whether the service accepted the logout; the user's push registration goes first. */
  static async logout(): Promise<boolean> {
    const id = netEnvironment().pushRegisterId().value;
    if (id !== undefined && !isBlank(id)) {
      const removed = await AccountService.unregisterPushId(id);
      if (removed.status !== ResultStatus.success) {
        toast(removed.message);
        return false;
      }
    }
    const answer = await executeRequest(rawJson, request(RequestMethod.DELETE, LOGOUT_PATH));
    if (answer.status !== ResultStatus.success) {
      toast(answer.message);
      return false;
    }
    void AccountService.clearLocalSession();
    return true;
  }

  /** Whether the service deleted the account; the push id is not unregistered first. */
  static async deleteAccount(pellixToken: string): Promise<boolean> {
    const appId = await netEnvironment().nativeApi().getPELLIXAppId();
    const answer = await executeRequest(
      rawJson,
      request(RequestMethod.POST, DELETE_ACCOUNT_PATH, { appId, pellixToken }),
    );
    if (answer.status !== ResultStatus.success) {
      toast(answer.message);
      return false;
    }
    void AccountService.clearLocalSession();
    return true;
  }

  /**
   * Signed in to signed out: tokens, web cookies, cached answers, user and login state go; a
   * visitor stays and the host is told. No step stops the ones after it: the user and the
   * login state are always cleared and the host always told; failures are raised at the end.
   */
  static async clearLocalSession(): Promise<void> {
    const errors: unknown[] = [];
    await guarded(errors, 'clearTokens', () => SessionStore.clearTokens());
    await guarded(errors, 'deleteWebCookies', () => deleteWebCookies());
    // One user's cached answers must never reach the next.
    await guarded(errors, 'clearResponseCache', () => ResponseCacheStore.clear());
    await guarded(errors, 'clearUser', () => {
      AccountService.currentUser.value = null;
    });
    await guarded(errors, 'clearLoginState', () => {
      AccountService.loginState.value = false;
    });
    await guarded(errors, 'fetchVisitor', () => AccountService.fetchVisitor());
    await guarded(errors, 'logout', () => netEnvironment().nativeApi().logout());
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'The sign-out finished with errors');
  }

  /**
   * The stored visitor, or a new one from the service, which is then stored. Callers that
   * arrive while a fetch runs share it.
   */
  static fetchVisitor(): Promise<ApiResult<Visitor>> {
    const stored = readStoredVisitor();
    if (stored) {
      return Promise.resolve(
        new ApiResult<Visitor>({ status: ResultStatus.success, data: stored }),
      );
    }
    visitorFetch ??= runVisitorFetch().finally(() => {
      visitorFetch = null;
    });
    return visitorFetch;
  }

  static currentVisitorId(): string {
    return readStoredVisitor()?.id ?? '';
  }

  static registerPushId(id: string, subscriber?: string | null): Promise<ApiResult<unknown>> {
    return sendPushRegistration(RequestMethod.POST, id, subscriber);
  }

  static unregisterPushId(id: string, subscriber?: string | null): Promise<ApiResult<unknown>> {
    return sendPushRegistration(RequestMethod.DELETE, id, subscriber);
  }

  /**
   * Registers the push id for the visitor while nobody is signed in, and for the user once
   * someone is; waits for a push id when there is none yet. Runs one call at a time, each
   * reading the state of its own start.
   */
  static onLoginStateChanged(): Promise<void> {
    const run = pushRuns.then(registerForLoginState);
    pushRuns = run.catch(() => undefined);
    return run;
  }

  /** Listens to the push id while it is blank; the first real id runs the handler once. */
  static readonly onPushIdChanged = (): void => {
    const pushId = netEnvironment().pushRegisterId();
    if (isBlank(pushId.value)) return;
    pushId.removeListener(AccountService.onPushIdChanged);
    onLoginState();
  };

  /** For tests: resolves once no visitor fetch and no push registration run is left. */
  static async settledForTests(): Promise<void> {
    for (;;) {
      const fetch = visitorFetch;
      const runs = pushRuns;
      await fetch?.catch(() => undefined);
      await runs;
      if (fetch === visitorFetch && runs === pushRuns) return;
    }
  }

  /** For tests: no refresh or fetch in flight, nobody signed in, no push listener. */
  static resetForTests(): void {
    stopLoadingUserOnReturn();
    pendingRefresh = null;
    refreshSettled = true;
    pendingSession = -1;
    visitorFetch = null;
    pushRuns = Promise.resolve();
    netEnvironment().pushRegisterId().removeListener(AccountService.onPushIdChanged);
    AccountService.currentUser.value = null;
    AccountService.loginState.removeListener(onLoginState);
    AccountService.loginState.value = null;
    AccountService.loginState.addListener(onLoginState);
  }
}

/** Lets the HTTP client's hooks and the web session reach the token refresh; the wiring calls it. */
export function connectTokenRefresh(): void {
  setTokenRefresh(() => AccountService.refreshAccessToken());
}
