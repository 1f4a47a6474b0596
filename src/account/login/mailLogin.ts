import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import type { NativeLoginResult } from '../../host/records';
import { redactSecrets } from '../../platform/redact';
import {
  MaxLengthInputFormatter,
  PatternDenyInputFormatter,
  type InputFormatter,
} from '../../ui/input/formatters';
import { showToast } from '../../ui/text/toast';

/**
 * The maker's two corporate mail domains, whose addresses the service verifies itself. A build
 * setting; these values are placeholders (the API stand-in's corporate accounts use the first).
 */
export const CORPORATE_MAIL_DOMAINS: readonly string[] = [
  'corp.lyceara.example',
  'studio.lyceara.example',
];

export const MAIL_FIELD_MAX_LENGTH = 50;

/**
 * Anything but the letters, the digits and the 21 signs that addresses and passwords of the
 * maker's accounts may hold (the hyphen is not among them).
 */
export const MAIL_DENY_PATTERN = '[^a-zA-Z0-9#@\\uFFE5%&*()+_^~`?!$./";:]';

export const PELLIX_MAIL_LOGIN_FAILED_LOG = 'Orvane邮箱（非Corp邮箱）登录失败：';

/** The formatters of the mail and the password field. */
export function mailFieldFormatters(): InputFormatter[] {
  return [
    new PatternDenyInputFormatter(MAIL_DENY_PATTERN),
    new MaxLengthInputFormatter(MAIL_FIELD_MAX_LENGTH),
  ];
}

/** An address of a corporate domain, compared as typed: exact, case-sensitive, untrimmed. */
export function isCorporateMail(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return CORPORATE_MAIL_DOMAINS.some((domain) => text.endsWith(`@${domain}`));
}

/** A refused host login gets the text the user is shown, as its message and as a toast. */
export function mapPellixLoginFailure(result: NativeLoginResult): NativeLoginResult {
  if (result.success === true) return result;
  const logged = {
    success: result.success,
    statusCode: result.statusCode,
    message: result.message,
  };
  AppGlobals.logger?.e(`${PELLIX_MAIL_LOGIN_FAILED_LOG}${redactSecrets(JSON.stringify(logged))}`);
  const texts = appTexts();
  switch (result.statusCode) {
    case 401:
    case 420:
    case 460:
      result.message = texts.velmora_email_login_error_401;
      break;
    case 412:
      result.message = texts.velmora_email_login_error_412;
      break;
    case 422:
      result.message = texts.velmora_email_login_error_422;
      break;
    default:
      result.message = texts.velmora_email_login_error_other(String(result.statusCode));
  }
  showToast(result.message);
  return result;
}
