// Account: the privacy consent, the login flow and onboarding, as other features open them.
export { PrivacyConsentDialog, WelcomePage } from './pages';
