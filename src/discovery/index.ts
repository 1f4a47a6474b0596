// Discovery: how content is found and opened, and the steps that start the app's first pages.
export * from './splashRequests';
export { isIntegerText, openLink, openResource } from './opener/resourceOpener';
export { APP_LINK_SCHEMES, isOwnAppLink, serviceHosts } from './opener/linkSettings';
