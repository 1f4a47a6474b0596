/** Pixels as the canvas hands them out: rows of RGBA bytes, top to bottom. */
export interface RgbaImage {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Width of every share picture. */
export const SHARE_IMAGE_WIDTH = 600;

/** The height a picture gets at `width`, keeping its aspect, truncated. */
export function scaledHeight(source: { width: number; height: number }, width: number): number {
  return Math.trunc((source.height / source.width) * width);
}

/**
 * Nearest-neighbour resampling to `width` wide. Target column k reads source column
 * floor(sourceWidth × k / width), row j reads floor(sourceHeight × j / height); computed in
 * integers so that no rounding error moves a pixel. A source of the target size is copied.
 */
export function resizeRgba(source: RgbaImage, width: number): RgbaImage {
  const height = scaledHeight(source, width);
  if (source.width === width && source.height === height) {
    return { width, height, data: source.data.slice() };
  }
  const data = new Uint8ClampedArray(width * height * 4);
  const columns = new Uint32Array(width);
  for (let k = 0; k < width; k++) columns[k] = Math.floor((source.width * k) / width);
  for (let j = 0; j < height; j++) {
    const row = Math.floor((source.height * j) / height) * source.width;
    let out = j * width * 4;
    for (let k = 0; k < width; k++) {
      const from = (row + columns[k]!) * 4;
      data[out++] = source.data[from]!;
      data[out++] = source.data[from + 1]!;
      data[out++] = source.data[from + 2]!;
      data[out++] = source.data[from + 3]!;
    }
  }
  return { width, height, data };
}
