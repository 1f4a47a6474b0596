import { lazyPage } from '../ui/state/lazyPage';
import type { BindPhonePageProps } from './login/BindPhonePage';
import type { LoginPageProps } from './login/LoginPage';
import type { SmsCodePageProps } from './login/SmsCodePage';
import type { FeedbackResultPageProps } from './archive/FeedbackResultPage';
import type { CareerDirectionPageProps } from './onboarding/CareerDirectionPage';
import type { IdentityInfoPageProps } from './onboarding/IdentityInfoPage';

// Each page is its own chunk, loaded when it is first pushed.
export const LoginPage = lazyPage<LoginPageProps>('LoginPage', () =>
  import('./login/LoginPage').then((m) => m.LoginPage),
);

export const SmsCodePage = lazyPage<SmsCodePageProps>('SmsCodePage', () =>
  import('./login/SmsCodePage').then((m) => m.SmsCodePage),
);

export const BindPhonePage = lazyPage<BindPhonePageProps>('BindPhonePage', () =>
  import('./login/BindPhonePage').then((m) => m.BindPhonePage),
);

export const MailLoginPage = lazyPage('MailLoginPage', () =>
  import('./login/MailLoginPage').then((m) => m.MailLoginPage),
);

export const IdentityInfoPage = lazyPage<IdentityInfoPageProps>('IdentityInfoPage', () =>
  import('./onboarding/IdentityInfoPage').then((m) => m.IdentityInfoPage),
);

export const CareerDirectionPage = lazyPage<CareerDirectionPageProps>('CareerDirectionPage', () =>
  import('./onboarding/CareerDirectionPage').then((m) => m.CareerDirectionPage),
);

export const PrivacyConsentDialog = lazyPage('PrivacyConsentDialog', () =>
  import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog),
);

export const WelcomePage = lazyPage('WelcomePage', () =>
  import('./onboarding/WelcomePage').then((m) => m.WelcomePage),
);

export const AccountArchivePage = lazyPage('AccountArchivePage', () =>
  import('./archive/AccountArchivePage').then((m) => m.AccountArchivePage),
);

export const FeedbackResultPage = lazyPage<FeedbackResultPageProps>('FeedbackResultPage', () =>
  import('./archive/FeedbackResultPage').then((m) => m.FeedbackResultPage),
);
