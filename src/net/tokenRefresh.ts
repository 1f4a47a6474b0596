/**
 * The token refresh as the HTTP client's hooks and the web session call it. It belongs to the
 * session's services, which are built on both, so the wiring registers it
 * (`setTokenRefresh(() => AccountService.refreshAccessToken())`); until then no token is had.
 */
type Refresh = () => Promise<string>;

const noToken: Refresh = () => Promise.resolve('');
let registered: Refresh = noToken;

export function setTokenRefresh(refresh: Refresh | undefined): void {
  registered = refresh ?? noToken;
}

/** The new access token, or "" when none could be had. Never fails. */
export function refreshAccessToken(): Promise<string> {
  return registered();
}
