/**
 * Where the scan page places its parts on a screen of `width` by `height` (CSS pixels): the
 * clear square of side width − 160 in the middle, the flash toggle 44 above its lower edge,
 * the hint 22 below it.
 */
export function scanLayout(width: number, height: number) {
  const side = Math.max(0, width - 160);
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const bottom = top + side;
  return { side, left, top, bottom, flashTop: bottom - 44, hintTop: bottom + 22 };
}
