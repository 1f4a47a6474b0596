import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { NativeLoginResult, PhoneInfo } from '../../host/records';
import { clock } from '../../platform/clock';
import { redactSecrets } from '../../platform/redact';
import { openSmsComposer } from '../../platform/smsComposer';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { showToast } from '../../ui/text/toast';
import { loginResultLogText, reportHostFailure } from './hostFailure';

export const SMS_REQUEST_FAILED_LOG = '验证码登录失败：';
/** After the messaging app returns, the caller's next step waits this long. */
export const CODE_SENT_DELAY_MS = 300;

export interface SmsCodeRequestOptions {
  /** Runs after an unlock message was sent; the caller then goes on as after a sent code. */
  onCodeSent?: () => void;
}

/**
 * Opens the messaging app with the unlock message of a refused code request, waits for it to
 * return and then runs `onCodeSent`.
 */
export async function sendUnlockSms(
  answer: NativeLoginResult,
  onCodeSent?: () => void,
): Promise<void> {
  try {
    await openSmsComposer(answer.number ?? '', answer.unlockCode ?? '');
  } catch (error) {
    AppGlobals.logger?.e(redactSecrets(`Cannot open the messaging app: ${String(error)}`));
  }
  await new Promise<void>((resolve) => clock().setTimeout(resolve, CODE_SENT_DELAY_MS));
  onCodeSent?.();
}

function explainRefusal(answer: NativeLoginResult, onCodeSent?: () => void): void {
  const texts = appTexts();
  switch (answer.statusCode) {
    case 401:
      return showToast(texts.sms_error_401);
    case 411:
      void showConfirmDialog(
        texts.sms_error_411(answer.unlockCode ?? '', answer.number ?? ''),
        () => void sendUnlockSms(answer, onCodeSent),
        texts.sure,
        { cancelText: texts.cancel },
      );
      return;
    case 412:
      return showToast(texts.sms_error_412);
    case 413:
      return showToast(texts.sms_error_413);
    case 430:
      return showToast(texts.sms_error_430);
    default:
      return showToast(texts.sms_error_other(String(answer.statusCode)));
  }
}

/**
 * Asks the host to send a code to the number and explains a refusal. Completes with the host's
 * answer; a host call that fails completes with an unsuccessful answer after its toast. The
 * caller acts on a successful answer itself.
 */
export async function requestSmsCode(
  areaCode: string,
  phone: string,
  { onCodeSent }: SmsCodeRequestOptions = {},
): Promise<NativeLoginResult> {
  let answer: NativeLoginResult;
  try {
    answer = await AppGlobals.nativeApi.acquireSmsCode(
      new PhoneInfo({ areaCode, phoneNum: phone }),
    );
  } catch (error) {
    reportHostFailure(SMS_REQUEST_FAILED_LOG, error);
    return new NativeLoginResult({ success: false });
  }
  if (answer.success === true) return answer;
  AppGlobals.logger?.e(`${SMS_REQUEST_FAILED_LOG}${loginResultLogText(answer)}`);
  explainRefusal(answer, onCodeSent);
  return answer;
}
