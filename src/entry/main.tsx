import { AppGlobals } from '../app/globals';
import type { ResourceInfo } from '../host/records';
import { SplashPage } from '../home/SplashPage';
import { lazyPage } from '../ui/state/lazyPage';
import { mainPages } from './mainPages';
import { runEngine } from './shell';

// The splash comes first: the main tab page's code loads in the background once the splash is
// painted, so it is in the first download of neither entry.
const MainTabPage = lazyPage<{ resource?: ResourceInfo | null }>('MainTabPage', () =>
  import('../home/MainTabPage').then((m) => m.MainTabPage),
);

/** The main engine: the whole app. */
export function main(): Promise<void> {
  AppGlobals.isLoginEngine = false;
  return runEngine({
    startPage: () => <SplashPage />,
    mainTabPage: (resource) => <MainTabPage resource={resource} />,
    initialRouteName: location.hash.startsWith('#/') ? location.hash.slice(1) : '/',
    pages: mainPages,
    loadAfterFirstFrame: () => MainTabPage.preload(),
  });
}
