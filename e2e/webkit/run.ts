// Runs the WebKit journeys: WebKitGTK's WebDriver drives its MiniBrowser under Xvfb. Without
// them the journeys are skipped with a loud notice: the Chromium journeys still run.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findMiniBrowser, WEBKIT_DRIVER } from './webdriver';

const onPath = (name: string) =>
  (process.env.PATH ?? '').split(':').some((dir) => existsSync(`${dir}/${name}`));
const missing = [
  existsSync(WEBKIT_DRIVER) ? undefined : `WebKitWebDriver (${WEBKIT_DRIVER})`,
  findMiniBrowser() ? undefined : 'MiniBrowser (/usr/lib/<arch>/webkit2gtk-*/MiniBrowser)',
  onPath('Xvfb') ? undefined : 'Xvfb',
].filter(Boolean);
if (missing.length > 0) {
  const line = '!'.repeat(72);
  console.warn(
    [
      line,
      `SKIPPING the WebKit journeys: ${missing.join(', ')} not found.`,
      'Install them with `apt-get install webkit2gtk-driver xvfb`, then run `npm run test:webkit`.',
      line,
    ].join('\n'),
  );
  process.exit(0);
}

const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'e2e/webkit/vitest.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
