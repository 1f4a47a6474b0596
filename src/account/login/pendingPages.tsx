import { AppGlobals } from '../../app/globals';
import { PhoneInfo, type NativeLoginResult } from '../../host/records';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { MaintenanceView } from '../../ui/MaintenanceView';

// The pages of the other login methods, by their page types, until they are merged in. Their
// arguments carry secrets, so none of them reaches the page's markup.
function pending(pageType: string) {
  function Pending(_props: object) {
    return (
      <div data-page={pageType} data-stand-in="">
        <AppTitleBar />
        <MaintenanceView />
      </div>
    );
  }
  Pending.pageType = pageType;
  return Pending;
}

export const BindPhonePage = pending('BindPhonePage') as ((props: {
  inputMail?: string | null;
  password?: string | null;
  pellixToken?: string | null;
}) => React.ReactElement) & { pageType: string };
export const SmsCodePage = pending('SmsCodePage') as ((props: {
  areaCode: string;
  phone: string;
}) => React.ReactElement) & { pageType: string };
export const MailLoginPage = pending('MailLoginPage');

/** Asks the host for a code; the full mapping of its refusals comes with the SMS code page. */
export function requestSmsCode(
  areaCode: string,
  phone: string,
  _options: { onCodeSent?: () => void } = {},
): Promise<NativeLoginResult> {
  return AppGlobals.nativeApi.acquireSmsCode(new PhoneInfo({ areaCode, phoneNum: phone }));
}
