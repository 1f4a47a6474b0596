// The profile's own requests: the identity record, its submission, the avatar's upload token,
// and binding another service's account from the host's authorisation.
import { HostCallError } from '../../host/errors';
import type { NativeLoginResult } from '../../host/records';
import { IdentityAuthData, UploadToken, type IdentityAuth } from '../../models';
import {
  AccountService,
  ApiRequest,
  CachePolicy,
  RequestMethod,
  ResultStatus,
  executeRequest,
  type ApiResult,
  succeeded,
} from '../../net';
import { appLog } from '../../platform/logSink';
import { ValueNotifier } from '../../platform/notifiers';
import { showToast } from '../../ui/text/toast';

export const AUTHENTICATION_PATH = 'api/lyceara/user/user/authentication';
export const USER_PICTURE_TOKEN_PATH = 'api/lyceara/user/file/pic_token';

/**
 * A notifier of the user's identity record, null until the answer (and after a failure, which is
 * toasted); the request starts at once.
 */
export function fetchIdentityAuth(): ValueNotifier<IdentityAuth | null> {
  const notifier = new ValueNotifier<IdentityAuth | null>(null);
  void executeRequest(
    IdentityAuthData,
    ApiRequest.create()
      .withPath(AUTHENTICATION_PATH)
      .withMethod(RequestMethod.GET)
      .setCachePolicy(CachePolicy.skipCache),
  ).then((result) => {
    if (succeeded(result.status)) {
      notifier.value = result.data?.object ?? null;
    } else {
      showToast(result.message);
    }
  });
  return notifier;
}

export function fetchUserPictureUploadToken(): Promise<ApiResult<UploadToken>> {
  return executeRequest(
    UploadToken,
    ApiRequest.create()
      .withPath(USER_PICTURE_TOKEN_PATH)
      .withMethod(RequestMethod.GET)
      .setCachePolicy(CachePolicy.skipCache),
  );
}

export interface IdentitySubmission {
  company?: string | null;
  degree?: number | null;
  enrollmentYear?: number | null;
  expertise?: string | null;
  identify?: number | null;
  job?: string | null;
  realName?: string | null;
  school?: string | null;
}

// The order the service reads them in.
const SUBMISSION_KEYS = [
  'company',
  'degree',
  'enrollmentYear',
  'expertise',
  'identify',
  'job',
  'realName',
  'school',
] as const;

/** Sends the identity for review as query parameters, leaving out the missing ones. */
export async function submitIdentityAuth(
  values: IdentitySubmission,
): Promise<ApiResult<IdentityAuthData>> {
  const query: Record<string, unknown> = {};
  for (const key of SUBMISSION_KEYS) {
    const value = values[key];
    if (value != null) query[key] = value;
  }
  const result = await executeRequest(
    IdentityAuthData,
    ApiRequest.create()
      .withPath(AUTHENTICATION_PATH)
      .withMethod(RequestMethod.POST)
      .withQuery(query)
      .setCachePolicy(CachePolicy.skipCache),
  );
  if (result.status !== ResultStatus.success) showToast(result.message);
  return result;
}

/**
 * Binds the account that the host's authorisation names; true once the service accepted it.
 * A refused authorisation, a failed host call and a refused binding are toasted.
 */
export async function bindThirdPartyAccount(pending: Promise<NativeLoginResult>): Promise<boolean> {
  let authorization: NativeLoginResult;
  try {
    authorization = await pending;
  } catch (error) {
    appLog.w('authorisation for binding failed', error);
    showToast(
      error instanceof HostCallError
        ? (error.hostMessage ?? error.code)
        : error instanceof Error
          ? error.message
          : String(error),
    );
    return false;
  }
  if (authorization.success !== true) {
    showToast(authorization.message);
    return false;
  }
  const bound = await AccountService.bindPellixAccount(authorization.token ?? '');
  if (bound.status === ResultStatus.success) return true;
  showToast(bound.message);
  return false;
}
