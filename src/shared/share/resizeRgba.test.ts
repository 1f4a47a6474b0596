import { describe, expect, it } from 'vitest';
import { resizeRgba, scaledHeight, type RgbaImage } from './resizeRgba';

/** A picture whose pixel (x, y) holds x and y in its red and green bytes (and x >> 8 in blue). */
function coordinates(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      data.set([x & 0xff, y & 0xff, x >> 8, 255 - (y & 0x7f)], i);
    }
  }
  return { width, height, data };
}

/** The source pixel each target pixel came from. */
function sources(image: RgbaImage): { x: number[]; y: number[] } {
  const x: number[] = [];
  const y: number[] = [];
  for (let k = 0; k < image.width; k++) x.push(image.data[k * 4]! + (image.data[k * 4 + 2]! << 8));
  for (let j = 0; j < image.height; j++) y.push(image.data[j * image.width * 4 + 1]!);
  return { x, y };
}

describe('resizeRgba', () => {
  it('enlarges a capture 300 wide to 600, repeating each column and row', () => {
    const out = resizeRgba(coordinates(300, 200), 600);
    const { x, y } = sources(out);

    expect([out.width, out.height]).toEqual([600, 400]);
    expect(x).toEqual(Array.from({ length: 600 }, (_, k) => k >> 1));
    expect(y).toEqual(Array.from({ length: 400 }, (_, j) => j >> 1));
  });

  it('halves a capture 1200 wide by taking every second column and row', () => {
    const source = coordinates(1200, 180);
    const out = resizeRgba(source, 600);
    const { x, y } = sources(out);

    expect([out.width, out.height]).toEqual([600, 90]);
    expect(x).toEqual(Array.from({ length: 600 }, (_, k) => 2 * k));
    expect(y).toEqual(Array.from({ length: 90 }, (_, j) => 2 * j));
    // Every byte of a pixel comes along, alpha too.
    const at = (image: RgbaImage, px: number, py: number) => [
      ...image.data.slice((py * image.width + px) * 4, (py * image.width + px) * 4 + 4),
    ];
    expect(at(out, 599, 89)).toEqual(at(source, 1198, 178));
  });

  it('returns a capture 600 by 900 as a copy', () => {
    const source = coordinates(600, 900);
    const out = resizeRgba(source, 600);

    expect([out.width, out.height]).toEqual([600, 900]);
    // Compared as buffers: a deep equality of 2 MB element by element is slow.
    expect(Buffer.from(out.data).equals(Buffer.from(source.data))).toBe(true);
    expect(out.data.buffer).not.toBe(source.data.buffer);
  });

  it.each([
    [333, 100, 180],
    [601, 900, 898],
    [599, 1, 1],
    [1000, 1, 0],
  ])('brings %i x %i to 600 x %i, the height truncated', (width, height, expected) => {
    expect(scaledHeight({ width, height }, 600)).toBe(expected);
    const out = resizeRgba(coordinates(width, height), 600);
    expect([out.width, out.height, out.data.length]).toEqual([600, expected, 600 * expected * 4]);
  });

  it('picks rows of an uneven height from the integer part of source / target × j', () => {
    const out = resizeRgba(coordinates(200, 7), 600);
    // 7 / 21 × j: rows 0, 0, 0, 1, 1, 1, ...
    expect(sources(out).y).toEqual(Array.from({ length: 21 }, (_, j) => Math.floor(j / 3)));
  });
});
