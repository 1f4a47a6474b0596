/*
 * Opens the gallery and checks that a text drawn as two stacked layers, an outline and a fill,
 * wraps at the same characters in both, by reducing each layer to one line index per character and
 * comparing the two lists.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openGallery } from '../dev/gallery/galleryPage';

/** For each character of a layer's text, the line it was laid out on. */
function lineOfEachCharacter(layer: Locator): Promise<number[]> {
  return layer.evaluate((element) => {
    const text = element.querySelector('span')?.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) return [];
    const range = document.createRange();
    const tops: number[] = [];
    for (let i = 0; i < (text.textContent ?? '').length; i++) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      tops.push(Math.round(range.getBoundingClientRect().top));
    }
    // The distinct tops in ascending order number the lines from 0, so tops of 10, 10 and 24
    // become 0, 0 and 1.
    const lines = [...new Set(tops)].sort((a, b) => a - b);
    return tops.map((top) => lines.indexOf(top));
  });
}

test('outlined text breaks its lines where the text does, on every line', async ({ page }) => {
  const errors = await openGallery(page);
  const sample = page.getByTestId('outlined-sample').getByTestId('outlined-text');
  const outline = sample.locator('[data-layer="outline"]');
  const text = sample.locator('[data-layer="text"]');
  const outlineLines = await lineOfEachCharacter(outline);
  const textLines = await lineOfEachCharacter(text);
  // An index above 1 means at least three lines, so more than one break is compared. An empty list
  // gives -Infinity and fails here, before two empty lists could pass as equal.
  expect(Math.max(...textLines)).toBeGreaterThan(1);
  expect(outlineLines).toEqual(textLines);
  const [a, b] = await Promise.all([outline.boundingBox(), text.boundingBox()]);
  expect(a).toEqual(b);
  // The outline copy draws only the stroke; the text draws the fill.
  const look = await outline.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.color, style.getPropertyValue('-webkit-text-stroke-width')];
  });
  expect(look[0]).toBe('rgba(0, 0, 0, 0)');
  expect(Number.parseFloat(look[1] ?? '0')).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
