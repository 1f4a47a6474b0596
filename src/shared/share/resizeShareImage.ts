import { resizeRgba, type RgbaImage } from './resizeRgba';

/** What the background worker is handed: the captured PNG and the width to bring it to. */
export interface ShareImageResizeJob {
  bytes: Uint8Array;
  width: number;
}

export type ResizeReply = { bytes: Uint8Array } | { error: string };

/** Decodes (format read from the content), resamples and encodes as PNG. Runs in the worker. */
export async function resizeShareImageBytes(job: ShareImageResizeJob): Promise<Uint8Array> {
  if (job.bytes.length === 0) throw new Error('no picture to decode');
  const bitmap = await createImageBitmap(new Blob([job.bytes as Uint8Array<ArrayBuffer>]), {
    premultiplyAlpha: 'none',
    colorSpaceConversion: 'none',
  });
  const decoded = new OffscreenCanvas(bitmap.width, bitmap.height);
  const input = decoded.getContext('2d');
  if (!input) throw new Error('no 2d context');
  input.drawImage(bitmap, 0, 0);
  bitmap.close();
  const pixels = input.getImageData(0, 0, decoded.width, decoded.height);
  const source: RgbaImage = { width: pixels.width, height: pixels.height, data: pixels.data };
  const resized = resizeRgba(source, job.width);
  const encoded = new OffscreenCanvas(resized.width, resized.height);
  const output = encoded.getContext('2d');
  if (!output) throw new Error('no 2d context');
  output.putImageData(
    new ImageData(resized.data as Uint8ClampedArray<ArrayBuffer>, resized.width, resized.height),
    0,
    0,
  );
  const blob = await encoded.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}
