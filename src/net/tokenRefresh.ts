import { logWarning } from './requestLog';

/**
 * The token refresh as the HTTP client's hooks and the web session call it. It belongs to the
 * session's services, which are built on both, so the wiring registers it
 * (`connectTokenRefresh`); until then no new token is had.
 */
type Refresh = () => Promise<string>;

const notWired: Refresh = () => {
  logWarning('No token refresh is wired in: an expired token stays expired');
  return Promise.resolve('');
};
let registered: Refresh = notWired;

export function setTokenRefresh(refresh: Refresh | undefined): void {
  registered = refresh ?? notWired;
}

/** The new access token, or "" when none could be had. Never fails. */
export function refreshAccessToken(): Promise<string> {
  return registered();
}
