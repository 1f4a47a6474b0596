import { AppGlobals } from '../../app/globals';
import { describeChannelFailure, HostCallError } from '../../host/errors';
import type { NativeLoginResult } from '../../host/records';
import { redactSecrets } from '../../platform/redact';
import { showToast } from '../../ui/text/toast';

/** The host's answer as the log shows it: without its token fields, other secrets masked. */
export function loginResultLogText(result: NativeLoginResult): string {
  const { token: _token, pellixAccessToken: _tokens, ...rest } = result.encode();
  return redactSecrets(JSON.stringify(rest));
}

/** What the user is told of a host call that failed instead of answering. */
export function hostFailureMessage(error: unknown): string {
  if (error instanceof HostCallError) return error.hostMessage ?? error.code;
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * A host call that failed (channel error, malformed reply) ends the attempt: one error line with
 * its code and message after `prefix`, and a toast.
 */
export function reportHostFailure(prefix: string, error: unknown): void {
  AppGlobals.logger?.e(`${prefix}${describeChannelFailure(error)}`);
  showToast(hostFailureMessage(error));
}

// Prefixes of the error lines of the login page's host steps that failed without answering.
export const ONE_CLICK_FAILED_LINE = '本机号码一键登录失败：';
export const AUTHORIZATION_FAILED_LINE = '第三方授权失败：';
export const CLOSE_LOGIN_ENGINE_FAILED_LINE = '关闭登录页失败：';
