// The account feature as other code sees it: its pages (loaded on demand) and openers.
export {
  CareerDirectionPage,
  IdentityInfoPage,
  LoginPage,
  PrivacyConsentDialog,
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
