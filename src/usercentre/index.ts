// User centre: messages and the upgrade check.
export { fetchMessageOverview, fetchMessagesByType } from './requests';
export { checkForUpdate } from './upgrade';
