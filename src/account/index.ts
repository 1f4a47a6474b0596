// The account feature as other code sees it: its pages (loaded on demand) and openers.
export { LoginPage, PrivacyConsentDialog, WelcomePage } from './pages';
export { openLoginPage, showLoginPromptDialog } from './loginOpeners';
