/**
 * The service's production API endpoint, used when the host hands over no base URL. A build
 * setting: replace this one value for another deployment.
 */
export const PRODUCTION_API_BASE_URL = 'https://api.lyceara.example/';

/** The shared client's label in log titles; the response-cache box is named after it. */
export const HTTP_CLIENT_LABEL = 'ApiClient';
export const REFRESH_CLIENT_LABEL = 'RefreshClient';

/** One limit for the whole exchange: a page cannot time connecting, sending and receiving apart. */
export const HTTP_TIMEOUT_MS = 20_000;
