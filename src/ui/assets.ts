// Every file under src/assets, by the path the code names it with ("assets/image/go.png").
const files = import.meta.glob<string>('../assets/**/*.{png,webp,svg,jpg,gif,m4a,wav,webm}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byPath = new Map<string, string>(
  Object.entries(files).map(([file, url]) => [file.replace(/^\.\.\//, ''), url]),
);

/** The URL of an asset; an unknown path is returned as it is. */
export function assetUrl(path: string): string {
  return byPath.get(path) ?? path;
}

export function hasAsset(path: string): boolean {
  return byPath.has(path);
}
