// Assets ship at their own paths under the app's base (dev serves them from src/), so a path
// is its URL; the build's asset version keeps caches from serving an older drawing.
declare const __ASSET_VERSION__: string | undefined;

const version = typeof __ASSET_VERSION__ === 'string' ? __ASSET_VERSION__ : '';
const base = import.meta.env.DEV ? '/src/' : import.meta.env.BASE_URL;

/** The URL of an asset named by its path ("assets/image/go.png"); other texts pass unchanged. */
export function assetUrl(path: string): string {
  if (!path.startsWith('assets/')) return path;
  return version ? `${base}${path}?v=${version}` : `${base}${path}`;
}
