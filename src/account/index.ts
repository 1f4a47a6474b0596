// The account feature as other code sees it: its pages (loaded on demand) and openers. The login
// flow's own functions (routing, code request, binding) load with its pages, so they stay out of
// the first download; nothing outside the feature calls them.
export {
  AccountArchivePage,
  BindPhonePage,
  CareerDirectionPage,
  FeedbackResultPage,
  IdentityInfoPage,
  LoginPage,
  MailLoginPage,
  PrivacyConsentDialog,
  SmsCodePage,
  WelcomePage,
} from './pages';
export { openLoginPage, showLoginPromptDialog } from './loginOpeners';
export { accountLoginFormServices } from './loginFormWiring';
export { maskPhoneNumber } from '../ui/text/maskPhoneNumber';
export { updateUserInfo } from '../shared/profile/userInfo';
