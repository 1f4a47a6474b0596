import { AppGlobals } from '../app/globals';
import { MainTabPage, SplashPage } from '../home';
import { runEngine } from './shell';

/** The main engine: the whole app. */
export function main(): Promise<void> {
  AppGlobals.isLoginEngine = false;
  return runEngine({
    startPage: () => <SplashPage />,
    mainTabPage: (resource) => <MainTabPage resource={resource} />,
    initialRouteName: location.hash.startsWith('#/') ? location.hash.slice(1) : '/',
  });
}
