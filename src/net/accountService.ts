import { RefreshedTokenData, Visitor, VisitorData, readVisitor, writeVisitor } from '../models';
import type { JsonObject, UserInfo } from '../models';
import { ValueNotifier } from '../platform/notifiers';
import { createRefreshClient } from './apiClient';
import { ApiRequest, RequestMethod } from './apiRequest';
import { ApiResult, DataParseError, ResultStatus } from './apiResult';
import { decodeResult } from './decode';
import { executeRequest } from './execute';
import { isBlank } from './isBlank';
import { netEnvironment } from './netEnvironment';
import { REFRESH_PATH, logDebug } from './requestLog';
import { SessionStore } from './sessionStore';

export const VISITOR_PATH = 'api/lyceara/user/visitor/visitor_id';

let pendingRefresh: Promise<string> | null = null;
let refreshSettled = true;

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

async function sendRefresh(refreshToken: string): Promise<string> {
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
  if (result.status === ResultStatus.success) {
    logDebug('Refresh AccessToken success');
    const token = result.data?.object;
    if (!token) throw new Error('the refresh answer holds no token');
    await SessionStore.saveTokens(token.accessToken, token.refreshToken);
    return token.accessToken ?? '';
  }
  if (result.status === ResultStatus.tokenExpired) {
    logDebug('Refresh AccessToken failed, logout.');
    void AccountService.clearLocalSession();
  }
  return '';
}

async function runRefresh(): Promise<string> {
  const refreshToken = SessionStore.refreshToken();
  if (isBlank(refreshToken)) return '';
  try {
    return await sendRefresh(refreshToken);
  } catch (error) {
    logDebug(`Refresh AccessToken, error is ${String(error)}`);
    return '';
  }
}

/** The session's services: token refresh, who is signed in, the local sign-out, the visitor. */
export class AccountService {
  static readonly currentUser = new ValueNotifier<UserInfo | null>(null);
  static readonly loginState = new ValueNotifier<boolean | null>(null);

  private constructor() {}

  /**
   * Trades the stored refresh token for a new pair; "" when none could be had. One refresh at
   * a time: callers that arrive while one runs share its outcome. Never fails.
   */
  static refreshAccessToken(): Promise<string> {
    if (pendingRefresh && !refreshSettled) return pendingRefresh;
    refreshSettled = false;
    const run = runRefresh();
    pendingRefresh = run;
    void run.finally(() => {
      if (pendingRefresh === run) refreshSettled = true;
    });
    return run;
  }

  /** Signed in to signed out: tokens, cookies, user and login state go; a visitor stays. */
  static async clearLocalSession(): Promise<void> {
    await SessionStore.clearTokens();
    await netEnvironment().deleteWebCookies();
    AccountService.currentUser.value = null;
    AccountService.loginState.value = false;
    await AccountService.fetchVisitor();
    await netEnvironment().nativeApi().logout();
  }

  /** The stored visitor, or a new one from the service, which is then stored. */
  static async fetchVisitor(): Promise<ApiResult<Visitor>> {
    const stored = readStoredVisitor();
    if (stored) return new ApiResult<Visitor>({ status: ResultStatus.success, data: stored });
    const answer = await executeRequest(
      VisitorData,
      ApiRequest.create().withPath(VISITOR_PATH).withMethod(RequestMethod.GET),
    );
    const visitor = answer.data?.object ?? null;
    if (answer.status !== ResultStatus.success) return answer.copyWithData<Visitor>(null);
    // A success without a visitor is an answer that cannot be used.
    if (!visitor) return ApiResult.fromError(new DataParseError());
    await storeVisitor(visitor);
    return answer.copyWithData(visitor);
  }

  static currentVisitorId(): string {
    return readStoredVisitor()?.id ?? '';
  }

  /** For tests: no refresh in flight, nobody signed in. */
  static resetForTests(): void {
    pendingRefresh = null;
    refreshSettled = true;
    AccountService.currentUser.value = null;
    AccountService.loginState.value = null;
  }
}
