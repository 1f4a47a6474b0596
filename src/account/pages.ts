import { lazyPage } from '../ui/state/lazyPage';

// The account pages other features open; each loads as its own chunk.

export const PrivacyConsentDialog = lazyPage('PrivacyConsentDialog', () =>
  import('./PrivacyConsentDialog').then((m) => m.PrivacyConsentDialog),
);

export const WelcomePage = lazyPage('WelcomePage', () =>
  import('./WelcomePage').then((m) => m.WelcomePage),
);
