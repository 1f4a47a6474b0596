import { AppGlobals } from '../app/globals';
import { buildMaintenanceView } from '../ui/MaintenanceView';
import { runEngine } from './shell';

/** The main engine: the whole app. */
export function main(): Promise<void> {
  AppGlobals.isLoginEngine = false;
  return runEngine({
    // The splash page takes this place once it exists.
    startPage: () => buildMaintenanceView(),
    initialRouteName: location.hash.startsWith('#/') ? location.hash.slice(1) : '/',
  });
}
