import { HostCallError } from '../../host/errors';
import { appLog } from '../../platform/logSink';
import { redactSecrets } from '../../platform/redact';
import { showToast } from '../../ui/text/toast';

// Prefixes of the error lines of host steps that failed without answering.
export const ONE_CLICK_FAILED_LINE = '本机号码一键登录失败：';
export const AUTHORIZATION_FAILED_LINE = '第三方授权失败：';
export const CLOSE_LOGIN_ENGINE_FAILED_LINE = '关闭登录页失败：';

/** A host call's failure as a code and a message: the host's own, or the kind of a bad reply. */
export function hostFailureOf(error: unknown): { code: string; message: string | null } {
  if (error instanceof HostCallError) return { code: error.code, message: error.hostMessage };
  if (error instanceof Error) return { code: error.name, message: error.message };
  return { code: 'unknown', message: null };
}

/**
 * Ends an attempt whose host call failed (no answer, a malformed reply): one error line with the
 * failure's code and message, and a toast of its message, else of its code.
 */
export function reportHostFailure(linePrefix: string, error: unknown): void {
  const failure = hostFailureOf(error);
  appLog.e(redactSecrets(`${linePrefix}${JSON.stringify(failure)}`));
  showToast(failure.message ?? failure.code);
}
