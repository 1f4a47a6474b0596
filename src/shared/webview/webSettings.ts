// Which web pages the in-app web view loads, and which of them may talk to the client.

const env = import.meta.env as Record<string, string | undefined>;

/** The service's web origins whose pages reach the JavaScript bridge; https only. */
const BUILT_IN_BRIDGE_ORIGINS: readonly string[] = [
  'https://www.lyceara.example',
  'https://www-test.lyceara.example',
];

const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

const bridgeOrigins = new Set<string>(BUILT_IN_BRIDGE_ORIGINS);

/** The ports of the build's loopback stand-ins (the dev servers name them as the test hosts). */
function standInPorts(): Set<string> {
  const ports = new Set<string>();
  for (const host of [env.VITE_LYCEARA_TEST_WEB_HOST, env.VITE_LYCEARA_TEST_API_HOST]) {
    if (!host) continue;
    try {
      const url = new URL(`http://${host}`);
      if (LOOPBACK_HOSTNAMES.has(url.hostname) && url.port) ports.add(url.port);
    } catch {
      // not a host
    }
  }
  return ports;
}

function parse(link: string | null | undefined): URL | null {
  if (!link) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

function isLoopbackStandIn(url: URL): boolean {
  return (
    url.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(url.hostname) && standInPorts().has(url.port)
  );
}

/**
 * Whether the web view may load an address: an absolute https URL, or plain http to a loopback
 * stand-in of the build; never a page of the client's own origin (a framed page of that origin
 * could lift its own sandbox). Anything else (relative text, javascript:, data:, file:, blob:,
 * http elsewhere) is never loaded.
 */
export function isLoadableWebUrl(link: string | null | undefined): boolean {
  const url = parse(link);
  if (!url || url.host === '') return false;
  if (url.protocol !== 'https:' && !isLoopbackStandIn(url)) return false;
  return typeof location === 'undefined' || url.origin !== location.origin;
}

/** True when pages of `origin` (scheme, host and port, exactly) may use the bridge. */
export function isBridgeOrigin(origin: string): boolean {
  return bridgeOrigins.has(origin);
}

/**
 * Adds an origin to the bridge's list (the dev set-up adds its web-page stand-in). Only an https
 * origin or a loopback stand-in's is taken; returns whether it was.
 */
export function allowBridgeOrigin(origin: string): boolean {
  const url = parse(origin);
  if (!url || url.origin !== origin) return false;
  if (url.protocol !== 'https:' && !isLoopbackStandIn(url)) return false;
  bridgeOrigins.add(origin);
  return true;
}

/** For tests: the built-in list only. */
export function resetBridgeOrigins(): void {
  bridgeOrigins.clear();
  for (const origin of BUILT_IN_BRIDGE_ORIGINS) bridgeOrigins.add(origin);
}
