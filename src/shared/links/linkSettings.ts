import { PRODUCTION_API_BASE_URL } from '../../net';

/** The app's own URL schemes, without "://". */
export const APP_LINK_SCHEMES: readonly string[] = ['dodizividevurazede', 'davurovuzaz'];

const env = import.meta.env as Record<string, string | undefined>;

/**
 * The service's four hosts whose https links may name a resource. Build settings: the production
 * API host is the one of the built-in base URL; the others come from the build's environment
 * (the dev server names its stand-ins as the test pair).
 */
export const serviceHosts = {
  api: new URL(PRODUCTION_API_BASE_URL).host,
  testApi: env.VITE_LYCEARA_TEST_API_HOST || 'api-test.lyceara.example',
  web: env.VITE_LYCEARA_WEB_HOST || 'www.lyceara.example',
  testWeb: env.VITE_LYCEARA_TEST_WEB_HOST || 'www-test.lyceara.example',
} as const;

/**
 * The parsed URL of a link of the app itself: a URL of one of its schemes, or an https URL whose
 * host is exactly one of the service's hosts. Anything else (another host, a look-alike such as
 * "api.lyceara.example.evil", a user-info prefix, no URL at all) gives null.
 */
export function ownAppLinkUrl(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const scheme = url.protocol.slice(0, -1);
  if (APP_LINK_SCHEMES.includes(scheme)) return url;
  return scheme === 'https' && Object.values(serviceHosts).includes(url.host) ? url : null;
}

/** True for a link of the app itself (see `ownAppLinkUrl`). */
export function isOwnAppLink(link: string): boolean {
  return ownAppLinkUrl(link) !== null;
}
