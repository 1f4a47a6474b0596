// Runs the journeys that touch (CDP touch events, most through ./touch.ts) again on Debian's older
// Chromium, fetched into a cache by dev/olderChromium.ts. When its packages cannot be had, it says
// so loudly and ends without failing: the newer engine's run is the one that must be there.
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { olderChromium, OLDER_CHROMIUM_VERSION, touchJourneys } from '../dev/olderChromium';

const found = olderChromium();
if ('missing' in found) {
  const banner = '!'.repeat(72);
  console.warn(
    [
      banner,
      `SKIPPING the touch journeys on the older Chromium (${OLDER_CHROMIUM_VERSION}).`,
      found.missing,
      'Its packages come from Debian bookworm; with them in the package lists, run them:',
      '  npm run test:e2e:older',
      banner,
    ].join('\n'),
  );
  process.exit(0);
}
const files = touchJourneys(import.meta.dirname).map((name) => `e2e/${name}`);
console.log(`The touch journeys on ${found.path}: ${files.length} files`);
const result = spawnSync(
  'npx',
  ['tsx', join(import.meta.dirname, 'run.ts'), ...files, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: found.path },
  },
);
process.exit(result.status ?? 1);
