import { AppGlobals } from '../app/globals';
import { readLoginLaunchParams } from '../app/launchParams';
import { setLoginEngineNonce } from '../app/startup';
import { buildMaintenanceView } from '../ui/MaintenanceView';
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
    // The login page takes this place once it exists.
    startPage: () => buildMaintenanceView(),
    initialRouteName,
  });
}
