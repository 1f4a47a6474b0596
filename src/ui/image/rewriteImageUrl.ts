let fileHostBase: string | undefined;

/**
 * The file host's base address: a secure address whose path is "/file/".
 * Until it is set, no URL is rewritten.
 */
export function setFileHostBaseUrl(base: string | undefined): void {
  if (base === undefined) {
    fileHostBase = undefined;
    return;
  }
  const parsed = new URL(base);
  if (parsed.protocol !== 'https:' || parsed.pathname !== '/file/') {
    throw new Error(`not a file host base address: ${base}`);
  }
  fileHostBase = parsed.href;
}

export function fileHostBaseUrl(): string | undefined {
  return fileHostBase;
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
  if (!fileHostBase || !url.startsWith(fileHostBase)) return url;
  const value = imageProcessingValue({ width, height });
  if (value === undefined) return url;
  const parsed = new URL(url);
  const query = new URLSearchParams(parsed.search);
  query.set('fop', value);
  parsed.search = query.toString();
  return parsed.href;
}
