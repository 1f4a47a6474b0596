import { AppGlobals } from '../app/globals';
import { readLoginLaunchParams } from '../app/launchParams';
import { setLoginEngineNonce } from '../app/startup';
import { LoginPage } from '../account/pages';
import type { ResourceInfo } from '../host/records';
import { lazyPage } from '../ui/state/lazyPage';
import { registerPages } from '../ui/state/pageRegistry';
import { loginPages } from './loginPages';
import { runEngine } from './shell';

// The login engine shows the main tab page only after a login, if ever: its code is not in the
// engine's first download. The pages the main tab opens by name come with it.
const MainTabPage = lazyPage<{ resource?: ResourceInfo | null }>('MainTabPage', () =>
  Promise.all([import('../home/MainTabPage'), import('./mainPages')]).then(([tab, pages]) => {
    registerPages(pages.mainPages);
    return tab.MainTabPage;
  }),
);

/** The login engine: only the login pages; the launch parameters come in the query. */
export function login(): Promise<void> {
  AppGlobals.isLoginEngine = true;
  const initialRouteName = `/login${location.search}`;
  const launch = readLoginLaunchParams(initialRouteName);
  AppGlobals.loginEngineParams = launch.params;
  if (launch.resource) AppGlobals.pendingResource = launch.resource;
  setLoginEngineNonce(launch.nonce);
  return runEngine({
    startPage: () => <LoginPage startOneClick />,
    mainTabPage: (resource) => <MainTabPage resource={resource} />,
    initialRouteName,
    pages: loginPages,
  });
}
