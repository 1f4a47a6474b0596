// User centre: messages and the upgrade check.
export { fetchMessageOverview } from './requests';
export { checkForUpdate } from './upgrade';
