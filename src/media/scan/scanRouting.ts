import { parseResourceLink } from '../../shared/links/resourceLinks';
import { serviceHosts } from '../../shared/links/linkSettings';
import type { ResourceInfo } from '../../host/records';

/** Tells the service's own pages that they are opened from the client's scanner. */
export const SCAN_MARKER = 'ua=DavuRovuzaz';

export type ScanRoute =
  { kind: 'resource'; resource: ResourceInfo } | { kind: 'web'; link: string } | { kind: 'text' };

/** The service's web hosts, whose pages get the marker. */
export function scanMarkerHosts(): readonly string[] {
  return [serviceHosts.testWeb, serviceHosts.web];
}

function webUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** `text` with the marker added to its query, before any fragment. */
export function withScanMarker(text: string, url: URL): string {
  const hash = text.indexOf('#');
  const base = hash < 0 ? text : text.slice(0, hash);
  const fragment = hash < 0 ? '' : text.slice(hash);
  const separator = base.endsWith('?') || base.endsWith('&') ? '' : url.search ? '&' : '?';
  return `${base}${separator}${SCAN_MARKER}${fragment}`;
}

/**
 * What a scanned text leads to: a resource of the service, a web page (of the service's web
 * hosts with the marker), or nothing but itself.
 */
export function routeScanText(text: string, markerHosts = scanMarkerHosts()): ScanRoute {
  const resource = parseResourceLink(text);
  if (resource) return { kind: 'resource', resource };
  const url = webUrl(text);
  if (!url) return { kind: 'text' };
  return {
    kind: 'web',
    link: markerHosts.includes(url.host) ? withScanMarker(text, url) : text,
  };
}
