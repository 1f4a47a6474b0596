import { AppGlobals } from '../app/globals';
import { readLoginLaunchParams } from '../app/launchParams';
import { setLoginEngineNonce } from '../app/startup';
import { LoginPage } from '../account';
import { loginPages } from './loginPages';
import { runEngine } from './shell';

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
    initialRouteName,
    pages: loginPages,
  });
}
