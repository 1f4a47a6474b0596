// Element-box checks shared by the journeys.
import { expect, type Locator } from '@playwright/test';

/**
 * A picture shown whole in its own shape inside `slot`: its box has the picture's natural aspect
 * and lies within the slot's box (half a pixel of rounding either way). Both boxes are read in
 * one go, as a page that is still sliding in moves them together.
 */
export async function pictureFitsItsSlot(picture: Locator, slot: Locator): Promise<void> {
  await expect(picture).toHaveJSProperty('complete', true);
  const { box, room, natural } = await picture.evaluate(
    (img: HTMLImageElement, slot) => ({
      box: img.getBoundingClientRect().toJSON() as DOMRect,
      room: slot.getBoundingClientRect().toJSON() as DOMRect,
      natural: img.naturalWidth / img.naturalHeight,
    }),
    await slot.elementHandle(),
  );
  expect(box.width / box.height).toBeCloseTo(natural, 1);
  expect(box.x).toBeGreaterThanOrEqual(room.x - 0.5);
  expect(box.y).toBeGreaterThanOrEqual(room.y - 0.5);
  expect(box.x + box.width).toBeLessThanOrEqual(room.x + room.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(room.y + room.height + 0.5);
}

/** `slot`'s box is `width` × `height` design units at the viewport's scale (design width 375). */
export async function slotMeasures(
  slot: Locator,
  viewport: { width: number },
  width: number,
  height: number,
): Promise<void> {
  const rpx = viewport.width / 375;
  const room = (await slot.boundingBox())!;
  expect(room.width).toBeCloseTo(width * rpx, 1);
  expect(room.height).toBeCloseTo(height * rpx, 1);
}
