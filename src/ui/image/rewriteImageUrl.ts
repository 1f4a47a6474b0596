import { fileHostBaseSetting } from '../../net/settings';

const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address as a file host base: a secure address whose path is "/file/" (plain http only on
 * loopback, where the dev stand-in serves); undefined for anything else.
 */
function fileHostBaseOf(base: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(base);
  } catch {
    return undefined;
  }
  const secure =
    parsed.protocol === 'https:' ||
    (parsed.protocol === 'http:' && LOOPBACK_HOSTNAMES.has(parsed.hostname));
  return secure && parsed.pathname === '/file/' && !parsed.search ? parsed.href : undefined;
}

let chosenBase: string | undefined;

/** Sets the file host for the gallery and tests; undefined goes back to the build's setting. */
export function setFileHostBaseUrl(base: string | undefined): void {
  if (base === undefined) {
    chosenBase = undefined;
    return;
  }
  chosenBase = fileHostBaseOf(base);
  if (chosenBase === undefined) throw new Error(`not a file host base address: ${base}`);
}

/** The file host's base address; undefined when the build names none that can be used. */
export function fileHostBaseUrl(): string | undefined {
  return chosenBase ?? fileHostBaseOf(fileHostBaseSetting());
}

function devicePixelRatio(): number {
  return (typeof window === 'undefined' ? 1 : window.devicePixelRatio) || 1;
}

/** The file host's processing value: a size part, WebP, quality 80. */
export function imageProcessingValue(
  { width, height }: { width?: number | null; height?: number | null },
  ratio = devicePixelRatio(),
): string | undefined {
  const w = width == null ? undefined : Math.trunc(Math.trunc(width) * ratio);
  const h = height == null ? undefined : Math.trunc(Math.trunc(height) * ratio);
  let size: string;
  if (w !== undefined && h !== undefined) size = `imageView/0/w/${w}/h/${h}`;
  else if (w !== undefined) size = `imageView/2/w/${w}`;
  else if (h !== undefined) size = `imageView/2/h/${h}`;
  else return undefined;
  return `${size}/f/webp/q/80`;
}

/**
 * Asks the file host for a copy at the device-pixel size of the box (sizes
 * in CSS pixels, as laid out). Blank URLs, other hosts and calls without a
 * size come back unchanged.
 */
export function rewriteImageUrl(
  url: string | null | undefined,
  { width, height }: { width?: number | null; height?: number | null },
): string {
  if (url == null || url.trim() === '') return url ?? '';
  const base = fileHostBaseUrl();
  if (!base || !url.startsWith(base)) return url;
  const value = imageProcessingValue({ width, height });
  if (value === undefined) return url;
  const parsed = new URL(url);
  parsed.search = withFop(parsed.search, `fop=${encodeURIComponent(value)}`);
  return parsed.href;
}

/**
 * The query with "fop" set to the pair, in the place of the first "fop" there (else last); the
 * other parameters keep their text, so their encoding is not rewritten.
 */
function withFop(search: string, fop: string): string {
  const pairs = search.replace(/^\?/, '').split('&').filter(Boolean);
  const isFop = (pair: string) => {
    const key = pair.split('=', 1)[0] ?? '';
    try {
      return decodeURIComponent(key.replaceAll('+', ' ')) === 'fop';
    } catch {
      return false;
    }
  };
  const at = pairs.findIndex(isFop);
  const kept = pairs.filter((pair) => !isFop(pair));
  kept.splice(at < 0 ? kept.length : at, 0, fop);
  return `?${kept.join('&')}`;
}
