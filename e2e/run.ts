// Runs the end-to-end tests in Debian's chromium (CHROMIUM_PATH or `chromium` on PATH).
import { spawnSync } from 'node:child_process';
import { findChromium } from '../dev/chromium';

const chromium = findChromium();
if (!chromium) {
  const banner = '!'.repeat(72);
  const message = [
    banner,
    'End-to-end tests need Chromium, and none was found (CHROMIUM_PATH or `chromium` on PATH).',
    'Install it with:  apt-get install chromium',
    banner,
  ].join('\n');
  if (process.env.CI) {
    console.error(message);
    process.exit(1);
  }
  console.warn(`${message}\nSKIPPING the end-to-end tests.`);
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
