/**
 * Runs every asset generator, one after another, each in its own process (each draws in its own
 * chromium). A generator that stops (the front door's without a Chinese font) is named at the end
 * and the others still run.
 *
 *   npx tsx dev/assets/generateAll.ts
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const dev = join(import.meta.dirname, '..');
const tsx = join(dev, '../node_modules/.bin/tsx');
const library = new Set(['generator.ts', 'generateAll.ts', 'scanAssets.ts']);

const generators = [
  join(dev, 'gallery/makeAssets.ts'),
  ...readdirSync(dev)
    .filter((name) => /^generate\w+Assets\.ts$/.test(name))
    .map((name) => join(dev, name)),
  ...readdirSync(join(dev, 'assets'))
    .filter((name) => name.endsWith('.ts') && !library.has(name))
    .map((name) => join(dev, 'assets', name)),
];

const stopped = generators.filter((file) => {
  console.log(`\n${file.slice(dev.length + 1)}`);
  return spawnSync(tsx, [file], { stdio: 'inherit' }).status !== 0;
});
if (stopped.length > 0) {
  console.error(`\nstopped: ${stopped.map((file) => file.slice(dev.length + 1)).join(', ')}`);
  process.exitCode = 1;
}
