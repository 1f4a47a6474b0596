// The splash page and the main tab frame are in the first download, so they stay plain imports.
export { MainTabPage } from './MainTabPage';
export { SplashPage } from './SplashPage';
export { setMainTabPages, type CertificatePageProps, type TabPageProps } from '../app/tabPages';
export { grayModeEnabled, returnedAfterAWeek } from '../app/launchFlags';
