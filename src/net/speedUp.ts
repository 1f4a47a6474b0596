import type { SpeedUpHostInfo } from '../host/records';
import { isBlank } from './isBlank';

let route: SpeedUpHostInfo | null = null;

/** The host's accelerated route to the API host; replaced whenever the host hands one over. */
export function setSpeedUpHostInfo(info: SpeedUpHostInfo | null): void {
  route = info;
}

export function speedUpHostInfo(): SpeedUpHostInfo | null {
  return route;
}

function defaultPort(protocol: string): number | null {
  if (protocol === 'https:') return 443;
  if (protocol === 'http:') return 80;
  return null;
}

/**
 * Where a request to `baseUrl` goes over the route: the route's address and the "host" header
 * to send, or null when the route is incomplete or is not for this host and port.
 */
export function speedUpRewrite(
  baseUrl: string,
  info: SpeedUpHostInfo | null,
): { baseUrl: string; host: string } | null {
  if (!info) return null;
  const { originalHost, originalIP, originPort, speedUpIP, speedUpPort } = info;
  if (isBlank(originalHost) || isBlank(originalIP) || isBlank(speedUpIP)) return null;
  if (!originPort || !speedUpPort) return null;
  let url: URL;
  try {
    url = new URL(baseUrl);
  } catch {
    return null;
  }
  const port = url.port ? Number(url.port) : defaultPort(url.protocol);
  if (url.hostname !== originalHost || port !== originPort) return null;
  return { baseUrl: `https://${speedUpIP}:${speedUpPort}/`, host: originalHost };
}

/** What a transport that can see the server's certificate hands to the check. */
export interface ServerCertificate {
  /** The chain ends in a trusted root and every signature holds. */
  chainTrusted: boolean;
  validFrom: Date;
  validTo: Date;
  /** DNS names of the subject alternative names (the common name when there are none). */
  dnsNames: readonly string[];
}

function nameMatches(pattern: string, host: string): boolean {
  const p = pattern.toLowerCase().replace(/\.$/, '');
  const h = host.toLowerCase().replace(/\.$/, '');
  if (!p.startsWith('*.')) return p === h;
  // A wildcard covers exactly one whole left-most label.
  const dot = h.indexOf('.');
  return dot > 0 && h.slice(dot + 1) === p.slice(2) && p.slice(2).includes('.');
}

/**
 * The certificate check of the API clients, for a transport that can apply it (the browser's
 * own checks cannot be changed). A certificate is accepted only when its chain is trusted, it
 * is within its validity and it names the host; on the speed-up address the expected name is
 * the original API host that the request carries, not the address.
 */
export function checkServerCertificate(
  certificate: ServerCertificate,
  host: string,
  port: number,
  now: Date = new Date(),
): boolean {
  if (!certificate.chainTrusted) return false;
  if (now < certificate.validFrom || now > certificate.validTo) return false;
  const info = route;
  const onSpeedUpRoute =
    info !== null &&
    !isBlank(info.speedUpIP) &&
    !isBlank(info.originalHost) &&
    host === info.speedUpIP &&
    port === info.speedUpPort;
  const expected = onSpeedUpRoute ? info.originalHost! : host;
  return certificate.dnsNames.some((name) => nameMatches(name, expected));
}
