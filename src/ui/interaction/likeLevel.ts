const FOLDER = 'assets/image/like/';
const DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The level word of a combo count. */
export function levelImage(count: number): string {
  if (count <= 10) return `${FOLDER}good.png`;
  if (count <= 30) return `${FOLDER}amazing.png`;
  if (count <= 50) return `${FOLDER}legendary.png`;
  return `${FOLDER}unbelieveable.png`;
}

/** The picture of one character of a count; anything but "0" to "9" shows the nine. */
export function digitImage(character: string): string {
  const n = character.length === 1 ? '0123456789'.indexOf(character) : -1;
  return `${FOLDER}${DIGITS[n] ?? 'nine'}.png`;
}

/** Every picture a level badge can show: the ten digits and the four levels. */
export const LEVEL_BADGE_IMAGES: readonly string[] = [
  ...DIGITS.map((d) => `${FOLDER}${d}.png`),
  ...[10, 30, 50, 51].map(levelImage),
];
