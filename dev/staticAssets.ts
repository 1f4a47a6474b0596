// Ships every file under src/assets at its own path ("assets/image/go.png"), so the client
// finds an asset from its path alone and no table of hashed names rides in the first download.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** One version for the whole set: a build with changed assets gets new URLs. */
export function assetVersion(files: readonly { path: string; bytes: Buffer }[]): string {
  const hash = createHash('sha256');
  for (const { path, bytes } of files) hash.update(path).update('\0').update(bytes).update('\0');
  return hash.digest('hex').slice(0, 10);
}

export function staticAssets(srcDir: string): Plugin {
  const assetsDir = join(srcDir, 'assets');
  const read = () =>
    listFiles(assetsDir)
      .sort()
      .map((file) => ({
        path: relative(srcDir, file).split('\\').join('/'),
        bytes: readFileSync(file),
      }));
  return {
    name: 'static-assets',
    config(_config, { command }) {
      const version = command === 'build' ? assetVersion(read()) : '';
      return { define: { __ASSET_VERSION__: JSON.stringify(version) } };
    },
    generateBundle() {
      for (const { path, bytes } of read())
        this.emitFile({ type: 'asset', fileName: path, source: bytes });
    },
  };
}
