import { createFrameDecoder, type FrameDecoder } from './frameDecoder';
import type { QrImage } from './qrDecode';

/** Pictures larger than this are shrunk first: codes stay readable, decoding stays quick. */
const PICTURE_SIDE = 1600;

/** The pixels of a picture file, shrunk to PICTURE_SIDE. Rejects for a file that is no picture. */
export async function pictureImage(file: Blob): Promise<QrImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    // A transparent picture is read as drawn on white, as a viewer shows it.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}

/**
 * Finds a QR code in a picked picture. Answers as the host's recognition does: a map whose
 * "value" is the decoded text, absent when the picture holds no code.
 */
export async function recogniseQrCodeInImage(
  file: Blob,
  {
    decoder,
    readImage = pictureImage,
  }: {
    decoder?: FrameDecoder;
    readImage?: (file: Blob) => Promise<QrImage>;
  } = {},
): Promise<{ value?: string }> {
  const image = await readImage(file);
  const own = decoder ?? createFrameDecoder();
  try {
    const text = await own.decode(image, { inverted: true });
    return text === null ? {} : { value: text };
  } finally {
    if (!decoder) own.close();
  }
}
