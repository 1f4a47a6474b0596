// Runs the end-to-end tests in Debian's chromium (CHROMIUM_PATH or `chromium` on PATH).
// Without one they are skipped with a loud notice, except with CI set, where that fails.
import { spawnSync } from 'node:child_process';
import { findChromium, noChromiumNotice } from '../dev/chromium';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(
      noChromiumNotice(
        'FAILED: CI is set and the end-to-end tests cannot run.',
        'npm run test:e2e',
      ),
    );
    process.exit(1);
  }
  console.warn(noChromiumNotice('SKIPPING the end-to-end tests.', 'npm run test:e2e'));
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);
