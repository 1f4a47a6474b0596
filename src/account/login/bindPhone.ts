import { boolValue } from '../../models';
import {
  ApiRequest,
  CachePolicy,
  Duration,
  RequestMethod,
  executeRequest,
  type ApiResult,
} from '../../net';

export const BIND_CHECK_PATH = 'api/lyceara/user/v1/bind/check';

/** Login way of the bind check: the maker's account by its token, or a corporate credential. */
export const LoginWay = { pellixToken: 1, corporateCredential: 2 } as const;

export interface PhoneBindCheck {
  phone: string;
  loginWay: number;
  appId?: string | null;
  inputMail?: string | null;
  secret?: string | null;
  pellixToken?: string | null;
}

/**
 * Whether the number can be bound to the account of the login: true when it is free, false when
 * another account holds it. Keys without a value are left out of the body.
 */
export function checkPhoneBind({
  phone,
  loginWay,
  appId,
  inputMail,
  secret,
  pellixToken,
}: PhoneBindCheck): Promise<ApiResult<boolean>> {
  const body: Record<string, string | number> = {};
  if (appId !== null && appId !== undefined) body.appId = appId;
  if (inputMail !== null && inputMail !== undefined) body.inputMail = inputMail;
  body.loginWay = loginWay;
  if (secret !== null && secret !== undefined) body.secret = secret;
  if (pellixToken !== null && pellixToken !== undefined) body.pellixToken = pellixToken;
  return executeRequest(
    boolValue,
    ApiRequest.create()
      .withPath(BIND_CHECK_PATH)
      .withMethod(RequestMethod.PUT)
      .withQuery({ phone })
      .withBody(body)
      .setCachePolicy(CachePolicy.skipCache)
      .setCacheMaxAge(Duration.days(3)),
  );
}
