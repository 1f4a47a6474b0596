import { AppGlobals } from '../app/globals';
import { MainTabPage } from '../home/MainTabPage';
import { SplashPage } from '../home/SplashPage';
import { mainPages } from './mainPages';
import { runEngine } from './shell';

/** The main engine: the whole app. */
export function main(): Promise<void> {
  AppGlobals.isLoginEngine = false;
  return runEngine({
    startPage: () => <SplashPage />,
    mainTabPage: (resource) => <MainTabPage resource={resource} />,
    initialRouteName: location.hash.startsWith('#/') ? location.hash.slice(1) : '/',
    pages: mainPages,
  });
}
