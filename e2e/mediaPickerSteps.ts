// Shared steps of the media picker journeys: the gallery's picker over files from the chooser.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { fixturePng } from '../src/media/fixtureMediaLibrary';

export const PICKER = '[data-route="/MediaPickerPage"]';

const COLOURS = [0x4f7cff, 0xff8a3d, 0x2fbf71, 0xb455e0];

const clip = () => readFileSync(join(import.meta.dirname, '../dev/api/media/publish-clip.webm'));

/**
 * Opens the gallery's picker by its button and answers the system chooser with `names`: a
 * generated picture each, or the dev server's clip for a name ending in ".webm".
 */
export async function pickFromChooser(page: Page, button: string, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  const files = await chooser;
  await files.setFiles(
    names.map((name, i) =>
      name.endsWith('.webm')
        ? { name, mimeType: 'video/webm', buffer: clip() }
        : {
            name,
            mimeType: 'image/png',
            buffer: Buffer.from(fixturePng(64, COLOURS[i % COLOURS.length] ?? 0, 0xffffff)),
          },
    ),
  );
  await expect(page.locator(PICKER).getByTestId('picker-cell')).toHaveCount(names.length);
}

/** The grid cell showing the file `index` (chooser order). */
export const cell = (page: Page, index: number) =>
  page.locator(PICKER).getByTestId('picker-cell').nth(index);
