import { assetUrl } from '../assets';
import { dp } from '../style/units';

type Cache = Map<string, Promise<HTMLImageElement>>;

/** One image cache per name, kept for the life of the process. */
const caches = new Map<string, Cache>();

export function namedImageCache(name: string): Cache {
  let cache = caches.get(name);
  if (!cache) {
    cache = new Map();
    caches.set(name, cache);
  }
  return cache;
}

/** Removes a named cache and clears it. */
export function dropNamedImageCache(name: string): void {
  caches.get(name)?.clear();
  caches.delete(name);
}

export function hasNamedImageCache(name: string): boolean {
  return caches.has(name);
}

/**
 * An image that lives in a cache of its own name, so a group of images
 * (the pull frames, a tab's frames) neither evicts nor is evicted by the
 * app's other images.
 */
export class NamedCacheImage {
  /** `source` is an asset path or a URL. */
  constructor(
    readonly source: string,
    readonly cacheName: string,
  ) {}

  get url(): string {
    return assetUrl(this.source);
  }

  /** The decoded image, loaded once per cache. */
  resolve(): Promise<HTMLImageElement> {
    const cache = namedImageCache(this.cacheName);
    let image = cache.get(this.url);
    if (!image) {
      const element = new Image();
      element.decoding = 'async';
      element.src = this.url;
      // A picture that fails to decode still resolves: its view shows what the browser can.
      const decoded = typeof element.decode === 'function' ? element.decode() : Promise.resolve();
      image = decoded.then(
        () => element,
        () => element,
      );
      cache.set(this.url, image);
    }
    return image;
  }
}

/** Loads every image into its named cache, in order. */
export async function precacheImages(images: readonly NamedCacheImage[]): Promise<void> {
  for (const image of images) await image.resolve();
}

/** A still view of a named-cache image at a width, centred, not repeated. */
export function NamedCacheImageView({
  image,
  width,
  height = width,
}: {
  image: NamedCacheImage;
  width: number;
  height?: number;
}) {
  return (
    <img
      src={image.url}
      alt=""
      draggable={false}
      data-source={image.source}
      style={{
        display: 'block',
        width: dp(width),
        height: dp(height),
        objectFit: 'contain',
        objectPosition: 'center',
        imageRendering: 'auto',
      }}
    />
  );
}
