import { expect, test } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';

test('every section of the gallery renders at 390x844 without a page error', async ({
  page,
}, testInfo) => {
  const errors = await openGallery(page);
  const sections = page.locator('[data-testid^="gallery-"]');
  await expect(sections).toHaveCount(11);
  // Let the lists load and the images fade in.
  await expect(page.getByTestId('list-loaded').getByTestId('post-row').first()).toBeVisible();
  await page.waitForTimeout(600);
  for (const section of await sections.all()) {
    const id = (await section.getAttribute('data-testid')) ?? 'section';
    await section.scrollIntoViewIfNeeded();
    await section.screenshot({ path: testInfo.outputPath(`${id}.png`) });
  }
  expect(errors).toEqual([]);
});

test('the pictures the kit names load, the loading animation as an animated WebP', async ({
  page,
}) => {
  await openGallery(page);
  const sizes = await page.evaluate(async () => {
    const load = (src: string) =>
      new Promise<number[]>((resolve) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => resolve([0, 0]);
        image.src = src;
      });
    const paths = [
      'refresh/load_refreshing.webp',
      'refresh/load_pulling_1.png',
      'refresh/load_pulling_40.png',
      'datas_empty.webp',
      'network_error.webp',
      'resource_delete.webp',
      'upgrade_bg.webp',
      'go.png',
      'back.png',
      'search.png',
      'nav_close.png',
    ];
    return Promise.all(paths.map((p) => load(`/src/assets/image/${p}`)));
  });
  for (const [width] of sizes) expect(width).toBeGreaterThan(0);
  const frames = await page.evaluate(async () => {
    const bytes = new Uint8Array(
      await (await fetch('/src/assets/image/refresh/load_refreshing.webp')).arrayBuffer(),
    );
    const text = new TextDecoder('latin1').decode(bytes);
    return text.split('ANMF').length - 1;
  });
  expect(frames).toBeGreaterThan(1);
});
