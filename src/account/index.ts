// The account feature as other code sees it: its pages (loaded on demand) and openers.
export {
  BindPhonePage,
  CareerDirectionPage,
  IdentityInfoPage,
  LoginPage,
  MailLoginPage,
  PrivacyConsentDialog,
  SmsCodePage,
  WelcomePage,
} from './pages';
export { openLoginPage, showLoginPromptDialog } from './loginOpeners';
export { accountLoginFormServices } from './loginFormWiring';
export {
  finishLogin,
  handleLoginResult,
  pendingThirdPartyTokens,
  takeFirstDirectionChoiceFlag,
  type LoginResultArguments,
} from './login/loginRouting';
export { requestSmsCode, type SmsCodeRequestOptions } from './login/smsCode';
export { checkPhoneBind, type PhoneBindCheck } from './login/bindPhone';
export { handleLoginWithProfile } from './login/loginWithProfile';
