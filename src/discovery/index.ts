// Discovery: the resource opener and links.
export { isIntegerText, openLink, openResource } from './opener/resourceOpener';
export { APP_LINK_SCHEMES, isOwnAppLink, serviceHosts } from './opener/linkSettings';
