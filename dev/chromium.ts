// Debian's chromium for the tools that drive a real browser: CHROMIUM_PATH, else `chromium` on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

export function findChromium(): string | undefined {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

/** The loud notice of a step that found no Chromium, with the command that runs it afterwards. */
export function noChromiumNotice(outcome: string, rerun: string): string {
  const banner = '!'.repeat(72);
  return [
    banner,
    outcome,
    'No Chromium was found (CHROMIUM_PATH or `chromium` on PATH).',
    `Install it, then run them:  apt-get update && apt-get install chromium && ${rerun}`,
    banner,
  ].join('\n');
}

/** Runs a drawing function in a blank page of chromium and gives back what it returns. */
export async function drawInChromium<A, R>(draw: (argument: A) => R, argument: A): Promise<R> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no chromium: set CHROMIUM_PATH or put chromium on PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper that the page does not have.
    await page.evaluate('globalThis.__name = (f) => f');
    return await page.evaluate(draw as (argument: unknown) => R, argument as unknown);
  } finally {
    await browser.close();
  }
}

/** The bytes of a "data:" URL. */
export function dataUrlBytes(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}
