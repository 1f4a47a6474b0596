import type { PageOf } from '../app/pageCatalog';
import type * as pages from './pages';
import type * as flow from './archive/flowPages';

export interface AccountPages {
  LoginPage: PageOf<typeof pages.LoginPage>;
  SmsCodePage: PageOf<typeof pages.SmsCodePage>;
  BindPhonePage: PageOf<typeof pages.BindPhonePage>;
  MailLoginPage: PageOf<typeof pages.MailLoginPage>;
  IdentityInfoPage: PageOf<typeof pages.IdentityInfoPage>;
  CareerDirectionPage: PageOf<typeof pages.CareerDirectionPage>;
  PrivacyConsentDialog: PageOf<typeof pages.PrivacyConsentDialog>;
  WelcomePage: PageOf<typeof pages.WelcomePage>;
  FeedbackResultPage: PageOf<typeof pages.FeedbackResultPage>;
  AccountArchivePage: PageOf<typeof pages.AccountArchivePage>;
  DeleteAccountAgreementPage: PageOf<typeof flow.DeleteAccountAgreementPage>;
  DeleteAccountNoticePage: PageOf<typeof flow.DeleteAccountNoticePage>;
  DeleteAccountVerifyPage: PageOf<typeof flow.DeleteAccountVerifyPage>;
  DeleteAccountSmsPage: PageOf<typeof flow.DeleteAccountSmsPage>;
  AccountDeletedPage: PageOf<typeof flow.AccountDeletedPage>;
}

declare module '../app/pageCatalog' {
  interface PageCatalog extends AccountPages {}
}
