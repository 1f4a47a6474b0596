// The start page's frame is in the first download, so it stays a plain import.
export { MainTabPage } from './MainTabPage';
