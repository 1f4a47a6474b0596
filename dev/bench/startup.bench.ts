// Start-up of both entries in Chromium against a bare React 19 page; dev/bench/startup.ts builds,
// serves and measures, and prints the medians and ratios (goal: at most 1.5x the bare page).
import { spawn } from 'node:child_process';
import { bench, describe } from 'vitest';
import { findChromium } from '../chromium';

const chromium = findChromium();
const once = { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 };

describe('start-up in Chromium', () => {
  if (!chromium) {
    console.warn(
      'SKIPPING the start-up benchmark: no Chromium (CHROMIUM_PATH or `chromium` on PATH).',
    );
    bench.skip('main and login entries against a bare React page', () => undefined);
    return;
  }
  bench(
    'main and login entries against a bare React page',
    // Async, so that the runner does not call it once more to find out whether it is.
    async () => {
      // One node process (no npx or tsx launcher in between), so the time limit stops it for sure.
      const child = spawn(process.execPath, ['--import', 'tsx', 'dev/bench/startup.ts'], {
        env: { ...process.env, CHROMIUM_PATH: chromium },
        stdio: ['ignore', 'pipe', 'pipe'],
        timeout: 500_000,
      });
      child.stdout.on('data', (chunk: Buffer) => process.stdout.write(chunk));
      child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
      const code = await new Promise<number | null>((resolve, reject) => {
        child.once('error', reject);
        child.once('close', resolve);
      });
      if (code !== 0) throw new Error('the start-up benchmark failed (see above)');
    },
    once,
  );
});
