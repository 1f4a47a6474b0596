// Debian's older Chromium, the engine many phones' web views still carry, fetched without installing
// it: its two packages are downloaded with apt-get and unpacked into a cache folder.
//   npx tsx dev/olderChromium.ts   prints the binary's path (fetching it the first time)
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

/** The version of bookworm's main archive, which `apt-get install` gives before `apt-get update`. */
export const OLDER_CHROMIUM_VERSION = '150.0.7871.100-1~deb12u1';
const PACKAGES = ['chromium', 'chromium-common'];

/** Where the unpacked packages stay, one folder per version (node_modules is ignored by git). */
export const OLDER_CHROMIUM_CACHE = resolve(import.meta.dirname, '..', 'node_modules', '.cache');

const binaryIn = (root: string) => join(root, 'usr', 'lib', 'chromium', 'chromium');

export type OlderChromium = { path: string } | { missing: string };

/**
 * The older Chromium's binary, unpacked into `cache` unless it is there already. Gives what went
 * wrong instead when the packages cannot be had (no apt-get, or a package list without them).
 */
export function olderChromium(
  cache = OLDER_CHROMIUM_CACHE,
  version = OLDER_CHROMIUM_VERSION,
): OlderChromium {
  const root = join(cache, `chromium-${version}`);
  if (runnable(binaryIn(root))) return { path: binaryIn(root) };
  // Unpacked beside its place and moved there whole: an interrupted run leaves no half folder.
  const work = `${root}.partial`;
  rmSync(work, { recursive: true, force: true });
  mkdirSync(join(work, 'debs'), { recursive: true });
  try {
    const download = spawnSync(
      'apt-get',
      ['download', ...PACKAGES.map((name) => `${name}=${version}`)],
      { cwd: join(work, 'debs'), encoding: 'utf8' },
    );
    if (download.status !== 0) {
      const why = download.error?.message ?? download.stderr.trim().split('\n').pop() ?? '';
      return { missing: `apt-get download of chromium ${version} failed: ${why}` };
    }
    for (const deb of readdirSync(join(work, 'debs'))
      .filter((name) => name.endsWith('.deb'))
      .sort()) {
      const unpack = spawnSync('dpkg', ['-x', join(work, 'debs', deb), join(work, 'root')], {
        encoding: 'utf8',
      });
      if (unpack.status !== 0) {
        return { missing: `dpkg -x ${deb} failed: ${unpack.error?.message ?? unpack.stderr}` };
      }
    }
    if (!runnable(binaryIn(join(work, 'root')))) {
      return { missing: `the packages hold no ${binaryIn('')}` };
    }
    rmSync(root, { recursive: true, force: true });
    renameSync(join(work, 'root'), root);
    return { path: binaryIn(root) };
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

/** The journey files (names) of `dir` that send touch events, in name order. */
export function touchJourneys(dir: string): string[] {
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .filter((name) => {
      const source = readFileSync(join(dir, name), 'utf8');
      return /from '\.\/touch'/.test(source) || source.includes('Input.dispatchTouchEvent');
    });
}

function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const found = olderChromium();
  if ('missing' in found) {
    console.error(found.missing);
    process.exit(1);
  }
  console.log(found.path);
}
