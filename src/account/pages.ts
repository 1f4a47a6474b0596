import { lazyPage } from '../ui/state/lazyPage';

// Each page is its own chunk, loaded when it is first pushed.
export const LoginPage = lazyPage('LoginPage', () =>
  import('./LoginPage').then((m) => m.LoginPage),
);

export const PrivacyConsentDialog = lazyPage('PrivacyConsentDialog', () =>
  import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog),
);

export const WelcomePage = lazyPage('WelcomePage', () =>
  import('./WelcomePage').then((m) => m.WelcomePage),
);
