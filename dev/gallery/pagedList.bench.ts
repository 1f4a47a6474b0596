// The paged list in Chromium: 1,000 post-like rows scrolled from top to bottom keep a bounded
// DOM and no main-thread task over 50 ms. The measurement is a Playwright script of the dev
// gallery; it prints the largest node count and the longest task.
import { spawnSync } from 'node:child_process';
import { bench, describe } from 'vitest';
import { findChromium, noChromiumNotice } from '../chromium';

const chromium = findChromium();
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

describe('paged list in Chromium', () => {
  if (!chromium) {
    console.warn(noChromiumNotice('SKIPPING the paged-list benchmark.', 'npm run bench'));
    bench.skip('1,000 rows scrolled top to bottom', () => undefined);
    return;
  }
  bench(
    '1,000 rows scrolled top to bottom',
    () => {
      const run = spawnSync('npx', ['tsx', 'dev/gallery/listBench.ts'], {
        env: { ...process.env, CHROMIUM_PATH: chromium },
        encoding: 'utf8',
        timeout: 240_000,
      });
      process.stdout.write(run.stdout);
      process.stderr.write(run.stderr);
      if (run.status !== 0) throw new Error('the paged list went over its budget (see above)');
    },
    once,
  );
});
