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
