import { lazyPage } from '../ui/state/lazyPage';

// Each page is its own chunk, loaded when it is first pushed.
export const LoginPage = lazyPage('LoginPage', () =>
  import('./LoginPage').then((m) => m.LoginPage),
);
